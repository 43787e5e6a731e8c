/*
 * Exposes ion-header to React, typed like Ionic React's wrapper, with no events mapped.
 */
import type { IonHeader as Wrapped } from '@ionic/react';
import { IonHeader as Element, defineCustomElement } from '@ionic/core/components/ion-header.js';
import { wrapIonic } from './wrap';

export const IonHeader = wrapIonic<typeof Wrapped>('ion-header', Element, defineCustomElement, {});
