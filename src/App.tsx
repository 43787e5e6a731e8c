import { IonApp, IonContent, IonNav, IonPage } from '@ionic/react';
import { Provider } from 'jotai';
import { rootStore } from '@/core/store';
import en from '../public/assets/lang/en.json';

function FirstPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1 data-testid="first-page">{en.welcome}</h1>
      </IonContent>
    </IonPage>
  );
}

export function App() {
  return (
    <Provider store={rootStore}>
      <IonApp>
        <IonNav root={() => <FirstPage />} />
      </IonApp>
    </Provider>
  );
}
