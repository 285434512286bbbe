import { useCallback, useRef } from 'react';
import { useIonToast } from '../../shell/ionic';
import { errorViewMessage } from '../../shell/components';
import { appLog } from '../../core/log';

/**
 * The diary pages' snackbars. The toast belongs to the app root, not to the page, so a
 * confirmation still shows after the page that raised it has closed.
 */
export function useDiaryToast() {
  const [present, dismiss] = useIonToast();
  // the page's footer: an error sits just above it, never over its button nor over the app bar
  const anchor = useRef<HTMLIonFooterElement | null>(null);
  const showError = useCallback(
    (error: unknown) => {
      const message = errorViewMessage(error);
      appLog(`widgetsHandleError >> ${message}`);
      void dismiss().finally(() =>
        present({
          message,
          duration: 4000,
          position: 'bottom',
          positionAnchor: anchor.current ?? undefined,
          cssClass: 'velmora-diary-snackbar-error',
          htmlAttributes: { 'data-testid': 'diary-error-toast' },
        }),
      );
    },
    [present, dismiss],
  );
  const showSuccess = useCallback(
    (message: string) =>
      present({
        message,
        duration: 3500,
        position: 'bottom',
        cssClass: 'velmora-diary-toast-success',
        htmlAttributes: { 'data-testid': 'diary-success-toast' },
      }),
    [present],
  );
  const clearError = useCallback(() => void dismiss(), [dismiss]);
  return { showError, showSuccess, clearError, anchor };
}
