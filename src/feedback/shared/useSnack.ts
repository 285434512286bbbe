import { useCallback } from 'react';
import { useIonToast } from '../../shell/ionic';

type Dismissable = Element & { dismiss?: () => Promise<boolean> };

/** Takes away a snack still showing, also one raised by a page that has closed since. */
function dismissShown(): Promise<unknown> {
  const shown = [...document.querySelectorAll<Dismissable>('ion-toast.velmora-feedback-snack')];
  return Promise.all(shown.map((t) => t.dismiss?.().catch(() => false)));
}

export type SnackKind = 'success' | 'danger';

/**
 * The snackbars of these pages: white text on green or red for 4 seconds; the one showing is
 * taken away first, so only the latest news stays on screen.
 */
export function useSnack() {
  const [present, dismiss] = useIonToast();
  return useCallback(
    async (message: string, kind: SnackKind, duration = 4000) => {
      await Promise.all([dismiss().catch(() => {}), dismissShown()]);
      await present({
        message,
        duration,
        position: 'bottom',
        cssClass: `velmora-feedback-snack ${kind}`,
        htmlAttributes: {
          'data-testid': `feedback-snack-${kind}`,
          role: kind === 'danger' ? 'alert' : 'status',
        },
      });
    },
    [present, dismiss],
  );
}
