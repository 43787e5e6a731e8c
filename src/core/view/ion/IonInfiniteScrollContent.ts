/*
 * Exposes ion-infinite-scroll-content to React, the part placed inside an infinite scroll; it has
 * no event props mapped.
 */
import type { IonInfiniteScrollContent as Wrapped } from '@ionic/react';
import {
  IonInfiniteScrollContent as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-infinite-scroll-content.js';
import { wrapIonic } from './wrap';

export const IonInfiniteScrollContent = wrapIonic<typeof Wrapped>(
  'ion-infinite-scroll-content',
  Element,
  defineCustomElement,
  {},
);
