/*
 * Exposes ion-searchbar to React; besides input, change, focus and blur, the map covers the cancel
 * and clear events of its buttons.
 */
import type { IonSearchbar as Wrapped } from '@ionic/react';
import {
  IonSearchbar as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-searchbar.js';
import { wrapIonic } from './wrap';

export const IonSearchbar = wrapIonic<typeof Wrapped>(
  'ion-searchbar',
  Element,
  defineCustomElement,
  {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonClear: 'ionClear',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
);
