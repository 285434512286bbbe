/*
 * Checks statusColor with server texts in several spellings: readable ones give an upper-case
 * "#RRGGBB", unreadable ones fall back to currentColor.
 */
import { describe, expect, it } from 'vitest';
import { statusColor } from './statusColor';

describe('a report status colour, legible on the page', () => {
  it.each([
    ['"#RRGGBB"', '#1F6FB2', '#1F6FB2'],
    ['six digits without "#", in lower case', '1f6fb2', '#1F6FB2'],
    ['a see-through colour shows as it reads over the page, made legible', '#801F6FB2', '#526A7E'],
    ['spaces around it; an orange too faint for the page is darkened', ' #B35C00 ', '#AA5700'],
    ['a colour name', 'rosso', 'currentColor'],
    ['five digits', '#1F6FB', 'currentColor'],
    ['an empty text', '', 'currentColor'],
  ])('%s', (_, color, css) => {
    // Mode and opacity are left at their defaults, so the expected values hold for the light theme
    // only.
    expect(statusColor(color)).toBe(css);
  });
});
