/*
 * Exposes ion-spinner to React through wrapIonic, typed like Ionic React's own, without event
 * props.
 */
import type { IonSpinner as Wrapped } from '@ionic/react';
import { IonSpinner as Element, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { wrapIonic } from './wrap';

export const IonSpinner = wrapIonic<typeof Wrapped>(
  'ion-spinner',
  Element,
  defineCustomElement,
  {},
);
