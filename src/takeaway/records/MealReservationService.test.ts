/*
 * Covers the order-keeping JSON parser and the service reader built on it. Both helpers send JSON
 * text through that parser before `MealReservationService.fromJson`, so the reader gets its input
 * with the reply's key order, as plain `JSON.parse` could not give it. The cases then fix what is
 * tolerated (ids and some booleans as text, absent inner lists), what is refused and with which
 * error, and what equality looks at.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../../core/json/readers';
import { mealTypeJson, serviceJson, serviceText, timetable } from '../testutil/serviceJson.testutil';
import { MealReservationService, MealReservationTimetable } from './MealReservationService';
import { parseJsonKeepingKeyOrder } from '../../shell/booking/orderedJson';

/**
 * The service text is wrapped as member "s" of an outer object, so the order of nested date keys
 * is still the order written in the text.
 */
const read = (text: string) =>
  MealReservationService.fromJson((parseJsonKeepingKeyOrder(`{"s":${text}}`) as { s: unknown }).s);
/**
 * `JSON.stringify` drops members whose value is undefined, so a case can write `Payments:
 * undefined` to get a reply without that key. It also writes integer-like keys in ascending order,
 * so a case about date order has to use `read` with text.
 */
const readJson = (json: unknown) => read(JSON.stringify(json));

describe('parseJsonKeepingKeyOrder', () => {
  it.each([
    ['{"b":1,"a":[true,null,"x\\"y"],"n":-1.5e2}', { b: 1, a: [true, null, 'x"y'], n: -150 }],
    ['[]', []],
    [' {"__proto__": 1} ', JSON.parse('{"__proto__": 1}')],
  ])('reads %s as JSON.parse does', (text, expected) => {
    expect(parseJsonKeepingKeyOrder(text)).toEqual(expected);
  });

  it.each(['', '{', '{"a":}', '[1,]', '<html>', '{"a":1} x'])('refuses %j', (text) => {
    expect(() => parseJsonKeepingKeyOrder(text)).toThrow(JsonParseError);
  });
});

describe('MealReservationService.fromJson', () => {
  it('lists the dates in the order of the reply, not in the order of their numbers', () => {
    // 86400 seconds is one day after the epoch and is written first here. An ordinary object would
    // list "0" before "86400", and the expected dates would come out swapped.
    const s = read(serviceText({ mealTypesText: '{"86400":[],"0":[]}' }));
    expect([...s.date.keys()].map((d) => d.toISOString())).toEqual([
      '1970-01-02T00:00:00.000Z',
      '1970-01-01T00:00:00.000Z',
    ]);
  });

  // Each row gives a label, the options for the sample reply, a function that picks one field, and
  // its expected value. With both deliveries on, 'takeaway' comes first because the reader tests
  // `LocationDelivery` before `AddressDelivery`.
  it.each([
    ['no dates', { mealTypes: {} }, (s: MealReservationService) => s.date.size, 0],
    [
      'both deliveries',
      { delivery: true },
      (s: MealReservationService) => s.deliveryTypes,
      ['takeaway', 'delivery'],
    ],
    ['no delivery', { takeaway: false }, (s: MealReservationService) => s.deliveryTypes, []],
    ['an id as text', { id: '42' }, (s: MealReservationService) => s.id, 42],
    ['"Mode" in capitals', { mode: 'MULTIPORZIONE' }, (s: MealReservationService) => s.isMultiPortion, true],
    ['another "Mode"', { mode: 'porzione' }, (s: MealReservationService) => s.isMultiPortion, false],
    ['no "Mode"', {}, (s: MealReservationService) => s.isMultiPortion, false],
    ['a favourite as text', { favorite: 'true' }, (s: MealReservationService) => s.isFavorite, true],
    [
      'no description',
      { description: undefined },
      (s: MealReservationService) => s.name,
      'Pranzo da asporto',
    ],
  ])('reads %s', (_, options, pick, expected) => {
    expect(pick(readJson(serviceJson(options)))).toEqual(expected);
  });

  it('reads absent turns, timetables and places as empty lists', () => {
    const s = readJson({
      ...serviceJson({
        mealTypes: {
          0: [
            { ID: 1, Name: 'Pranzo' },
            { ID: 2, Name: 'Cena', Turns: [{ ID: 3 }] },
          ],
        },
        groups: [{ ID: 1, Name: 'Sede' }],
      }),
    });
    // The reply has the single date key 0, so the first map value holds both meal types.
    const [pranzo, cena] = [...s.date.values()][0];
    expect(pranzo.turns).toEqual([]);
    expect(cena.turns[0].timetables).toEqual([]);
    expect(s.deliveryGroups[0].places).toEqual([]);
  });

  it.each([
    [true, true],
    ['true', true],
    ['false', false],
  ])('reads "Bookable" %j', (bookable, expected) => {
    const s = readJson(
      serviceJson({ mealTypes: { 0: [mealTypeJson(1, 'P', [timetable(1, 'x', bookable)])] } }),
    );
    expect([...s.date.values()][0][0].turns[0].timetables[0].isBookable).toBe(expected);
  });

  // The last row differs from "a favourite as text" above: the delivery and payment switches
  // accept JSON booleans only, so 'true' as text is refused there.
  it.each([
    [
      '"Bookable" yes',
      serviceJson({ mealTypes: { 0: [mealTypeJson(1, 'P', [timetable(1, 'x', 'yes')])] } }),
      /Invalid boolean/,
    ],
    [
      'no "Bookable"',
      serviceJson({ mealTypes: { 0: [mealTypeJson(1, 'P', [{ ID: 1, Name: 'x' }])] } }),
      /Invalid boolean/,
    ],
    ['letters in an id', serviceJson({ id: '4a' }), /integer/],
    ['a decimal date key', serviceJson({ mealTypes: { '1.5': [] } }), /integer/],
    ['no "Groups"', { ...serviceJson(), LocationDelivery: { Enabled: true } }, /Groups/],
    ['no "UserAddresses"', { ...serviceJson(), AddressDelivery: { Enabled: false } }, /UserAddresses/],
    ['no "Payments"', { ...serviceJson(), Payments: undefined }, /Payments/],
    [
      'a switch as text',
      { ...serviceJson(), LocationDelivery: { Enabled: 'true', Groups: [] } },
      /Invalid boolean/,
    ],
  ])('refuses %s', (_, json, message) => {
    expect(() => readJson(json)).toThrow(message);
  });

  it('refuses a date key out of range as a range error', () => {
    // The key is a valid integer, so it passes the digit check; times 1000 it is 9e18
    // milliseconds, past the 8.64e15 a `Date` can hold.
    expect(() => readJson(serviceJson({ mealTypes: { '9000000000000000': [] } }))).toThrow(RangeError);
  });

  it('is equal to another service with the same id and dates', () => {
    // Only the names differ between `a` and `b`, and the name is not part of `props`. Each read
    // makes its own `Date` objects, so equality must rest on their time values.
    const a = readJson(serviceJson({ name: 'A' }));
    const b = readJson(serviceJson({ name: 'B' }));
    const c = readJson(serviceJson({ id: 2 }));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });

  it('prints itself as its JSON map with a tab indent', () => {
    const t = new MealReservationTimetable(1, '12:00', true, '');
    // The keys are the record's own field names, not the reply's `ID` and `Name`.
    expect(t.toString()).toBe(
      '{\n\t"id": 1,\n\t"description": "12:00",\n\t"isBookable": true,\n\t"color": ""\n}',
    );
  });
});
