/*
 * Takes the booking wizard through sequences of choices and checks the step numbers and form
 * values it shows. One service with a single date, meal type, slot, group, place and address
 * supplies the choices, and `walk` feeds the events to a new holder while recording its states.
 * The expected lists include the follow-up states, so a choice with a value adds two numbers and a
 * reopened one adds a single number.
 */
import { describe, expect, it } from 'vitest';
import { dayKey, mealTypeJson, timetable } from '../testutil/serviceJson.testutil';
import { recordStates, service } from '../testutil/fakes.testutil';
import type { MealReservationEvent } from './MealReservationBloc';
import {
  MRSelectDataEvent,
  MRSelectDeliveryAddressEvent,
  MRSelectDeliveryTypeEvent,
  MRSelectMealTypeEvent,
  MRSelectTakeawayGroupEvent,
  MRSelectTakeawayPlaceEvent,
  MRSelectTurnEvent,
  MealReservationBloc,
  mealTypesOfDate,
} from './MealReservationBloc';
import { ReservationDateNotFoundException } from '../../shell/booking/wizardDates';

/**
 * Months count from 0, so this is 31 December at local midnight.
 */
const day = new Date(2026, 11, 31);
/**
 * Pick-up is enabled by default in the JSON helper, so switching delivery on makes both branches
 * available.
 */
const svc = service({
  delivery: true,
  addresses: [{ ID: 4, Name: 'Casa', Address: 'Via Roma 1' }],
  mealTypes: { [dayKey(day)]: [mealTypeJson(1, 'Pranzo', [timetable(5, '12:00')])] },
});
const mealType = [...svc.date.values()][0][0];
const turn = mealType.turns[0].timetables[0];
const group = svc.deliveryGroups[0];
const place = group.places[0];
const address = svc.deliveryAddresses[0];

/** A wizard taken through `events`, one after another, and the steps it showed on the way. */
async function walk(events: (() => MealReservationEvent)[]) {
  const bloc = new MealReservationBloc(svc);
  const states = recordStates(bloc);
  // The page's opening event is put in front of every walk and accounts for the first 1 in each
  // expected list.
  for (const e of [() => new MRSelectDataEvent(null), ...events]) {
    await bloc.add(e());
    // the follow-up a choice adds runs right after it, on the holder's queue
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }
  return { bloc, steps: states.map((s) => s.step) };
}

/**
 * Functions and not events, so each walk creates its own event objects from this shared list.
 */
const toTakeaway = [
  () => new MRSelectDataEvent(day),
  () => new MRSelectMealTypeEvent(mealType),
  () => new MRSelectTurnEvent(turn),
  () => new MRSelectDeliveryTypeEvent('takeaway'),
  () => new MRSelectTakeawayGroupEvent(group),
  () => new MRSelectTakeawayPlaceEvent(place),
];

describe('MealReservationBloc', () => {
  it('starts at step 0 and opens at step 1 with no date', async () => {
    expect(new MealReservationBloc(svc).state.step).toBe(0);
    const { bloc } = await walk([]);
    expect([bloc.state.step, bloc.state.form.date]).toEqual([1, null]);
  });

  // In the first row the opening gives 1, the date gives 1 and 2, and so on until the place gives
  // 6 and 8. In the last row the null meal type adds only a 2, because a null queues no follow-up.
  it.each([
    ['take-away to the end', toTakeaway, [1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 8]],
    [
      'delivery to the end',
      [
        ...toTakeaway.slice(0, 3),
        () => new MRSelectDeliveryTypeEvent('delivery'),
        () => new MRSelectDeliveryAddressEvent(address),
      ],
      [1, 1, 2, 2, 3, 3, 4, 4, 7, 7, 8],
    ],
    [
      'a reopened meal type after the end',
      [...toTakeaway, () => new MRSelectMealTypeEvent(null)],
      [1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 8, 2],
    ],
  ])('walks %s', async (_, events, steps) => {
    expect((await walk(events)).steps).toEqual(steps);
  });

  it('keeps the later choices while a step is open again', async () => {
    const { bloc } = await walk([...toTakeaway, () => new MRSelectMealTypeEvent(null)]);
    const f = bloc.state.form;
    expect([f.mealType, f.turn, f.deliveryType, f.takeawayPlace]).toEqual([null, turn, 'takeaway', place]);
  });

  it('keeps the pick-up place when the user switches to delivery', async () => {
    const { bloc } = await walk([
      ...toTakeaway,
      () => new MRSelectDeliveryTypeEvent(null),
      () => new MRSelectDeliveryTypeEvent('delivery'),
      () => new MRSelectDeliveryAddressEvent(address),
    ]);
    // Place and address are both filled at the end, so only `deliveryType` tells which branch was
    // taken.
    expect([bloc.state.step, bloc.state.form.takeawayPlace, bloc.state.form.deliveryAddress]).toEqual([
      8,
      place,
      address,
    ]);
  });

  it.each([
    [day, 1],
    [new Date(day.getTime() + 1), null],
  ])('looks up the meal types of %s', (date, count) => {
    // One millisecond away from the key is already a miss. The matching case passes a fresh Date,
    // to show that the instant counts and not the object.
    if (count === null) expect(() => mealTypesOfDate(svc, date)).toThrow(ReservationDateNotFoundException);
    else expect(mealTypesOfDate(svc, new Date(date.getTime()))).toHaveLength(count);
  });
});
