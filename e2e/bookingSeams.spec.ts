// The seams of take-away and seat bookings as a user meets them: a reply the app cannot read
// (a 200 whose body is an HTML page) on every send and cancel and on each feature's first load,
// and impatient double taps on the buttons that sit where the next page's buttons are.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { DemoControl } from './fixtures';
import { italian, openSignedInHome, textsIn, topPage } from './flows';
import { dishes } from './menuFlows';
import { openSeatServices, openSeatWizard, seatRow } from './seatFlows';
import { openCart, openServices, openWizard, serviceRow, sheet, step } from './takeawayFlows';

/**
 * These paths are used both to set a fault and to count the recorded requests. A wrong one would
 * make the "nothing is sent" checks pass without testing anything.
 */
const TAKEAWAY_SERVICES = 'api/public/v1/reservations/takeaway';
const TAKEAWAY_SEND = 'api/quendal_v3/invio_prenotazione_self_take_away';
const TAKEAWAY_CANCEL = 'api/public/v1/reservations/takeaway/cancel';
const SEAT_SERVICES = 'api/public/v1/reservations/tables';
const SEAT_SEND = 'api/quendal_v3/invio_prenotazione_posto_mensa';
const SEAT_CANCEL = 'api/quendal_v3/annulla_prenotazione_posto_mensa';
const FAVORITES = 'api/public/v1/refectories/favorites/edit';

const english = textsIn('en');

const toast = (page: Page) => page.getByTestId('page-toast');

/** Two taps in a row on the spot where `target` is, as an impatient finger makes them. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // once the button takes taps (a page that has just arrived holds its buttons for a moment)
  await target.click({ trial: true });
  // The trial click before this has waited for the button to be visible, so a box is there to be
  // read. It is read once, and both taps use the same point.
  const box = (await target.boundingBox())!;
  // The middle of the button: with x 100 and width 80 the taps land at 140.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Raw mouse clicks at a fixed point. Two `target.click()` calls would look for the button again
  // and wait for it, so the second could not land on whatever has taken its place.
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}

/** "Cestino veloce" runs its wizard by itself: one dish into the cart, on the dishes page. */
async function dishInCart(page: Page): Promise<void> {
  await openServices(page);
  await openWizard(page, 'Cestino veloce');
  await topPage(page).getByTestId('takeaway-confirm').click();
  await dishes(page).first().click();
  await sheet(page).getByTestId('takeaway-add').click();
  // Waits for the sheet to be gone before the cart bar is checked, so callers get the dishes page
  // with nothing open over it.
  await expect(sheet(page)).toHaveCount(0);
  await expect(topPage(page).getByTestId('takeaway-cart-bar')).toBeVisible();
}

/** A page sent as the reply of the next request to `path`. */
const htmlReply = (demo: DemoControl, path: string) => demo.fault({ path, kind: 'notJson', times: 1 });

