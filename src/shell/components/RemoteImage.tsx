import { useState } from 'react';
import type { CSSProperties, ImgHTMLAttributes, ReactElement, ReactNode } from 'react';
import { appLog } from '../../core/log';
import { FaIcon } from './FaIcon';
import { safeUrl } from './safeUrl';
import './remoteImage.css';

/** The knife and fork: what a dish or product without a picture shows. */
export const PICTURE_PLACEHOLDER_GLYPH = 0xf2e7;

/**
 * A picture from the back-end that may never arrive. The URL that failed is kept rather than a
 * flag, so a new URL (another dish in the same row) is tried afresh.
 */
export function useRemoteImage(url: string | null | undefined): {
  src: string;
  failed: boolean;
  onError: () => void;
} {
  const src = safeUrl(url);
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  return {
    src,
    failed: src === '' || failedSrc === src,
    onError: () => {
      appLog(`RemoteImage >> immagine non caricata >> ${src.replace(/[?#].*$/, '')}`);
      setFailedSrc(src);
    },
  };
}

export interface PicturePlaceholderProps {
  /** The glyph's size in pixels. */
  size?: number;
  testId?: string;
  className?: string;
}

/** The calm stand-in for a missing picture: a soft box with the knife and fork. */
export function PicturePlaceholder({
  size = 22,
  testId = 'image-placeholder',
  className,
}: PicturePlaceholderProps): ReactElement {
  return (
    <span
      className={['velmora-picture-placeholder', className].filter(Boolean).join(' ')}
      data-testid={testId}
      aria-hidden="true"
    >
      <FaIcon codePoint={PICTURE_PLACEHOLDER_GLYPH} size={size} />
    </span>
  );
}

export interface RemoteImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'onError'> {
  src: string | null | undefined;
  /**
   * Shown instead when there is no usable URL or the picture does not load: the placeholder
   * by default; for an icon that is all the user has, its name as text.
   */
  fallback?: ReactNode;
}

/** A back-end picture that gives way to `fallback`, never to the browser's broken-image mark. */
export function RemoteImage({ src: url, fallback, ...img }: RemoteImageProps): ReactElement {
  const { src, failed, onError } = useRemoteImage(url);
  if (failed) return <>{fallback === undefined ? <PicturePlaceholder /> : fallback}</>;
  return <img {...img} src={src} onError={onError} />;
}

/** An icon's name or code in its box, for an icon that could not be drawn. */
export function IconText({
  text,
  width,
  height,
  color,
  testId,
}: {
  text: string;
  width: number;
  height: number;
  color?: string;
  testId?: string;
}): ReactElement {
  const style: CSSProperties = {
    minWidth: width,
    height,
    fontSize: Math.max(9, Math.min(14, Math.round(height * 0.45))),
    color,
  };
  return (
    <span className="velmora-icon-text" style={style} data-testid={testId ?? 'icon-text'}>
      {text}
    </span>
  );
}
