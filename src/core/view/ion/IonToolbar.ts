/*
 * Exposes ion-toolbar to React through wrapIonic, typed like Ionic React's own, without event
 * props.
 */
import type { IonToolbar as Wrapped } from '@ionic/react';
import { IonToolbar as Element, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { wrapIonic } from './wrap';

export const IonToolbar = wrapIonic<typeof Wrapped>(
  'ion-toolbar',
  Element,
  defineCustomElement,
  {},
);
