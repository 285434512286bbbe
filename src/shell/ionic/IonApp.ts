import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { createElementComponent } from './createElementComponent';

export type IonAppProps = JSX.IonApp &
  Omit<HTMLAttributes<HTMLIonAppElement>, 'style'> & {
    className?: string;
    style?: CSSProperties | Record<string, string | number | undefined>;
    children?: ReactNode;
  };

/** <ion-app>, defined when this module is first loaded. */
export const IonApp = /*@__PURE__*/ createElementComponent<IonAppProps, HTMLIonAppElement>(
  'ion-app',
  defineCustomElement,
);
