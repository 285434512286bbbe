// Secretary bookings as a user takes them: from the home tile to a service's days, a time booked
// after the confirmation (the demo holds exactly one new booking) and then listed, more days
// loaded, the bookings with a barcode and a cancel, a pull that forgets the chosen service, and the
// failures: a refused cancel, a bookings list and a services list that fail.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectTopRoute, italian, openSignedInHome, pushRoute, tile, topPage } from './flows';
import { START, firstWeekday, openSecretary } from './secretaryFlows';

/**
 * Routes inside the app, compared with the top page's route; the paths below are requests to the
 * server, used for counting and for faults.
 */
const DAYS = '/SegreteriaService/ChooseLocationAndTurn';
const HISTORY = '/SegreteriaService/History';
const CREATE = 'api/quendal_v3/segreteria_create_prenotazione';
const LIST = 'api/quendal_v3/segreteria_get_prenotazioni';
const SERVICES = 'api/quendal_v3/segreteria_get_servizi';
const SLOT = 'api/quendal_v3/segreteria_get_slot';

async function openHistory(page: Page): Promise<void> {
  await openSecretary(page);
  await topPage(page).getByTestId('service-list-link').click();
  await expectTopRoute(page, HISTORY);
  // Waits for a booking, so on return the list has been loaded once. The tests that count list
  // requests build on this.
  await expect(topPage(page).getByTestId('segreteria-booking').first()).toBeVisible();
}

/** The "y-MM-dd" of a day shown as a long Italian date, read back from the demo's request. */
const dayAfter = (text: string) => {
  // The month is taken down by one because Date counts months from 0, and a day past the month's
  // end rolls over: 12-31 becomes month 11, day 32, which is January 1 of the next year. Building
  // and printing in UTC keeps the local time zone and clock changes from shifting the day.
  const [y, m, d] = text.split('-').map(Number);
  const next = new Date(Date.UTC(y!, m! - 1, d! + 1));
  return next.toISOString().slice(0, 10);
};

