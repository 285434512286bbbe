/*
 * Binds ion-toast to createInlineOverlay; with the third argument left at its default of false,
 * the children's wrapper gets only the ion-delegate-host class.
 */
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { createInlineOverlay } from './createInlineOverlay';

export type IonToastProps = JSX.IonToast &
  Omit<HTMLAttributes<HTMLIonToastElement>, 'style'> & {
    className?: string;
    /**
     * Also admits string-keyed records, so CSS custom properties can be passed without a cast.
     */
    style?: CSSProperties | Record<string, string | number | undefined>;
    children?: ReactNode;
  };

/** <ion-toast> declared in place; its children mount while it is presented. */
export const IonToastOverlay = /*@__PURE__*/ createInlineOverlay<IonToastProps, HTMLIonToastElement>(
  'ion-toast',
  defineCustomElement,
);
