import { lazyOverlay } from './lazyOverlay';
import type { IonAlertProps } from './IonAlertOverlay';

export type { IonAlertProps };

/** <ion-alert> declared in place; fetched with its element when first opened. */
export const IonAlert = /*@__PURE__*/ lazyOverlay<IonAlertProps, HTMLIonAlertElement>(
  () => import('./IonAlertOverlay').then((m) => m.IonAlertOverlay),
  'IonAlert',
);
