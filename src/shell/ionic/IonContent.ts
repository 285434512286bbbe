/*
 * Wraps Ionic's scrolling content element as a React component and maps its scroll events to
 * React-style handler props.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { EventName, StencilReactComponent } from '@stencil/react-output-target/runtime';
import type { IonContentCustomEvent, ScrollBaseDetail, ScrollDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonContent as IonContentElement } from '@ionic/core/components/ion-content.js';

/**
 * These keys must match the events object below by hand, because its cast through unknown hides a
 * mismatch from the type checker. Ionic emits these events only when scrollEvents is set on the
 * element.
 */
export type IonContentEvents = {
  onIonScrollStart: EventName<IonContentCustomEvent<ScrollBaseDetail>>;
  /**
   * Carries the scroll position; the start and end events carry only the base detail.
   */
  onIonScroll: EventName<IonContentCustomEvent<ScrollDetail>>;
  onIonScrollEnd: EventName<IonContentCustomEvent<ScrollBaseDetail>>;
};

/** <ion-content>, defined when this module is first loaded. */
export const IonContent: StencilReactComponent<IonContentElement, IonContentEvents, Components.IonContent> =
  /*@__PURE__*/ createComponent<IonContentElement, IonContentEvents, Components.IonContent>({
    tagName: 'ion-content',
    elementClass: IonContentElement,
    react: React,
    events: {
      onIonScrollStart: 'ionScrollStart',
      onIonScroll: 'ionScroll',
      onIonScrollEnd: 'ionScrollEnd',
    } as unknown as IonContentEvents,
    defineCustomElement,
  });
