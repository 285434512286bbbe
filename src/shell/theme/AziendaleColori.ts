import type { ThemeMode } from './ThemeContext';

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

/** The theme-dependent palette and the fixed semantic colours of the app. */
export const AziendaleColori = {
  cardColor: (mode: ThemeMode = 'light'): string => (mode === 'dark' ? '#1C1C1E' : '#FFFFFF'),
  surfaceColor: (mode: ThemeMode = 'light'): string => (mode === 'dark' ? '#464649' : '#F9F9F9'),
  pageBackgroundColor: (mode: ThemeMode = 'light'): string => (mode === 'dark' ? '#000000' : '#F2F2F2'),
  shimmerBaseColor: (mode: ThemeMode = 'light'): string => (mode === 'dark' ? '#B2B2B2' : '#E6E6E6'),
  dividerColor: (mode: ThemeMode = 'light'): string =>
    mode === 'dark' ? 'rgba(84, 84, 88, 0.65)' : 'rgba(60, 60, 67, 0.2)',

  /** Confirm, continue, success. */
  success: '#21962E',
  /** Close, cancel, error, allergen warning. */
  danger: '#BE222B',
  /** Information. */
  info: '#4A85AA',
} as const;
