import type { IonFabButton as Wrapped } from '@ionic/react';
import {
  IonFabButton as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-fab-button.js';
import { wrapIonic } from './wrap';

/** Without Ionic's router props: navigation goes through the app's navigator. */
export const IonFabButton = wrapIonic<typeof Wrapped>(
  'ion-fab-button',
  Element,
  defineCustomElement,
  { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
);
