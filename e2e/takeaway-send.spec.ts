// Take-away bookings sent as a new user sends them: the cart page with its cost, the send, the
// done page, the online payment (paid and refused), the history with its pages, attachments and
// cancel, and the failures of each call.
import type { Page } from '@playwright/test';
import { DEMO_ORIGIN, expect, test } from './fixtures';
import { E2E_REQUEST_TIMEOUT_MS } from './env';
import {
  dayFromToday,
  expectTopRoute,
  fadeWhenCut,
  italian,
  longDate,
  openSignedInHome,
  topPage,
} from './flows';
import { dishes } from './menuFlows';
import { ROUTE, openCart, openServices, openWizard, option, sheet, step } from './takeawayFlows';

/**
 * These paths serve twice: demo.fault uses them to choose the call that fails, demo.requests to
 * choose the calls that are counted.
 */
const COST = 'api/public/v1/reservations/takeaway/temporaryCost';
const SEND = 'api/quendal_v3/invio_prenotazione_self_take_away';
const HISTORY = 'api/public/v1/reservations/takeaway/history';
const CANCEL = 'api/public/v1/reservations/takeaway/cancel';
const PAYMENT = 'web/pagamento-online';
const ATTACHMENT = 'api/quendal_v3/reservations/takeaway/attachment/ricevuta.png';

/**
 * Each helper starts from topPage at the moment of the call, so the same name works after a
 * navigation. The toast is looked up in the whole document instead, as it is expected once the
 * payment page has given way to another.
 */
const cartRows = (page: Page) => topPage(page).getByTestId('takeaway-cart-row');
const costAmounts = (page: Page) => topPage(page).getByTestId('takeaway-cost-amount');
const historyRows = (page: Page) => topPage(page).getByTestId('takeaway-history-row');
const toast = (page: Page) => page.getByTestId('takeaway-payment-toast');

async function toDishes(page: Page): Promise<void> {
  // The wizard's choices must be complete before this. Waiting for the first dish lets the caller
  // tap dishes straight away.
  await topPage(page).getByTestId('takeaway-confirm').click();
  await expect(dishes(page).first()).toBeVisible();
}

/** The n-th dish of the first tab into the cart through its sheet. */
async function addDish(page: Page, n: number, multiPortion = false): Promise<void> {
  await dishes(page).nth(n).click();
  await sheet(page).getByTestId('takeaway-add').click();
  // a multi-portion service keeps the sheet open on its stepper
  if (multiPortion) await sheet(page).getByTestId('takeaway-continue').click();
  // The sheet must be gone before the next step, or a following tap could land on it and a second
  // sheet be confused with the first.
  await expect(sheet(page)).toHaveCount(0);
}

/** "Cestino veloce" runs its wizard by itself: two dishes, then the cart page. */
async function cartOfCestino(page: Page): Promise<void> {
  await openServices(page);
  await openWizard(page, 'Cestino veloce');
  await toDishes(page);
  await addDish(page, 0);
  await addDish(page, 1);
  await openCart(page);
  // Two dishes give three amounts: the dishes, the booking fee and the total. Waiting for them
  // means the first cost has arrived, so a caller can arm a fault on the next one without hitting
  // this one.
  await expect(costAmounts(page)).toHaveCount(3);
}

/** The online-payment service, picked up at its place: one dish, then the cart page. */
async function cartOfOnlinePayment(page: Page): Promise<void> {
  await openServices(page);
  await openWizard(page, 'Pranzo con pagamento online');
  // The place is not tapped: for this service it is filled in once pick-up is chosen, as the test
  // that switches to a delivery checks.
  await option(page, 'delivery-type', italian('ritiro_in_luogo')).click();
  await toDishes(page);
  await addDish(page, 0);
  // Unlike cartOfCestino this does not wait for the cost rows; a caller that reads amounts has to
  // wait for them itself.
  await openCart(page);
}

