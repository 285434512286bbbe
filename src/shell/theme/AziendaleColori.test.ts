/*
 * Pins down how colour texts are read, written as CSS and made legible. Tables of fixed cases fix
 * the accepted and rejected spellings, while fast-check properties run random values through the
 * same functions to hold the general promises: no throw, no lost bits, enough contrast. The
 * legibility tests measure results with their own luminance and contrast helpers, since colors.ts
 * does not export its own; a change to the formula there has to be matched here.
 */
import fc from 'fast-check';
import { AziendaleColori } from './AziendaleColori';
import {
  ColorFormatException,
  colorFromHex,
  cssColorFromHex,
  cssRgba,
  parseServerColor,
  parseServerTextColor,
} from './colors';

describe('colorFromHex', () => {
  it.each([
    ['#BE222B', 0xffbe222b],
    ['BE222B', 0xffbe222b],
    ['#21962E', 0xff21962e],
    ['#be222b', 0xffbe222b],
    ['#80BE222B', 0x80be222b],
    ['00FFFFFF', 0x00ffffff],
    ['##BE222B', 0xffbe222b],
  ])('%s', (text, argb) => {
    expect(colorFromHex(text)).toBe(argb);
  });

  // '-12345' is six characters long, so the length check alone would let it through and
  // Number.parseInt would read a negative number; the digit pattern is what stops it. ' #BE222B'
  // fails here because trimming is done by parseServerColor, not by colorFromHex.
  it.each([
    '',
    '#',
    'red',
    '#GG0000',
    '#12345',
    '1234567',
    '#123456789',
    '-12345',
    '+ABCDEF',
    ' #BE222B',
    '#FFF',
  ])('rejects %j with a format error', (text) => {
    expect(() => colorFromHex(text)).toThrow(ColorFormatException);
  });

  it('gives CSS forms that keep the alpha', () => {
    expect(cssColorFromHex('#be222b')).toBe('#BE222B');
    // The input has its alpha first and CSS wants it last, so 80 moves from the front to the end.
    expect(cssColorFromHex('#80BE222B')).toBe('#BE222B80');
    // 0x80 is 128, and 128 / 255 = 0.50196, which rounds to 0.502 at three decimals.
    expect(cssRgba(colorFromHex('#80BE222B'))).toBe('rgba(190, 34, 43, 0.502)');
  });
});

describe('parseServerColor', () => {
  it('reads server colours and falls back on anything else', () => {
    expect(parseServerColor(' #21962E ', '#000')).toBe('#21962E');
    // The fallback is returned as given, without being parsed: '#000' has three digits and
    // colorFromHex would reject it.
    expect(parseServerColor('#XYZ', '#000')).toBe('#000');
    expect(parseServerColor(null, '#111')).toBe('#111');
    expect(parseServerColor(42, '#222')).toBe('#222');
  });

  it('never throws and always gives a CSS colour or the fallback', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.anything()), (value) => {
        const out = parseServerColor(value, 'FALLBACK');
        expect(out === 'FALLBACK' || /^#[0-9A-F]{6}([0-9A-F]{2})?$/.test(out)).toBe(true);
      }),
    );
  });

  it('round-trips any six- or eight-digit colour', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), (argb) => {
        // Padding keeps the leading zeros: 255 becomes 000000ff, where a bare ff would be refused
        // for its length.
        const hex = argb.toString(16).padStart(8, '0');
        expect(colorFromHex(`#${hex}`)).toBe(argb);
      }),
    );
  });
});

describe('palette', () => {
  it('switches by mode and defaults to light', () => {
    expect(AziendaleColori.cardColor()).toBe('#FFFFFF');
    expect(AziendaleColori.cardColor('dark')).toBe('#1C1C1E');
    expect(AziendaleColori.pageBackgroundColor('dark')).toBe('#000000');
    expect(AziendaleColori.dividerColor('light')).toBe('rgba(60, 60, 67, 0.2)');
  });
});

describe('parseServerTextColor', () => {
  // The alpha byte is ignored, which fits because parseServerTextColor returns opaque colours.
  const lum = (css: string) => {
    const n = colorFromHex(css);
    const [r, g, b] = [(n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff].map((c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const ratio = (a: string, b: string) => {
    const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  };
  const SURFACES = { light: ['#FFFFFF', '#F2F2F2'], dark: ['#1C1C1E', '#000000'] } as const;

  it.each([
    ['a colour that reads is kept', '#000000', 'light', '#000000'],
    ['white reads in the dark theme', 'FFFFFF', 'dark', '#FFFFFF'],
    ['unreadable text gives the fallback', 'verde', 'light', 'inherit'],
    ['no text gives the fallback', null, 'dark', 'inherit'],
  ] as const)('%s', (_, text, mode, expected) => {
    expect(parseServerTextColor(text, 'inherit', mode)).toBe(expected);
  });

  it('darkens a faint green in the light theme and lightens it in the dark one, keeping its hue', () => {
    const light = parseServerTextColor('#21962E', 'inherit', 'light');
    const dark = parseServerTextColor('#21962E', 'inherit', 'dark');
    // This green has a contrast of about 3.4 on #F2F2F2 and 4.4 on #1C1C1E, both under 4.5, so it
    // has to move in either theme.
    expect(lum(light)).toBeLessThan(lum('#21962E'));
    expect(lum(dark)).toBeGreaterThan(lum('#21962E'));
    for (const c of [light, dark]) {
      const n = colorFromHex(c);
      expect((n >>> 8) & 0xff).toBeGreaterThan((n >>> 16) & 0xff); // still green
    }
  });

  it('always reads at 4.5:1 on the cards and pages of its theme, see-through colours included', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), fc.constantFrom('light', 'dark'), (n, mode) => {
        const hex = n.toString(16).padStart(8, '0');
        const css = parseServerTextColor(hex, 'inherit', mode);
        // Eight hex digits can always be read, so css is never 'inherit', which lum could not
        // parse.
        for (const surface of SURFACES[mode]) expect(ratio(css, surface)).toBeGreaterThanOrEqual(4.5);
      }),
    );
  });

  it('reads at 4.5:1 inside a row faded to 0.6', () => {
    const fade = (css: string, surface: string) => {
      const [c, b] = [colorFromHex(css), colorFromHex(surface)];
      const ch = (n: number, shift: number) => (n >>> shift) & 0xff;
      const mix = (shift: number) => Math.round(ch(c, shift) * 0.6 + ch(b, shift) * 0.4);
      return `#${[16, 8, 0].map((s) => mix(s).toString(16).padStart(2, '0')).join('')}`;
    };
    for (const mode of ['light', 'dark'] as const) {
      // The 0.6 passed here must match the share used in mix, or the check would measure a
      // different fade from the one compensated for.
      const css = parseServerTextColor('#21962E', 'inherit', mode, 0.6);
      // against the darker light surface and the lighter dark one, where contrast is least
      const surface = SURFACES[mode][mode === 'light' ? 1 : 0];
      expect(ratio(fade(css, surface), surface)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
