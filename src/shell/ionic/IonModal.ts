import { createElement, forwardRef } from 'react';
import { lazyOverlay } from './lazyOverlay';
import type { IonModalProps } from './IonModalOverlay';

export type { IonModalProps };

/** <ion-modal> declared in place; fetched with its element when first opened. */
const LazyIonModal = /*@__PURE__*/ lazyOverlay<IonModalProps, HTMLIonModalElement>(
  () => import('./IonModalOverlay').then((m) => m.IonModalOverlay),
  'IonModal',
);

/**
 * Ionic puts a modal beside the pages, outside their landmarks: a modal with a name is a region of
 * that name, so a screen reader's landmark list reaches it and nothing on screen is left outside one.
 */
export const IonModal = /*@__PURE__*/ forwardRef<HTMLIonModalElement, IonModalProps>((props, ref) =>
  createElement(LazyIonModal, { ...(props['aria-label'] ? { role: 'region' } : {}), ...props, ref }),
);
IonModal.displayName = 'IonModal';
