/*
 * Exposes ion-select to React, with separate props for a changed value, a cancelled choice, a
 * dismissed overlay, focus and blur.
 */
import type { IonSelect as Wrapped } from '@ionic/react';
import { IonSelect as Element, defineCustomElement } from '@ionic/core/components/ion-select.js';
import { wrapIonic } from './wrap';

export const IonSelect = wrapIonic<typeof Wrapped>('ion-select', Element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonDismiss: 'ionDismiss',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
