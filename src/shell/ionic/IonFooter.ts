/*
 * Wraps Ionic's ion-footer element as a React component through Stencil's createComponent, handing
 * it React itself and the function that registers the element.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonFooter as IonFooterElement } from '@ionic/core/components/ion-footer.js';

/**
 * Equivalent to {}, so the component offers no Ionic event handlers; it agrees with the empty
 * events object below.
 */
export type IonFooterEvents = NonNullable<unknown>;

/** <ion-footer>, defined when this module is first loaded. */
export const IonFooter: StencilReactComponent<IonFooterElement, IonFooterEvents, Components.IonFooter> =
  /*@__PURE__*/ createComponent<IonFooterElement, IonFooterEvents, Components.IonFooter>({
    tagName: 'ion-footer',
    elementClass: IonFooterElement,
    react: React,
    events: {},
    defineCustomElement,
  });
