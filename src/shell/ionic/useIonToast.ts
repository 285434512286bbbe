/*
 * Shows and closes one toast at a time from a component, through Ionic's toast controller.
 * `useIonToast` keeps the current element in a ref that its present and dismiss functions share; a
 * filled ref makes a further present call return without showing or queueing anything. The ref is
 * emptied by the toast's own dismiss event or by `dismiss`, after which the next call gets
 * through.
 */
import { useCallback, useMemo, useRef } from 'react';
import { toastController } from '@ionic/core/components';
import type { ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { attachProps } from './attachProps';

type ToastEvent = CustomEvent<{ data?: unknown; role?: string }>;

export interface ToastHookOptions extends ToastOptions {
  onDidDismiss?: (event: ToastEvent) => void;
  onDidPresent?: (event: ToastEvent) => void;
  onWillDismiss?: (event: ToastEvent) => void;
  onWillPresent?: (event: ToastEvent) => void;
}

export type UseIonToastResult = [
  {
    (message: string, duration?: number): Promise<void>;
    (options: ToastHookOptions): Promise<void>;
  },
  () => Promise<void>,
];

/** A toast made from code (Ionic's toast controller), not yet presented. */
export function createToast(options: ToastOptions): Promise<HTMLIonToastElement> {
  defineCustomElement();
  return toastController.create(options);
}

/** A toast presented from code (Ionic's toast controller); one at a time per hook. */
export function useIonToast(): UseIonToastResult {
  defineCustomElement();
  const overlay = useRef<HTMLIonToastElement | undefined>(undefined);
  const show = useCallback(async (options: ToastHookOptions) => {
    if (overlay.current) return;
    // The four callbacks are taken out here because they are handled as element events below; the
    // controller gets the plain toast options alone.
    const { onDidDismiss, onWillDismiss, onDidPresent, onWillPresent, ...rest } = options;
    const toast = await createToast({ ...rest });
    overlay.current = toast;
    // The handlers go on before `present()`, so the events fired while the toast opens reach them
    // too.
    attachProps(toast, {
      onIonToastDidDismiss: (e: ToastEvent) => {
        onDidDismiss?.(e);
        // Emptying the ref here covers a toast that closes by itself, for example when its
        // duration runs out.
        overlay.current = undefined;
      },
      onIonToastDidPresent: (e: ToastEvent) => onDidPresent?.(e),
      onIonToastWillDismiss: (e: ToastEvent) => onWillDismiss?.(e),
      onIonToastWillPresent: (e: ToastEvent) => onWillPresent?.(e),
    });
    await toast.present();
  }, []);
  const dismiss = useCallback(async () => {
    if (overlay.current) await overlay.current.dismiss();
    overlay.current = undefined;
  }, []);
  const present = useCallback(
    (messageOrOptions: string | ToastHookOptions, duration?: number) =>
      show(typeof messageOrOptions === 'string' ? { message: messageOrOptions, duration } : messageOrOptions),
    [show],
  ) as UseIonToastResult[0];
  // Both functions have stable dependencies, so callers get the same tuple at every render and may
  // list it in effect dependencies.
  return useMemo(() => [present, dismiss], [present, dismiss]);
}
