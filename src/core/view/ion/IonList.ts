/*
 * Exposes ion-list to React; the Ionic React import supplies only its type.
 */
import type { IonList as Wrapped } from '@ionic/react';
import { IonList as Element, defineCustomElement } from '@ionic/core/components/ion-list.js';
import { wrapIonic } from './wrap';

export const IonList = wrapIonic<typeof Wrapped>('ion-list', Element, defineCustomElement, {});
