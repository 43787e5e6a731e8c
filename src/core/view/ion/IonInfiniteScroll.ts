/*
 * Exposes ion-infinite-scroll to React and maps onIonInfinite, the event through which it asks for
 * more data.
 */
import type { IonInfiniteScroll as Wrapped } from '@ionic/react';
import {
  IonInfiniteScroll as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-infinite-scroll.js';
import { wrapIonic } from './wrap';

export const IonInfiniteScroll = wrapIonic<typeof Wrapped>(
  'ion-infinite-scroll',
  Element,
  defineCustomElement,
  { onIonInfinite: 'ionInfinite' },
);
