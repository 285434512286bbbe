/*
 * Wraps the Ionic element that groups the options on one side of a sliding item, and maps its
 * swipe event to a handler prop.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { EventName, StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { IonItemOptionsCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonItemOptions as IonItemOptionsElement,
} from '@ionic/core/components/ion-item-options.js';

/**
 * The detail is typed unknown, so a handler must narrow it before use. The key has to agree with
 * the events object below, whose cast hides a mismatch.
 */
export type IonItemOptionsEvents = { onIonSwipe: EventName<IonItemOptionsCustomEvent<unknown>> };

/** <ion-item-options>, defined when this module is first loaded. */
export const IonItemOptions: StencilReactComponent<
  IonItemOptionsElement,
  IonItemOptionsEvents,
  Components.IonItemOptions
> = /*@__PURE__*/ createComponent<IonItemOptionsElement, IonItemOptionsEvents, Components.IonItemOptions>({
  tagName: 'ion-item-options',
  elementClass: IonItemOptionsElement,
  react: React,
  events: { onIonSwipe: 'ionSwipe' } as unknown as IonItemOptionsEvents,
  defineCustomElement,
});
