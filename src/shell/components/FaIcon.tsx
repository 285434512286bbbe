import type { CSSProperties, ReactElement } from 'react';
// Only the font face of the solid set: glyphs are drawn by code point, so the 70 kB of
// per-icon class rules in fontawesome.css are not needed.
import '@fortawesome/fontawesome-free/css/solid.min.css';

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
