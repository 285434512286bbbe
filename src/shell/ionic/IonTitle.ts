/*
 * Builds the React component for ion-title from Ionic's element class and prop types, with no
 * custom events mapped.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonTitle as IonTitleElement } from '@ionic/core/components/ion-title.js';

/**
 * Kept as a named type because it is passed twice below, to the declared component type and to
 * createComponent.
 */
export type IonTitleEvents = NonNullable<unknown>;

/** <ion-title>, defined when this module is first loaded. */
export const IonTitle: StencilReactComponent<IonTitleElement, IonTitleEvents, Components.IonTitle> =
  /*@__PURE__*/ createComponent<IonTitleElement, IonTitleEvents, Components.IonTitle>({
    tagName: 'ion-title',
    elementClass: IonTitleElement,
    react: React,
    events: {},
    defineCustomElement,
  });
