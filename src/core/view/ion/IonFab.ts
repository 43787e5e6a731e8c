/*
 * Exposes ion-fab as a React component in its own module, without event props.
 */
import type { IonFab as Wrapped } from '@ionic/react';
import { IonFab as Element, defineCustomElement } from '@ionic/core/components/ion-fab.js';
import { wrapIonic } from './wrap';

export const IonFab = wrapIonic<typeof Wrapped>('ion-fab', Element, defineCustomElement, {});