test.describe('a reply the app cannot read is never a success', () => {
  test.beforeEach(async ({ page }) => {
    await openSignedInHome(page);
  });

  test('a take-away send: a red toast, the cart kept with "conferma", and the retry books', async ({
    page,
    demo,
  }) => {
    await dishInCart(page);
    await openCart(page);
    // Set right before the send and good for one request, so the retry further down gets a normal
    // reply.
    await htmlReply(demo, TAKEAWAY_SEND);
    await topPage(page).getByTestId('takeaway-cart-send').click();
    await expect(toast(page)).toHaveText(italian('risposta_non_leggibile'));
    await expect(topPage(page).getByTestId('takeaway-cart-page')).toBeVisible();
    // The reply had status 200, so an app that looked at the status alone would show this page.
    await expect(topPage(page).getByTestId('takeaway-done-page')).toHaveCount(0);
    await topPage(page).getByTestId('takeaway-cart-send').click();
    await expect(topPage(page).getByTestId('takeaway-done-page')).toBeVisible();
    // The failed send and the user's retry, and no third one sent by the app itself.
    expect(await demo.requests(TAKEAWAY_SEND)).toHaveLength(2);
  });

  test('a take-away send refused with markup: the server’s words as plain text', async ({ page, demo }) => {
    await dishInCart(page);
    await openCart(page);
    // A refusal with readable words, unlike the unreadable reply in the test before: here the
    // server's own message has to reach the user.
    await demo.fault({
      path: TAKEAWAY_SEND,
      kind: 'status400',
      messaggio: 'Turno <b>esaurito</b>',
      times: 1,
    });
    await topPage(page).getByTestId('takeaway-cart-send').click();
    // A string given to `toHaveText` must match the whole text, so visible `<b>` tags would fail.
    await expect(toast(page)).toHaveText('Turno esaurito');
    await expect(topPage(page).getByTestId('takeaway-cart-send')).toBeVisible();
  });

  test('a take-away cancel: a red toast, the booking kept with its button, and the retry cancels', async ({
    page,
    demo,
  }) => {
    await openServices(page);
    await topPage(page).getByTestId('takeaway-history-open').click();
    // A locator is resolved anew at each use. This one opens the first booking now and, after the
    // cancel, reads the row again on the history page.
    const rows = topPage(page).getByTestId('takeaway-history-row');
    await rows.first().click();
    const detail = topPage(page).getByTestId('takeaway-detail-page');
    // Set once the detail page has been asked for, so that the single bad reply goes to the
    // cancel.
    await htmlReply(demo, TAKEAWAY_CANCEL);
    await detail.getByTestId('takeaway-cancel').click();
    await page.getByTestId('takeaway-cancel-yes').click();
    await expect(toast(page)).toHaveText(italian('risposta_non_leggibile'));
    await expect(detail.getByTestId('takeaway-cancel')).toBeVisible();
    // The booking must not be shown as cancelled on the strength of a reply that nobody could
    // read.
    await expect(detail.getByTestId('takeaway-cancel-done')).toHaveCount(0);
    await detail.getByTestId('takeaway-cancel').click();
    await page.getByTestId('takeaway-cancel-yes').click();
    await expect(topPage(page).getByTestId('takeaway-history-page')).toBeVisible();
    // The history has to show the new state on return; a list kept from before the cancel would
    // fail.
    await expect(rows.first()).toContainText('annullata');
    // One request for each time the user confirmed.
    expect(await demo.requests(TAKEAWAY_CANCEL)).toHaveLength(2);
  });

  test('a seat send: the failure page with the app’s words, never "done", and the retry books', async ({
    page,
    demo,
  }) => {
    await openSeatServices(page);
    // This service can be confirmed straight away, with no step to choose first, so the fault can
    // be set as soon as the wizard is open.
    await openSeatWizard(page, 'Mensa Centrale');
    await htmlReply(demo, SEAT_SEND);
    await topPage(page).getByTestId('seats-confirm').click();
    // A seat send reports its failure on a page of its own with a retry button, where the
    // take-away send uses a toast and stays in the cart.
    const failed = topPage(page).getByTestId('seats-send-failed');
    await expect(failed).toContainText(italian('risposta_non_leggibile'));
    await expect(topPage(page).getByTestId('seats-send-done')).toHaveCount(0);
    await failed.getByTestId('seats-send-retry').click();
    await expect(topPage(page).getByTestId('seats-send-done')).toBeVisible();
    // The retry button sends the booking again: one unreadable reply and one good one make two
    // requests.
    expect(await demo.requests(SEAT_SEND)).toHaveLength(2);
  });

  test('a seat cancel: a red toast, the booking kept with its button, and the retry cancels', async ({
    page,
    demo,
  }) => {
    await openSeatServices(page);
    await topPage(page).getByTestId('seats-open-history').click();
    await topPage(page).getByTestId('seats-history-row').first().click();
    const detail = topPage(page).getByTestId('seats-detail-page');
    await htmlReply(demo, SEAT_CANCEL);
    await detail.getByTestId('seats-detail-cancel').click();
    await page.getByTestId('seats-cancel-yes').click();
    await expect(toast(page)).toHaveText(italian('risposta_non_leggibile'));
    // The button has to come back after the failure, as the retry below starts from it.
    await expect(detail.getByTestId('seats-detail-cancel')).toBeVisible();
    await detail.getByTestId('seats-detail-cancel').click();
    await page.getByTestId('seats-cancel-yes').click();
    await expect(topPage(page).getByTestId('seats-history-page')).toBeVisible();
    // The row's state is read from its attribute, so this check does not depend on the wording.
    await expect(topPage(page).getByTestId('seats-history-row').first()).toHaveAttribute(
      'data-active',
      'false',
    );
    expect(await demo.requests(SEAT_CANCEL)).toHaveLength(2);
  });

  test('a favourite star: the service moves back, the list stays and a red toast says why', async ({
    page,
    demo,
  }) => {
    await openSeatServices(page);
    await htmlReply(demo, FAVORITES);
    // The star is worked by keyboard, with focus and Enter, so this also needs it to be focusable
    // and to react to the key.
    await seatRow(page, 'Sala Riunioni').getByTestId('takeaway-service-star').focus();
    await page.keyboard.press('Enter');
    await expect(toast(page)).toHaveText(italian('risposta_non_leggibile'));
    // The star must not stay set when the reply to the change could not be read.
    await expect(seatRow(page, 'Sala Riunioni')).toHaveAttribute('data-favorite', 'false');
    await expect(seatRow(page, 'Mensa Centrale')).toBeVisible();
    // A failed star is a small matter: its message must not replace the list with the full error
    // view that a failed load shows.
    await expect(topPage(page).locator('.velmora-error-view')).toHaveCount(0);
  });
});

