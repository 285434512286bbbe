// The app's own take-away readers on the demo's replies: every service reads, dates in reply order.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../server.mjs';
import { MealReservationDataProvider } from '../../src/takeaway/data/MealReservationDataProvider';
import {
  MealReservationEditFavoriteRequest,
  MealReservationServiceListRequest,
} from '../../src/takeaway/data/requests';
import {
  MealReservationPriceRequest,
  MealReservationRequest,
  MealReservationSendRequest,
} from '../../src/takeaway/cart/cartCalls';
import {
  MealReservationDeliveryPlace,
  MealReservationMealType,
  MealReservationTimetable,
} from '../../src/takeaway/records/MealReservationService';

// a refusal reaches the app as its own error, with the back-end's sentence and body
const REFUSED = { name: 'AziendaleError', httpResponseBody: expect.stringContaining('messaggio') };

/**
 * Set in beforeAll and read only inside test bodies and helper calls: `demo.url` does not exist
 * while the describe blocks are being collected.
 */
let demo;
// Port 0 lets the system pick a free port, so tests must build their addresses from `demo.url`.
// The empty `log` takes precedence over `quiet` and keeps request lines out of the test output.
beforeAll(async () => {
  demo = await startDemoServer({ port: 0, log: () => {} });
});
// Returns the promise of `close()`, so vitest waits until the server has stopped.
afterAll(() => demo.close());

const TOKEN = 'demo-token-bologna';

describe('demo take-away', () => {
  it('serves services the app reads, with dates out of order, and keeps favourites', async () => {
    const p = new MealReservationDataProvider(demo.url);
    const list = await p.serviceList(new MealReservationServiceListRequest(TOKEN));
    expect(list.services.map((s) => s.name)).toEqual([
      'Pranzo da asporto',
      'Consegna in ufficio',
      'Cestino veloce',
      'Pranzo al sacco',
      'Pranzo con pagamento online',
    ]);
    // The keys of `date` are Date objects in the order the reply gave them. The first being later
    // than the second shows that the reader keeps that order and does not sort.
    const days = [...list.services[0].date.keys()].map((d) => d.getTime());
    expect(days[0]).toBeGreaterThan(days[1]);
    expect(list.services[1].isMultiPortion).toBe(true);

    // The favourite is read back through a second list request, so the check covers what the
    // server stored and not just the reply to the edit.
    await p.editFavoriteService(new MealReservationEditFavoriteRequest(TOKEN, 'add', 102));
    const again = await p.serviceList(new MealReservationServiceListRequest(TOKEN));
    expect(again.services.filter((s) => s.isFavorite).map((s) => s.id)).toEqual([102]);
  });

  it('refuses an unknown user and an unknown service', async () => {
    const p = new MealReservationDataProvider(demo.url);
    await expect(p.serviceList(new MealReservationServiceListRequest('nobody'))).rejects.toMatchObject(
      REFUSED,
    );
    // Here the token is valid and only the service id 999 is unknown, so the refusal has to come
    // from the service lookup.
    await expect(
      p.editFavoriteService(new MealReservationEditFavoriteRequest(TOKEN, 'add', 999)),
    ).rejects.toMatchObject(REFUSED);
  });
});

