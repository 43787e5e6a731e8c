/*
 * Exposes ion-segment to React, with onIonChange mapped to report a newly selected segment.
 */
import type { IonSegment as Wrapped } from '@ionic/react';
import { IonSegment as Element, defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { wrapIonic } from './wrap';

export const IonSegment = wrapIonic<typeof Wrapped>('ion-segment', Element, defineCustomElement, {
  onIonChange: 'ionChange',
});