// Runs both loads in two languages. `words` must belong to `locale`, because the expected text is
// looked up through it.
for (const { locale, words } of [
  { locale: 'it-IT', words: italian },
  { locale: 'en-GB', words: english },
]) {
  test.describe(`the first load answered with a page, in ${locale}`, () => {
    // Sets the browser's locale for this group before its pages are created, so the app already
    // starts in that language.
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await openSignedInHome(page);
    });

    test('the take-away services say so in the app’s words, and the retry loads them', async ({
      page,
      demo,
    }) => {
      // Must come before the services are opened, as it is their first load that has to fail.
      await htmlReply(demo, TAKEAWAY_SERVICES);
      await openServices(page);
      const error = topPage(page).locator('.velmora-error-view');
      await expect(error).toContainText(words('risposta_non_leggibile'));
      // The parser's own error text, which would typically mention JSON, must not leak into the
      // message.
      await expect(error).not.toContainText('JSON');
      // the retry shows that it is loading, not the old failure
      await demo.fault({ path: TAKEAWAY_SERVICES, kind: 'delay', delayMs: 1500, times: 1 });
      await error.getByTestId('error-retry').click();
      // The 1500 ms delay keeps the second load open long enough for this state to be seen; with
      // an instant reply it could be gone before the check.
      await expect(topPage(page).getByTestId('takeaway-services-loading')).toBeVisible();
      // Checked while the load is still running, to show that the old failure was cleared at once.
      // The same check after the row appears shows that it did not come back.
      await expect(error).toHaveCount(0);
      await expect(serviceRow(page, 'Cestino veloce')).toBeVisible();
      await expect(error).toHaveCount(0);
    });

    test('the seat services say so in the app’s words, and the retry loads them', async ({ page, demo }) => {
      await htmlReply(demo, SEAT_SERVICES);
      await openSeatServices(page);
      const error = topPage(page).locator('.velmora-error-view');
      await expect(error).toContainText(words('risposta_non_leggibile'));
      await expect(error).not.toContainText('JSON');
      // the retry shows that it is loading, not the old failure
      await demo.fault({ path: SEAT_SERVICES, kind: 'delay', delayMs: 1500, times: 1 });
      await error.getByTestId('error-retry').click();
      // As with take-away, the delayed reply leaves time to see the loading state before the rows
      // replace it.
      await expect(topPage(page).getByTestId('seats-services-loading')).toBeVisible();
      await expect(error).toHaveCount(0);
      await expect(seatRow(page, 'Mensa Centrale')).toBeVisible();
      await expect(error).toHaveCount(0);
    });
  });
}

