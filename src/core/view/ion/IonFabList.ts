/*
 * Exposes ion-fab-list to React through wrapIonic; the empty map means no event props.
 */
import type { IonFabList as Wrapped } from '@ionic/react';
import { IonFabList as Element, defineCustomElement } from '@ionic/core/components/ion-fab-list.js';
import { wrapIonic } from './wrap';

export const IonFabList = wrapIonic<typeof Wrapped>(
  'ion-fab-list',
  Element,
  defineCustomElement,
  {},
);
