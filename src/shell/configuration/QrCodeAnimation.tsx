import type { ReactElement } from 'react';
import { LottieAnimation } from '../intro/LottieAnimation';

const ANIMATION_PATH = 'assets/aziendale/animations/qrcode.json';

/**
 * The looping picture of a QR code being scanned; an empty box until (or unless) it loads. It is
 * decoration: its player comes after the page has painted.
 */
export function QrCodeAnimation({ size = 180 }: { size?: number }): ReactElement {
  return (
    <div style={{ width: size, margin: '24px auto 8px' }}>
      <LottieAnimation
        path={ANIMATION_PATH}
        width={size}
        height={size}
        autoplay
        loop
        deferred
        testId="qr-animation"
      />
    </div>
  );
}
