/*
 * Checks the requests SeatReservationDataProvider posts and the way it reads the replies, with
 * fetch stubbed. Each test stubs a status and a body, calls the one shared provider, then looks at
 * the URL and form fields that stubFetch recorded. The last table sends unusable replies through
 * several methods and compares the words of the error that comes out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AziendaleError } from '../../core/errors';
import { stubFetch } from '../../core/http/testFixtures';
import { addLogSink } from '../../core/log';
import { SeatGridRequest } from '../records/SeatGrid';
import {
  SeatReservationCancelRequest,
  SeatReservationHistoryRequest,
} from '../records/SeatReservationHistory';
import { gridJson, historyReply, serviceJson, servicesReply } from '../testutil/seatJson.testutil';
import { SeatReservationDataProvider } from './SeatReservationDataProvider';
import { SeatReservationSaveRequest, tablesByText } from './SeatReservationSaveRequest';

/**
 * Months count from zero in a Date, so this is 5 January in local time, which the requests must
 * write as 2027-01-05.
 */
const DAY = new Date(2027, 0, 5);
const TOKEN = 'secret-token-123';
const provider = new SeatReservationDataProvider('https://mensa.example/');
const ROOT = provider.root;
// the log lines of a test, gathered by a sink the test adds
let removeSink = () => {};
// Runs after a failed test as well, so a sink left by one test does not go on gathering the lines
// of the next.
afterEach(() => removeSink());

/**
 * Fixes the token, the day, turn 3 and zone 4, so a case states only its seats, quantity and
 * tables.
 */
const save = (seatIds: number[], qty: number | null, tables = new Map<string, number>()) =>
  new SeatReservationSaveRequest(TOKEN, DAY, 3, 4, seatIds, tables, qty);

