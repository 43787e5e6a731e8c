/*
 * Shows a button that makes its own component fail, so that the surrounding error boundary has to
 * take over.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { IonButton } from '@/core/view/ion/IonButton';
import { ErrorBoundary } from '@/core/startup/ErrorView';

function Thrower() {
  const [broken, setBroken] = useState(false);
  // Thrown during render because React error boundaries do not catch errors raised in event
  // handlers.
  if (broken) throw new Error('view failed to render');
  return (
    <IonButton data-testid="break" onClick={() => setBroken(true)}>
      break
    </IonButton>
  );
}

/** A view that fails on demand, inside the app's error boundary. */
export const pages = {
  'startup-error': () => (
    <IonContent className="ion-padding">
      <ErrorBoundary>
        <Thrower />
      </ErrorBoundary>
    </IonContent>
  ),
};
