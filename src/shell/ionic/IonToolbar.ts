/*
 * Builds the React component for ion-toolbar, passing React itself to createComponent along with
 * the element class and its registering function.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonToolbar as IonToolbarElement } from '@ionic/core/components/ion-toolbar.js';

/**
 * No custom events are exposed, so the type stays empty like the events object passed below.
 */
export type IonToolbarEvents = NonNullable<unknown>;

/** <ion-toolbar>, defined when this module is first loaded. */
export const IonToolbar: StencilReactComponent<IonToolbarElement, IonToolbarEvents, Components.IonToolbar> =
  /*@__PURE__*/ createComponent<IonToolbarElement, IonToolbarEvents, Components.IonToolbar>({
    tagName: 'ion-toolbar',
    elementClass: IonToolbarElement,
    react: React,
    events: {},
    defineCustomElement,
  });
