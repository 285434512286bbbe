import type { CSSProperties, ReactElement } from 'react';
// Glyphs are drawn by code point from the app's own cut of the icon font (the used glyphs only),
// so neither the 120 kB font nor the per-icon class rules of fontawesome.css are needed.
import './iconFont/iconFont.css';

export interface FaIconProps {
  /** Code point in the Font Awesome solid font, e.g. 0xf015. */
  codePoint: number;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
  /** An accessible name; without one the glyph is decorative. */
  label?: string;
}

/** The text of a Font Awesome glyph; an invalid code point gives no glyph rather than a crash. */
export function faGlyph(codePoint: number): string {
  if (!Number.isInteger(codePoint) || codePoint < 0 || codePoint > 0x10ffff) return '';
  return String.fromCodePoint(codePoint);
}

export function FaIcon({ codePoint, size, color, className, style, label }: FaIconProps): ReactElement {
  return (
    <i
      className={['velmora-fa', className].filter(Boolean).join(' ')}
      style={{ fontSize: size, color, ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {faGlyph(codePoint)}
    </i>
  );
}
