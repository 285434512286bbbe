// Seat benchmark: the 30 × 30 seat map (or --size N for N × N) timed from the moment its reply has
// arrived to the frame that shows all its seats, the zoom across the label threshold (1.5) timed to the frame with the
// labels, and "show_more" on a history of 500 bookings at 490 rows. Times are taken in the page.
//
// `node bench/seats.mjs [--runs 5] [--size 30] [--no-build]`
//   --no-build   reuse the last bench build when there is one
// Chromium is Debian's (CHROME_PATH or the first chromium on PATH); no browser is downloaded.
import {
  median,
  noteReplies,
  openSignedIn,
  openTile,
  option,
  runBench,
  timeInPage,
  TOP_PAGE as TOP,
  topPage as top,
} from './lib.mjs';

const RUNS = option('--runs', 5);
/** The demo gives a session of this name 500 bookings (demo/routes/seats.mjs). */
const SESSION = `bench-many-bookings-${process.pid}`;
const SIDE = option('--size', 30);
const CELLS = SIDE * SIDE;
// read by the demo server this bench starts
process.env.DEMO_SEAT_GRID = String(SIDE);

/**
 * Runs `act` in the page and resolves with the time to the frame where `done` holds (attribute
 * changes count too): from the reply noted in `mark` when one came, else from the act.
 */
async function time(page, act, done, mark) {
  const t = await timeInPage(page, act, done, { arg: CELLS, mark, attributes: true });
  return t.fromReply ?? t.fromAct;
}

const openMap = (sel) => document.querySelector(`${sel} [data-testid="seats-confirm"]`).click();
const mapShown = (sel, cells) =>
  document.querySelectorAll(`${sel} [data-testid="seat-cell"]`).length === cells;
const zoomIn = (sel) => document.querySelector(`${sel} [data-testid="seat-zoom-in"]`).click();
const zoomOut = (sel) => document.querySelector(`${sel} [data-testid="seat-zoom-out"]`).click();
const labelsShown = (sel, cells) =>
  document.querySelectorAll(`${sel} [data-testid="seat-label"]`).length === cells;
const labelsGone = (sel) => document.querySelectorAll(`${sel} [data-testid="seat-label"]`).length === 0;
const showMore = (sel) => document.querySelector(`${sel} [data-testid="seats-history-more"]`).click();
const fiveHundredRows = (sel) =>
  document.querySelectorAll(`${sel} [data-testid="seats-history-row"]`).length === 500 &&
  document.querySelector(`${sel} [data-testid="seats-history-more"]`) !== null;

const ms = (x) => `${x.toFixed(1)} ms`;

runBench({ name: 'seats', demoPort: 3270, appPort: 4270, session: SESSION }, async (context, servers) => {
  await noteReplies(context, {
    'reservations/tables/details': '__gridReplyAt',
    'reservations/tables/history': '__historyReplyAt',
  });
  const page = await openSignedIn(context, servers);
  await openTile(page, '/CanteenSeatService/Start');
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
    draws.push(await time(page, openMap, mapShown, '__gridReplyAt'));
    await page.evaluate(zoomIn, TOP); // to 1.5: no labels yet
    zoomsIn.push(await time(page, zoomIn, labelsShown));
    zoomsOut.push(await time(page, zoomOut, labelsGone));
    await page.evaluate(zoomOut, TOP);
    await top(page).getByTestId('app-bar-back').click();
    // the wizard takes no tap while it is arriving again: the next run's open waits for it
    await top(page).locator('[data-testid="seats-confirm"]:not(.velmora-arriving):not([disabled])').waitFor();
  }
  console.log(
    `seat map ${SIDE} × ${SIDE} (${CELLS} seats), reply to drawn: median ${ms(median(draws))} (runs: ${draws.map(ms).join(', ')})`,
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
  const more = await time(page, showMore, fiveHundredRows, '__historyReplyAt');
  console.log(`history of 500 bookings, "show_more" at 490 rows, reply to 500 drawn: ${ms(more)}`);
});