test.describe('secretary bookings', () => {
  test('a service, its days, a time booked once, and back to the services', async ({ page, demo }) => {
    await openSecretary(page);
    const services = topPage(page).getByTestId('segreteria-service');
    // An array makes this check strict about number and order: exactly three services, in this
    // sequence.
    await expect(services).toHaveText([
      /Ufficio del personale\s*UDP/,
      /Campi sportivi aziendali\s*SPORT/,
      /Sportello medico/,
    ]);
    // the server's colours, with or without "#"; the service without one is white
    const dots = await services
      .getByTestId('segreteria-dot')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    expect(dots).toEqual(['rgb(21, 101, 192)', 'rgb(46, 125, 50)', 'rgb(255, 255, 255)']);
    await services.filter({ hasText: 'Campi sportivi' }).click();
    await expectTopRoute(page, DAYS);

    const days = topPage(page).getByTestId('segreteria-day');
    await expect(days).toHaveCount(7);
    // The first request for times, made by opening the days page. Its service id must belong to
    // the second row, the one tapped.
    const slot = (await demo.requests(SLOT))[0]!;
    expect(slot.fields.servizio_id).toBe('2');
    await expect(topPage(page).getByTestId('segreteria-days-range')).toContainText(/\d/);

    // a weekday: its three places; the one without an id offers no times
    const weekday = firstWeekday(page);
    await weekday.getByTestId('segreteria-place').filter({ hasText: 'Ufficio temporaneo' }).click();
    // A tapped place changes its test id from the closed to the open form, so it needs a locator
    // of its own.
    const temporary = weekday.getByTestId('segreteria-place-open');
    await expect(temporary.getByTestId('segreteria-place-address')).toHaveText('Via Stalingrado 61, Bologna');
    await expect(temporary.getByTestId('segreteria-time')).toHaveCount(0);
    await expect(temporary.getByTestId('segreteria-place-no-times')).toHaveText(
      italian('segreteria_luogo_non_prenotabile'),
    );
    // Closed again before the next place is opened, so that only one open place is left for the
    // locator below to match.
    await temporary.getByTestId('segreteria-place-close').click();

    await weekday.getByTestId('segreteria-place').filter({ hasText: 'Sala riunioni 2' }).click();
    const sala = weekday.getByTestId('segreteria-place-open');
    await expect(sala.getByTestId('segreteria-place-address')).toHaveText('-');
    await expect(sala.getByTestId('segreteria-time')).toHaveText(['14:00', '14:30', '15:00']);
    // The title depends on the day of the run, so it is read from the page and later looked for in
    // the dialog and on the booking's card.
    const dayTitle = await weekday.getByTestId('segreteria-day-title').innerText();

    // the dialog names the day; "annulla" books nothing
    await sala.getByTestId('segreteria-time').nth(2).click();
    const confirm = page.getByTestId('segreteria-confirm');
    await expect(confirm).toContainText(dayTitle);
    await expect(confirm).toContainText('15:00');
    await page.getByTestId('segreteria-confirm-cancel').click();
    await expect(confirm).toBeHidden();

    // The same time once more after the dialog was dismissed. The place must still be open and the
    // time still on offer.
    await sala.getByTestId('segreteria-time').nth(2).click();
    await page.getByTestId('segreteria-confirm-ok').click();
    await expect(topPage(page).getByTestId('segreteria-booked')).toContainText(
      italian('segreteria_reservation_done'),
    );
    // the done page refuses back
    await page.goBack();
    await expect(topPage(page).getByTestId('segreteria-booked')).toBeVisible();

    await topPage(page).getByTestId('segreteria-done').click();
    await expectTopRoute(page, START);
    const creates = await demo.requests(CREATE);
    // One request after two dialogs: the dismissed one sent nothing, and the back press on the
    // done page did not book again.
    expect(creates).toHaveLength(1);
    expect(creates[0]!.fields).toMatchObject({ servizio_id: '2', luogo_id: '12', ora: '15:00' });

    // the new booking is among the bookings, with its day, times and place
    await topPage(page).getByTestId('service-list-link').click();
    await expectTopRoute(page, HISTORY);
    const cards = topPage(page).getByTestId('segreteria-booking');
    // The three bookings the demo starts with and the new one.
    await expect(cards).toHaveCount(4);
    // The card shows a span of an hour although the times on offer lie half an hour apart, so the
    // end comes from the booking and not from the next time.
    const booked = cards.filter({ hasText: '15:00 - 16:00' });
    await expect(booked).toHaveCount(1);
    await expect(booked.getByTestId('segreteria-booking-service')).toHaveText('Campi sportivi aziendali');
    await expect(booked).toContainText('Sala riunioni 2');
    await expect(booked).toContainText(dayTitle);
  });

  test('a pull on the services forgets the chosen one: its days then cannot be shown', async ({
    page,
    demo,
  }) => {
    await openSecretary(page);
    await topPage(page).getByTestId('segreteria-service').first().click();
    await expectTopRoute(page, DAYS);
    await expect(topPage(page).getByTestId('segreteria-day')).toHaveCount(7);
    // Coming back this way keeps the chosen service; the pull below is what drops it.
    await page.goBack();
    await expectTopRoute(page, START);
    // coming back does not ask again: only the pull does
    expect(await demo.requests(SERVICES)).toHaveLength(1);
    // Fires the refresher's event directly instead of dragging, so the test covers what the app
    // does on a refresh and not the gesture.
    await topPage(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    // Dispatching the event returns at once, while the request follows later, so the count has to
    // be polled.
    await expect.poll(async () => (await demo.requests(SERVICES)).length).toBe(2);
    await expect(topPage(page).getByTestId('segreteria-service')).toHaveCount(3);

    // Enters the days page by its route, without tapping a service, since a tap would choose one
    // again.
    await pushRoute(page, DAYS);
    await expectTopRoute(page, DAYS);
    await expect(topPage(page).locator('.velmora-error-view')).toContainText(italian('segreteria_error_2'));
    // Still the one request from the first visit: without a chosen service the page shows its
    // error and asks the server for nothing.
    expect(await demo.requests(SLOT)).toHaveLength(1);
  });

  test('"load more days" appends the days after the last one', async ({ page, demo }) => {
    await openSecretary(page);
    await topPage(page).getByTestId('segreteria-service').first().click();
    const days = topPage(page).getByTestId('segreteria-day');
    await expect(days).toHaveCount(7);
    // Reading the texts does not wait, so the count before it must have settled, or fewer than
    // seven titles could be kept for the comparison.
    const firstTitles = await days.getByTestId('segreteria-day-title').allInnerTexts();
    const first = (await demo.requests(SLOT))[0]!;

    await topPage(page).getByTestId('segreteria-load-more').click();
    await expect(days).toHaveCount(14);
    const requests = await demo.requests(SLOT);
    expect(requests).toHaveLength(2);
    // Starts at the first requested day D. Six steps give D+6, the seventh and last day shown, and
    // the second request must begin at D+7, so that no day is skipped or fetched twice.
    let last = String(first.fields.inizio);
    for (let i = 0; i < 6; i++) last = dayAfter(last);
    expect(requests[1]!.fields.inizio).toBe(dayAfter(last));
    const titles = await days.getByTestId('segreteria-day-title').allInnerTexts();
    expect(titles.slice(0, 7)).toEqual(firstTitles);
    // Fourteen different titles: a day repeated where the two loads meet would make the set
    // smaller.
    expect(new Set(titles).size).toBe(14);
  });

  test('the bookings: a barcode shown, one cancelled after the dialog, the list asked again', async ({
    page,
    demo,
  }) => {
    await openHistory(page);
    const cards = topPage(page).getByTestId('segreteria-booking');
    await expect(cards).toHaveCount(3);
    // the server's colours, with or without "#"; the booking of the service without one is white
    const dots = await cards
      .getByTestId('segreteria-dot')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    expect(dots).toEqual(['rgb(21, 101, 192)', 'rgb(46, 125, 50)', 'rgb(255, 255, 255)']);
    // The cards are told apart by what they show, not by position, so these locators still hold
    // after one booking is removed.
    const open = cards.filter({ hasText: 'Ufficio del personale' });
    const handled = cards.filter({ hasText: 'Presentata allo sportello' });
    const closed = cards.filter({ hasText: 'Conclusa' });
    await expect(open).toContainText(italian('segreteria_history_code').replace('{code}', 'UDP-0501'));
    // Barcode and cancel are ruled separately: a booking already handled has its barcode disabled
    // but can still be cancelled, while a concluded one offers neither.
    await expect(handled.getByTestId('segreteria-booking-barcode')).toBeDisabled();
    await expect(handled.getByTestId('segreteria-booking-cancel')).toBeVisible();
    await expect(closed.getByTestId('segreteria-booking-barcode')).toBeDisabled();
    await expect(closed.getByTestId('segreteria-booking-cancel')).toHaveCount(0);
    await expect(closed).toContainText('-');

    await open.getByTestId('segreteria-booking-barcode').click();
    await expect(topPage(page).getByTestId('barcode-page')).toBeVisible();
    await expect(topPage(page).locator('svg, canvas, img').first()).toBeVisible();
    await topPage(page).getByTestId('app-bar-back').click();
    await expectTopRoute(page, HISTORY);

    await open.getByTestId('segreteria-booking-cancel').click();
    await expect(page.getByTestId('app-dialog')).toContainText(italian('annulla_prenotazione_conferma'));
    await page.getByTestId('segreteria-cancel-ok').click();
    // The message is filtered by its text, so another toast on screen at that moment cannot be
    // taken for it.
    await expect(
      page.getByTestId('page-toast').filter({ hasText: italian('prenotazione_annullata') }),
    ).toBeVisible();
    await expect(cards).toHaveCount(2);
    await expect(cards.filter({ hasText: 'Ufficio del personale' })).toHaveCount(0);
    // One request from opening the page and one after the cancel. Returning from the barcode page
    // must not have added a third.
    expect(await demo.requests(LIST)).toHaveLength(2);
  });

  test('a refused cancel says so and keeps the list', async ({ page, demo }) => {
    await openHistory(page);
    // Set after the list has loaded and aimed at the cancel request alone, so the failure can come
    // from nowhere else.
    await demo.fault({ path: 'api/quendal_v3/segreteria_delete_prenotazione', kind: 'status500', times: 1 });
    const cards = topPage(page).getByTestId('segreteria-booking');
    await cards.first().getByTestId('segreteria-booking-cancel').click();
    await page.getByTestId('segreteria-cancel-ok').click();
    await expect(
      page.getByTestId('page-toast').filter({ hasText: italian('annullamento_fallito') }),
    ).toBeVisible();
    await expect(cards).toHaveCount(3);
    // A refused cancel changes nothing on the server, so the list is kept as it is and not asked
    // for again.
    expect(await demo.requests(LIST)).toHaveLength(1);
  });

  // One test for each way a request can fail: an error status, an answer that is not JSON, and a
  // connection that breaks. The const assertion keeps the literal types that the fault's kind and
  // the test title are built from.
  for (const kind of ['status500', 'notJson', 'drop'] as const) {
    test(`bookings that fail (${kind}) show the error view, whose retry loads them`, async ({
      page,
      demo,
    }) => {
      await openSecretary(page);
      // every request: the browser tries a dropped request once more by itself
      await demo.fault({ path: LIST, kind });
      // The fault has to be in place before this tap, because opening the page is what asks for
      // the bookings.
      await topPage(page).getByTestId('service-list-link').click();
      await expectTopRoute(page, HISTORY);
      const cards = topPage(page).getByTestId('segreteria-booking');
      await expect(topPage(page).locator('.velmora-error-view')).toBeVisible();
      await expect(cards).toHaveCount(0);
      // The fault has no limit, so it must be lifted before the retry, which would otherwise fail
      // as well.
      await demo.clearFaults();
      await topPage(page).getByTestId('error-retry').click();
      await expect(cards).toHaveCount(3);
      await expect(topPage(page).locator('.velmora-error-view')).toHaveCount(0);
    });
  }

  test('a failing services list shows the error, and a pull loads it again', async ({ page, demo }) => {
    // Goes in step by step from the home page, so that the fault is ready before the tile asks for
    // the services for the first time.
    await openSignedInHome(page);
    await demo.fault({ path: SERVICES, kind: 'status500', times: 1 });
    await tile(page, START).click();
    await expect(topPage(page).locator('.velmora-error-view')).toContainText(italian('segreteria_error_1'));
    // The way to the bookings stays open even when the services cannot be shown.
    await expect(topPage(page).getByTestId('service-list-link')).toBeVisible();
    // The fault was good for one request, so this pull gets the normal answer and the three
    // services replace the error.
    await topPage(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect(topPage(page).getByTestId('segreteria-service')).toHaveCount(3);
  });

  test('a refused booking shows the server\'s message above "done"', async ({ page, demo }) => {
    await openSecretary(page);
    await topPage(page).getByTestId('segreteria-service').first().click();
    const weekday = firstWeekday(page);
    await weekday.getByTestId('segreteria-place').first().click();
    // Set just before the time is chosen; the services, days and places above have loaded without
    // it.
    await demo.fault({ path: CREATE, kind: 'status400', messaggio: 'Orario non più disponibile', times: 1 });
    await weekday.getByTestId('segreteria-time').first().click();
    await page.getByTestId('segreteria-confirm-ok').click();
    await expect(topPage(page).getByTestId('segreteria-book-failed')).toContainText(
      'Orario non più disponibile',
    );
    // The button leads to the services after a refusal too, as it does after a booking.
    await topPage(page).getByTestId('segreteria-done').click();
    await expectTopRoute(page, START);
  });

  test('a booking refused for its time leads back to the days, where another time books', async ({
    page,
    demo,
  }) => {
    await openSecretary(page);
    await topPage(page).getByTestId('segreteria-service').first().click();
    const weekday = firstWeekday(page);
    await weekday.getByTestId('segreteria-place').first().click();
    // The status is the same as in the refusal above, but this message speaks of the time. The
    // page must then add the advice to pick another time and a button for it.
    await demo.fault({
      path: CREATE,
      kind: 'status400',
      messaggio: 'Hai già una prenotazione per questo orario.',
      times: 1,
    });
    await weekday.getByTestId('segreteria-time').first().click();
    await page.getByTestId('segreteria-confirm-ok').click();
    const failed = topPage(page).getByTestId('segreteria-book-failed');
    await expect(failed).toContainText('Hai già una prenotazione per questo orario.');
    await expect(failed).toContainText(italian('segreteria_prenotazione_fallita_altro_orario'));
    await failed.getByTestId('segreteria-other-time').click();
    await expectTopRoute(page, DAYS);
    // the place stays open on its times
    const times = weekday.getByTestId('segreteria-place-open').getByTestId('segreteria-time');
    // The second time, 09:30. The fault was used up by 09:00, so this booking goes through.
    await times.nth(1).click();
    await page.getByTestId('segreteria-confirm-ok').click();
    await expect(topPage(page).getByTestId('segreteria-booked')).toBeVisible();
    // Both attempts are on record in order, which shows that the second one sent the newly chosen
    // time and not the refused one.
    expect((await demo.requests(CREATE)).map((r) => r.fields.ora)).toEqual(['09:00', '09:30']);
  });
});
