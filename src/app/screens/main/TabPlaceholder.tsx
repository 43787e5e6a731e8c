import type { JSX } from 'react';
import { IonContent } from '@ionic/react';
import type { TabRoute } from '@/app/routes/routes';

/** Stands in for a tab's screen until that screen is built. */
export function TabPlaceholder({ route }: { route: TabRoute }): JSX.Element {
  return (
    <IonContent className="shell-tab-placeholder">
      <h1 data-testid="route-tab">{route.name}</h1>
    </IonContent>
  );
}
