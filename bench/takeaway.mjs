// Take-away benchmark: the buffet day (300 dishes in one meal type) on the take-away dishes page,
// timed from the moment the dishes reply has arrived to the frame that shows its first dish, then
// the time to switch dish-type tabs on it; and a history of 500 bookings: its first page from the
// reply to the frame that shows it, and a "show_more" at 490 rows from its reply to the frame with
// 500. Times are taken in the page.
//
// `node bench/takeaway.mjs [--runs 5] [--no-build]`
//   --no-build   reuse the last bench build when there is one
// Chromium is Debian's (CHROME_PATH or the first chromium on PATH); no browser is downloaded.
import {
  dayFromToday,
  longDate,
  median,
  noteReplies,
  openSignedIn,
  openTile,
  option,
  passIntro,
  printMedians,
  runBench,
  sinceReply,
  realTapUntilShown,
  tapTabAndTime,
  tapAndTime,
  topPage as top,
  VISIBLE_DISHES,
  waitForUser,
} from './lib.mjs';

const RUNS = option('--runs', 5);
/** The demo's buffet day, days from today (demo/data/menus.mjs), the fourth date of the service. */
const BENCH_DAY_OFFSET = 5;

/** Bookings the demo's history starts with, for this run (read by the demo server it starts). */
const HISTORY_BOOKINGS = 500;
process.env.DEMO_TAKEAWAY_HISTORY = String(HISTORY_BOOKINGS);

const TILE = '/Aziendale/Prenotazione/Pasto';

const option_ = (page, id, text) =>
  top(page).getByTestId(`wizard-step-${id}`).getByTestId(`wizard-${id}-option`).filter({ hasText: text });

/** From home to the wizard of the buffet day, every choice made; the confirm bar is showing. */
async function walkToBuffet(page) {
  await openTile(page, TILE);
  await top(page).getByTestId('takeaway-service-row').filter({ hasText: 'Pranzo da asporto' }).waitFor();
  await top(page).getByTestId('takeaway-service-open').first().click();
  await option_(page, 'date', longDate(dayFromToday(BENCH_DAY_OFFSET))).click();
  await option_(page, 'meal-type', 'Pranzo').click();
  await option_(page, 'turn', '12:00 - 12:30').click();
  await option_(page, 'group', 'Sede centrale').click();
  await option_(page, 'place', 'Mensa, cassa 2').click();
  await top(page).getByTestId('takeaway-confirm').waitFor();
}

/** Confirms, and measures from the dishes reply (or, from the cache, the tap) to the first buffet dish. */
const confirmAndTime = (page) =>
  tapAndTime(page, '[data-testid="takeaway-confirm"]', VISIBLE_DISHES, {
    text: 'buffet',
    mark: '__dishesReplyAt',
  });

/**
 * Taps `tap` under the top page and measures from the history reply that follows to the frame
 * that shows `rows` history rows.
 */
const historyRowsAfterTap = async (page, tap, rows) =>
  sinceReply(
    await tapAndTime(page, tap, '[data-testid="takeaway-history-row"]', {
      count: rows,
      mark: '__historyReplyAt',
      afterReply: true,
    }),
  );

async function timeHistory(page) {
  await openTile(page, TILE);
  await top(page).getByTestId('takeaway-services-page').waitFor();
  const first = await historyRowsAfterTap(page, '[data-testid="takeaway-history-open"]', 10);
  for (let shown = 10; shown < HISTORY_BOOKINGS - 10; shown += 10) {
    await top(page).getByTestId('takeaway-history-more').click();
    await top(page)
      .getByTestId('takeaway-history-row')
      .nth(shown + 9)
      .waitFor();
  }
  const more = await historyRowsAfterTap(page, '[data-testid="takeaway-history-more"]', HISTORY_BOOKINGS);
  await top(page).getByTestId('app-bar-back').click();
  await top(page).getByTestId('app-bar-back').click();
  return { first, more };
}

runBench({ name: 'takeaway', demoPort: 3269, appPort: 4269 }, async (context, servers) => {
  await noteReplies(context, {
    'menu/get/dishes': '__dishesReplyAt',
    'reservations/takeaway/history': '__historyReplyAt',
  });
  const page = await openSignedIn(context, servers);
  await openTile(page, TILE);
  await passIntro(page);
  await top(page).getByTestId('takeaway-services-page').waitFor();
  await top(page).getByTestId('app-bar-back').click();

  const cold = [];
  const warm = [];
  const warmReady = [];
  const tabs = [];
  const tabsReady = [];
  const historyFirst = [];
  const historyMore = [];
  for (let run = 1; run <= RUNS; run++) {
    // a fresh start, so the buffet day's dishes come from the back-end
    await page.reload();
    await waitForUser(page);
    await walkToBuffet(page);
    const first = await confirmAndTime(page);
    cold.push(sinceReply(first, 'the dishes reply'));
    const switches = [];
    for (const i of [1, 2, 3, 4, 0, 2]) switches.push(await tapTabAndTime(page, i));
    tabs.push(median(switches.map((s) => s.inputToPaint)));
    tabsReady.push(median(switches.map((s) => s.domReady)));
    // back to the wizard and on again: the same day now comes from the response cache
    await top(page).getByTestId('app-bar-back').click();
    await top(page).getByTestId('takeaway-confirm').waitFor();
    const again = await realTapUntilShown(page, '[data-testid="takeaway-confirm"]', VISIBLE_DISHES, 'buffet');
    warm.push(again.inputToPaint);
    warmReady.push(again.domReady);
    // from the dishes back to home, then the history
    await page.reload();
    await waitForUser(page);
    const history = await timeHistory(page);
    historyFirst.push(history.first);
    historyMore.push(history.more);
    console.log(
      `run ${run}: history of ${HISTORY_BOOKINGS}: first page ${history.first.toFixed(0)} ms after its reply, ` +
        `"show_more" at ${HISTORY_BOOKINGS - 10} rows ${history.more.toFixed(0)} ms after its reply`,
    );
    console.log(
      `run ${run}: 300 dishes ${first.fromReply.toFixed(0)} ms after their reply ` +
        `(${first.fromAct.toFixed(0)} ms from the tap); from the cache ${again.inputToPaint.toFixed(0)} ms ` +
        `input to paint, ${again.domReady.toFixed(0)} ms to the DOM; ` +
        `tab tap ${tabs[run - 1].toFixed(0)} ms input to paint, ${tabsReady[run - 1].toFixed(0)} ms to the DOM`,
    );
  }
  printMedians(
    RUNS,
    `show the 300-dish day: ${median(cold).toFixed(0)} ms after its reply`,
    `show it again from the cache: ${median(warm).toFixed(0)} ms input to next paint (Event Timing), ` +
      `${median(warmReady).toFixed(0)} ms to the frame with its dishes`,
    `tap a dish-type tab: ${median(tabs).toFixed(0)} ms input to next paint (Event Timing), ` +
      `${median(tabsReady).toFixed(0)} ms to the frame with its dishes`,
    `history of ${HISTORY_BOOKINGS}: first page ${median(historyFirst).toFixed(0)} ms after its reply, ` +
      `"show_more" at ${HISTORY_BOOKINGS - 10} rows ${median(historyMore).toFixed(0)} ms after its reply`,
  );
});
