/*
 * Builds the React component for ion-spinner; the generic arguments give it the element type for
 * refs and Ionic's own prop types.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonSpinner as IonSpinnerElement } from '@ionic/core/components/ion-spinner.js';

/**
 * An empty object type: a handler prop for a custom event would need an entry both here and in
 * events.
 */
export type IonSpinnerEvents = NonNullable<unknown>;

/** <ion-spinner>, defined when this module is first loaded. */
export const IonSpinner: StencilReactComponent<IonSpinnerElement, IonSpinnerEvents, Components.IonSpinner> =
  /*@__PURE__*/ createComponent<IonSpinnerElement, IonSpinnerEvents, Components.IonSpinner>({
    tagName: 'ion-spinner',
    elementClass: IonSpinnerElement,
    react: React,
    events: {},
    defineCustomElement,
  });
