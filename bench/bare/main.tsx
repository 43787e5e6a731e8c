// The bare framework page the paint benchmark compares the app's first screen with.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonContent fullscreen>
      <h1 data-testid="first-page">Welcome</h1>
    </IonContent>
  </IonApp>,
);
