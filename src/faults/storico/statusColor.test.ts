import { describe, expect, it } from 'vitest';
import { statusColor } from './statusColor';

describe('a report status colour', () => {
  it.each([
    ['"#RRGGBB"', '#1F6FB2', '#1F6FB2'],
    ['six digits without "#", in lower case', '1f6fb2', '#1F6FB2'],
    ['"#AARRGGBB" keeps its alpha', '#801F6FB2', '#1F6FB280'],
    ['spaces around it', ' #B35C00 ', '#B35C00'],
    ['a colour name', 'rosso', 'currentColor'],
    ['five digits', '#1F6FB', 'currentColor'],
    ['an empty text', '', 'currentColor'],
  ])('%s', (_, color, css) => {
    expect(statusColor(color)).toBe(css);
  });
});