/** A form post to the demo in a session of its own, answering status and body text. */
async function postTo(path, fields, session) {
  // `demo.url` ends with a slash, so `path` must come without a leading one. fetch resolves on 400
  // and 401 too, which lets callers check the status of a refusal.
  const response = await fetch(`${demo.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-demo-session': session },
    body: new URLSearchParams(fields),
  });
  return { status: response.status, body: await response.text() };
}

/**
 * `dishes` is a list of [dish id, quantity] pairs. Months count from 0 in Date, so (2027, 0, 5) is
 * 5 January 2027, the day the raw form posts below write as '2027-01-05'.
 */
const sendRequest = (slot, dishes, place = null) =>
  new MealReservationSendRequest(
    TOKEN,
    new MealReservationRequest(
      105,
      1,
      new MealReservationMealType(1, 'Pranzo', []),
      new MealReservationTimetable(slot, '12:30 - 13:00', true, ''),
      new Date(2027, 0, 5),
      new Map(dishes),
      null,
      place,
      null,
    ),
  );

describe('demo take-away bookings', () => {
  it('prices a cart row by row in euro and refuses unknown dishes', async () => {
    const p = new MealReservationDataProvider(demo.url);
    // The Map goes from dish id to quantity. The fee appears in the total alone: the three parts
    // give 11.5 − 1.5 + 0 = 10, while `totalAmount` is 10.3 and `extraCost` stays 0.
    const cost = await p.calculateCost(
      new MealReservationPriceRequest(
        TOKEN,
        101,
        new Map([
          [101, 2],
          [401, 1],
        ]),
      ),
    );
    // 2 × 4.50 + 2.50, less 1.50 from three portions, plus the 0.30 fee
    expect([
      cost.fixedCost,
      cost.combinationCost,
      cost.extraCost,
      cost.totalAmount,
      cost.currencySymbol,
    ]).toEqual([11.5, -1.5, 0, 10.3, '€']);
    // One unknown dish rejects the whole calculation; it is not priced as zero.
    await expect(
      p.calculateCost(new MealReservationPriceRequest(TOKEN, 101, new Map([[999999, 1]]))),
    ).rejects.toMatchObject(REFUSED);
  });

  it('sends: done at once for a purse service, to pay online otherwise; the payment page marks it paid', async () => {
    // A session of its own keeps bookings from other tests out of this history, so entry 0 is the
    // booking just sent.
    const session = 'demo-test-send';
    // Fetches the history afresh on each call, so every check sees the state after the latest
    // post.
    const history = async () =>
      JSON.parse(
        (
          await postTo(
            'api/public/v1/reservations/takeaway/history',
            { token: TOKEN, limit: '10', offset: '0' },
            session,
          )
        ).body,
      ).data.Reservations;
    // `elenco_piatti` is JSON inside a form field, with dish id and quantity both as strings.
    const sent = await postTo(
      'api/quendal_v3/invio_prenotazione_self_take_away',
      {
        token: TOKEN,
        id_turno: '8',
        id_menu: '1',
        id_tipo_pasto: '1',
        data_servizio: '2027-01-05',
        elenco_piatti: '{"101":"1"}',
        richieste_utente: '',
        luogoConsegnaId: '31',
      },
      session,
    );
    // toEqual compares the whole body, so a payment code or URL in this reply would fail the test.
    expect(JSON.parse(sent.body)).toEqual({ status: 'success' });
    expect((await history())[0].Status.StatusDescription).toBe('CONFERMATA');

    // The same dish and day with slot 15 takes the online payment path; no delivery place is sent.
    const online = await postTo(
      'api/quendal_v3/invio_prenotazione_self_take_away',
      {
        token: TOKEN,
        id_turno: '15',
        id_menu: '1',
        id_tipo_pasto: '1',
        data_servizio: '2027-01-05',
        elenco_piatti: '{"101":"1"}',
        richieste_utente: '',
      },
      session,
    );
    const { status, paymentCode, paymentURL } = JSON.parse(online.body);
    expect(status).toBe('needsPayment');
    // The booking is already in the history before it is paid. The payment below changes the
    // status of this entry.
    expect((await history())[0].Status.StatusDescription).toBe('in attesa di pagamento');
    // `paymentURL` is absolute. Its pathname without the first slash is the form `postTo` expects,
    // here 'web/pagamento-online'.
    const page = await postTo(
      new URL(paymentURL).pathname.slice(1),
      { token: TOKEN, paymentCode, lang: 'it' },
      session,
    );
    // One portion of dish 101 at 4.50 and the 0.30 fee make 4.80.
    expect(page.body).toContain('€ 4.80');
    // The page must not print the payment code, although it was posted to it; the next request
    // sends the code itself.
    expect(page.body).not.toContain(paymentCode);
    const paid = await postTo('web/pagamento-online/paga', { token: TOKEN, paymentCode }, session);
    expect(paid.body).toContain("velmora('VelmoraCloseWebView', 'true')");
    expect((await history())[0].Status.StatusDescription).toBe('CONFERMATA');
  });

  it("reads the app's own send reply for a booking paid online", async () => {
    const p = new MealReservationDataProvider(demo.url);
    const reply = await p.saveMealReservation(
      sendRequest(15, [[101, 1]], new MealReservationDeliveryPlace(51, 'Mensa')),
    );
    // The app's reader reports 'needPayment', while the raw body checked in the test above says
    // 'needsPayment'. The two spellings belong to different layers and must not be merged.
    expect(reply.status).toBe('needPayment');
    // The end anchor also proves that no query string follows the path. The port varies from run
    // to run, so the pattern skips over it.
    expect(reply.paymentURL).toMatch(/^http:.*web\/pagamento-online$/);
  });

  it('pages the history ten at a time and cancels only what may be cancelled', async () => {
    const session = 'demo-test-history';
    // `offset` counts reservations, not pages: 10 asks for the second page.
    const pageAt = async (offset) =>
      JSON.parse(
        (
          await postTo(
            'api/public/v1/reservations/takeaway/history',
            { token: TOKEN, limit: '10', offset: String(offset) },
            session,
          )
        ).body,
      ).data.Reservations;
    const first = await pageAt(0);
    expect(first).toHaveLength(10);
    // 10 and 3 make 13 seeded reservations. An offset past the end, such as 20, gives an empty
    // list and not an error.
    expect((await pageAt(10)).length).toBe(3);
    expect(await pageAt(20)).toEqual([]);
    // The types differ in letter case on purpose of the check: a reader has to accept both 'PNG'
    // and 'svg'.
    expect(first[0].Attachments.map((a) => a.type)).toEqual(['PNG', 'svg']);
    // At least one reservation comes without a Service, so readers cannot rely on that field.
    expect(first.some((r) => r.Service === undefined)).toBe(true);

    // `Deletable` is the string 'false' here but the boolean false after a cancellation below. A
    // plain truth test would take the string for true.
    const notDeletable = first.find((r) => r.Status.Deletable === 'false');
    const refused = await postTo(
      'api/public/v1/reservations/takeaway/cancel',
      { token: TOKEN, id: String(notDeletable.ID) },
      session,
    );
    expect(refused.status).toBe(400);
    const cancelled = await postTo(
      'api/public/v1/reservations/takeaway/cancel',
      { token: TOKEN, id: String(first[0].ID) },
      session,
    );
    expect(cancelled.status).toBe(200);
    // A cancelled reservation stays in its place at the top of the list and merely stops being
    // deletable.
    expect((await pageAt(0))[0].Status.Deletable).toBe(false);
  });

  it('hands out attachments as base64, the receipt only with the token', async () => {
    const png = await postTo(
      'api/quendal_v3/reservations/takeaway/attachment/ricevuta.png',
      { base64: 'true' },
      'demo-test-att',
    );
    expect(png.status).toBe(401);
    const withToken = await postTo(
      'api/quendal_v3/reservations/takeaway/attachment/ricevuta.png',
      { base64: 'true', token: TOKEN },
      'demo-test-att',
    );
    // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 (the end
    // index 4 is excluded) identify the decoded image.
    expect(Buffer.from(withToken.body, 'base64').subarray(1, 4).toString()).toBe('PNG');
    // No token is sent here, unlike for the receipt, and the picture still comes back.
    const svg = await postTo(
      'api/quendal_v3/reservations/takeaway/attachment/codice-ritiro.svg',
      { base64: 'true' },
      'demo-test-att',
    );
    expect(Buffer.from(svg.body, 'base64').toString()).toContain('<svg');
  });
});
