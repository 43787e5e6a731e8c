/*
 * Exposes ion-title to React through wrapIonic, with no Ionic events mapped to props.
 */
import type { IonTitle as Wrapped } from '@ionic/react';
import { IonTitle as Element, defineCustomElement } from '@ionic/core/components/ion-title.js';
import { wrapIonic } from './wrap';

export const IonTitle = wrapIonic<typeof Wrapped>('ion-title', Element, defineCustomElement, {});
