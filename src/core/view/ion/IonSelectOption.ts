/*
 * Exposes ion-select-option to React without event props; value changes are mapped on IonSelect.
 */
import type { IonSelectOption as Wrapped } from '@ionic/react';
import {
  IonSelectOption as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-select-option.js';
import { wrapIonic } from './wrap';

export const IonSelectOption = wrapIonic<typeof Wrapped>(
  'ion-select-option',
  Element,
  defineCustomElement,
  {},
);
