import { AziendaleColori } from './AziendaleColori';
import type { ThemeMode } from './ThemeContext';

// Colour values: hex texts read into ARGB numbers, their CSS forms, and colours sent by the
// server made safe and legible. Kept apart from the palette (AziendaleColori.ts), which the first
// screen needs: only the pages that draw colours bring this code.

/** A colour as a 32-bit ARGB number (alpha in the top byte). */
export type ArgbColor = number;

/** Thrown by `colorFromHex` on a text that is no hexadecimal colour. */
export class ColorFormatException extends Error {
  constructor(readonly source: string) {
    super(`Invalid hex colour: "${source}"`);
    this.name = 'ColorFormatException';
  }
}

/**
 * Reads "#RRGGBB", "RRGGBB" (opaque) or "#AARRGGBB", "AARRGGBB" (own alpha) into an ARGB
 * number. Every "#" is removed first. Only exactly 6 or 8 hex digits are accepted: any other
 * length would silently give a transparent or truncated colour instead of the one meant.
 */
export function colorFromHex(text: string): ArgbColor {
  const digits = text.replace(/#/g, '');
  if (!/^[0-9a-fA-F]+$/.test(digits) || (digits.length !== 6 && digits.length !== 8)) {
    throw new ColorFormatException(text);
  }
  const full = digits.length === 6 ? `ff${digits}` : digits;
  return Number.parseInt(full, 16) >>> 0;
}

export function alphaOf(color: ArgbColor): number {
  return (color >>> 24) & 0xff;
}

/** CSS form of an ARGB colour: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise. */
export function cssColor(color: ArgbColor): string {
  const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = alphaOf(color);
  const rgb = `#${hex2((color >>> 16) & 0xff)}${hex2((color >>> 8) & 0xff)}${hex2(color & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** `colorFromHex` straight into CSS; throws like it. */
export function cssColorFromHex(text: string): string {
  return cssColor(colorFromHex(text));
}

/** "rgba(r, g, b, a)" of an ARGB colour, for places that need the functional form. */
export function cssRgba(color: ArgbColor): string {
  const a = Math.round((alphaOf(color) / 255) * 1000) / 1000;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${a})`;
}

/**
 * A colour sent by the back-end, as CSS. Server data is not trusted to be well formed, so
 * anything unreadable (missing, not a text, wrong length) gives the fallback; never throws.
 */
export function parseServerColor(text: unknown, fallback: string): string {
  if (typeof text !== 'string') return fallback;
  try {
    return cssColorFromHex(text.trim());
  } catch {
    return fallback;
  }
}

/** WCAG relative luminance of an opaque colour's red, green and blue. */
function luminance(rgb: readonly number[]): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

const channels = (color: ArgbColor): number[] => [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];

/**
 * A colour sent by the back-end for text (a status, say), as CSS: the server's hue, darkened in
 * the light theme or lightened in the dark one just as far as it takes to read at 4.5:1 on the
 * app's cards and pages, faded rows included. A colour that already reads is kept as it is; anything unreadable
 * gives the fallback, as `parseServerColor` does.
 */
export function parseServerTextColor(
  text: unknown,
  fallback: string,
  mode: ThemeMode = 'light',
  /** The opacity of what the text sits in (a dimmed row), which fades it further. */
  opacity = 1,
): string {
  if (typeof text !== 'string') return fallback;
  let color: ArgbColor;
  try {
    color = colorFromHex(text.trim());
  } catch {
    return fallback;
  }
  // the darker of the two surfaces text sits on in the light theme, the lighter in the dark one
  const background = channels(
    colorFromHex(
      mode === 'dark' ? AziendaleColori.cardColor('dark') : AziendaleColori.pageBackgroundColor('light'),
    ),
  );
  const alpha = alphaOf(color) / 255;
  // a see-through colour is read as it shows over the background
  const shown = channels(color).map((c, i) => Math.round(c * alpha + background[i]! * (1 - alpha)));
  const target = mode === 'dark' ? 255 : 0;
  const faded = (rgb: readonly number[]) => rgb.map((c, i) => c * opacity + background[i]! * (1 - opacity));
  let mixed = shown;
  for (let step = 0; step <= 20 && contrast(faded(mixed), background) < 4.5; step++) {
    mixed = shown.map((c) => Math.round(c + (target - c) * (step / 20)));
  }
  return cssColor(((0xff << 24) | (mixed[0]! << 16) | (mixed[1]! << 8) | mixed[2]!) >>> 0);
}
