/*
 * Exposes ion-input to React; the map ties its input, change, blur and focus props to the
 * element's events.
 */
import type { IonInput as Wrapped } from '@ionic/react';
import { IonInput as Element, defineCustomElement } from '@ionic/core/components/ion-input.js';
import { wrapIonic } from './wrap';

export const IonInput = wrapIonic<typeof Wrapped>('ion-input', Element, defineCustomElement, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
