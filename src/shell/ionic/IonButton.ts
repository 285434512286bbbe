/*
 * Exposes Ionic's button element as a typed React component built by createElementComponent.
 */
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { createElementComponent } from './createElementComponent';

/**
 * React's own style is omitted so that the wider one below replaces it; that one also takes custom
 * properties such as '--border-radius', which Ionic's button reads.
 */
export type IonButtonProps = Omit<JSX.IonButton, 'routerDirection'> &
  Omit<HTMLAttributes<HTMLIonButtonElement>, 'style'> & {
    className?: string;
    style?: CSSProperties | Record<string, string | number | undefined>;
    children?: ReactNode;
  };

/** <ion-button>, defined when this module is first loaded. */
export const IonButton = /*@__PURE__*/ createElementComponent<IonButtonProps, HTMLIonButtonElement>(
  'ion-button',
  defineCustomElement,
);
