import type { IonItemOption as Wrapped } from '@ionic/react';
import {
  IonItemOption as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-item-option.js';
import { wrapIonic } from './wrap';

/** Without Ionic's router props: navigation goes through the app's navigator. */
export const IonItemOption = wrapIonic<typeof Wrapped>(
  'ion-item-option',
  Element,
  defineCustomElement,
  {},
);
