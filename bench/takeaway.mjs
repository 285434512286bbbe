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
  configureDemoContract,
  median,
  option,
  runBench,
  switchTabAndTime,
  TOP_PAGE as TOP,
} from './lib.mjs';

const RUNS = option('--runs', 5);
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT) || 3269;
const APP_PORT = Number(process.env.BENCH_APP_PORT) || 4269;
const OUT_DIR = 'node_modules/.cache/bench-takeaway';
/** The demo's buffet day, days from today (demo/data/menus.mjs), the fourth date of the service. */
const BENCH_DAY_OFFSET = 5;

/** Bookings the demo's history starts with, for this run (read by the demo server it starts). */
const HISTORY_BOOKINGS = 500;
process.env.DEMO_TAKEAWAY_HISTORY = String(HISTORY_BOOKINGS);

const top = (page) => page.locator(TOP);
const TILE = '[data-route="/Aziendale/Prenotazione/Pasto"]';

/** Notes in the page when the body of a dishes reply has been read. */
function watchDishesReplies() {
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const url = String(input);
    const mark = url.includes('menu/get/dishes')
      ? '__dishesReplyAt'
      : url.includes('reservations/takeaway/history')
        ? '__historyReplyAt'
        : null;
    if (mark) {
      const text = response.text.bind(response);
      response.text = async () => {
        const body = await text();
        window[mark] = performance.now();
        return body;
      };
    }
    return response;
  };
}

function longDate(offset) {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return new Intl.DateTimeFormat('it-IT', { weekday: 'long', day: 'numeric', month: 'long' }).format(day);
}

async function signIn(page) {
  await top(page).getByTestId('home-user').click({ timeout: 30_000 });
  const partner = page.frameLocator('[data-testid="webview-frame"]');
  await partner.locator('input[name="password"]').fill('password-di-prova');
  await partner.locator('button[type="submit"]').click();
  await top(page).getByTestId('home-user-name').getByText('Giulia Bianchi').waitFor({ timeout: 30_000 });
}

const option_ = (page, id, text) =>
  top(page).getByTestId(`wizard-step-${id}`).getByTestId(`wizard-${id}-option`).filter({ hasText: text });

/** From home to the wizard of the buffet day, every choice made; the confirm bar is showing. */
async function walkToBuffet(page) {
  await top(page).locator(TILE).first().click({ timeout: 30_000 });
  await top(page).getByTestId('takeaway-service-row').filter({ hasText: 'Pranzo da asporto' }).waitFor();
  await top(page).getByTestId('takeaway-service-open').first().click();
  await option_(page, 'date', longDate(BENCH_DAY_OFFSET)).click();
  await option_(page, 'meal-type', 'Pranzo').click();
  await option_(page, 'turn', '12:00 - 12:30').click();
  await option_(page, 'group', 'Sede centrale').click();
  await option_(page, 'place', 'Mensa, cassa 2').click();
  await top(page).getByTestId('takeaway-confirm').waitFor();
}

/** Confirms, and measures from the dishes reply (or, from the cache, the tap) to the first buffet dish. */
async function confirmAndTime(page) {
  return page.evaluate(
    (sel) =>
      new Promise((resolve, reject) => {
        window.__dishesReplyAt = undefined;
        const tapped = performance.now();
        const shown = () =>
          [
            ...document.querySelectorAll(
              `${sel} [data-testid="menu-tab-panel"]:not([hidden]) [data-testid="menu-dish"]`,
            ),
          ].find((el) => el.textContent.includes('buffet'));
        const check = () => {
          if (!shown()) return;
          obs.disconnect();
          requestAnimationFrame(() => {
            const end = performance.now();
            const from = window.__dishesReplyAt;
            resolve({ fromReply: from === undefined ? null : end - from, fromTap: end - tapped });
          });
        };
        const obs = new MutationObserver(check);
        obs.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => reject(new Error('no dish shown')), 30_000);
        document.querySelector(`${sel} [data-testid="takeaway-confirm"]`).click();
      }),
    TOP,
  );
}

