/*
 * Drives the seat wizard's bloc through its events against stubbed back-end calls and checks the
 * states and requests that come out. The setup helper builds a bloc with a fixed contract and
 * records its states, and the walk helper takes it through the four choices so that a test can
 * start at status 5. Two cases test the form by itself, for completeness and for grouping seats by
 * table. The last block runs the shared failure kinds through both back-end calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { AziendaleError, ApiException } from '../../core/errors';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { FAILURE_KINDS } from '../testutil/failures.testutil';
import { cellJson, grid, mealTypeJson, service, turnJson, zoneJson } from '../testutil/seatJson.testutil';
import type { SeatReservationService } from '../records/SeatReservationService';
import type { SeatReservationCalls, SeatReservationState } from './SeatReservationBloc';
import {
  SRErrorState,
  SRGetSeatsStateEvent,
  SRRemoveSeatEvent,
  SRSeatsLoadedState,
  SRSelectDataEvent,
  SRSelectMealTypeEvent,
  SRSelectTurnEvent,
  SRSelectZoneEvent,
  SRSubmitStateEvent,
  SRSubmittedState,
  SRUpdateStateEvent,
  SeatReservationBloc,
} from './SeatReservationBloc';
import { SeatCellSet, SRState } from './SRState';

/**
 * The bloc reads only the endpoint, to make the provider, and the token, for the requests, so
 * these two fields cast to a contract are enough.
 */
const CONTRACT = { endpoint: 'https://mensa.example/', token: 'tok' } as unknown as Contratto;
/**
 * The first day holds a meal type with one turn of two zones, enough to walk all four steps. The
 * second day serves to change the date after a full walk.
 */
const twoMealTypes = {
  '2027-01-05': { mealTypes: [mealTypeJson(1, [turnJson(1, [zoneJson(1), zoneJson(2)])]), mealTypeJson(2)] },
  '2027-01-06': { mealTypes: [mealTypeJson(1)] },
};

function setup(
  s: SeatReservationService = service({}, twoMealTypes),
  calls: Partial<SeatReservationCalls> = {},
) {
  // The overrides are spread last, so a test can replace one call and keep the stub of the other.
  const provider: SeatReservationCalls = {
    getSeats: vi.fn(() => Promise.resolve(grid())),
    saveSeatsReservation: vi.fn(() => Promise.resolve()),
    ...calls,
  };
  const bloc = new SeatReservationBloc(s, { contratto: () => CONTRACT, provider: () => provider });
  const states: SeatReservationState[] = [];
  bloc.subscribe((st) => states.push(st));
  return { bloc, provider, states, s };
}

/**
 * Takes the bloc to status 5. The service must be the one the bloc was built with, as the choices
 * are picked out of its days. Only values are sent after the opening null, because the bloc opens
 * each following step itself.
 */
async function complete(bloc: SeatReservationBloc, s: SeatReservationService) {
  await bloc.add(new SRSelectDataEvent(null));
  await bloc.add(new SRSelectDataEvent(s.days[0]));
  const mealType = s.mealTypesOfDate(s.days[0])[0];
  await bloc.add(new SRSelectMealTypeEvent(mealType));
  await bloc.add(new SRSelectTurnEvent(mealType.turns[0]));
  await bloc.add(new SRSelectZoneEvent(mealType.turns[0].zones[0]));
}

