/*
 * Exposes ion-radio-group to React; its onIonChange prop reports a new selection for the whole
 * group.
 */
import type { IonRadioGroup as Wrapped } from '@ionic/react';
import {
  IonRadioGroup as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-radio-group.js';
import { wrapIonic } from './wrap';

export const IonRadioGroup = wrapIonic<typeof Wrapped>(
  'ion-radio-group',
  Element,
  defineCustomElement,
  { onIonChange: 'ionChange' },
);
