/*
 * Checks how a booking of the history is read from the server's JSON: which forms of a value are
 * accepted, which parts may be absent and which faults are refused. The cases start from one
 * complete booking and replace single top-level keys, so a failure points at the key that was
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { MealReservationHistoryItem, MealReservationHistoryResponse } from './MealReservationHistoryItem';

const dishJson = {
  ID: 7,
  Name: 'Lasagne',
  Menu: { ID: 1 },
  MealType: { ID: 1 },
  DishType: { ID: 1 },
  Image: { URL: '' },
};
/**
 * The merge is shallow: an override replaces a whole top-level key, which is why the cases that
 * alter "Status" spread the original into it first. Overriding with undefined stands for a key the
 * reply lacks.
 */
const item = (overrides: Record<string, unknown> = {}) => ({
  ID: '41',
  Code: 'TA-1',
  Date: 1767268800,
  Menu: { ID: 1 },
  MealType: { ID: 1, Name: 'Pranzo', Turns: [] },
  Service: { Canteen: 'Mensa', Shift: '12:00' },
  Status: { Confirmed: true, Deletable: 'true', StatusDescription: 'CONFERMATA', StatusColor: '#21962E' },
  Dishes: [dishJson],
  Attachments: [
    {
      name: 'Ricevuta',
      type: 'PNG',
      needsAuthentication: 'true',
      download: '/a.png',
      needsMaxBrightness: false,
    },
  ],
  ...overrides,
});
const read = (overrides: Record<string, unknown> = {}) =>
  MealReservationHistoryItem.fromJson(item(overrides));

describe('MealReservationHistoryItem', () => {
  it('reads a booking: numbers from text, the date from seconds, the attachment type whatever its case', () => {
    const r = read();
    expect([r.id, r.code, r.canteen, r.shift, r.deletable, r.statusColor]).toEqual([
      41,
      'TA-1',
      'Mensa',
      '12:00',
      true,
      '#21962E',
    ]);
    // The reply counts seconds and Date counts milliseconds, so 1767268800 becomes 1767268800000.
    expect(r.reservationDate.getTime()).toBe(1767268800 * 1000);
    expect(r.dishes.map((d) => d.name)).toEqual(['Lasagne']);
    expect(r.attachments.map((a) => [a.type, a.needsAuthentication, a.downloadUri])).toEqual([
      ['png', true, '/a.png'],
    ]);
  });

  // Absent parts turn into empty texts or lists instead of errors, and a date or flag may come
  // either as text or as its JSON type.
  it.each([
    [
      'no "Service"',
      { Service: undefined },
      (r: MealReservationHistoryItem) => [r.canteen, r.shift],
      ['', ''],
    ],
    [
      'no "Dishes" nor "Attachments"',
      { Dishes: undefined, Attachments: undefined },
      (r: MealReservationHistoryItem) => [r.dishes.length, r.attachments.length],
      [0, 0],
    ],
    [
      'a date as text',
      { Date: '1767268800' },
      (r: MealReservationHistoryItem) => [r.reservationDate.getTime()],
      [1767268800000],
    ],
    [
      '"Deletable" as JSON false',
      { Status: { ...item().Status, Deletable: false } },
      (r: MealReservationHistoryItem) => [r.deletable],
      [false],
    ],
  ])('reads %s', (_, overrides, pick, expected) => {
    expect(pick(read(overrides))).toEqual(expected);
  });

  // Flags are strict: 'true' is accepted in the full booking above, but 'TRUE' and 1 are not. The
  // last row is about 1e17 seconds, or 1e20 milliseconds, far beyond the 8.64e15 a Date can hold.
  it.each([
    ['"Deletable" TRUE', { Status: { ...item().Status, Deletable: 'TRUE' } }, /Invalid boolean/],
    ['"Deletable" 1', { Status: { ...item().Status, Deletable: 1 } }, /Invalid boolean/],
    ['an id that is no integer', { ID: '4a' }, /integer/],
    ['no "Status"', { Status: undefined }, /Status.*missing/],
    [
      'an unknown attachment type',
      { Attachments: [{ ...item().Attachments[0], type: 'docx' }] },
      /attachment type/,
    ],
    ['a date past any calendar', { Date: '99999999999999999' }, /range/],
  ])('refuses %s with a clear error', (_, overrides, message) => {
    expect(() => read(overrides)).toThrow(message);
  });

  // The reply must still be an object; only the list inside it may be missing.
  it('reads a reply without "Reservations" as no booking', () => {
    expect(MealReservationHistoryResponse.fromJson({}).reservations).toEqual([]);
  });
});
