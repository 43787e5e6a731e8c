/*
 * Exposes ion-buttons as a React component typed like Ionic React's own, with no events mapped.
 */
import type { IonButtons as Wrapped } from '@ionic/react';
import { IonButtons as Element, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { wrapIonic } from './wrap';

export const IonButtons = wrapIonic<typeof Wrapped>(
  'ion-buttons',
  Element,
  defineCustomElement,
  {},
);
