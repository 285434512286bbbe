/*
 * Checks that the glyph list equals the code points found in the sources, in the same order and as
 * hexadecimal text, and that both font files are compact woff2.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { usedGlyphs } from '../../../../scripts/lib/iconGlyphs.mjs';
import glyphs from './glyphs.json';

const src = join(__dirname, '..', '..', '..');

describe('the icon font', () => {
  it('holds every glyph the sources draw (run `npm run icons:subset` after adding one)', () => {
    expect(glyphs).toEqual(usedGlyphs(src).map((cp) => cp.toString(16)));
  });

  it.each(['fa-solid-900.woff2', 'fa-regular-400.woff2'])('%s is a small woff2 file', (file) => {
    // A woff2 file opens with the bytes wOF2; the size must stay below 16,384 bytes.
    const bytes = readFileSync(join(__dirname, file));
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(bytes.length).toBeLessThan(16 * 1024);
  });
});
