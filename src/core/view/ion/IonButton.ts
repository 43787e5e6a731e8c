import type { IonButton as Wrapped } from '@ionic/react';
import { IonButton as Element, defineCustomElement } from '@ionic/core/components/ion-button.js';
import { wrapIonic } from './wrap';

// Without Ionic's router props: navigation goes through the app's navigator.
export const IonButton = wrapIonic<typeof Wrapped>('ion-button', Element, defineCustomElement, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
