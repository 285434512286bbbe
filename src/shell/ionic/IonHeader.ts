/*
 * Wraps Ionic's ion-header element as a React component through Stencil's createComponent, with
 * the element class supplying the type of its ref.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonHeader as IonHeaderElement } from '@ionic/core/components/ion-header.js';

/**
 * Equivalent to {}: an event added here would also need its DOM name in the events object below.
 */
export type IonHeaderEvents = NonNullable<unknown>;

/** <ion-header>, defined when this module is first loaded. */
export const IonHeader: StencilReactComponent<IonHeaderElement, IonHeaderEvents, Components.IonHeader> =
  /*@__PURE__*/ createComponent<IonHeaderElement, IonHeaderEvents, Components.IonHeader>({
    tagName: 'ion-header',
    elementClass: IonHeaderElement,
    react: React,
    events: {},
    defineCustomElement,
  });
