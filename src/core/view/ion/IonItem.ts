/*
 * Exposes ion-item to React through wrapIonic, with no Ionic events mapped to props.
 */
import type { IonItem as Wrapped } from '@ionic/react';
import { IonItem as Element, defineCustomElement } from '@ionic/core/components/ion-item.js';
import { wrapIonic } from './wrap';

export const IonItem = wrapIonic<typeof Wrapped>('ion-item', Element, defineCustomElement, {});
