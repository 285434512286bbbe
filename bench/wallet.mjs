// Purse benchmark: a long history of movements (500, or --size) on the movements page, timed from
// the moment the movements reply has been read to the frame that shows a screenful of rows. Times
// are taken in the page; the first run also loads the page's code, the later ones are the steady
// state.
//
// `node bench/wallet.mjs [--runs 5] [--size 500] [--no-build]`
//   --no-build   reuse the last bench build when there is one
// Chromium is Debian's (CHROME_PATH or the first chromium on PATH); no browser is downloaded.
import {
  median,
  noteReplies,
  openSignedIn,
  openTile,
  option,
  printMedians,
  runBench,
  SCREENFUL,
  sinceReply,
  tapAndTime,
  topPage as top,
} from './lib.mjs';

const RUNS = option('--runs', 5);
/** The demo user with the long history. */
const USER = { email: 'luca.ferri@officinemartinelli.it', name: 'Luca Ferri' };
const COUNT = option('--size', 500);
// read by the demo server this bench starts
process.env.DEMO_WALLET_HISTORY = String(COUNT);

runBench({ name: 'wallet', demoPort: 3279, appPort: 4279 }, async (context, servers) => {
  await noteReplies(context, { 'wallet/ombrese/transactions': '__movementsReplyAt' });
  const page = await openSignedIn(context, servers, USER);
  await openTile(page, '/Aziendale/Impostazioni');
  await top(page).getByTestId('settings-row-account').click();
  await top(page).getByTestId('settings-row-borsellino').click();
  await top(page).getByTestId('purse-row-movements').waitFor({ timeout: 30_000 });

  const times = [];
  for (let run = 1; run <= RUNS + 1; run++) {
    // from the movements reply to the frame that shows a screenful of rows
    const t = await tapAndTime(page, '[data-testid="purse-row-movements"]', '[data-testid="movement-row"]', {
      count: Math.min(COUNT, SCREENFUL),
      mark: '__movementsReplyAt',
    });
    const fromReply = sinceReply(t, 'the movements reply');
    console.log(
      `run ${run}${run === 1 ? ' (loads the page code)' : ''}: ${COUNT} movements shown ` +
        `${fromReply.toFixed(0)} ms after their reply (${t.fromAct.toFixed(0)} ms from the tap)`,
    );
    if (run > 1) times.push(fromReply);
    await top(page).getByTestId('app-bar-back').click();
    await top(page).getByTestId('purse-row-movements').waitFor();
  }
  printMedians(RUNS, `${COUNT} movements shown ${median(times).toFixed(0)} ms after their reply`);
});
