// Fault reports benchmark: the user's reports (500, or --size) on their list page, timed from the
// moment their reply has been read to the frame that shows a screenful of rows. Times are taken in
// the page.
//
// `node bench/faults.mjs [--runs 5] [--size 500] [--no-build]`
//   --no-build   reuse the last bench build when there is one
// Chromium is Debian's (CHROME_PATH or the first chromium on PATH); no browser is downloaded.
import {
  median,
  noteReplies,
  openSignedIn,
  openTile,
  option,
  passIntro,
  printMedians,
  runBench,
  SCREENFUL,
  setUpDemo,
  sinceReply,
  tapAndTime,
  topPage,
} from './lib.mjs';

const RUNS = option('--runs', 5);
const REPORTS = option('--size', 500);
const TOKEN = 'demo-token-bologna';

runBench({ name: 'faults', demoPort: 3271, appPort: 4271 }, async (context, servers) => {
  const { reports } = await setUpDemo(servers, 'faults', { token: TOKEN, reports: String(REPORTS) });
  if (reports !== REPORTS) throw new Error('the demo did not take the reports');
  await noteReplies(context, { 'richieste/utente': '__reportsReplyAt' });
  const page = await openSignedIn(context, servers);
  await openTile(page, '/Aziendale/SegnalazioneGuasti');
  await passIntro(page);
  await topPage(page).getByTestId('fault-site').first().waitFor({ timeout: 30_000 });

  const times = [];
  for (let run = 1; run <= RUNS; run++) {
    // "le_mie_segnalazioni", timed from the reply to the frame with every row
    const shown = await tapAndTime(
      page,
      '[data-testid="service-list-link"]',
      '[data-testid="fault-report"]',
      {
        count: Math.min(REPORTS, SCREENFUL),
        mark: '__reportsReplyAt',
      },
    );
    const ms = sinceReply(shown, 'the reports reply');
    times.push(ms);
    console.log(`run ${run}: ${REPORTS} reports shown ${ms.toFixed(0)} ms after their reply`);
    await topPage(page).getByTestId('app-bar-back').click();
    await topPage(page).getByTestId('fault-site').first().waitFor();
  }
  printMedians(RUNS, `${REPORTS} own reports shown ${median(times).toFixed(0)} ms after their reply`);
});
