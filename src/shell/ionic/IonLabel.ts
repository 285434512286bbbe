/*
 * Builds the React component for ion-label with Stencil's createComponent, which ties the tag
 * name, the element class and the registering function to React.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonLabel as IonLabelElement } from '@ionic/core/components/ion-label.js';

/**
 * Resolves to {}, so no event props are declared, in step with the empty events map below.
 */
export type IonLabelEvents = NonNullable<unknown>;

/** <ion-label>, defined when this module is first loaded. */
export const IonLabel: StencilReactComponent<IonLabelElement, IonLabelEvents, Components.IonLabel> =
  /*@__PURE__*/ createComponent<IonLabelElement, IonLabelEvents, Components.IonLabel>({
    tagName: 'ion-label',
    elementClass: IonLabelElement,
    react: React,
    events: {},
    defineCustomElement,
  });
