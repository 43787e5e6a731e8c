import { IonPage } from '@ionic/react';
import { Session } from '@/core/managers/session';
import { MyProfileTabScreen } from '@/app/screens/profile/tab/MyProfileTabScreen';

/** The profile tab as a guest sees it (the guest shell carries no tabs of its own). */
function guestProfileTab() {
  Session.isGest = true;
  Session.mUser = null;
  return (
    <IonPage>
      <MyProfileTabScreen />
    </IonPage>
  );
}

export const pages = { guestProfileTab };
