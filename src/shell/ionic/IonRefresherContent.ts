/*
 * Wraps ion-refresher-content so that the spinners inside it carry a translated aria-label. The
 * base component renders the element, then an effect reaches it through a ref, labels what is
 * there and observes later additions.
 */
import React, { useEffect, useRef } from 'react';
import type { ComponentProps, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonRefresherContent as IonRefresherContentElement,
} from '@ionic/core/components/ion-refresher-content.js';

export type IonRefresherContentEvents = NonNullable<unknown>;

/** <ion-refresher-content>, defined when this module is first loaded. */
const IonRefresherContentBase: StencilReactComponent<
  IonRefresherContentElement,
  IonRefresherContentEvents,
  Components.IonRefresherContent
> = /*@__PURE__*/ createComponent<
  IonRefresherContentElement,
  IonRefresherContentEvents,
  Components.IonRefresherContent
>({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement,
});

/**
 * <ion-refresher-content> whose spinners are named, as every progress indicator must be for
 * screen readers: Ionic draws them itself, without a name.
 */
export function IonRefresherContent(props: ComponentProps<typeof IonRefresherContentBase>): ReactElement {
  const { t } = useTranslation();
  const ref = useRef<IonRefresherContentElement>(null);
  const label = t('caricamento');
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const name = () =>
      el.querySelectorAll('ion-spinner').forEach((spinner) => {
        // Writes only on a difference; after a language change the effect reruns and replaces the
        // old label.
        if (spinner.getAttribute('aria-label') !== label) spinner.setAttribute('aria-label', label);
      });
    // The observer reports only future changes, so spinners already drawn need this first pass.
    name();
    const observer = new MutationObserver(name);
    // Attributes are not observed, so setting aria-label does not trigger the callback again.
    observer.observe(el, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [label]);
  // ref comes after the spread so that props cannot replace it; without it the effect would find
  // no element.
  return React.createElement(IonRefresherContentBase, { ...props, ref });
}
