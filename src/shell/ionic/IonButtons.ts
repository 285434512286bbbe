/*
 * Wraps Ionic's ion-buttons element as a React component through Stencil's createComponent, which
 * gets the tag, the element class and the function that registers it.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonButtons as IonButtonsElement } from '@ionic/core/components/ion-buttons.js';

/**
 * Equivalent to {}: no custom events are mapped, in step with the empty events object below.
 */
export type IonButtonsEvents = NonNullable<unknown>;

/** <ion-buttons>, defined when this module is first loaded. */
export const IonButtons: StencilReactComponent<IonButtonsElement, IonButtonsEvents, Components.IonButtons> =
  /*@__PURE__*/ createComponent<IonButtonsElement, IonButtonsEvents, Components.IonButtons>({
    tagName: 'ion-buttons',
    elementClass: IonButtonsElement,
    react: React,
    events: {},
    defineCustomElement,
  });
