import { useEffect, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { appLog } from '../../core/log';

type LottieComponent = ComponentType<{ src: string; autoplay?: boolean; loop?: boolean }>;

const ANIMATION_PATH = 'assets/aziendale/animations/qrcode.json';

/** The looping picture of a QR code being scanned; an empty box until (or unless) it loads. */
export function QrCodeAnimation({ size = 180 }: { size?: number }): ReactElement {
  const [Lottie, setLottie] = useState<LottieComponent | null>(null);
  useEffect(() => {
    let live = true;
    import('lottie-react').then(
      (mod) => {
        if (live) setLottie(() => mod.Lottie as unknown as LottieComponent);
      },
      (e: unknown) => appLog(`AziendaleConfigurazione >> animazione non caricata >> ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <div style={{ width: size, height: size, margin: '24px auto 8px' }} data-testid="qr-animation">
      {Lottie && <Lottie src={`${import.meta.env.BASE_URL}${ANIMATION_PATH}`} autoplay loop />}
    </div>
  );
}
