/*
 * Binds Ionic's alert element to its React props through createInlineOverlay. Importing it pulls
 * in the element's code, which is why IonAlert reaches it by a dynamic import.
 */
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { createInlineOverlay } from './createInlineOverlay';

export type IonAlertProps = JSX.IonAlert &
  Omit<HTMLAttributes<HTMLIonAlertElement>, 'style'> & {
    className?: string;
    /**
     * The Record half admits CSS custom properties such as '--background'.
     */
    style?: CSSProperties | Record<string, string | number | undefined>;
    children?: ReactNode;
  };

/** <ion-alert> declared in place. */
export const IonAlertOverlay = /*@__PURE__*/ createInlineOverlay<IonAlertProps, HTMLIonAlertElement>(
  'ion-alert',
  defineCustomElement,
);
