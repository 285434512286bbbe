import fc from 'fast-check';
import {
  AziendaleColori,
  ColorFormatException,
  colorFromHex,
  cssColorFromHex,
  cssRgba,
  parseServerColor,
} from './AziendaleColori';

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
    expect(cssColorFromHex('#80BE222B')).toBe('#BE222B80');
    expect(cssRgba(colorFromHex('#80BE222B'))).toBe('rgba(190, 34, 43, 0.502)');
  });
});

describe('parseServerColor', () => {
  it('reads server colours and falls back on anything else', () => {
    expect(parseServerColor(' #21962E ', '#000')).toBe('#21962E');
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
