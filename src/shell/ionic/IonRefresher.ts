/*
 * Builds the React component for ion-refresher, turning three of its DOM events into typed React
 * props through the events map handed to createComponent.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { EventName, StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { IonRefresherCustomEvent, RefresherEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonRefresher as IonRefresherElement,
} from '@ionic/core/components/ion-refresher.js';

export type { RefresherEventDetail };

/**
 * These keys must match the events map below by hand: its cast through unknown stops the compiler
 * from comparing the two.
 */
export type IonRefresherEvents = {
  /**
   * Ionic keeps the refresher open until the handler calls event.detail.complete(), so a failing
   * reload has to call it too.
   */
  onIonRefresh: EventName<IonRefresherCustomEvent<RefresherEventDetail>>;
  onIonPull: EventName<IonRefresherCustomEvent<void>>;
  onIonPullStart: EventName<IonRefresherCustomEvent<void>>;
};

/** <ion-refresher>, defined when this module is first loaded. */
export const IonRefresher: StencilReactComponent<
  IonRefresherElement,
  IonRefresherEvents,
  Components.IonRefresher
> = /*@__PURE__*/ createComponent<IonRefresherElement, IonRefresherEvents, Components.IonRefresher>({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  react: React,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonPullStart: 'ionPullStart',
  } as unknown as IonRefresherEvents,
  defineCustomElement,
});
