/*
 * Checks that diary dates land on the intended local calendar day whatever zone the tests run in.
 * The birth day cases go from seconds to a `Date` and back to text, while the history case goes
 * through the whole page parser.
 */
import { describe, expect, it } from 'vitest';
import { formatIsoDay } from '../../core/http/formatRequestDate';
import { birthDateFromSeconds, DiarioAlimentarePagina } from './responses';

// Runs west of Greenwich too (npm run test:unit:west): a birth day read as a UTC instant would
// fall on the evening before there.
describe('diary dates in the local calendar', () => {
  // The three instants lie 0, -2 and +4 hours from UTC midnight of 9 April, so rounding to the
  // nearest midnight gives that day each time.
  it.each([
    ['UTC midnight', Date.UTC(1985, 3, 9) / 1000],
    ['midnight in Rome', Date.UTC(1985, 3, 8, 22) / 1000],
    ['midnight in New York', Date.UTC(1985, 3, 9, 4) / 1000],
  ])('reads a birth day written at %s as 9 April 1985, and sends it back the same', (_, seconds) => {
    const d = birthDateFromSeconds(seconds);
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([1985, 3, 9, 0]);
    expect(formatIsoDay(d)).toBe('1985-04-09');
  });

  it('reads 0 as 1 January 1970 and refuses a day out of range', () => {
    expect(formatIsoDay(birthDateFromSeconds(0))).toBe('1970-01-01');
    // 9e12 seconds are 9e15 ms, beyond the 8.64e15 a `Date` can hold.
    expect(() => birthDateFromSeconds(9e12)).toThrow('out of range');
  });

  it('reads a history page date-time without a zone as local time', () => {
    const v = { reached: 1, goal: 1, um: 'g' };
    const p = DiarioAlimentarePagina.fromJson({
      id: 1,
      date: '2024-03-07T00:30:00',
      mealType: { ID: 1, Name: 'Pranzo', Order: 1 },
      dishes: [],
      calories: v,
      carbohydrates: v,
      proteins: v,
      fat: v,
    });
    expect([p.date.getDate(), p.date.getHours(), p.date.getMinutes()]).toEqual([7, 0, 30]);
  });
});
