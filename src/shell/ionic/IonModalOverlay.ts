/*
 * Binds ion-modal to createInlineOverlay, whose third argument here adds the ion-page class to the
 * div that wraps the children.
 */
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { createInlineOverlay } from './createInlineOverlay';

export type IonModalProps = JSX.IonModal &
  Omit<HTMLAttributes<HTMLIonModalElement>, 'style'> & {
    className?: string;
    /**
     * The inherited style is omitted above so that this wider type replaces it instead of being
     * intersected with it.
     */
    style?: CSSProperties | Record<string, string | number | undefined>;
    children?: ReactNode;
  };

/** <ion-modal> declared in place; its children mount while it is presented. */
export const IonModalOverlay = /*@__PURE__*/ createInlineOverlay<IonModalProps, HTMLIonModalElement>(
  'ion-modal',
  defineCustomElement,
  true,
);
