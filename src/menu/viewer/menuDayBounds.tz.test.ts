/*
 * Checks that the menu's day bounds are local calendar days, and that picker strings are read back
 * as such days. Dates are built from local parts and compared as day strings, so the expectations
 * hold in whichever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { isWithinMenuDays, menuDayBounds, parsePickerDay, pickerDay } from './menuDayBounds';

// Runs in Europe/Rome with the unit tests and west of UTC with the zone tests.
describe('menu day bounds', () => {
  it.each([
    ['early morning', new Date(2025, 2, 4, 0, 5)],
    ['late evening', new Date(2025, 2, 4, 23, 55)],
  ])('are whole local days, %s', (_, now) => {
    const { first, last } = menuDayBounds(now, 2, 3);
    expect(pickerDay(first)).toBe('2025-03-02');
    expect(pickerDay(last)).toBe('2025-03-07');
    expect([first.getHours(), first.getMinutes(), last.getHours()]).toEqual([0, 0, 0]);
  });

  it('with no days either way today alone can be picked, at any hour', () => {
    const now = new Date(2025, 2, 4, 18, 0);
    // Both bounds are midnight of 4 March; 23:59 still passes because days are compared, not
    // moments.
    const bounds = menuDayBounds(now, 0, 0);
    expect(isWithinMenuDays(now, bounds)).toBe(true);
    expect(isWithinMenuDays(new Date(2025, 2, 4, 0, 0), bounds)).toBe(true);
    expect(isWithinMenuDays(new Date(2025, 2, 4, 23, 59), bounds)).toBe(true);
    expect(isWithinMenuDays(new Date(2025, 2, 3, 23, 59), bounds)).toBe(false);
    expect(isWithinMenuDays(new Date(2025, 2, 5, 0, 0), bounds)).toBe(false);
  });

  it('stay on calendar days across a change of daylight saving time and a month end', () => {
    // Europe and the US both move their clocks in March; 25-hour and 23-hour days lie in between
    const { first, last } = menuDayBounds(new Date(2025, 2, 30, 1, 0), 31, 7);
    // 30 - 31 gives day -1 of March; day 0 is 28 February, so this is the 27th. Forward, day 37
    // rolls over to 6 April.
    expect(pickerDay(first)).toBe('2025-02-27');
    expect(pickerDay(last)).toBe('2025-04-06');
    const nov = menuDayBounds(new Date(2025, 10, 2, 23, 30), 7, 0);
    expect(pickerDay(nov.first)).toBe('2025-10-26');
  });

  it('read a picked day as local midnight and refuse what is no day', () => {
    expect(parsePickerDay('2025-03-04')).toEqual(new Date(2025, 2, 4));
    expect(parsePickerDay('2025-03-04T10:00:00')).toEqual(new Date(2025, 2, 4));
    // The date would roll over to 2 March, and day 2 differs from the 30 that was asked for.
    expect(parsePickerDay('2025-02-30')).toBeNull();
    expect(parsePickerDay(undefined)).toBeNull();
  });

  it('negative or missing day counts count as none', () => {
    const now = new Date(2025, 2, 4, 12);
    // Both counts fall back to 0, leaving today as first and last day.
    const { first, last } = menuDayBounds(now, -3, Number.NaN);
    expect([pickerDay(first), pickerDay(last)]).toEqual(['2025-03-04', '2025-03-04']);
  });
});