describe('SeatReservationBloc', () => {
  it('walks date, meal type, turn and zone, each choice opening the next step cleared', async () => {
    const { bloc, states, s } = setup();
    expect(bloc.state.status).toBe(0);
    await complete(bloc, s);
    // The opening null gives the first 1. Each value then gives two states, its own step and the
    // next one: the date 1 and 2, the meal type 2 and 3, the turn 3 and 4, the zone 4 and 5. The
    // initial 0 came before the subscription and is not in the list.
    expect(states.map((st) => st.status)).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5]);
    expect(String(new SRState(s))).toBe(
      '\nSRState:\nchosenDate: null,\nchosenMealType: null,\nchosenTurn: null,\nchosenZone: null,\n\n',
    );
  });

  // Going back with null clears only the date, so zone 1 is still in the form at status 1. The new
  // date then opens the meal type step, which clears the meal type, while turn 1 stays until its
  // own step opens.
  it('goes back to the date step and clears the later choices only as their steps open again', async () => {
    const { bloc, s } = setup();
    await complete(bloc, s);
    await bloc.add(new SRSelectDataEvent(null));
    expect([bloc.state.status, bloc.state.form.chosenDate, bloc.state.form.chosenZone?.id]).toEqual([
      1,
      null,
      1,
    ]);
    await bloc.add(new SRSelectDataEvent(s.days[1]));
    expect(bloc.state.status).toBe(2);
    expect(bloc.state.form.chosenMealType).toBeNull();
    expect(bloc.state.form.chosenTurn?.id).toBe(1);
  });

  it('takes a form update, starts from the seats the grid holds and removes a seat', async () => {
    const { bloc, s } = setup();
    await complete(bloc, s);
    await bloc.add(new SRUpdateStateEvent(bloc.state.form.copyWith({ qty: 3 })));
    expect([bloc.state.status, bloc.state.form.qty]).toEqual([5, 3]);
    await bloc.add(new SRGetSeatsStateEvent());
    // The cast only serves the type checker; the instance check on the next line is what proves
    // the kind of state.
    const loaded = bloc.state as SRSeatsLoadedState;
    expect(loaded).toBeInstanceOf(SRSeatsLoadedState);
    expect(loaded.form.seats.values().map((c) => c.seat.id)).toEqual([11]);
    // The grid's second seat is the reserved one, id 11, which loading put in the form. Removing
    // it therefore leaves the set empty.
    await bloc.add(new SRRemoveSeatEvent(loaded.grid.seats[1]));
    expect(bloc.state.form.seats.size).toBe(0);
  });

  it('sends the chosen seats, and with no qty as many places as seats', async () => {
    const { bloc, s, provider } = setup();
    await complete(bloc, s);
    const g = grid();
    const form = bloc.state.form;
    // Seats 0 and 2 of the grid, ids 10 and 12, go in through a form update, without loading the
    // grid through the bloc first.
    await bloc.add(
      new SRUpdateStateEvent(form.copyWith({ seats: new SeatCellSet([g.seats[0], g.seats[2]]) })),
    );
    await bloc.add(new SRSubmitStateEvent());
    expect(bloc.state).toBeInstanceOf(SRSubmittedState);
    // The request keeps qty as null instead of a computed 2; the two seat ids travel beside it.
    const request = vi.mocked(provider.saveSeatsReservation).mock.calls[0][0];
    expect([request.seatIds, request.qty, request.turnId, request.zoneId]).toEqual([[10, 12], null, 1, 1]);
  });

  // A refusal shows the server's own words taken from the JSON body, while a transport failure
  // keeps the message of the error thrown.
  it.each([
    ['a refusal', new ApiException('{"messaggio":"Turno pieno"}', 400), 'Turno pieno'],
    ['a transport failure', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('turns %s into an error state at status 5', async (_, failure, text) => {
    const { bloc, s } = setup(undefined, { saveSeatsReservation: () => Promise.reject(failure) });
    await complete(bloc, s);
    await bloc.add(new SRSubmitStateEvent());
    const state = bloc.state as SRErrorState;
    expect(state).toBeInstanceOf(SRErrorState);
    expect(state.status).toBe(5);
    // The two failures may arrive as different classes, so the text is read from the message
    // object of an AziendaleError and from the plain message otherwise.
    const error = state.error as Error;
    expect(error instanceof AziendaleError ? error.messaggio.messaggio : error.message).toBe(text);
  });

  it('reports a missing primary contract as an error state', async () => {
    const s = service({}, twoMealTypes);
    // No provider is passed, yet no request is made: the contract is required first, and its
    // absence throws before the provider is built.
    const bloc = new SeatReservationBloc(s, { contratto: () => null });
    await complete(bloc, s);
    await bloc.add(new SRGetSeatsStateEvent());
    expect(((bloc.state as SRErrorState).error as AziendaleError).messaggio.messaggio).toBe(
      'network_no_primary_contract',
    );
  });

  // The two seat types need neither seat nor table here. The table type waits for a table count,
  // the grid type for a chosen seat, and an unknown type stays incomplete even with a seat.
  it.each([
    ['posto_singolo', false, true],
    ['posti_multipli', false, true],
    ['tavoli', false, false],
    ['tavoli_griglia', false, false],
    ['tavoli_griglia', true, true],
    ['altro', true, false],
  ])('a %s form with seats %s is complete: %s', (type, withSeat, expected) => {
    const form = new SRState(service({ reservation_type: type }));
    if (withSeat) form.seats.add(grid().seats[0]);
    expect(form.isComplete()).toBe(expected);
    // Every row gets a table count, but only the plain table type is checked again, as it is the
    // one this count completes.
    form.tables.set(1, 2);
    if (type === 'tavoli') expect(form.isComplete()).toBe(true);
  });

  it('groups the chosen seats by table in the order of the set', () => {
    const form = new SRState(service({ reservation_type: 'tavoli_griglia' }));
    // Seats 10 and 12 share table 1 and seat 11 between them is at table 2, so grouping has to
    // gather cells that are not neighbours in the set.
    const base = grid({ seats: [cellJson(0, 10, 1, 1), cellJson(1, 11, 1, 2), cellJson(2, 12, 1, 1)] });
    for (const c of base.seats) form.seats.add(c);
    expect(form.seatsByTable().map((gr) => [gr.table.name, gr.cells.map((c) => c.seat.id)])).toEqual([
      ['T1', [10, 12]],
      ['T2', [11]],
    ]);
  });
});

describe('every way a seat map or send call fails', () => {
  // Each failure kind gives two rows, one for loading the map and one for sending. The row holds a
  // function that makes the event, so each test gets a fresh one.
  it.each(
    FAILURE_KINDS.flatMap(([name, kind]) => [
      ['the seat map', name, kind, () => new SRGetSeatsStateEvent()] as const,
      ['the send', name, kind, () => new SRSubmitStateEvent()] as const,
    ]),
  )('%s: %s reaches the error state at status 5', async (_, __, kind, event) => {
    const s = service({}, twoMealTypes);
    // The kind supplies the contract source as well as the failing call, so a failure can come
    // from either place; its own check then judges the error held in the state.
    const bloc = new SeatReservationBloc(s, {
      contratto: kind.contratto,
      provider: () => ({ getSeats: vi.fn(kind.call), saveSeatsReservation: vi.fn(kind.call) }),
    });
    await complete(bloc, s);
    await bloc.add(event());
    expect(bloc.state).toBeInstanceOf(SRErrorState);
    expect(bloc.state.status).toBe(5);
    kind.check((bloc.state as SRErrorState).error);
  });
});
