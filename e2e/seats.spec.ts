// Seat and table bookings as a new user takes them: the services and their favourites, the
// wizard of each kind of service, the seat map with its zoom, the summary, the send with its
// failure and retry, and the history with the barcode and the cancel.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { DemoControl } from './fixtures';
import { expectHome, expectTopRoute, italian, openSignedInHome, topPage } from './flows';
import { SEAT_ROUTE as ROUTE, openSeatServices, openSeatWizard, option, seatRow, step } from './seatFlows';

/**
 * This path does two jobs: it picks the recorded sends out of the demo's requests and aims the
 * faults at the same endpoint, so a change here moves both together.
 */
const SEND = 'api/quendal_v3/invio_prenotazione_posto_mensa';
const GRID = 'api/public/v1/reservations/tables/details';
const FAVORITES = 'api/public/v1/refectories/favorites/edit';

const wizard = (page: Page) => topPage(page).getByTestId('seats-wizard-page');
/**
 * Finds a seat by its id and not by its label, because labels are drawn only once the map is
 * zoomed in far enough.
 */
const cell = (page: Page, seatId: number) =>
  topPage(page).locator(`[data-testid="seat-cell"][data-seat-id="${seatId}"]`);
/**
 * Searched from the whole page and not from the top page, so a toast is found whichever page shows
 * it.
 */
const toast = (page: Page) => page.getByTestId('page-toast');

/**
 * Waiting for a row matters: openSeatServices returns as soon as the page is visible, even before
 * its services have loaded. The tests can then tap rows or open the history at once.
 */
async function openServices(page: Page): Promise<void> {
  await openSeatServices(page);
  await expectTopRoute(page, ROUTE);
  await expect(seatRow(page, 'Mensa Centrale')).toBeVisible();
}

/** The grid service up to its seat map of the big room. */
async function openSeatMap(page: Page): Promise<void> {
  await openSeatWizard(page, 'Mensa con mappa');
  await option(page, 'zone', 'Sala Grande').click();
  // The confirm is tapped only after the wizard reports this status, so the tap cannot run ahead
  // of the zone choice being taken in.
  await expect(wizard(page)).toHaveAttribute('data-status', '5');
  // For this service the confirm leads to the seat map and sends nothing yet; the booking goes out
  // later, from the summary.
  await topPage(page).getByTestId('seats-confirm').click();
  await expect(topPage(page).getByTestId('seat-map')).toBeVisible();
}

/** The test's only send: a second one would book twice. */
async function theSend(demo: DemoControl) {
  // The recorded requests are read once, without polling, so callers must first wait for the done
  // state. Called earlier, this could find an empty list and fail on the length.
  const sent = await demo.requests(SEND);
  expect(sent).toHaveLength(1);
  return sent[0];
}

