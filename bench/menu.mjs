// Menu benchmark: the time to show the demo's buffet day (300 dishes in one meal type), first from
// the back-end and then again from the response cache, and the time to switch dish-type tabs on it.
// Times are taken in the page, from the tap to the frame that shows the result; a tab tap and the
// showing from the cache are real taps, timed by the browser's Event Timing (input to next paint)
// and to the frame with the dishes.
//
// `node bench/menu.mjs [--runs 5] [--no-build]`
//   --no-build   reuse the last bench build when there is one
// Chromium is Debian's (CHROME_PATH or the first chromium on PATH); no browser is downloaded.
import {
  configureDemoContract,
  dayFromToday,
  longDate,
  median,
  openTile,
  option,
  passIntro,
  printMedians,
  realTapUntilShown,
  runBench,
  tapTabAndTime,
  tapAndTime,
  topPage as top,
  VISIBLE_DISHES,
} from './lib.mjs';

const RUNS = option('--runs', 5);
/** The demo's buffet day, days from today (demo/data/menus.mjs). */
const BENCH_DAY_OFFSET = 5;

const MENU_TILE = '/aziendale/visualizza-menu/index';

/** Picks a day on the drawer's calendar, moving from the month shown to the day's month. */
async function pickDay(page, day, shown) {
  const calendar = top(page).locator('ion-datetime');
  const months = (day.getFullYear() - shown.getFullYear()) * 12 + day.getMonth() - shown.getMonth();
  for (let i = 0; i < Math.abs(months); i++) {
    // the month buttons are named in the app's language (Italian here)
    await calendar.getByRole('button', { name: months > 0 ? 'Mese successivo' : 'Mese precedente' }).click();
  }
  await calendar.getByRole('button', { name: new RegExp(`(^|, )${longDate(day)}$`) }).click();
}

/**
 * Taps the drawer's back button and measures, in the page, the time until a frame shows a dish
 * card whose text holds `text` in the visible tab.
 */
const leaveDrawerAndTime = async (page, text) =>
  (await tapAndTime(page, '[data-testid="app-bar-back"]', VISIBLE_DISHES, { text })).fromAct;

/** The same with a real tap, timed as the tab taps are (input to next paint, input to the DOM). */
const leaveDrawerByTap = (page, text) =>
  realTapUntilShown(page, '[data-testid="app-bar-back"]', VISIBLE_DISHES, text);

runBench({ name: 'menu', demoPort: 3249, appPort: 4223 }, async (context, servers) => {
  const page = await context.newPage();
  await configureDemoContract(page, servers);
  await openTile(page, MENU_TILE);
  await passIntro(page);
  await top(page).locator('[data-testid="menu-dish"]').first().waitFor({ timeout: 30_000 });

  const today = dayFromToday(0);
  const buffet = dayFromToday(BENCH_DAY_OFFSET);
  const cold = [];
  const warm = [];
  const warmReady = [];
  const tabs = [];
  const tabsReady = [];
  for (let run = 1; run <= RUNS; run++) {
    // a fresh start, so the first showing of the buffet day goes to the back-end
    await page.reload();
    await openTile(page, MENU_TILE);
    await top(page).locator('[data-testid="menu-dish"]').first().waitFor({ timeout: 30_000 });
    await top(page).getByTestId('menu-filter-button').click();
    await pickDay(page, buffet, today);
    cold.push(await leaveDrawerAndTime(page, 'buffet'));
    const switches = [];
    for (const i of [1, 2, 3, 4, 0, 2]) switches.push(await tapTabAndTime(page, i));
    tabs.push(median(switches.map((s) => s.inputToPaint)));
    tabsReady.push(median(switches.map((s) => s.domReady)));
    // away to today and back: the buffet day now comes from the cache
    await top(page).getByTestId('menu-filter-button').click();
    await pickDay(page, today, buffet);
    await top(page).getByTestId('app-bar-back').click();
    await top(page).locator('[data-testid="menu-dish"]').first().waitFor();
    await top(page).getByTestId('menu-filter-button').click();
    await pickDay(page, buffet, today);
    const fromCache = await leaveDrawerByTap(page, 'buffet');
    warm.push(fromCache.inputToPaint);
    warmReady.push(fromCache.domReady);
    console.log(
      `run ${run}: 300 dishes in ${cold[run - 1].toFixed(0)} ms (from the back-end), ` +
        `from the cache ${warm[run - 1].toFixed(0)} ms input to paint, ${warmReady[run - 1].toFixed(0)} ms to the DOM; ` +
        `tab tap ${tabs[run - 1].toFixed(0)} ms input to paint, ${tabsReady[run - 1].toFixed(0)} ms to the DOM`,
    );
  }
  printMedians(
    RUNS,
    `show the 300-dish day: ${median(cold).toFixed(0)} ms from the back-end`,
    `show it again from the cache: ${median(warm).toFixed(0)} ms input to next paint (Event Timing), ` +
      `${median(warmReady).toFixed(0)} ms to the frame with its dishes`,
    `tap a dish-type tab: ${median(tabs).toFixed(0)} ms input to next paint (Event Timing), ` +
      `${median(tabsReady).toFixed(0)} ms to the frame with its dishes`,
  );
});