test.describe('take-away send', () => {
  test.beforeEach(async ({ page }) => {
    // Leaves each test on the signed-in home page, so a test opens the services itself or through
    // one of the cart helpers.
    await openSignedInHome(page);
  });

  test('cart → cost → a quantity from the sheet → a dish removed → a request → conferma → done → the history', async ({
    page,
    demo,
  }) => {
    await openServices(page);
    await openWizard(page, 'Consegna in ufficio');
    // The day is counted from today, so the choice stays in the future whenever the test runs.
    await option(page, 'date', longDate(dayFromToday(1))).click();
    await option(page, 'turn', '12:00 - 13:00').click();
    await option(page, 'address', 'Reparto logistica').click();
    await toDishes(page);
    // This service takes several portions, so the sheet stays open after the add; without the
    // true, addDish would wait in vain for it to close.
    await addDish(page, 0, true);
    await addDish(page, 1, true);
    await openCart(page);

    await expect(cartRows(page)).toHaveCount(2);
    // two portions: the dishes, the booking fee and the total, the total in euro
    await expect(costAmounts(page)).toHaveCount(3);
    // Digits, a decimal comma, two decimals, one white space and the sign: "12,50 €" passes,
    // "12.50 €" does not. The \s also accepts the no-break space that Italian currency formatting
    // puts before the sign.
    await expect(costAmounts(page).last()).toHaveText(/^\d+,\d\d\s€$/);
    const firstTotal = await costAmounts(page).last().textContent();

    // a third portion through the sheet brings the combination row and a new total
    await cartRows(page).first().getByRole('button').first().click();
    // From one portion to two of this dish; with the single portion of the other dish the cart
    // holds three.
    await sheet(page).getByTestId('takeaway-plus').click();
    await sheet(page).getByTestId('takeaway-continue').click();
    await expect(cartRows(page).first().getByTestId('takeaway-cart-row-quantity')).toHaveText('x2');
    await expect(costAmounts(page)).toHaveCount(4);
    // Retried until the text differs, so it also waits for the new cost to replace the old one.
    await expect(costAmounts(page).last()).not.toHaveText(firstTotal!);

    // the second dish goes: a new cost is asked
    const costs = (await demo.requests(COST)).length;
    // The number of cost requests was read before this tap and serves as the baseline. It is
    // polled afterwards because the request goes out on its own after the row is removed.
    await cartRows(page).nth(1).getByTestId('takeaway-cart-row-remove').click();
    await expect(cartRows(page)).toHaveCount(1);
    await expect.poll(async () => (await demo.requests(COST)).length).toBe(costs + 1);
    // Two portions are left, both of the first dish, so the combination row goes and the amounts
    // fall from four to three.
    await expect(costAmounts(page)).toHaveCount(3);

    await topPage(page).getByTestId('takeaway-note').fill('Senza glutine, grazie');
    await topPage(page).getByTestId('takeaway-cart-send').click();
    await expect(topPage(page).getByTestId('takeaway-done-page')).toBeVisible();
    await expect(topPage(page).getByTestId('takeaway-done-page')).toContainText('Consegna in ufficio');

    const [sent] = await demo.requests(SEND);
    // toMatchObject looks at the listed fields only. The date is checked for its year-month-day
    // shape and not for its value, which changes with the day of the run.
    expect(sent.fields).toMatchObject({
      richieste_utente: 'Senza glutine, grazie',
      appVersion: '10.0.0',
      deliveryAddressId: '32',
      data_servizio: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
    });
    // A delivery carries the address id alone; a place id belongs to a pick-up.
    expect(sent.fields).not.toHaveProperty('luogoConsegnaId');
    // The dishes travel as JSON text holding an object. Its keys are left open, but its values
    // must be exactly one "2": one dish left, two portions, the number sent as a string.
    expect(Object.values(JSON.parse(String(sent.fields.elenco_piatti)))).toEqual(['2']);

    // back cannot leave the done page
    await page.goBack();
    await expect(topPage(page).getByTestId('takeaway-done-page')).toBeVisible();
    await topPage(page).getByTestId('takeaway-done-history').click();
    await expect(topPage(page).getByTestId('takeaway-history-page')).toBeVisible();
    await expect(historyRows(page).first()).toContainText('CONFERMATA');
    // the meal's " - " fades only when the status has no room beside it
    expect(await fadeWhenCut(historyRows(page).first().getByTestId('takeaway-history-meal'))).toEqual([
      false,
      true,
    ]);
    // The history was opened from the done page, yet back leads to ROUTE and not to the done page
    // again.
    await topPage(page).getByTestId('app-bar-back').click();
    await expectTopRoute(page, ROUTE);
  });

  test('the cost rows add up to the total, the booking fee with a row of its own', async ({ page }) => {
    await cartOfCestino(page);
    const rows = topPage(page).getByTestId('takeaway-cost-row');
    // The translated label has a {price} placeholder. It is cut out and the rest trimmed, so that
    // the label is compared without the amount.
    await expect(rows.first()).toContainText(
      italian('reservation_service_fixed_cost').replace('{price}', '').trim(),
    );
    await expect(rows.nth(1)).toContainText(
      italian('reservation_service_reservation_cost').replace('{price}', '').trim(),
    );
    // Summed in whole cents, because sums of decimal fractions such as 0.1 + 0.2 are not exact.
    // "12,50 €" loses its sign and space, becomes 12.50 and then 1250.
    const amounts = (await costAmounts(page).allTextContents()).map((text) =>
      Math.round(Number(text.replace('€', '').replace(/\s/g, '').replace(',', '.')) * 100),
    );
    // The total is the last amount; pop takes it out of the list, so the sum below covers the
    // other rows only.
    const total = amounts.pop()!;
    expect(amounts.reduce((sum, amount) => sum + amount, 0)).toBe(total);
  });

  test('a pick-up switched to a delivery sends the address only; paid online, it ends on the history', async ({
    page,
    demo,
  }) => {
    await openServices(page);
    await openWizard(page, 'Pranzo con pagamento online');
    await option(page, 'delivery-type', italian('ritiro_in_luogo')).click();
    await expect(step(page, 'place').getByTestId('wizard-place-chosen')).toContainText('Mensa, cassa 1');
    // A tap on the choice already made opens the step again, so the other delivery type can be
    // picked.
    await step(page, 'delivery-type').getByTestId('wizard-delivery-type-chosen').click();
    await option(page, 'delivery-type', italian('delivery')).click();
    await option(page, 'address', 'Ufficio, 3° piano').click();
    await toDishes(page);
    await addDish(page, 0);
    await openCart(page);
    // this service takes no request
    await expect(topPage(page).getByTestId('takeaway-note')).toHaveCount(0);
    await expect(costAmounts(page)).toHaveCount(3);
    await topPage(page).getByTestId('takeaway-cart-send').click();
    await expect(topPage(page).getByTestId('takeaway-payment-page')).toBeVisible();

    const [sent] = await demo.requests(SEND);
    // The page has no note field for this service, but the request still carries richieste_utente,
    // as an empty string.
    expect(sent.fields).toMatchObject({ deliveryAddressId: '31', richieste_utente: '' });
    // The place was set while pick-up was chosen, so this proves that the switch to a delivery
    // dropped it.
    expect(sent.fields).not.toHaveProperty('luogoConsegnaId');

    // the provider got the form's three fields unchanged, the code's quote and brackets included
    const frame = page.frameLocator('[data-testid="webview-frame"]');
    await expect(frame.locator('#paga')).toBeVisible();
    const payments = await demo.requests(PAYMENT);
    // Comparing the whole list of methods says two things at once: there was one request, and it
    // was a POST.
    expect(payments.map((r) => r.method)).toEqual(['POST']);
    const [posted] = payments;
    // The keys are compared as a list, so their order counts as well as their names, and a fourth
    // field would fail.
    expect(Object.keys(posted.fields)).toEqual(['token', 'paymentCode', 'lang']);
    expect(posted.fields).toMatchObject({
      paymentCode: expect.stringMatching(/^PAY-\d+-"&<x>$/),
      lang: 'it',
    });
    // The page in the frame prints the code it received. Equal text means that the special
    // characters survived both the form and the rendering.
    await expect(frame.locator('#codice')).toHaveText(String(posted.fields.paymentCode));

    // a message from anything but the payment frame counts for nothing
    await page.evaluate(() => window.postMessage({ channel: 'VelmoraCloseWebView', message: 'true' }, '*'));
    await expect(topPage(page).getByTestId('takeaway-payment-page')).toBeVisible();

    await frame.locator('#paga').click();
    await expect(topPage(page).getByTestId('takeaway-history-page')).toBeVisible();
    await expect(toast(page)).toContainText(italian('reservation_service_oneshot_payment_success_short'));
    await expect(historyRows(page).first()).toContainText('CONFERMATA');
    // the payment form went to the provider once in the whole visit
    expect(await demo.requests(PAYMENT)).toHaveLength(1);
    await topPage(page).getByTestId('app-bar-back').click();
    await expectTopRoute(page, ROUTE);
  });

  for (const how of ['refused', 'abandoned'] as const) {
    test(`${how === 'refused' ? 'a refused' : 'an abandoned'} payment keeps the cart for another try, and the waiting booking can be cancelled`, async ({
      page,
      demo,
    }) => {
      await cartOfOnlinePayment(page);
      // Kept to compare with the row after the payment attempt, when the cart must be unchanged.
      const dish = await cartRows(page).first().textContent();
      await topPage(page).getByTestId('takeaway-cart-send').click();
      // A frame locator is resolved at each use, so this one also finds the frame of the second
      // attempt further down.
      const frame = page.frameLocator('[data-testid="webview-frame"]');
      await expect(frame.locator('#paga')).toBeVisible();

      if (how === 'refused') {
        await frame.locator('#rifiuta').click();
        await expect(toast(page)).toContainText(italian('reservation_service_oneshot_payment_failed'));
      } else {
        // left unfinished: the booking as the back-end has it, waiting for its payment
        await topPage(page).getByTestId('app-bar-back').click();
        await expect(topPage(page).getByTestId('takeaway-history-page')).toBeVisible();
        await expect(historyRows(page).first()).toContainText(/in attesa di pagamento/i);
        // The second back goes from the history to the cart. After a refusal the app returns there
        // without a tap, so both cases meet at the next check.
        await topPage(page).getByTestId('app-bar-back').click();
      }
      // the cart is there with its dish, and pays the same booking again
      await expect(topPage(page).getByTestId('takeaway-cart-page')).toBeVisible();
      await expect(cartRows(page).first()).toHaveText(dish!);
      // The button is now the pay one, since the booking already exists: only the payment is
      // posted again, which gives one SEND and two PAYMENT requests in all.
      await topPage(page).getByTestId('takeaway-cart-pay').click();
      await expect(frame.locator('#paga')).toBeVisible();
      expect(await demo.requests(SEND)).toHaveLength(1);
      expect(await demo.requests(PAYMENT)).toHaveLength(2);

      // the booking waiting for its payment may be cancelled from the history
      await topPage(page).getByTestId('app-bar-back').click();
      await expect(topPage(page).getByTestId('takeaway-history-page')).toBeVisible();
      await historyRows(page).first().click();
      await topPage(page).getByTestId('takeaway-cancel').click();
      await page.getByTestId('takeaway-cancel-yes').click();
      await expect(topPage(page).getByTestId('takeaway-cancel-done')).toBeVisible();
      // Polled, because the done mark can be on the screen before the request is seen in the list.
      await expect.poll(async () => (await demo.requests(CANCEL)).length).toBe(1);
    });
  }

  /** A booking of the online-payment service sent from the cart: the payment page opens. */
  async function toPayment(page: Page): Promise<void> {
    // Sending opens the payment page at once, so a fault or a route on the payment has to be in
    // place before this is called.
    await cartOfOnlinePayment(page);
    await topPage(page).getByTestId('takeaway-cart-send').click();
    await expect(topPage(page).getByTestId('takeaway-payment-page')).toBeVisible();
  }

  test('a payment page later than the time-out: the error view, whose retry posts it again', async ({
    page,
    demo,
  }) => {
    // Three seconds longer than the app waits, so the app gives up first. The check below allows
    // ten seconds over the time-out, which leaves room for the error view to appear.
    await demo.fault({ path: PAYMENT, kind: 'delay', delayMs: E2E_REQUEST_TIMEOUT_MS + 3_000 });
    await toPayment(page);
    const failed = topPage(page).getByTestId('webview-failed');
    await expect(failed).toBeVisible({ timeout: E2E_REQUEST_TIMEOUT_MS + 10_000 });
    // The delay was armed without a times limit, so it has to be cleared before the retry or the
    // second post would be late too.
    await demo.clearFaults();
    await failed.getByTestId('error-retry').click();
    await page.frameLocator('[data-testid="webview-frame"]').locator('#paga').click();
    await expect(topPage(page).getByTestId('takeaway-history-page')).toBeVisible();
    await expect(historyRows(page).first()).toContainText('CONFERMATA');
  });

  for (const kind of ['status500', 'drop'] as const) {
    test(`a payment page that fails (${kind}) keeps the app's way back, to the booking as the back-end has it`, async ({
      page,
      demo,
    }) => {
      await demo.fault({ path: PAYMENT, kind });
      await toPayment(page);
      // the frame's status is not the app's to read: its own bar leads on
      await topPage(page).getByTestId('app-bar-back').click();
      await expect(topPage(page).getByTestId('takeaway-history-page')).toBeVisible();
      // The send had succeeded before the payment page failed, so the booking exists and is listed
      // as waiting.
      await expect(historyRows(page).first()).toContainText(/in attesa di pagamento/i);
    });
  }

  test("the provider's last page on another origin: its outcome from the payment frame counts", async ({
    page,
  }) => {
    const RESULT = 'https://esito.pagamenti.example/fine';
    // the provider moves the payment on to a page of another origin of its own
    await page.route(`${DEMO_ORIGIN}/web/pagamento-online`, async (route) => {
      // The demo's own page is fetched and only its form action is changed, so that the tap on
      // #paga leaves for RESULT. Passing the response along keeps its status and headers. Both
      // routes must be registered before toPayment.
      const response = await route.fetch();
      const body = (await response.text()).replace('action="pagamento-online/paga"', `action="${RESULT}"`);
      await route.fulfill({ response, body });
    });
    // Answered inside the browser, so no server is needed for this address. The page reports
    // success to its parent as soon as its script runs, without a further tap.
    await page.route(RESULT, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><h1>Pagato</h1><script>parent.postMessage({ channel: "VelmoraCloseWebView", message: "true" }, "*")</script>',
      }),
    );
    await toPayment(page);
    await page.frameLocator('[data-testid="webview-frame"]').locator('#paga').click();
    await expect(topPage(page).getByTestId('takeaway-history-page')).toBeVisible();
    await expect(toast(page)).toContainText(italian('reservation_service_oneshot_payment_success_short'));
  });

  test('a trash on the last dish empties the cart: "main_go_back", and no new cost', async ({
    page,
    demo,
  }) => {
    await openServices(page);
    await openWizard(page, 'Cestino veloce');
    await toDishes(page);
    await addDish(page, 0);
    await openCart(page);
    await expect(costAmounts(page)).toHaveCount(3);
    // Taken once the three amounts are there, so the request for the first cost is already in the
    // count.
    const costs = (await demo.requests(COST)).length;
    await cartRows(page).first().getByTestId('takeaway-cart-row-remove').click();
    await expect(topPage(page).getByTestId('takeaway-cart-empty')).toHaveText(
      italian('prenotazione_take_away_nessun_piatto_carrello'),
    );
    // Read once and not polled, after the empty text has appeared: the number has to stay as it
    // was.
    expect((await demo.requests(COST)).length).toBe(costs);
    await topPage(page).getByTestId('takeaway-cart-back').click();
    await expect(topPage(page).getByTestId('takeaway-dishes-page')).toBeVisible();
  });

  test('a failed cost and a failed send show the red toast and "conferma" again', async ({ page, demo }) => {
    await cartOfCestino(page);
    // Removing a dish is what asks for a new cost, so the fault is armed just before it. With
    // times: 1 the later calls are answered normally.
    await demo.fault({ path: COST, kind: 'status500', times: 1 });
    await cartRows(page).first().getByTestId('takeaway-cart-row-remove').click();
    // the back-end's own sentence, at any status
    await expect(page.getByTestId('page-toast')).toHaveText('Errore interno del server');
    await expect(topPage(page).getByTestId('takeaway-cart-send')).toBeVisible();

    await demo.fault({ path: SEND, kind: 'notJson', times: 1 });
    await topPage(page).getByTestId('takeaway-cart-send').click();
    // The body cannot be read, so there is no sentence from the back-end to show and the app's own
    // text appears.
    await expect(page.getByTestId('page-toast')).toHaveText(italian('risposta_non_leggibile'));
    await expect(topPage(page).getByTestId('takeaway-cart-send')).toBeVisible();
    // Two dishes less the one removed: the failed send has left the cart as it was.
    await expect(cartRows(page)).toHaveCount(1);
    // and it goes through once the back-end answers; while it is on its way the cart cannot be left
    await demo.fault({ path: SEND, kind: 'delay', delayMs: 1500, times: 1 });
    await topPage(page).getByTestId('takeaway-cart-send').click();
    await expect(topPage(page).getByTestId('takeaway-cart-busy')).toBeVisible();
    // Falls within the 1500 ms of the held send, while the busy mark is up; without the delay the
    // answer could arrive before the back.
    await page.goBack();
    // a cart page that had gone would open no done page
    await expect(topPage(page).getByTestId('takeaway-done-page')).toBeVisible();
    await topPage(page).getByTestId('takeaway-done-close').click();
    await expectTopRoute(page, ROUTE);
  });

  test('history: "show_more" to 13 and "no_more", a refresh, attachments, a cancel after the confirmation', async ({
    page,
    demo,
  }) => {
    await openServices(page);
    await topPage(page).getByTestId('takeaway-history-open').click();
    await expect(historyRows(page)).toHaveCount(10);
    await topPage(page).getByTestId('takeaway-history-more').click();
    await expect(historyRows(page)).toHaveCount(13);
    await topPage(page).getByTestId('takeaway-history-more').click();
    await expect(topPage(page).getByTestId('takeaway-history-no-more')).toHaveText(italian('no_more'));
    await expect(topPage(page).getByTestId('takeaway-history-more')).toHaveCount(0);
    // The offset is the number of rows already loaded: 0, then 10, then 13. The second page brings
    // only three rows and the button still stays; it is the third request that ends the list. The
    // values are strings because they are read from the request's fields.
    expect((await demo.requests(HISTORY)).map((r) => [r.fields.limit, r.fields.offset])).toEqual([
      ['10', '0'],
      ['10', '10'],
      ['10', '13'],
    ]);

    // a pull reloads from the first page
    await topPage(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })));
    // Down from 13 to 10, so the first page replaces the rows and is not added to them. The event
    // is dispatched by hand with an empty complete function, in place of a real pull gesture.
    await expect(historyRows(page)).toHaveCount(10);

    // one that can no longer be cancelled is dimmed and has no cancel button
    const closed = historyRows(page).filter({ hasText: 'ritirata' }).first();
    await expect(closed).toHaveCSS('opacity', '0.6');
    await closed.click();
    await expect(topPage(page).getByTestId('takeaway-detail-page')).toBeVisible();
    await expect(topPage(page).getByTestId('takeaway-cancel')).toHaveCount(0);
    await topPage(page).getByTestId('app-bar-back').click();

    await historyRows(page).first().click();
    const detail = topPage(page).getByTestId('takeaway-detail-page');
    await expect(detail).toBeVisible();
    const tiles = detail.getByTestId('takeaway-attachment');
    await expect(tiles).toHaveCount(2);
    for (const [i, type] of [
      [0, 'image/png'],
      [1, 'image/svg+xml'],
    ] as const) {
      // The picture is expected only after its header is tapped. Its source is a data URL with the
      // file's type; the plus of image/svg+xml is escaped in the pattern, where it would otherwise
      // mean repetition.
      await tiles.nth(i).getByTestId('takeaway-attachment-header').click();
      await expect(tiles.nth(i).getByTestId('takeaway-attachment-picture')).toHaveAttribute(
        'src',
        new RegExp(`^data:${type.replace('+', '\\+')};base64,`),
      );
    }
    // The SVG has to stay inside its img. A rect found among the page's own elements would mean
    // that the file's markup had been put into the document.
    expect(await detail.locator('svg rect').count()).toBe(0);

    // a tap outside the confirmation leaves the button
    await detail.getByTestId('takeaway-cancel').click();
    await expect(page.getByTestId('takeaway-cancel-sheet')).toBeVisible();
    // once the sheet stands still (its buttons stable), a tap above it
    await page.getByTestId('takeaway-cancel-no').hover();
    // Near the top edge and halfway across a viewport 390 pixels wide, clear of the sheet.
    await page.mouse.click(195, 40);
    await expect(page.getByTestId('takeaway-cancel-sheet')).toBeHidden();
    await expect(detail.getByTestId('takeaway-cancel')).toBeVisible();
    expect(await demo.requests(CANCEL)).toEqual([]);

    // The baseline for the reload that must follow the cancel: exactly one more history request,
    // counted once the first row already reads as cancelled.
    const reloads = (await demo.requests(HISTORY)).length;
    await detail.getByTestId('takeaway-cancel').click();
    await page.getByTestId('takeaway-cancel-yes').click();
    await expect(topPage(page).getByTestId('takeaway-history-page')).toBeVisible();
    await expect(historyRows(page).first()).toContainText('annullata');
    await expect(historyRows(page).first()).toHaveCSS('opacity', '0.6');
    expect((await demo.requests(HISTORY)).length).toBe(reloads + 1);
    // Comparing the ids checks both that one cancel went out and that it was for the booking
    // opened from the first row.
    expect((await demo.requests(CANCEL)).map((r) => r.fields.id)).toEqual(['9000']);
  });

  test('a failed history shows the error view; a failed download shows it in the tile', async ({
    page,
    demo,
  }) => {
    await openServices(page);
    await demo.fault({ path: HISTORY, kind: 'status400', messaggio: 'Storico non disponibile', times: 1 });
    await topPage(page).getByTestId('takeaway-history-open').click();
    await expect(topPage(page).locator('.velmora-error-view')).toContainText('Storico non disponibile');
    await expect(topPage(page).getByTestId('takeaway-history-loading')).toHaveCount(0);
    await topPage(page).getByTestId('app-bar-back').click();

    // The fault was limited to one request, so opening the history again loads it.
    await topPage(page).getByTestId('takeaway-history-open').click();
    // Armed before the detail page opens, so the file fails whenever the tile asks for it.
    await demo.fault({ path: ATTACHMENT, kind: 'status500' });
    await historyRows(page).first().click();
    const tile = topPage(page).getByTestId('takeaway-attachment').first();
    await tile.getByTestId('takeaway-attachment-header').click();
    // Searched within the tile: the failure is shown there, and the rest of the booking stays on
    // the page.
    await expect(tile.locator('.velmora-error-view')).toBeVisible();
    await expect(tile.getByTestId('takeaway-attachment-picture')).toHaveCount(0);
  });
});
