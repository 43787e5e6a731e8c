import { IonContent } from '@ionic/react';
import en from '../../../../public/assets/lang/en.json';

/** The "/" page until the splash screen is built. */
export function FirstPlaceholder() {
  return (
    <IonContent className="ion-padding">
      <h1 data-testid="first-page">{en.welcome}</h1>
    </IonContent>
  );
}
