/*
 * Fixes which birth date texts are accepted: real days from 1950-01-01 to today, both ends
 * included, with null for the rest.
 */
import { describe, expect, it } from 'vitest';
import { birthDateFromInput } from './AziendaleDiarioAlimentareFabbisognoCaloricoPage';

describe('birthDateFromInput', () => {
  // Set in mid-afternoon, so the limit is tried with a `today` that is not midnight.
  const today = new Date(2025, 3, 9, 15, 30);

  it.each([
    ['1985-04-09', new Date(1985, 3, 9)],
    ['1950-01-01', new Date(1950, 0, 1)],
    ['2025-04-09', new Date(2025, 3, 9)],
  ])('takes %s, a day the picker offers', (text, day) => {
    expect(birthDateFromInput(text, today)).toEqual(day);
  });

  it.each(['', '2025-04-10', '2090-01-01', '1949-12-31', '1985-02-30'])(
    'refuses "%s": empty, impossible, or outside 1950-01-01 to today',
    (text) => {
      expect(birthDateFromInput(text, today)).toBeNull();
    },
  );
});
