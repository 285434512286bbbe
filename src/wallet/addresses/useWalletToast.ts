import { useCallback } from 'react';
import { useIonToast } from '../../shell/ionic';

export type ToastColor = 'info' | 'success' | 'danger';

/** Short notes at the bottom of these pages, white text on the given colour; the latest replaces the one showing. */
export function useWalletToast() {
  const [present, dismiss] = useIonToast();
  return useCallback(
    async (message: string, color: ToastColor, duration = 2000) => {
      await dismiss().catch(() => undefined);
      await present({
        message,
        duration,
        position: 'bottom',
        cssClass: `velmora-wallet-toast ${color}`,
        htmlAttributes: {
          'data-testid': `wallet-toast-${color}`,
          role: color === 'danger' ? 'alert' : 'status',
        },
      });
    },
    [present, dismiss],
  );
}
