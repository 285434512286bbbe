import type { CSSProperties, ReactElement } from 'react';
import './spinner.css';

export interface SpinnerProps {
  name: 'circular' | 'crescent';
  style?: CSSProperties;
  'aria-label'?: string;
}

// Ionic's durations for the two kinds
const SPEC = {
  circular: {
    ms: 1400,
    viewBox: '24 24 48 48',
    circle: { cx: 48, cy: 48, r: 20, transform: 'translate(0,0)' },
  },
  crescent: { ms: 750, viewBox: '0 0 64 64', circle: { r: 26, transform: 'translate(32,32)' } },
} as const;

/**
 * Ionic's circular and crescent spinners, drawn as Ionic draws them (same SVG, same animation),
 * without its component: the splash and the page placeholder are on the first screen, which
 * would otherwise carry the spinner component and all its other kinds.
 */
export function Spinner({ name, style, 'aria-label': label }: SpinnerProps): ReactElement {
  const spec = SPEC[name];
  const duration = { animationDuration: `${spec.ms}ms` };
  return (
    <span
      className={`velmora-spinner velmora-spinner-${name}`}
      role="progressbar"
      aria-label={label}
      style={style}
    >
      <svg viewBox={spec.viewBox} style={duration} aria-hidden="true">
        <circle {...spec.circle} style={name === 'circular' ? duration : undefined} />
      </svg>
    </span>
  );
}
