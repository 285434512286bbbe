import { useEffect, useState } from 'react';
import type { CSSProperties, ComponentType, ReactElement, Ref } from 'react';
import type { LottieHandle } from 'lottie-react';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import { afterPageSettled } from '../components/afterPageSettled';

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
  /**
   * A decorative animation: its player is fetched only once the page has painted and the main
   * thread is idle, so it never holds up the page's own content.
   */
  deferred?: boolean;
}

/** The page has finished loading: what it fetches from now on is no rival to its first content. */
function afterLoad(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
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
  deferred = false,
}: LottieAnimationProps): ReactElement {
  const [Lottie, setLottie] = useState<LottieComponent | null>(null);
  useEffect(() => {
    let live = true;
    const ready = deferred ? afterLoad().then(() => afterPageSettled()) : Promise.resolve();
    ready
      .then(() => (live ? import('./lottieLight') : null))
      .then(
        (mod) => {
          // the light engine: our animations use no expressions, so no code in them is ever evaluated
          if (mod && live) setLottie(() => mod.LottieLight as unknown as LottieComponent);
        },
        (e: unknown) => appLog(`LottieAnimation >> ${path} non caricata >> ${errorText(e)}`),
      );
    return () => {
      live = false;
    };
  }, [path, deferred]);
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
