import { lazyOverlay } from './lazyOverlay';
import type { IonModalProps } from './IonModalOverlay';

export type { IonModalProps };

/** <ion-modal> declared in place; fetched with its element when first opened. */
export const IonModal = /*@__PURE__*/ lazyOverlay<IonModalProps, HTMLIonModalElement>(
  () => import('./IonModalOverlay').then((m) => m.IonModalOverlay),
  'IonModal',
);