/** Drags a row from its end towards its start, as a finger would. */
async function swipe(page: Page, name: string): Promise<void> {
  // The mouse works in raw viewport coordinates and does not scroll, so the row has to be on
  // screen already. A row that is not visible has no box, and the reads below would throw.
  const box = (await seatRow(page, name).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Eight moves of 30 px add up to 240 px, in steps, so that a gesture handler sees the drag grow
  // instead of one jump. For a row from x 0 to 390 the pointer goes from 380 to 140.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 10 - i * 30, y);
  await page.mouse.up();
}

test.describe('seat reservations', () => {
  // Every test in this group therefore starts signed in, on the loaded services page. Faults set
  // inside a test come after these requests.
  test.beforeEach(async ({ page }) => {
    await openSignedInHome(page);
    await openServices(page);
  });

  test('a swipe stars a service and another unstars it; back leaves the feature', async ({ page, demo }) => {
    // The hint is there while nothing is starred, and it must come back once the star is removed
    // below.
    await expect(topPage(page).getByTestId('seats-favorite-hint')).toHaveText(italian('favorite_hint'));
    await swipe(page, 'Sala Riunioni');
    await expect(toast(page)).toContainText('Riunioni');
    // The assertion takes a single element, so it also proves that the starred service is the only
    // favourite.
    await expect(
      topPage(page).getByTestId('seats-favorites').getByTestId('takeaway-service-open'),
    ).toContainText('Sala Riunioni');
    // The very same gesture in the same direction is the undo; the row is found by name again
    // although it now stands in the other list.
    await swipe(page, 'Sala Riunioni');
    await expect(topPage(page).getByTestId('seats-available')).toContainText('Sala Riunioni');
    await expect(topPage(page).getByTestId('seats-favorite-hint')).toBeVisible();
    // Polled because the lists on screen may change before the demo has recorded the request. The
    // exact array also rules out a repeated call: two swipes give one add and one remove, in that
    // order.
    await expect
      .poll(async () => (await demo.requests(FAVORITES)).map((r) => r.fields.action))
      .toEqual(['add', 'remove']);
    await topPage(page).getByTestId('app-bar-back').click();
    await expectHome(page);
  });

  test('the star beside a service stars it with a tap, and unstars it again', async ({ page, demo }) => {
    // Starring moves the row between the available list and the favourites, so the star is looked
    // up again by service name at each use.
    const star = () => seatRow(page, 'Tavoli Terrazza').getByTestId('takeaway-service-star');
    // Builds the expected accessible name from the app's own Italian text by putting the service
    // name in place of the {service} marker, so a screen reader must hear which service the star
    // belongs to.
    const named = (key: string) => italian(key).replace('{service}', 'Tavoli Terrazza');
    await expect(star()).toHaveAccessibleName(named('canteen_seat_service_star'));
    await star().click();
    await expect(
      topPage(page).getByTestId('seats-favorites').getByTestId('takeaway-service-open'),
    ).toContainText('Tavoli Terrazza');
    // The name flips with the state: it now offers to unstar. That is how the test knows the
    // second tap will undo the first.
    await expect(star()).toHaveAccessibleName(named('canteen_seat_service_unstar'));
    await star().click();
    await expect(topPage(page).getByTestId('seats-available')).toContainText('Tavoli Terrazza');
    await expect
      .poll(async () => (await demo.requests(FAVORITES)).map((r) => r.fields.action))
      .toEqual(['add', 'remove']);
  });

  test('a single-seat service runs through by itself and sends; back is refused after success', async ({
    page,
    demo,
  }) => {
    await openSeatWizard(page, 'Mensa Centrale');
    // No option has been tapped up to here. The wizard must make its choices alone and come to the
    // same status that the other services reach after a choice.
    await expect(wizard(page)).toHaveAttribute('data-status', '5');
    await expect(step(page, 'turn').getByTestId('wizard-turn-chosen')).toContainText('12:00 - 12:30');
    // Without a stepper the user cannot change the quantity, yet the send below still has to carry
    // one place.
    await expect(topPage(page).getByTestId('seats-stepper')).toHaveCount(0);
    await topPage(page).getByTestId('seats-confirm').click();
    await expect(topPage(page).getByTestId('seats-send-done')).toContainText(
      italian('canteen_seat_service_reservation_done'),
    );
    // The fields are compared as the strings that were sent, so the empty seat list is the text
    // "[]" and the empty tables object the text "{}". The seat map test shows the filled form,
    // "[401005]".
    expect((await theSend(demo)).fields).toMatchObject({
      id_turno: '301',
      id_zona: '311',
      qty: '1',
      grigliaPostiIds: '[]',
      tavoli: '{}',
    });
    // This is the browser's own back, not the button in the app bar. It must not lead to the
    // wizard again, from where the booking could be sent a second time; the page's own leave
    // button is the way out.
    await page.goBack();
    await expect(topPage(page).getByTestId('seats-send-done')).toBeVisible();
    await topPage(page).getByTestId('seats-send-leave').click();
    await expect(topPage(page).getByTestId('seats-services-page')).toBeVisible();
  });

  test('a table service sends from the wizard without a stepper', async ({ page, demo }) => {
    await openSeatWizard(page, 'Tavoli Terrazza');
    await expect(wizard(page)).toHaveAttribute('data-status', '5');
    await expect(topPage(page).getByTestId('seats-stepper')).toHaveCount(0);
    await topPage(page).getByTestId('seats-confirm').click();
    await expect(topPage(page).getByTestId('seats-send-done')).toBeVisible();
    // Unlike the single-seat service, which sends a quantity of 1, this one sends 0 and an empty
    // tables object. Only the zone tells what was chosen.
    expect((await theSend(demo)).fields).toMatchObject({ id_zona: '331', qty: '0', tavoli: '{}' });
  });

  test('several places: the stepper stays between 1 and the maximum; a turn without booking is refused', async ({
    page,
    demo,
  }) => {
    await openSeatWizard(page, 'Sala Riunioni');
    await expect(topPage(page).getByTestId('seats-step-counter')).toHaveText('Passo 1 di 4');
    // The date is taken by position, so the test does not depend on the day it runs.
    await step(page, 'date').getByTestId('wizard-date-option').first().click();
    await option(page, 'meal-type', 'Pranzo').click();
    // Refused here means disabled: the turn is still listed, but it cannot be chosen.
    await expect(option(page, 'turn', '13:00 - 13:30')).toBeDisabled();
    await expect(option(page, 'turn', '12:30 - 13:00').getByTestId('seats-colour')).toHaveCount(0);
    await option(page, 'turn', '12:00 - 12:30').click();
    // the zone is the last of the four steps
    await expect(topPage(page).getByTestId('seats-step-counter')).toHaveText('Passo 4 di 4');
    await option(page, 'zone', 'Piano terra').click();
    // With the last step answered the counter goes away and the quantity stepper takes over.
    await expect(topPage(page).getByTestId('seats-step-counter')).toHaveCount(0);
    const minus = topPage(page).getByTestId('seats-stepper-minus');
    const plus = topPage(page).getByTestId('seats-stepper-plus');
    await expect(minus).toBeDisabled();
    // The count starts at 1, where minus is disabled, and three taps bring it to 4, the maximum,
    // where plus is disabled. A fourth click in this loop would wait for the disabled button until
    // the test timed out.
    for (let i = 0; i < 3; i++) await plus.click();
    await expect(topPage(page).getByTestId('seats-stepper-count')).toHaveText('4');
    await expect(plus).toBeDisabled();
    await topPage(page).getByTestId('seats-confirm').click();
    await expect(topPage(page).getByTestId('seats-send-done')).toBeVisible();
    expect((await theSend(demo)).fields).toMatchObject({ qty: '4', id_zona: '321' });
  });

  test('the seat map: own seats chosen, others refused, the maximum kept, labels past the zoom threshold, summary and send', async ({
    page,
    demo,
  }) => {
    await openSeatMap(page);
    // The map opens with two seats already held by the user. They count towards the maximum, so
    // one more seat can be added before the limit is met.
    await expect(cell(page, 401001)).toHaveAttribute('data-state', 'reservedByUser');
    await expect(cell(page, 401002)).toHaveAttribute('data-state', 'reservedByUser');
    // Someone else's seat: the tap changes nothing for the user and is answered with a message.
    await cell(page, 401003).click();
    await expect(toast(page)).toHaveText(italian('canteen_seat_service_already_reserved_seat_error'));
    // The third held seat, after 401001 and 401002. It fills the maximum of three, which is why
    // the next tap on the free seat 401006 is refused.
    await cell(page, 401005).click();
    await expect(cell(page, 401005)).toHaveAttribute('data-state', 'reservedByUser');
    await cell(page, 401006).click();
    await expect(toast(page)).toHaveText(italian('canteen_seat_service_max_seat_error'));
    // A tap on an own seat gives it back. The selection is now 401001 and 401005, the two rows
    // that the summary must list.
    await cell(page, 401002).click();
    await expect(cell(page, 401002)).toHaveAttribute('data-state', 'free');

    // 1.5 is not past the threshold; 2 is
    await topPage(page).getByTestId('seat-zoom-in').click();
    await expect(topPage(page).getByTestId('seat-label')).toHaveCount(0);
    await topPage(page).getByTestId('seat-zoom-in').click();
    await expect(cell(page, 401001).getByTestId('seat-label')).toHaveText('Tavolo 1 - Posto 1');

    await topPage(page).getByTestId('seats-map-confirm').click();
    const summary = topPage(page).getByTestId('seats-summary-page');
    await expect(summary).toBeVisible();
    await expect(summary.getByTestId('seats-summary-seat')).toHaveCount(2);
    // The first row is 401001, "Posto 1", which leaves 401005 as the only seat.
    await summary.getByTestId('seats-summary-remove').first().click();
    // The text filter picks out the message of this removal even if an earlier toast is still on
    // screen.
    await expect(toast(page).filter({ hasText: 'Posto 1' })).toBeVisible();
    await expect(summary.getByTestId('seats-summary-seat')).toHaveCount(1);
    await topPage(page).getByTestId('app-bar-back').click();
    await expect(topPage(page).getByTestId('seat-map')).toBeVisible();
    // Map and summary work on one selection: a seat removed in the summary is free on the map too.
    await expect(cell(page, 401001)).toHaveAttribute('data-state', 'free');
    // The labels are gone again, so the zoom reached before the summary is not kept when the map
    // comes back.
    await expect(topPage(page).getByTestId('seat-label')).toHaveCount(0);

    await topPage(page).getByTestId('seats-map-confirm').click();
    await topPage(page).getByTestId('seats-summary-confirm').click();
    await expect(topPage(page).getByTestId('seats-send-done')).toBeVisible();
    // What is sent is the selection after all the changes: 401001 and 401002 were given up, 401005
    // was added, and the quantity follows from the one seat left.
    expect((await theSend(demo)).fields).toMatchObject({ grigliaPostiIds: '[401005]', qty: '1' });
  });

  test('at 390 px the last row of the 6 × 8 room can be tapped and zoomed labels stay whole', async ({
    page,
  }) => {
    await openSeatMap(page);
    // Makes room under the maximum of three. With 401001 given up only 401002 is held, so both
    // corner seats below fit; otherwise the second one would be refused for the limit and not for
    // its position.
    await cell(page, 401001).click();
    await expect(cell(page, 401001)).toHaveAttribute('data-state', 'free');
    // the zoom buttons once lay over the corner seats
    for (const seat of [401047, 401048]) {
      await cell(page, seat).click();
      await expect(cell(page, seat)).toHaveAttribute('data-state', 'reservedByUser');
    }
    await topPage(page).getByTestId('seat-zoom-in').click();
    await topPage(page).getByTestId('seat-zoom-in').click();
    for (const seat of [401001, 401006]) {
      const label = cell(page, seat).getByTestId('seat-label');
      await expect(label).toHaveText(/^Tavolo \d+ - Posto \d+$/);
      // neither cut at its sides nor past the cell's edges
      const fits = await label.evaluate((el) => {
        // Two different faults are caught. The scroll width exceeds the client width when the text
        // is clipped inside its own box, and the rectangles, which include any scaling, show a
        // label that sticks out of its cell. The half pixel allows for fractional layout. The
        // label has to be a direct child of the cell, as its parent is what it is measured
        // against.
        const box = el.getBoundingClientRect();
        const cellBox = el.parentElement!.getBoundingClientRect();
        return (
          el.scrollWidth <= el.clientWidth &&
          box.left >= cellBox.left - 0.5 &&
          box.right <= cellBox.right + 0.5 &&
          box.top >= cellBox.top - 0.5 &&
          box.bottom <= cellBox.bottom + 0.5
        );
      });
      expect(fits).toBe(true);
    }
  });

  test('a seat map with fewer places than rows × columns leaves the missing ones empty', async ({ page }) => {
    // the demo's small room: 3 rows of 4, but only 9 places
    await openSeatWizard(page, 'Mensa con mappa');
    await option(page, 'zone', 'Saletta').click();
    await topPage(page).getByTestId('seats-confirm').click();
    const map = topPage(page).getByTestId('seat-map');
    await expect(map.getByTestId('seat-cell')).toHaveCount(9);
    const rows = map.locator('.velmora-seat-row');
    await expect(rows).toHaveCount(3);
    // The places fill the rows in order: 9 places in rows of 4 give 4, 4 and 1. The gaps are drawn
    // as empty cells, 0, 0 and 3, so that the columns stay aligned.
    for (const [i, seats] of [4, 4, 1].entries()) {
      await expect(rows.nth(i).getByTestId('seat-cell')).toHaveCount(seats);
      await expect(rows.nth(i).locator('.velmora-seat-cell.empty')).toHaveCount(4 - seats);
    }
  });

  test('an emptied summary refuses to go on', async ({ page, demo }) => {
    await openSeatMap(page);
    await topPage(page).getByTestId('seats-map-confirm').click();
    const summary = topPage(page).getByTestId('seats-summary-page');
    // The two removals take away the two seats the user held from the start. After the first one
    // the other row has moved up, so the first row is the right one both times.
    await summary.getByTestId('seats-summary-remove').first().click();
    await summary.getByTestId('seats-summary-remove').first().click();
    await topPage(page).getByTestId('seats-summary-confirm').click();
    await expect(page.getByTestId('page-toast')).toContainText(italian('controlla_i_campi'));
    await expect(summary).toBeVisible();
    // Read after the message has appeared, when the page has already decided not to go on. An
    // empty selection must not reach the server.
    expect(await demo.requests(SEND)).toEqual([]);
  });

  test('a failed send shows its message, back returns to the summary and a retry succeeds', async ({
    page,
    demo,
  }) => {
    // The fault is used up by one request, so the first send fails and the retry can succeed
    // without clearing anything.
    await demo.fault({ path: SEND, kind: 'status400', messaggio: 'Il <b>turno</b> è pieno', times: 1 });
    await openSeatMap(page);
    await topPage(page).getByTestId('seats-map-confirm').click();
    await topPage(page).getByTestId('seats-summary-confirm').click();
    const failed = topPage(page).getByTestId('seats-send-failed');
    await expect(failed).toContainText(italian('unexpected_error'));
    // the server's sentence as plain text, its markup gone
    await expect(failed).toContainText('Il turno è pieno');
    // Both sides are needed: no bold element may have been created from the server's text, and the
    // tags may not show up as literal characters either.
    await expect(failed.locator('strong, b')).toHaveCount(0);
    await expect(failed).not.toContainText('<b>');
    // After a failure back is allowed, unlike after a success, because nothing has been booked.
    // The selection is still there for the retry.
    await page.goBack();
    await expect(topPage(page).getByTestId('seats-summary-page')).toBeVisible();

    // the retry, answered late: its page shows the sending state, never the earlier failure
    await demo.fault({ path: SEND, kind: 'delay', delayMs: 2500, times: 1 });
    // A failure view that flashes for a moment could slip between two polled assertions, so an
    // observer inside the page records it. It must be installed before the tap. The flag lives on
    // the window and starts as false: a full page load would lose it, and the strict comparison
    // below would then fail.
    await page.evaluate(() => {
      const seen = window as unknown as { failureShown?: boolean };
      seen.failureShown = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="seats-send-failed"]')) seen.failureShown = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await topPage(page).getByTestId('seats-summary-confirm').click();
    await expect(topPage(page).getByTestId('seats-sending')).toBeVisible();
    await expect(topPage(page).getByTestId('seats-send-failed')).toHaveCount(0);
    await expect(topPage(page).getByTestId('seats-send-done')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { failureShown?: boolean }).failureShown)).toBe(
      false,
    );
    // one send for the failure, one for the retry
    expect(await demo.requests(SEND)).toHaveLength(2);
    // The earlier failure must not leave back open: once the retry has succeeded, the done page
    // refuses it as well.
    await page.goBack();
    await expect(topPage(page).getByTestId('seats-send-done')).toBeVisible();
  });

  test('back is refused while the send is on its way', async ({ page, demo }) => {
    // The delay keeps the answer away long enough for back to be pressed while the request is
    // still open.
    await demo.fault({ path: SEND, kind: 'delay', delayMs: 2500, times: 1 });
    await openSeatWizard(page, 'Mensa Centrale');
    await expect(wizard(page)).toHaveAttribute('data-status', '5');
    await topPage(page).getByTestId('seats-confirm').click();
    await expect(topPage(page).getByTestId('seats-sending')).toBeVisible();
    await page.goBack();
    await expect(topPage(page).getByTestId('seats-send-page')).toBeVisible();
    await expect(topPage(page).getByTestId('seats-sending')).toBeVisible();
    // The same send must go on to its end: back neither drops it nor starts another, as the single
    // recorded request confirms.
    await expect(topPage(page).getByTestId('seats-send-done')).toBeVisible();
    await theSend(demo);
  });

  test('a failing seat map shows the error view, whose button opens the history', async ({ page, demo }) => {
    // No limit on the number of uses here, unlike the other faults, so a repeated request for the
    // map fails too.
    await demo.fault({ path: GRID, kind: 'status400', messaggio: 'Mappa non disponibile' });
    await openSeatWizard(page, 'Mensa con mappa');
    await option(page, 'zone', 'Sala Grande').click();
    await topPage(page).getByTestId('seats-confirm').click();
    await expect(topPage(page).getByRole('alert')).toContainText('Mappa non disponibile');
    await topPage(page).getByTestId('seats-map-history').click();
    await expectTopRoute(page, '/SeatService/History');
    // The history comes up with its first ten rows, just as when it is opened from the services
    // page.
    await expect(topPage(page).getByTestId('seats-history-row')).toHaveCount(10);
  });

  test('history: ten at a time to the end, the barcode, and a cancel after its confirmation', async ({
    page,
    demo,
  }) => {
    await topPage(page).getByTestId('seats-open-history').click();
    // The locator is resolved anew at each use, so the same variable serves the list before the
    // detail page and the one shown after the cancel.
    const rows = topPage(page).getByTestId('seats-history-row');
    await expect(rows).toHaveCount(10);
    await topPage(page).getByTestId('seats-history-more').click();
    await expect(rows).toHaveCount(13);
    // The second load brought the last 3 of 13 rows. It takes one more tap, which adds nothing,
    // for the list to say that it has ended.
    await topPage(page).getByTestId('seats-history-more').click();
    await expect(topPage(page).getByTestId('seats-history-no-more')).toHaveText(italian('no_more'));
    await expect(rows).toHaveCount(13);
    await expect(rows.last()).toHaveAttribute('data-active', 'false');

    await rows.first().click();
    const detail = topPage(page).getByTestId('seats-detail-page');
    await expect(detail).toBeVisible();
    await detail.getByTestId('seats-detail-barcode-toggle').click();
    await expect(detail.getByTestId('seats-detail-barcode').locator('svg')).toBeVisible();
    // The date differs from run to run, so only its form is checked; the time is fixed.
    await expect(detail.getByTestId('seats-detail-rows')).toContainText(/\d{2}\/\d{2}\/\d{4} - 14:05/);

    await detail.getByTestId('seats-detail-cancel').click();
    // the sheet is a dialog named by its question
    await expect(page.getByRole('dialog', { name: italian('annulla_prenotazione_conferma') })).toBeVisible();
    // Declining must leave the booking as it was. That nothing was sent is proved at the end,
    // where only one cancel request is on record.
    await page.getByTestId('seats-cancel-no').click();
    await expect(page.getByTestId('seats-cancel-sheet')).toBeHidden();
    await expect(detail.getByTestId('seats-detail-cancel')).toBeVisible();
    await detail.getByTestId('seats-detail-cancel').click();
    await page.getByTestId('seats-cancel-yes').click();
    await expect(topPage(page).getByTestId('seats-history-page')).toBeVisible();
    await expect(rows.first()).toHaveAttribute('data-active', 'false');
    // The history starts over after the cancel: ten rows again and not the thirteen loaded before.
    await expect(rows).toHaveCount(10);
    expect((await demo.requests('api/quendal_v3/annulla_prenotazione_posto_mensa')).length).toBe(1);
  });

  test('a refused cancel says why and keeps the booking, ready for another try', async ({ page, demo }) => {
    // Fails only the first cancel. The fault matches by path, so the history and the detail still
    // load normally.
    await demo.fault({
      path: 'api/quendal_v3/annulla_prenotazione_posto_mensa',
      kind: 'status400',
      messaggio: 'Annullamento non riuscito',
      times: 1,
    });
    await topPage(page).getByTestId('seats-open-history').click();
    await topPage(page).getByTestId('seats-history-row').first().click();
    const detail = topPage(page).getByTestId('seats-detail-page');
    await detail.getByTestId('seats-detail-cancel').click();
    await page.getByTestId('seats-cancel-yes').click();
    await expect(page.getByTestId('page-toast')).toContainText('Annullamento non riuscito');
    // The detail page stays open with its cancel button, whereas an accepted cancel leads back to
    // the history.
    await expect(detail.getByTestId('seats-detail-cancel')).toBeVisible();
  });
});
