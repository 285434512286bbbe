// The app's own seat readers on the demo's replies: services, seat maps, sends, history and cancel.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../server.mjs';
import { SeatReservationDataProvider } from '../../src/seats/data/SeatReservationDataProvider';
import { SeatReservationSaveRequest } from '../../src/seats/data/SeatReservationSaveRequest';
import { SeatGridRequest } from '../../src/seats/records/SeatGrid';
import {
  SeatReservationCancelRequest,
  SeatReservationHistoryRequest,
} from '../../src/seats/records/SeatReservationHistory';
import { MealReservationDataProvider } from '../../src/takeaway/data/MealReservationDataProvider';
import {
  MealReservationEditFavoriteRequest,
  MealReservationServiceListRequest,
} from '../../src/takeaway/data/requests';

// a refusal reaches the app as its own error, with the back-end's sentence and body
const REFUSED = { name: 'AziendaleError', httpResponseBody: expect.stringContaining('messaggio') };

/**
 * One server serves all the tests here, so bookings and favourites made by one test are still
 * there for the next.
 */
let demo;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, and demo.url then carries the real one; this keeps
  // parallel test files from colliding.
  demo = await startDemoServer({ port: 0, log: () => {} });
});
afterAll(() => demo.close());

const TOKEN = 'demo-token-bologna';

describe('demo seats', () => {
  it('serves a service of each kind and keeps seat and take-away favourites apart', async () => {
    const p = new SeatReservationDataProvider(demo.url);
    const list = await p.serviceList(TOKEN);
    // The order matters beyond this check: the tests below take the grid service by its position,
    // index 3.
    expect(list.refectories.map((s) => s.reservationType)).toEqual([
      'singolo',
      'multiplo',
      'tavolo',
      'tavoliGriglia',
      'nonSpecificato',
    ]);
    // 202 is a seat service and 102 a take-away one. Both edits go to the same path, where the id
    // decides which set is changed.
    await p.editFavoriteService(TOKEN, 'add', 202);
    await new MealReservationDataProvider(demo.url).editFavoriteService(
      new MealReservationEditFavoriteRequest(TOKEN, 'add', 102),
    );
    const again = await p.serviceList(TOKEN);
    // Seeing 202 alone shows that the take-away edit did not leak into the seat list; the last
    // check shows the same the other way round.
    expect(again.refectories.filter((s) => s.isFavorite).map((s) => s.id)).toEqual([202]);
    const takeaway = await new MealReservationDataProvider(demo.url).serviceList(
      new MealReservationServiceListRequest(TOKEN),
    );
    expect(takeaway.services.filter((s) => s.isFavorite).map((s) => s.id)).toEqual([102]);
  });

  it('draws the seat maps, takes a grid booking, lists it first and cancels it', async () => {
    const p = new SeatReservationDataProvider(demo.url);
    const grid = (await p.serviceList(TOKEN)).refectories[3];
    const day = grid.days[0];
    const map = await p.getSeats(new SeatGridRequest(TOKEN, 204, 1, day.date, 306, 401));
    // Six rows by eight columns make 48, so every cell of this zone is a seat.
    expect([map.rowCount, map.columnCount, map.seats.length, map.reservedSeats.length]).toEqual([
      6, 8, 48, 2,
    ]);
    const short = await p.getSeats(new SeatGridRequest(TOKEN, 204, 1, day.date, 306, 402));
    // The other zone has fewer seats than cells, so the reader must cope with gaps in the grid.
    expect(short.seats.length).toBeLessThan(short.rowCount * short.columnCount);

    await p.saveSeatsReservation(
      new SeatReservationSaveRequest(TOKEN, day.date, 306, 401, [401001, 401005], new Map(), null),
    );
    // The new booking is first because the route puts it at the front of the history.
    const first = (await p.history(new SeatReservationHistoryRequest(TOKEN, 0))).reservations[0];
    expect([first.elementsQty, first.deletable, first.tables[0].seats.length]).toEqual([2, true, 2]);
    const second = await p.history(new SeatReservationHistoryRequest(TOKEN, 10));
    // 13 seeded bookings plus the one just made are 14, so the page from offset 10 holds four.
    // Another accepted booking made earlier in this file would change this number.
    expect(second.reservations).toHaveLength(4);
    await p.deleteSeatsReservation(new SeatReservationCancelRequest(TOKEN, first.id));
    // A cancel marks the booking and leaves it in place, so it is still at index 0, now with the
    // cancelled status.
    const after = (await p.history(new SeatReservationHistoryRequest(TOKEN, 0))).reservations[0];
    expect([after.active, after.deletable, after.statusDescription]).toEqual([false, false, 'annullata']);
  });

  it('refuses a seat another user holds, an unknown user and a turn that cannot be booked', async () => {
    const p = new SeatReservationDataProvider(demo.url);
    const day = (await p.serviceList(TOKEN)).refectories[3].days[0];
    // Seat 401003 belongs to the other users' set, unlike 401001 and 401005 above.
    await expect(
      p.saveSeatsReservation(
        new SeatReservationSaveRequest(TOKEN, day.date, 306, 401, [401003], new Map(), null),
      ),
    ).rejects.toMatchObject(REFUSED);
    await expect(p.serviceList('nobody')).rejects.toMatchObject(REFUSED);
    // REFUSED matches any refusal with a messaggio, so this accepts either answer of the route:
    // turn or zone not found, or not bookable.
    await expect(
      p.saveSeatsReservation(new SeatReservationSaveRequest(TOKEN, day.date, 304, 999, [], new Map(), 1)),
    ).rejects.toMatchObject(REFUSED);
  });
});