/**
 * Taps `tapSel` under the top page and measures from the history reply that follows to the frame
 * that shows `rows` history rows.
 */
async function historyRowsAfterTap(page, tapSel, rows) {
  return page.evaluate(
    ({ sel, tapSel, rows }) =>
      new Promise((resolve, reject) => {
        window.__historyReplyAt = undefined;
        const count = () => document.querySelectorAll(`${sel} [data-testid="takeaway-history-row"]`).length;
        const check = () => {
          if (count() < rows || window.__historyReplyAt === undefined) return;
          obs.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - window.__historyReplyAt));
        };
        const obs = new MutationObserver(check);
        obs.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => reject(new Error(`no ${rows} rows shown`)), 30_000);
        document.querySelector(`${sel} ${tapSel}`).click();
      }),
    { sel: TOP, tapSel, rows },
  );
}

async function timeHistory(page) {
  await top(page).locator(TILE).first().click({ timeout: 30_000 });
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

runBench({ outDir: OUT_DIR, demoPort: DEMO_PORT, appPort: APP_PORT }, async (context, servers) => {
  await context.addInitScript(watchDishesReplies);
  const page = await context.newPage();
  await configureDemoContract(page, servers);
  await signIn(page);
  await top(page).locator(TILE).first().click({ timeout: 30_000 });
  await top(page).getByTestId('intro-continua').click({ timeout: 30_000 });
  await top(page).getByTestId('takeaway-services-page').waitFor();
  await top(page).getByTestId('app-bar-back').click();

  const cold = [];
  const warm = [];
  const tabs = [];
  const historyFirst = [];
  const historyMore = [];
  for (let run = 1; run <= RUNS; run++) {
    // a fresh start, so the buffet day's dishes come from the back-end
    await page.reload();
    await top(page).getByTestId('home-user-name').getByText('Giulia Bianchi').waitFor({ timeout: 30_000 });
    await walkToBuffet(page);
    const first = await confirmAndTime(page);
    cold.push(first.fromReply);
    const switches = [];
    for (const i of [1, 2, 3, 4, 0, 2]) switches.push(await switchTabAndTime(page, TOP, i));
    tabs.push(median(switches));
    // back to the wizard and on again: the same day now comes from the response cache
    await top(page).getByTestId('app-bar-back').click();
    await top(page).getByTestId('takeaway-confirm').waitFor();
    const again = await confirmAndTime(page);
    warm.push(again.fromTap);
    // from the dishes back to home, then the history
    await page.reload();
    await top(page).getByTestId('home-user-name').getByText('Giulia Bianchi').waitFor({ timeout: 30_000 });
    const history = await timeHistory(page);
    historyFirst.push(history.first);
    historyMore.push(history.more);
    console.log(
      `run ${run}: history of ${HISTORY_BOOKINGS}: first page ${history.first.toFixed(0)} ms after its reply, ` +
        `"show_more" at ${HISTORY_BOOKINGS - 10} rows ${history.more.toFixed(0)} ms after its reply`,
    );
    console.log(
      `run ${run}: 300 dishes ${first.fromReply.toFixed(0)} ms after their reply ` +
        `(${first.fromTap.toFixed(0)} ms from the tap), ${again.fromTap.toFixed(0)} ms from the cache; ` +
        `tab switch ${tabs[run - 1].toFixed(0)} ms`,
    );
  }
  console.log('');
  console.log(`${RUNS} runs, medians:`);
  console.log(
    `  show the 300-dish day: ${median(cold).toFixed(0)} ms after its reply, ${median(warm).toFixed(0)} ms from the cache`,
  );
  console.log(`  switch dish-type tab: ${median(tabs).toFixed(0)} ms`);
  console.log(
    `  history of ${HISTORY_BOOKINGS}: first page ${median(historyFirst).toFixed(0)} ms after its reply, ` +
      `"show_more" at ${HISTORY_BOOKINGS - 10} rows ${median(historyMore).toFixed(0)} ms after its reply`,
  );
});
