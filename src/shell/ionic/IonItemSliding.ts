/*
 * Wraps Ionic's sliding list item, which holds an item and its options, and maps its drag event to
 * a handler prop.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { EventName, StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { IonItemSlidingCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonItemSliding as IonItemSlidingElement,
} from '@ionic/core/components/ion-item-sliding.js';

/**
 * Emitted repeatedly as the item moves, so handlers should stay cheap. The detail is typed unknown
 * and must be narrowed before it is read.
 */
export type IonItemSlidingEvents = { onIonDrag: EventName<IonItemSlidingCustomEvent<unknown>> };

/** <ion-item-sliding>, defined when this module is first loaded. */
export const IonItemSliding: StencilReactComponent<
  IonItemSlidingElement,
  IonItemSlidingEvents,
  Components.IonItemSliding
> = /*@__PURE__*/ createComponent<IonItemSlidingElement, IonItemSlidingEvents, Components.IonItemSliding>({
  tagName: 'ion-item-sliding',
  elementClass: IonItemSlidingElement,
  react: React,
  events: { onIonDrag: 'ionDrag' } as unknown as IonItemSlidingEvents,
  defineCustomElement,
});
