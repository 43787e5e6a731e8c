/*
 * Exposes ion-split-pane to React, mapping onIonSplitPaneVisible, which reports when the pane's
 * visibility changes.
 */
import type { IonSplitPane as Wrapped } from '@ionic/react';
import {
  IonSplitPane as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-split-pane.js';
import { wrapIonic } from './wrap';

export const IonSplitPane = wrapIonic<typeof Wrapped>(
  'ion-split-pane',
  Element,
  defineCustomElement,
  { onIonSplitPaneVisible: 'ionSplitPaneVisible' },
);
