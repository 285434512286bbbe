/*
 * Drives the take-away data provider against a stubbed `fetch`, so what is tested is the form each
 * call posts and the object or error it hands back. A test first installs a canned status and body
 * with `stubFetch`, then calls the shared provider, then looks at the recorded request. Tests that
 * care about logging also add a sink and search its lines for the token. The table of failures
 * runs the same check over several calls: the promise must reject with an `AziendaleError`
 * carrying the expected words.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AziendaleError } from '../../core/errors';
import { stubFetch } from '../../core/http/testFixtures';
import { addLogSink } from '../../core/log';
import { servicesReply } from '../testutil/serviceJson.testutil';
import { MealReservationDataProvider } from './MealReservationDataProvider';
import {
  MealReservationPriceRequest,
  MealReservationRequest,
  MealReservationSendRequest,
} from '../cart/cartCalls';
import { MealReservationMealType, MealReservationTimetable } from '../records/MealReservationService';
import {
  MealReservationCancelRequest,
  MealReservationEditFavoriteRequest,
  MealReservationHistoryRequest,
  MealReservationServiceListRequest,
} from './requests';

/**
 * Ends in a slash, and the provider adds its own before `api`, so the expected addresses below
 * hold two slashes in a row. The base is joined as given, not normalised.
 */
const BASE = 'https://mensa.example/';
const TOKEN = 'secret-token-123';
const provider = new MealReservationDataProvider(BASE);

/**
 * Turn, meal type and day are set because `saveReservationFields` throws before posting when one
 * of them is null. The three nulls at the end are the note, the place and the address, which a
 * reservation may lack.
 */
const reservation = new MealReservationSendRequest(
  TOKEN,
  new MealReservationRequest(
    3,
    77,
    new MealReservationMealType(2, 'Pranzo', []),
    new MealReservationTimetable(41, '12:00', true, ''),
    new Date(2026, 0, 5),
    new Map([[1, 1]]),
    null,
    null,
    null,
  ),
);

/**
 * Starts as a function that does nothing, so `afterEach` can call it after tests that add no sink.
 * Without the removal a sink would go on collecting lines from later tests.
 */
let removeSink = () => {};
afterEach(() => removeSink());

