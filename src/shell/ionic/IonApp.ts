import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { createElement, forwardRef } from 'react';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { afterPageSettled } from '../components/afterPageSettled';
import { createElementComponent } from './createElementComponent';

export type IonAppProps = JSX.IonApp &
  Omit<HTMLAttributes<HTMLIonAppElement>, 'style'> & {
    className?: string;
    style?: CSSProperties | Record<string, string | number | undefined>;
    children?: ReactNode;
  };

/**
 * ion-app draws nothing of its own: once defined it starts Ionic's input helpers (taps, keyboard,
 * focus rings, the hardware back button), six small scripts. They are not needed to draw the
 * first page, and on a slow network they would be fetched beside it: the element is defined once
 * that page has settled. Meanwhile the element already has the one class its definition gives
 * it, the page frame, so nothing moves when it arrives.
 */
const defineWhenSettled = () => void afterPageSettled().then(defineCustomElement);

const IonAppElement = /*@__PURE__*/ createElementComponent<IonAppProps, HTMLIonAppElement>(
  'ion-app',
  defineWhenSettled,
);

/** <ion-app>, defined once the first page has settled. */
export const IonApp = /*@__PURE__*/ forwardRef<HTMLIonAppElement, IonAppProps>(
  ({ className, ...props }, ref) =>
    createElement(IonAppElement, {
      ...props,
      ref,
      className: className ? `ion-page ${className}` : 'ion-page',
    }),
);
IonApp.displayName = 'IonApp';
