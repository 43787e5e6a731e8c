/*
 * Exposes ion-menu to React, mapping props for both the start (will) and the end (did) of opening
 * and closing.
 */
import type { IonMenu as Wrapped } from '@ionic/react';
import { IonMenu as Element, defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { wrapIonic } from './wrap';

export const IonMenu = wrapIonic<typeof Wrapped>('ion-menu', Element, defineCustomElement, {
  onIonWillOpen: 'ionWillOpen',
  onIonWillClose: 'ionWillClose',
  onIonDidOpen: 'ionDidOpen',
  onIonDidClose: 'ionDidClose',
});