describe('SeatReservationDataProvider', () => {
  it('lists the services and never logs the token', async () => {
    const lines: string[] = [];
    removeSink = addLogSink((l) => lines.push(l));
    // The second id arrives as the text "2" and is expected back as the number 2, so ids in either
    // form must end up numeric.
    const { calls } = stubFetch(200, servicesReply(serviceJson({ id: 1 }), serviceJson({ id: '2' })));
    const reply = await provider.serviceList(TOKEN);
    expect(reply.refectories.map((s) => s.id)).toEqual([1, 2]);
    expect(calls[0].url).toBe('https://mensa.example//api/public/v1/reservations/tables');
    expect(calls[0].fields).toEqual({ token: TOKEN, lang: 'it' });
    expect(lines.join('\n')).toContain('SeatReservationDataProvider >> serviceList() >> ');
    // The check above shows that something was logged, so this one cannot pass merely because the
    // log stayed empty.
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it.each([
    ['two seats and no qty', save([12, 13], null), { grigliaPostiIds: '[12,13]', qty: '2', tavoli: '{}' }],
    ['qty 3 whatever the seats', save([12], 3), { grigliaPostiIds: '[12]', qty: '3' }],
    ['nothing chosen', save([], null), { grigliaPostiIds: '[]', qty: '0', tavoli: '{}' }],
    ['tables', save([], 2, new Map([['5', 2]])), { tavoli: '{"5":2}' }],
  ])('sends a reservation with %s', async (_, request, expected) => {
    // Nothing in the reply is read back for a send; an empty JSON object is enough for the promise
    // to resolve.
    const { calls } = stubFetch(200, '{}');
    await provider.saveSeatsReservation(request);
    expect(calls[0].url).toBe(`${ROOT}/api/quendal_v3/invio_prenotazione_posto_mensa`);
    // Comparing the array of keys pins their order as well as their presence, which an object
    // comparison would not do.
    expect(Object.keys(calls[0].fields)).toEqual([
      'token',
      'data',
      'id_turno',
      'id_zona',
      'grigliaPostiIds',
      'tavoli',
      'qty',
      'lang',
      'appVersion',
    ]);
    // A partial match lets each case name just the fields it is about. With no quantity the seats
    // are counted, so seats 12 and 13 send "2"; an explicit 3 with a single seat stays "3".
    expect(calls[0].fields).toMatchObject({
      data: '2027-01-05',
      id_turno: '3',
      id_zona: '4',
      appVersion: '10.0.0',
      ...expected,
    });
  });

  it('turns table ids into texts, the first of two equal texts winning', () => {
    expect([
      ...tablesByText(
        new Map<number | null, number>([
          [1, 2],
          [null, 1],
        ]),
      ),
    ]).toEqual([
      ['1', 2],
      ['null', 1],
    ]);
  });

  it('asks for the grid, a history page and a cancel with their fields', async () => {
    const { calls } = stubFetch(200, JSON.stringify({ data: gridJson() }));
    const g = await provider.getSeats(new SeatGridRequest(TOKEN, 7, 1, DAY, 3, 4));
    expect(g.seats).toHaveLength(3);
    expect(calls[0].fields).toEqual({
      token: TOKEN,
      serviceId: '7',
      mealTypeId: '1',
      serviceDate: '2027-01-05',
      hourlyShiftId: '3',
      zoneId: '4',
      lang: 'it',
    });
    // Each new stub takes over from the one before and records its own calls, so index 0 below is
    // the first call made after that stub.
    stubFetch(200, historyReply([1, 2]));
    const page = await provider.history(new SeatReservationHistoryRequest(TOKEN, 20));
    expect(page.reservations.map((r) => r.id)).toEqual([1, 2]);
    const { calls: more } = stubFetch(200, historyReply([]));
    // The 10 given here is the offset. The limit of 10 in the expected fields is not passed by the
    // test but comes from the request record itself.
    await provider.history(new SeatReservationHistoryRequest(TOKEN, 10));
    expect(more[0].fields).toEqual({ token: TOKEN, limit: '10', offset: '10', lang: 'it' });
    const { calls: cancel } = stubFetch(200, '{}');
    await provider.deleteSeatsReservation(new SeatReservationCancelRequest(TOKEN, 55));
    expect(cancel[0].url).toBe(`${ROOT}/api/quendal_v3/annulla_prenotazione_posto_mensa`);
    expect(cancel[0].fields).toEqual({
      token: TOKEN,
      id_prenotazione: '55',
      lang: 'it',
      appVersion: '10.0.0',
    });
  });

  // every call's failure reaches the user as words: the server's for a 400, the app's otherwise;
  // a send or a cancel whose 200 the app cannot read is never a booking made or cancelled
  it.each([
    [
      'a refused list',
      () => provider.serviceList(TOKEN),
      400,
      '{"messaggio":"Posto <b>non</b> disponibile"}',
      'Posto non disponibile',
    ],
    ['a list that is not JSON', () => provider.serviceList(TOKEN), 200, '<html>', 'risposta_non_leggibile'],
    [
      'a list whose data is no object',
      () => provider.serviceList(TOKEN),
      200,
      '{"data":[]}',
      'risposta_non_leggibile',
    ],
    [
      'a send answered with a page',
      () => provider.saveSeatsReservation(save([1], null)),
      200,
      '<!doctype html>',
      'risposta_non_leggibile',
    ],
    [
      'a send answered with nothing',
      () => provider.saveSeatsReservation(save([1], null)),
      200,
      '',
      'risposta_non_leggibile',
    ],
    [
      'a send failing on the server, with the sentence it wrote',
      () => provider.saveSeatsReservation(save([1], null)),
      500,
      '{"messaggio":"x"}',
      'x',
    ],
    [
      'a cancel answered with a page',
      () => provider.deleteSeatsReservation(new SeatReservationCancelRequest(TOKEN, 5)),
      200,
      '<html>',
      'risposta_non_leggibile',
    ],
    [
      'a favourite answered with a page',
      () => provider.editFavoriteService(TOKEN, 'add', 5),
      200,
      '<html>',
      'risposta_non_leggibile',
    ],
  ])('fails on %s', async (_, call, status, body, words) => {
    stubFetch(status, body);
    // Turns the rejection into a value that can be inspected. A call that resolved instead would
    // yield something other than an AziendaleError and fail the next check.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AziendaleError);
    // The 400 and 500 cases end in the server's own sentence, with the bold markup of the first
    // removed. The 200 replies that cannot be read end in the app's wording.
    expect((error as AziendaleError).messaggio.messaggio).toBe(words);
  });
});
