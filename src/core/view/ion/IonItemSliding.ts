/*
 * Exposes ion-item-sliding to React, with onIonDrag as the one prop mapped to an element event.
 */
import type { IonItemSliding as Wrapped } from '@ionic/react';
import {
  IonItemSliding as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-item-sliding.js';
import { wrapIonic } from './wrap';

export const IonItemSliding = wrapIonic<typeof Wrapped>(
  'ion-item-sliding',
  Element,
  defineCustomElement,
  { onIonDrag: 'ionDrag' },
);
