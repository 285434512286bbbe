import { useEffect, useState } from 'react';
import type { CSSProperties, ComponentType, ReactElement, Ref } from 'react';
import type { LottieHandle } from 'lottie-react';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';

interface LottieProps {
  src: string;
  autoplay?: boolean;
  loop?: boolean;
  lottieRef?: Ref<LottieHandle>;
  style?: CSSProperties;
  subscriptions?: { ready?: () => void };
}

type LottieComponent = ComponentType<LottieProps>;

export interface LottieAnimationProps {
  /** Path under the app's base, e.g. "assets/aziendale/animations/menu.json". */
  path: string;
  height: number;
  width?: number | string;
  loop?: boolean;
  autoplay?: boolean;
  lottieRef?: Ref<LottieHandle>;
  /** The animation has loaded and can be driven. */
  onReady?: () => void;
  testId?: string;
}

/** An animation of the app's assets; the player is loaded on first use, the box keeps its size meanwhile. */
export function LottieAnimation({
  path,
  height,
  width = '100%',
  loop = false,
  autoplay = false,
  lottieRef,
  onReady,
  testId,
}: LottieAnimationProps): ReactElement {
  const [Lottie, setLottie] = useState<LottieComponent | null>(null);
  useEffect(() => {
    let live = true;
    import('./lottieLight').then(
      (mod) => {
        // the light engine: our animations use no expressions, so no code in them is ever evaluated
        if (live) setLottie(() => mod.LottieLight as unknown as LottieComponent);
      },
      (e: unknown) => appLog(`LottieAnimation >> ${path} non caricata >> ${errorText(e)}`),
    );
    return () => {
      live = false;
    };
  }, [path]);
  return (
    <div style={{ height, width, flex: 'none' }} data-testid={testId} aria-hidden="true">
      {Lottie && (
        <Lottie
          src={`${import.meta.env.BASE_URL}${path}`}
          autoplay={autoplay}
          loop={loop}
          lottieRef={lottieRef}
          style={{ height: '100%', width: '100%' }}
          subscriptions={onReady ? { ready: onReady } : undefined}
        />
      )}
    </div>
  );
}
