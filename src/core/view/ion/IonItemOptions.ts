/*
 * Exposes ion-item-options to React, with onIonSwipe as the one prop mapped to an element event.
 */
import type { IonItemOptions as Wrapped } from '@ionic/react';
import {
  IonItemOptions as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-item-options.js';
import { wrapIonic } from './wrap';

export const IonItemOptions = wrapIonic<typeof Wrapped>(
  'ion-item-options',
  Element,
  defineCustomElement,
  { onIonSwipe: 'ionSwipe' },
);