test.describe('a double tap books nothing unseen', () => {
  test.beforeEach(async ({ page }) => {
    await openSignedInHome(page);
  });

  test('on the cart bar: the cart opens, nothing is sent', async ({ page, demo }) => {
    await dishInCart(page);
    await doubleTap(page, topPage(page).getByTestId('takeaway-cart-bar'));
    await expect(topPage(page).getByTestId('takeaway-cart-page')).toBeVisible();
    // A trial click waits until the button could be pressed but does not press it. By then the
    // second tap has had its chance to hit this button, so the empty list of sends means
    // something.
    await topPage(page).getByTestId('takeaway-cart-send').click({ trial: true });
    expect(await demo.requests(TAKEAWAY_SEND)).toEqual([]);
  });

  test('on the take-away wizard’s confirm: the dishes show, no dish is opened', async ({ page }) => {
    await openServices(page);
    await openWizard(page, 'Cestino veloce');
    await doubleTap(page, topPage(page).getByTestId('takeaway-confirm'));
    await expect(topPage(page).getByTestId('takeaway-dishes-page')).toBeVisible();
    await expect(dishes(page).first()).toBeVisible();
    // The dishes take the place of the wizard, so a second tap that got through could open one of
    // them in this sheet.
    await expect(sheet(page)).toHaveCount(0);
    // one dishes page: back is the wizard again
    await topPage(page).getByTestId('app-bar-back').click();
    // A single step back is enough. Had both taps opened a page, another dishes page would be on
    // top here.
    await expect(topPage(page).getByTestId('takeaway-wizard-page')).toBeVisible();
  });

  test('on a take-away service row: the wizard opens with no date chosen', async ({ page }) => {
    await openServices(page);
    await doubleTap(page, serviceRow(page, 'Pranzo da asporto').getByTestId('takeaway-service-open'));
    const wizard = topPage(page).getByTestId('takeaway-wizard-page');
    await expect(wizard).toBeVisible();
    // All four dates are still on offer. A second tap that landed on one of them would have chosen
    // it and moved the wizard on from step 1.
    await expect(step(page, 'date').getByTestId('wizard-date-option')).toHaveCount(4);
    await expect(step(page, 'date').getByTestId('wizard-date-chosen')).toHaveCount(0);
    await expect(wizard).toHaveAttribute('data-step', '1');
  });

  test('on the seat wizard’s confirm: one send, and a refusal stays on screen', async ({ page, demo }) => {
    // Good for one request on purpose: a second send would be accepted and could replace the
    // refusal on screen.
    await demo.fault({ path: SEAT_SEND, kind: 'status400', messaggio: 'Turno pieno', times: 1 });
    await openSeatServices(page);
    await openSeatWizard(page, 'Mensa Centrale');
    await doubleTap(page, topPage(page).getByTestId('seats-confirm'));
    const failed = topPage(page).getByTestId('seats-send-failed');
    await expect(failed).toContainText('Turno pieno');
    // Waits for the failure page's button to take taps, so the page is known to have survived the
    // second tap before it is checked again.
    await topPage(page).getByTestId('seats-send-leave').click({ trial: true });
    await expect(failed).toBeVisible();
    // Exactly one: the refused send itself, with nothing added by the second tap.
    expect(await demo.requests(SEAT_SEND)).toHaveLength(1);
  });

  test('on the seat map’s confirm: the summary shows, nothing is sent', async ({ page, demo }) => {
    await openSeatServices(page);
    await openSeatWizard(page, 'Mensa con mappa');
    // This service needs a zone before it can be confirmed, and its confirm then leads to the map
    // instead of sending.
    await step(page, 'zone').getByTestId('wizard-zone-option').filter({ hasText: 'Sala Grande' }).click();
    await topPage(page).getByTestId('seats-confirm').click();
    await expect(topPage(page).getByTestId('seat-map')).toBeVisible();
    await doubleTap(page, topPage(page).getByTestId('seats-map-confirm'));
    await expect(topPage(page).getByTestId('seats-summary-page')).toBeVisible();
    // The summary's confirm is the button that a stray second tap could press. The trial click
    // lets it become ready without pressing it.
    await topPage(page).getByTestId('seats-summary-confirm').click({ trial: true });
    expect(await demo.requests(SEAT_SEND)).toEqual([]);
  });

  test('on a seat service row: the wizard opens with its zone still to choose', async ({ page }) => {
    await openSeatServices(page);
    await doubleTap(page, seatRow(page, 'Mensa con mappa').getByTestId('takeaway-service-open'));
    const wizard = topPage(page).getByTestId('seats-wizard-page');
    // The three zones are still listed, so the second tap did not pick one of them as the wizard
    // came in.
    await expect(step(page, 'zone').getByTestId('wizard-zone-option')).toHaveCount(3);
    await expect(wizard).toHaveAttribute('data-status', '4');
    await expect(page.getByTestId('seats-infobox')).toHaveCount(0);
  });
});
