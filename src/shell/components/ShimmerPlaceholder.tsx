/*
 * Draws one empty span, hidden from screen readers, whose size and corners come from its props.
 */
import type { CSSProperties, ReactElement } from 'react';
import './shimmer.css';

export interface ShimmerPlaceholderProps {
  width?: CSSProperties['width'];
  /**
   * React reads a bare number as pixels, so the default 16 gives 16px.
   */
  height?: CSSProperties['height'];
  radius?: CSSProperties['borderRadius'];
  className?: string;
  /**
   * Spread last, so a height given here wins over the height prop.
   */
  style?: CSSProperties;
}

/** A shimmering box standing in for content that is still loading. */
export function ShimmerPlaceholder({
  width = '100%',
  height = 16,
  radius = 8,
  className,
  style,
}: ShimmerPlaceholderProps): ReactElement {
  return (
    <span
      className={['velmora-shimmer', className].filter(Boolean).join(' ')}
      style={{ width, height, borderRadius: radius, ...style }}
      aria-hidden="true"
      data-testid="shimmer"
    />
  );
}
