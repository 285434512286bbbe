import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { createElement, forwardRef, useEffect } from 'react';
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
let defining = false;
function defineWhenSettled(): void {
  if (defining) return;
  defining = true;
  void afterPageSettled().then(defineCustomElement);
}

// defined from the first mount, not when this module loads: the root view's code arrives, and is
// run, well before its first page is drawn
const IonAppElement = /*@__PURE__*/ createElementComponent<IonAppProps, HTMLIonAppElement>(
  'ion-app',
  () => undefined,
);

/** <ion-app>, defined once the first page has settled. */
export const IonApp = /*@__PURE__*/ forwardRef<HTMLIonAppElement, IonAppProps>(
  ({ className, ...props }, ref) => {
    useEffect(defineWhenSettled, []);
    return createElement(IonAppElement, {
      ...props,
      ref,
      className: className ? `ion-page ${className}` : 'ion-page',
    });
  },
);
IonApp.displayName = 'IonApp';
