/*
 * Exposes ion-toggle to React, with props for its change, focus and blur events mapped by name.
 */
import type { IonToggle as Wrapped } from '@ionic/react';
import { IonToggle as Element, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { wrapIonic } from './wrap';

export const IonToggle = wrapIonic<typeof Wrapped>('ion-toggle', Element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
