import { atom } from 'jotai';
import { Session } from '@/core/managers/session';
import { rootStore } from '@/core/store';
import type { NotificationRes } from '@/models/NotificationRes';
import {
  NotificationsAPI,
  type NotificationsAPIRepo,
} from '@/services/notifications/notificationsAPI';
import { keptProvider } from './asyncProvider';
import { GenNotifier, genProvider } from './helpers/genNotifier';
import { GenState } from './helpers/genState';

export const notificationProvider = atom<NotificationsAPIRepo>(() => new NotificationsAPI());

/** The unviewed count (none after a failed request), kept for the app's run; watch `.atom`. */
export const getUnViewedUserNotificationsCountProvider = keptProvider(() => {
  countAskedWith = Session.mToken;
  return rootStore.get(notificationProvider).getUnViewedUserNotificationsCount();
});

/** The session token the count was last asked with; undefined until it first is. */
let countAskedWith: string | null | undefined;

export const refreshUnViewedUserNotificationsCount = (): void =>
  void getUnViewedUserNotificationsCountProvider.refresh();

/**
 * The count for this session: asked again only when the one held was asked for an earlier
 * session. The main screen's bell may just have asked; a second request would be the same.
 */
export function refreshCountForSession(): void {
  if (countAskedWith !== undefined && countAskedWith === Session.mToken) return;
  refreshUnViewedUserNotificationsCount();
}

/** The user's notifications while a view watches them; `refresh` loads them again. */
export const userNotificationProvider = genProvider<GenState<NotificationRes[]>>(
  GenState.loading(),
  (scope) => {
    void rootStore.get(notificationProvider).getUserNotifications(
      (message) => scope.setState(GenState.error(message)),
      () => scope.setState(GenState.loading(scope.state.data)),
      (rows) => scope.setState(GenState.data(rows)),
    );
  },
);

type Flags = Record<string, unknown>;

const maintenanceAtom = atom<Flags>(Session.serviceMaintenaceStatus);
let maintenanceNotifier: GenNotifier<Flags> | undefined;

/** The maintenance flags as the session holds them after each load; lives for the app's run. */
export function getServiceMaintenaceStatusNotifier(): GenNotifier<Flags> {
  maintenanceNotifier ??= new GenNotifier<Flags>(
    Session.serviceMaintenaceStatus,
    (scope) => {
      const publish = () => scope.setState(Session.serviceMaintenaceStatus);
      void rootStore
        .get(notificationProvider)
        .getServiceMaintenaceStatus({ success: publish, error: publish });
    },
    { atom: maintenanceAtom },
  );
  return maintenanceNotifier;
}

maintenanceAtom.onMount = () => {
  getServiceMaintenaceStatusNotifier();
};

/** Watch `atom`; `refresh` asks the server again. */
export const getServiceMaintenaceStatusProvider = {
  atom: maintenanceAtom,
  refresh: (): void => getServiceMaintenaceStatusNotifier().load(),
};

export function forgetMaintenanceNotifierForTests(): void {
  maintenanceNotifier = undefined;
}
