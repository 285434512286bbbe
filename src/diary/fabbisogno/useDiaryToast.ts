import { useCallback } from 'react';
import { errorViewMessage } from '../../shell/components/ErrorView';
import { showLastingToast, usePageToast } from '../../shell/components/pageToast';

const ERROR_MS = 4000;
const SUCCESS_MS = 3500;

/**
 * The diary set-up pages' toasts, on the shell's page toast: a complaint in red above the page's
 * footer (marked as the toast's anchor), gone with the page; the confirmation of a finished set-up
 * shows on the page the set-up returns to, as both set-up pages close.
 */
export function useDiaryToast() {
  const toast = usePageToast();
  const showError = useCallback(
    (error: unknown) => void toast.show(errorViewMessage(error), { tone: 'danger', duration: ERROR_MS }),
    [toast],
  );
  const clearError = useCallback(() => toast.clear(), [toast]);
  return { showError, clearError };
}

/** A confirmation for the page now on top, raised by a page that has just closed itself. */
export function showOnReturn(message: string): void {
  showLastingToast(message, { tone: 'success', duration: SUCCESS_MS });
}
