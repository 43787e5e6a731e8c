import type { IonBackButton as Wrapped } from '@ionic/react';
import {
  IonBackButton as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-back-button.js';
import { wrapIonic } from './wrap';

// Inside the page stack the element itself goes back; Ionic React's own wrapper adds only its
// router, which the app does not use.
export const IonBackButton = wrapIonic<typeof Wrapped>(
  'ion-back-button',
  Element,
  defineCustomElement,
  {},
);
