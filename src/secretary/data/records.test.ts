/*
 * Pins down the rules of the secretary records: how a day is read, how the next one is found, and
 * when a booking may be cancelled or show its barcode. Which date cases meet a clock change
 * depends on the zone of the run. The button cases go through fromJson, so they cover reading the
 * flags as well as the getters.
 */
import { describe, expect, it } from 'vitest';
import { formatRequestDate } from '../../core/http/formatRequestDate';
import { giornoSuccessivo, parseLocalDate, PrenotazioneSegreteria } from './records';

// The unit tests run in Europe/Rome: the clocks go back on 25 October 2026 and forward on 29 March.
describe('the next calendar day', () => {
  it.each([
    ['an ordinary day', new Date(2026, 4, 14), '2026-05-15'],
    ['a Friday, to the Saturday', new Date(2026, 4, 15), '2026-05-16'],
    ['the day before the clocks go back', new Date(2026, 9, 24), '2026-10-25'],
    ['the 25-hour day the clocks go back', new Date(2026, 9, 25), '2026-10-26'],
    ['the 23-hour day the clocks go forward', new Date(2026, 2, 29), '2026-03-30'],
    ['the last day of the year', new Date(2026, 11, 31), '2027-01-01'],
  ])('after %s', (_, day, next) => {
    const got = giornoSuccessivo(day);
    expect(formatRequestDate(got)).toBe(next);
    // The date alone would not catch a 24-hour step in spring: 29 March 00:00 plus 24 hours is 30
    // March 01:00, the right day at the wrong hour.
    expect(got.getHours()).toBe(0);
  });

  it('is a day that 24 hours would miss when the clocks go back', () => {
    const day = parseLocalDate('2026-10-25');
    // Midnight of the 25th is at +02:00, so 24 hours later it is 23:00 at +01:00, still the 25th.
    expect(formatRequestDate(new Date(day.getTime() + 24 * 3600 * 1000))).toBe('2026-10-25');
    expect(formatRequestDate(giornoSuccessivo(day))).toBe('2026-10-26');
  });
});

describe('a date of the back-end', () => {
  // Expected months count from 0, so 9 is October. The "Z" row keeps its instant: 08:30 UTC is
  // 09:30 in Rome, which is at +01:00 on 10 March.
  it.each([
    ['2026-10-25', [2026, 9, 25, 0, 0]],
    [' 2026-03-29 ', [2026, 2, 29, 0, 0]],
    ['2026-03-10T09:30:00', [2026, 2, 10, 9, 30]],
    ['2026-03-10 09:30', [2026, 2, 10, 9, 30]],
    ['2026-03-10T08:30:00Z', [2026, 2, 10, 9, 30]],
  ])('%j is read in local time', (text, [y, m, d, h, min]) => {
    const got = parseLocalDate(text);
    expect([got.getFullYear(), got.getMonth(), got.getDate(), got.getHours(), got.getMinutes()]).toEqual([
      y,
      m,
      d,
      h,
      min,
    ]);
  });

  // The first two have the shape of a day and fail only the check against the built date: 30
  // February rolls over to 2 March, so its month no longer matches. "10/03/2026" and "oggi" fit
  // neither pattern.
  it.each(['2026-02-30', '2026-13-01', '10/03/2026', '', 'oggi', 20260310, null])('refuses %j', (value) => {
    expect(() => parseLocalDate(value)).toThrow();
  });
});

describe("a booking's buttons", () => {
  // the barcode serves at the desk only while the booking is open and has a code to show
  it.each([
    ['open, with a code', true, true, { annullabile: true, gestita: false, barcode: 'SEG0009' }],
    ['open, without a code', true, false, { annullabile: true, gestita: false }],
    ['open, with a blank code', true, false, { annullabile: true, gestita: false, barcode: '  ' }],
    ['handled at the desk', true, false, { annullabile: true, gestita: true, barcode: 'SEG0009' }],
    ['closed', false, false, { annullabile: false, gestita: true, barcode: 'SEG0009' }],
    ['without "annullabile"', false, false, { gestita: false, barcode: 'SEG0009' }],
  ])('%s: cancel %s, barcode %s', (_, cancel, barcode, fields) => {
    // A date has to be given because fromJson throws without a readable one; the other fields may
    // be left out.
    const p = PrenotazioneSegreteria.fromJson({ data: '2026-03-10', ...fields });
    expect([p.puoAnnullare, p.puoMostrareBarcode]).toEqual([cancel, barcode]);
  });
});
