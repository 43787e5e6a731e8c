import type { JSX } from 'react';
import { useAtomValue } from 'jotai';
import { IonIcon } from '@ionic/react';
import { IonButton } from '@/core/view/ion/IonButton';
import { notificationsOutline } from 'ionicons/icons';
import { NotificationRoute } from '@/app/routes/routes';
import { Application } from '@/core/application';
import { rootStore } from '@/core/store';
import type { NotificationCountRes } from '@/models/NotificationCountRes';
import { getUnViewedUserNotificationsCountProvider } from '@/provider/notificationProviders';

/** An answer with a count other than 0, or with none at all, shows the dot. */
export const showsDot = (answer: NotificationCountRes | undefined): boolean =>
  answer !== undefined && answer.count !== 0;

/** The bell of the app bar; its dot follows the unviewed count. */
export function NotificationBell(): JSX.Element {
  const state = useAtomValue(getUnViewedUserNotificationsCountProvider.atom, { store: rootStore });
  const dot = !state.loading && state.error === undefined && showsDot(state.data);
  return (
    <IonButton
      className="bell-button"
      data-testid="bell"
      aria-label={Application.translate('Notifications')}
      onClick={() => void Application.navigatePush(NotificationRoute)}
    >
      <IonIcon aria-hidden="true" icon={notificationsOutline} slot="icon-only" />
      {dot && <span className="bell-dot" data-testid="bell-dot" />}
    </IonButton>
  );
}
