/*
 * Exposes ion-progress-bar to React in a module of its own, with no events mapped.
 */
import type { IonProgressBar as Wrapped } from '@ionic/react';
import {
  IonProgressBar as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-progress-bar.js';
import { wrapIonic } from './wrap';

export const IonProgressBar = wrapIonic<typeof Wrapped>(
  'ion-progress-bar',
  Element,
  defineCustomElement,
  {},
);
