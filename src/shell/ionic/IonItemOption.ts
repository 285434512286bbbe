/*
 * Exposes the button revealed by swiping a list item as a typed React component built by
 * createElementComponent.
 */
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-option.js';
import { createElementComponent } from './createElementComponent';

/**
 * Ionic's props and the HTML attributes are merged, with style declared anew so that CSS custom
 * properties are accepted beside the standard ones.
 */
export type IonItemOptionProps = Omit<JSX.IonItemOption, 'routerDirection'> &
  Omit<HTMLAttributes<HTMLIonItemOptionElement>, 'style'> & {
    className?: string;
    style?: CSSProperties | Record<string, string | number | undefined>;
    children?: ReactNode;
  };

/** <ion-item-option>, defined when this module is first loaded. */
export const IonItemOption = /*@__PURE__*/ createElementComponent<
  IonItemOptionProps,
  HTMLIonItemOptionElement
>('ion-item-option', defineCustomElement);
