/*
 * Exposes ion-refresher to React, mapping the refresh request itself as well as the events that
 * follow the pull gesture from start to end.
 */
import type { IonRefresher as Wrapped } from '@ionic/react';
import {
  IonRefresher as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-refresher.js';
import { wrapIonic } from './wrap';

export const IonRefresher = wrapIonic<typeof Wrapped>(
  'ion-refresher',
  Element,
  defineCustomElement,
  {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
);
