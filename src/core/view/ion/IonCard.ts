import type { IonCard as Wrapped } from '@ionic/react';
import { IonCard as Element, defineCustomElement } from '@ionic/core/components/ion-card.js';
import { wrapIonic } from './wrap';

// Without Ionic's router props: navigation goes through the app's navigator.
export const IonCard = wrapIonic<typeof Wrapped>('ion-card', Element, defineCustomElement, {});
