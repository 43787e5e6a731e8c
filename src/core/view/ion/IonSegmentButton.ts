/*
 * Exposes ion-segment-button to React without event props; selection changes are mapped on
 * IonSegment instead.
 */
import type { IonSegmentButton as Wrapped } from '@ionic/react';
import {
  IonSegmentButton as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-segment-button.js';
import { wrapIonic } from './wrap';

export const IonSegmentButton = wrapIonic<typeof Wrapped>(
  'ion-segment-button',
  Element,
  defineCustomElement,
  {},
);
