import { lazyOverlay } from './lazyOverlay';
import type { IonToastProps } from './IonToastOverlay';

export type { IonToastProps };

/** <ion-toast> declared in place; fetched with its element when first opened. */
export const IonToast = /*@__PURE__*/ lazyOverlay<IonToastProps, HTMLIonToastElement>(
  () => import('./IonToastOverlay').then((m) => m.IonToastOverlay),
  'IonToast',
);
