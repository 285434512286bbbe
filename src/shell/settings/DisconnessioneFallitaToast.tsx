import { useCallback } from 'react';
import { usePageToast } from '../components/pageToast';
import { translateKey } from '../components/translateKey';

/** A long toast: Android's long duration. */
export const TOAST_LUNGO_MS = 3500;

/** Tells that signing out or disconnecting did not go through; nothing was changed. */
export function useDisconnessioneFallitaToast(): () => void {
  const toast = usePageToast();
  return useCallback(
    () =>
      void toast.show(translateKey('auth_failed_to_disconnect'), {
        tone: 'danger',
        duration: TOAST_LUNGO_MS,
        testId: 'settings-disconnect-toast',
      }),
    [toast],
  );
}
