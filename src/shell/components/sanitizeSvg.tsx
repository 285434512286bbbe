import type { ReactElement } from 'react';
import DOMPurify from 'dompurify';
import './markdown.css';

/**
 * Server SVG with scripts, event handlers, foreign objects and unsafe links removed.
 * An empty text when nothing drawable is left.
 */
export function sanitizeSvg(text: string): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  const clean = DOMPurify.sanitize(text, {
    USE_PROFILES: { svg: true, svgFilters: true },
    FORBID_TAGS: ['foreignObject'],
  });
  return /<svg[\s>]/i.test(clean) ? clean : '';
}

export interface SafeSvgProps {
  svg: string;
  width?: number | string;
  height?: number | string;
  alt?: string;
  className?: string;
}

/** A server SVG drawn as an image of its sanitised text: nothing in it can reach the page. */
export function SafeSvg({ svg, width, height, alt = '', className }: SafeSvgProps): ReactElement | null {
  const clean = sanitizeSvg(svg);
  if (!clean) return null;
  return (
    <img
      className={['velmora-svg', className].filter(Boolean).join(' ')}
      src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(clean)}`}
      width={width}
      height={height}
      alt={alt}
    />
  );
}
