import { describe, expect, it } from 'vitest';
import { formatRequestDate } from '../../core/http/formatRequestDate';
import { giornoSuccessivo, parseLocalDate } from './records';

// Run west of Greenwich too: a bare day read as UTC midnight would fall on the day before there.
describe('a day of the desk, in any zone', () => {
  it.each([
    ['2026-10-25', '2026-10-26'],
    ['2026-11-01', '2026-11-02'],
    ['2026-03-08', '2026-03-09'],
  ])('%s is that local day, and the next one follows it', (text, next) => {
    const day = parseLocalDate(text);
    expect(formatRequestDate(day)).toBe(text);
    expect(formatRequestDate(giornoSuccessivo(day))).toBe(next);
  });
});
