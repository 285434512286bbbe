/*
 * Checks the time text against the shell's own format and the short month against fixed words, in
 * three languages.
 */
import { describe, expect, it } from 'vitest';
import { formatTime } from '../../shell/components/format';
import { meseAbbreviato, orario } from './dateTesti';

describe('withdrawal dates', () => {
  // Date counts months from 0, so 0 is January and 11 December.
  it.each([
    ['it', new Date(2026, 0, 14, 23, 13, 0), 'gen'],
    ['en', new Date(2026, 0, 15, 1, 5, 9), 'Jan'],
    ['de', new Date(2026, 11, 3, 0, 0, 0), 'Dez'],
  ])('in %s writes the time as formatTime does, and the short month', (locale, date, mese) => {
    expect(orario(date, locale)).toBe(formatTime(date, locale));
    expect(meseAbbreviato(date, locale)).toBe(mese);
  });
});
