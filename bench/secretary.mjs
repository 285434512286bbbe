// Secretary benchmark: ten "load more days" in a row on a service's days page, each timed from its
// reply to the frame that shows the longer list, and the bookings page with 200 bookings (or
// --size), timed from the list's reply to the frame that shows a screenful of cards.
//
// `node bench/secretary.mjs [--runs 5] [--size 200] [--no-build]`
//   --no-build   reuse the last bench build when there is one
// Chromium is Debian's (CHROME_PATH or the first chromium on PATH); no browser is downloaded.
import {
  clearReplyTimings,
  median,
  openSignedIn,
  openTile,
  option,
  printMedians,
  replyEndAt,
  runBench,
  SCREENFUL,
  setUpDemo,
  shownAt,
  topPage as top,
} from './lib.mjs';

const RUNS = option('--runs', 5);
const MORE = 10;
const BOOKINGS = option('--size', 200);
const SESSION = 'bench-secretary';

async function daysRuns(page) {
  const appends = [];
  for (let run = 1; run <= RUNS; run++) {
    await top(page).getByTestId('segreteria-service').first().click({ timeout: 30_000 });
    await shownAt(page, '[data-testid="segreteria-day"]', 7);
    const times = [];
    for (let i = 1; i <= MORE; i++) {
      await clearReplyTimings(page);
      const shown = shownAt(page, '[data-testid="segreteria-day"]', 7 * (i + 1));
      await top(page).getByTestId('segreteria-load-more').click({ timeout: 30_000 });
      const at = await shown;
      times.push(at - (await replyEndAt(page, 'segreteria_get_slot')));
    }
    appends.push(...times);
    console.log(
      `days run ${run}: ${MORE} appends shown ${times.map((t) => t.toFixed(0)).join(', ')} ms after their replies`,
    );
    await page.goBack();
    await top(page).getByTestId('segreteria-services-page').waitFor({ timeout: 30_000 });
  }
  return appends;
}

async function historyRuns(page) {
  const times = [];
  for (let run = 1; run <= RUNS; run++) {
    await clearReplyTimings(page);
    const shown = shownAt(page, '[data-testid="segreteria-booking"]', Math.min(BOOKINGS, SCREENFUL));
    await top(page).getByTestId('service-list-link').click({ timeout: 30_000 });
    const at = await shown;
    const ms = at - (await replyEndAt(page, 'segreteria_get_prenotazioni'));
    times.push(ms);
    console.log(`bookings run ${run}: ${BOOKINGS} bookings shown ${ms.toFixed(0)} ms after the reply`);
    await page.goBack();
    await top(page).getByTestId('segreteria-services-page').waitFor({ timeout: 30_000 });
  }
  return times;
}

runBench({ name: 'secretary', demoPort: 3261, appPort: 4235, session: SESSION }, async (context, servers) => {
  await setUpDemo(servers, 'secretary', { token: 'demo-token-bologna', bookings: String(BOOKINGS) }, SESSION);
  const page = await openSignedIn(context, servers);
  await openTile(page, '/SegreteriaService/Start');
  await top(page).getByTestId('segreteria-service').first().waitFor({ timeout: 30_000 });

  const appends = await daysRuns(page);
  const history = await historyRuns(page);
  printMedians(
    RUNS,
    `"load more days", ${MORE} in a row: each append shown ${median(appends).toFixed(0)} ms after its reply ` +
      `(slowest ${Math.max(...appends).toFixed(0)} ms)`,
    `${BOOKINGS} bookings shown ${median(history).toFixed(0)} ms after their reply`,
  );
});
