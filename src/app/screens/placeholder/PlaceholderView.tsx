import { PageHeader } from '@/app/views/common/pageHeader';
import { IonContent } from '@ionic/react';
import type { RouteValue } from '@/app/routes/routes';

/**
 * Stands in for a route's screen until that screen is built. Pages of the stack are a header
 * and content without their own IonPage: the nav's wrapper is the page, so that its back
 * button shows when there is a page to go back to.
 */
export function PlaceholderView({ route }: { route: RouteValue }) {
  const tab = route.name === 'MainRoute' ? (route.tab ?? 'HomeTabRoute') : undefined;
  return (
    <>
      <PageHeader title={route.name} />
      <IonContent className="ion-padding">
        <h1 data-testid="route-name">{route.name}</h1>
        {tab && <p data-testid="route-tab">{tab}</p>}
      </IonContent>
    </>
  );
}