describe('MealReservationDataProvider', () => {
  it('posts the list request and reads the services in reply order, never logging the token', async () => {
    const lines: string[] = [];
    removeSink = addLogSink((l) => lines.push(l));
    // The second service has a text id and no `favorite`: it must come out as the number 4 and
    // `false`, which shows that the reader converts ids and fills in the missing flag.
    const { calls } = stubFetch(200, servicesReply({ id: 3, favorite: true }, { id: '4' }));
    const reply = await provider.serviceList(new MealReservationServiceListRequest(TOKEN));
    expect(reply.services.map((s) => [s.id, s.isFavorite])).toEqual([
      [3, true],
      [4, false],
    ]);
    expect(calls[0].url).toBe('https://mensa.example//api/public/v1/reservations/takeaway');
    expect(calls[0].fields).toEqual({ token: TOKEN, lang: 'it' });
    // On an array `toContain` wants one whole element, so this fixes the full log line: the
    // language is printed and the token field is left out altogether, not masked.
    expect(lines).toContain('MealReservationDataProvider >> serviceList() >> {lang: it}');
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('posts a favourite change and answers the empty reply of any JSON', async () => {
    // An empty object is enough, since `editFavoriteService` builds its response without looking
    // at the reply's content. The failure table covers the opposite case, a 200 that is not JSON.
    const { calls } = stubFetch(200, '{}');
    await provider.editFavoriteService(new MealReservationEditFavoriteRequest(TOKEN, 'remove', 7));
    expect(calls[0].url).toBe('https://mensa.example//api/public/v1/refectories/favorites/edit');
    expect(calls[0].fields).toEqual({ token: TOKEN, action: 'remove', serviceId: '7', lang: 'it' });
  });

  it('posts the cart in its own order and reads the cost, never logging the token', async () => {
    const lines: string[] = [];
    removeSink = addLogSink((l) => lines.push(l));
    // The reply names no fixed cost, and the reader must give 0 for it rather than fail.
    const { calls } = stubFetch(200, '{"data":{"total":{"value":9.5},"currency":{"symbol":"€"}}}');
    // Dish 12 comes before dish 3 on purpose. A plain object lists integer-like keys in ascending
    // order, so building the JSON through one would give 3 before 12; the expected `dishesQty`
    // text keeps the cart's order.
    const cart = new Map([
      [12, 2],
      [3, 1],
    ]);
    const cost = await provider.calculateCost(new MealReservationPriceRequest(TOKEN, 5, cart));
    expect([cost.totalAmount, cost.fixedCost, cost.currencySymbol]).toEqual([9.5, 0, '€']);
    expect(calls[0].url).toBe('https://mensa.example//api/public/v1/reservations/takeaway/temporaryCost');
    expect(calls[0].fields).toEqual({
      token: TOKEN,
      serviceId: '5',
      dishesQty: '{"12":"2","3":"1"}',
      lang: 'it',
    });
    // `toEqual` ignores the order of keys, so the order in which the fields are posted needs this
    // check of its own.
    expect(Object.keys(calls[0].fields)).toEqual(['token', 'serviceId', 'dishesQty', 'lang']);
    expect(lines.some((l) => l.startsWith('MealReservationDataProvider >> calculateCost() >> '))).toBe(true);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('posts the reservation to the service API and reads the payment it asks for', async () => {
    const lines: string[] = [];
    removeSink = addLogSink((l) => lines.push(l));
    const { calls } = stubFetch(
      200,
      '{"status":"needsPayment","paymentCode":"P1","paymentURL":"https://pay.example/"}',
    );
    // The back-end writes `needsPayment` while the app's own status is `needPayment`, without the
    // s. The reader translates between the two, so neither spelling can be changed to match the
    // other.
    expect(await provider.saveMealReservation(reservation)).toEqual({
      status: 'needPayment',
      paymentCode: 'P1',
      paymentURL: 'https://pay.example/',
    });
    expect(calls[0].url).toBe('https://mensa.example//api/quendal_v3/invio_prenotazione_self_take_away');
    expect(lines.some((l) => l.startsWith('MealReservationDataProvider >> saveMealReservation() >> '))).toBe(
      true,
    );
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  // every call's failure reaches the user as words: the server's for a 400, the app's otherwise;
  // a send, a cancel or a favourite change whose 200 the app cannot read is never a success
  const cost = () => provider.calculateCost(new MealReservationPriceRequest(TOKEN, 5, new Map([[1, 1]])));
  // These are functions, not promises, because the table is built while tests are being collected.
  // The request must start later, inside the test, once the stub for that row is in place.
  const list = () => provider.serviceList(new MealReservationServiceListRequest(TOKEN));
  const send = () => provider.saveMealReservation(reservation);
  const favourite = () =>
    provider.editFavoriteService(new MealReservationEditFavoriteRequest(TOKEN, 'add', 7));
  const cancel = () => provider.deleteReservation(new MealReservationCancelRequest(TOKEN, 41));
  // Columns are the row's name, the call, the HTTP status, the body and the expected words. The
  // refused send shows that markup inside the server's sentence is dropped: the bold word arrives
  // as plain text in `Turno esaurito`.
  it.each([
    ['a send failing on the server', send, 500, 'boom', 'server_error'],
    ['a refused send', send, 400, '{"messaggio":"Turno <b>esaurito</b>"}', 'Turno esaurito'],
    ['a send with another status', send, 200, '{"status":"ko"}', 'risposta_non_leggibile'],
    ['an unreadable send', send, 200, '<!doctype html><html>', 'risposta_non_leggibile'],
    ['a cost failing on the server', cost, 500, 'boom', 'server_error'],
    ['a cost without data', cost, 200, '{"total":{"value":1}}', 'risposta_non_leggibile'],
    // the booking back-end's sentence shows at any status; a body without one shows the app's
    ['a list failing on the server', list, 500, '{"messaggio":"giù"}', 'giù'],
    ['an unreadable list', list, 200, '<html>', 'risposta_non_leggibile'],
    ['a list without data', list, 200, '{}', 'risposta_non_leggibile'],
    ['a favourite failing on the server', favourite, 500, 'boom', 'server_error'],
    ['an unreadable favourite', favourite, 200, 'not json', 'risposta_non_leggibile'],
    ['an unreadable cancel', cancel, 200, '<html>', 'risposta_non_leggibile'],
  ])('fails on %s', async (_, call, status, body, words) => {
    stubFetch(status, body);
    // Turns a rejection into a value. If the call wrongly succeeds, `error` holds the response
    // instead and the `AziendaleError` check fails, so a false success cannot slip through.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AziendaleError);
    expect((error as AziendaleError).messaggio.messaggio).toBe(words);
  });

  it('asks a history page and cancels a booking with exactly their fields, never logging the token', async () => {
    const lines: string[] = [];
    removeSink = addLogSink((l) => lines.push(l));
    // A page whose `data` has no list reads as an empty history, unlike a reply with no `data`,
    // which the table above expects to fail for the service list.
    const { calls } = stubFetch(200, '{"data":{}}');
    const page = await provider.history(new MealReservationHistoryRequest(TOKEN, 10, 20));
    expect(page.reservations).toEqual([]);
    expect(calls[0].url).toBe('https://mensa.example//api/public/v1/reservations/takeaway/history');
    expect(calls[0].fields).toEqual({ token: TOKEN, limit: '10', offset: '20', lang: 'it' });
    // A new stub answers the cancel. Its recorded calls are not kept, so the cancel's fields are
    // checked through the log line below, which shows id 41 and the language.
    stubFetch(200, '{}');
    await provider.deleteReservation(new MealReservationCancelRequest(TOKEN, 41));
    expect(lines).toContain('MealReservationDataProvider >> deleteReservation() >> {id: 41, lang: it}');
    expect(lines.join('\n')).not.toContain(TOKEN);
  });
});
