/*
 * Draws the app's root: AppNav shows the pages appRouter builds, and components below the Provider
 * share rootStore's atoms.
 */
import { IonApp } from '@ionic/react';
import { Provider } from 'jotai';
import { appRouter } from '@/app/routes/appRouter';
import { AppNav } from '@/core/nav/AppNav';
import { rootStore } from '@/core/store';

export function App() {
  return (
    <Provider store={rootStore}>
      <IonApp>
        <AppNav router={appRouter} />
      </IonApp>
    </Provider>
  );
}
