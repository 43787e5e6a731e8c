/*
 * Exposes ion-label to React; the Ionic React import supplies only its type.
 */
import type { IonLabel as Wrapped } from '@ionic/react';
import { IonLabel as Element, defineCustomElement } from '@ionic/core/components/ion-label.js';
import { wrapIonic } from './wrap';

export const IonLabel = wrapIonic<typeof Wrapped>('ion-label', Element, defineCustomElement, {});
