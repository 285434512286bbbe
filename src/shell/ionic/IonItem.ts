/*
 * Exposes Ionic's list item element as a typed React component built by createElementComponent.
 */
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import { createElementComponent } from './createElementComponent';

/**
 * Joins Ionic's props with the ordinary HTML attributes; style is taken out of the latter so that
 * the wider type below is not narrowed by it.
 */
export type IonItemProps = Omit<JSX.IonItem, 'routerDirection'> &
  Omit<HTMLAttributes<HTMLIonItemElement>, 'style'> & {
    className?: string;
    style?: CSSProperties | Record<string, string | number | undefined>;
    children?: ReactNode;
  };

/** <ion-item>, defined when this module is first loaded. */
export const IonItem = /*@__PURE__*/ createElementComponent<IonItemProps, HTMLIonItemElement>(
  'ion-item',
  defineCustomElement,
);
