/*
 * Exposes ion-radio to React with focus and blur only; changes are mapped on IonRadioGroup.
 */
import type { IonRadio as Wrapped } from '@ionic/react';
import { IonRadio as Element, defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { wrapIonic } from './wrap';

export const IonRadio = wrapIonic<typeof Wrapped>('ion-radio', Element, defineCustomElement, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
