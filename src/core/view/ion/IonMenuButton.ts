/*
 * Exposes ion-menu-button to React in a module of its own, with no events mapped.
 */
import type { IonMenuButton as Wrapped } from '@ionic/react';
import {
  IonMenuButton as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-menu-button.js';
import { wrapIonic } from './wrap';

export const IonMenuButton = wrapIonic<typeof Wrapped>(
  'ion-menu-button',
  Element,
  defineCustomElement,
  {},
);
