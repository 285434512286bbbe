// Seat benchmark: the 30 × 30 seat map timed from the moment its reply has arrived to the frame
// that shows all its seats, the zoom across the label threshold (1.5) timed to the frame with the
// labels, and "show_more" on a history of 500 bookings at 490 rows. Times are taken in the page.
//
// `node bench/seats.mjs [--runs 5] [--no-build]`
//   --no-build   reuse the last bench build when there is one
// Chromium is Debian's (CHROME_PATH or the first chromium on PATH); no browser is downloaded.
import { configureDemoContract, median, option, runBench, TOP_PAGE as TOP } from './lib.mjs';

const RUNS = option('--runs', 5);
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT) || 3270;
const APP_PORT = Number(process.env.BENCH_APP_PORT) || 4270;
const OUT_DIR = 'node_modules/.cache/bench-seats';
/** The demo gives a session of this name 500 bookings (demo/routes/seats.mjs). */
const SESSION = `bench-many-bookings-${process.pid}`;
const CELLS = 900;

const top = (page) => page.locator(TOP);
const TILE = '[data-route="/CanteenSeatService/Start"]';

/** Notes in the page when the body of a seat map or history reply has been read. */
function watchGridReplies() {
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const url = String(input);
    const mark = url.includes('reservations/tables/details')
      ? '__gridReplyAt'
      : url.includes('reservations/tables/history')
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

async function signIn(page) {
  await top(page).getByTestId('home-user').click({ timeout: 30_000 });
  const partner = page.frameLocator('[data-testid="webview-frame"]');
  await partner.locator('input[name="password"]').fill('password-di-prova');
  await partner.locator('button[type="submit"]').click();
  await top(page).getByTestId('home-user-name').getByText('Giulia Bianchi').waitFor({ timeout: 30_000 });
}

/** Runs `act` in the page and resolves with the time from `from` (or the act) to the frame where `done` holds. */
function timeInPage(page, act, done, from) {
  return page.evaluate(
    ({ sel, act, done, from }) =>
      new Promise((resolve, reject) => {
        const test = new Function('sel', `return (${done})(sel)`);
        const start = performance.now();
        const check = () => {
          if (!test(sel)) return;
          obs.disconnect();
          requestAnimationFrame(() => {
            const end = performance.now();
            const mark = from ? window[from] : undefined;
            resolve(end - (mark ?? start));
          });
        };
        const obs = new MutationObserver(check);
        obs.observe(document.body, { childList: true, subtree: true, attributes: true });
        setTimeout(() => reject(new Error(`not reached: ${done}`)), 60_000);
        if (from) window[from] = undefined;
        new Function('sel', `(${act})(sel)`)(sel);
      }),
    { sel: TOP, act: act.toString(), done: done.toString(), from },
  );
}

const openMap = (sel) => document.querySelector(`${sel} [data-testid="seats-confirm"]`).click();
const mapShown = (sel) => document.querySelectorAll(`${sel} [data-testid="seat-cell"]`).length === 900;
const zoomIn = (sel) => document.querySelector(`${sel} [data-testid="seat-zoom-in"]`).click();
const zoomOut = (sel) => document.querySelector(`${sel} [data-testid="seat-zoom-out"]`).click();
const labelsShown = (sel) => document.querySelectorAll(`${sel} [data-testid="seat-label"]`).length === 900;
const labelsGone = (sel) => document.querySelectorAll(`${sel} [data-testid="seat-label"]`).length === 0;
const showMore = (sel) => document.querySelector(`${sel} [data-testid="seats-history-more"]`).click();
const fiveHundredRows = (sel) =>
  document.querySelectorAll(`${sel} [data-testid="seats-history-row"]`).length === 500 &&
  document.querySelector(`${sel} [data-testid="seats-history-more"]`) !== null;

const ms = (x) => `${x.toFixed(1)} ms`;

runBench({ outDir: OUT_DIR, demoPort: DEMO_PORT, appPort: APP_PORT }, async (context, servers) => {
  await context.setExtraHTTPHeaders({ 'x-demo-session': SESSION });
  await context.addInitScript(watchGridReplies);
  const page = await context.newPage();
  await configureDemoContract(page, servers);
  await signIn(page);
  await top(page).locator(TILE).first().click({ timeout: 30_000 });
  await top(page).getByTestId('takeaway-service-row').filter({ hasText: 'Mensa con mappa' }).waitFor();
  await top(page)
    .getByTestId('takeaway-service-row')
    .filter({ hasText: 'Mensa con mappa' })
    .getByTestId('takeaway-service-open')
    .click();
  await top(page).getByTestId('wizard-zone-option').filter({ hasText: 'Sala Congressi' }).click();
  await top(page).locator('[data-testid="seats-wizard-page"][data-status="5"]').waitFor();

  const draws = [];
  const zoomsIn = [];
  const zoomsOut = [];
  for (let run = 1; run <= RUNS; run++) {
    draws.push(await timeInPage(page, openMap, mapShown, '__gridReplyAt'));
    await page.evaluate(zoomIn, TOP); // to 1.5: no labels yet
    zoomsIn.push(await timeInPage(page, zoomIn, labelsShown));
    zoomsOut.push(await timeInPage(page, zoomOut, labelsGone));
    await page.evaluate(zoomOut, TOP);
    await top(page).getByTestId('app-bar-back').click();
    await top(page).getByTestId('seats-wizard-page').waitFor();
  }
  console.log(
    `seat map 30 × 30 (${CELLS} seats), reply to drawn: median ${ms(median(draws))} (runs: ${draws.map(ms).join(', ')})`,
  );
  console.log(
    `zoom across 1.5, labels shown: median ${ms(median(zoomsIn))} (runs: ${zoomsIn.map(ms).join(', ')})`,
  );
  console.log(
    `zoom back to 1.5, labels hidden: median ${ms(median(zoomsOut))} (runs: ${zoomsOut.map(ms).join(', ')})`,
  );

  await top(page).getByTestId('app-bar-back').click();
  await top(page).getByTestId('seats-open-history').click();
  const rows = top(page).getByTestId('seats-history-row');
  await rows.nth(9).waitFor();
  for (let shown = 10; shown < 490; shown += 10) {
    await top(page).getByTestId('seats-history-more').click();
    await rows.nth(shown + 9).waitFor();
  }
  const more = await timeInPage(page, showMore, fiveHundredRows, '__historyReplyAt');
  console.log(`history of 500 bookings, "show_more" at 490 rows, reply to 500 drawn: ${ms(more)}`);
});
