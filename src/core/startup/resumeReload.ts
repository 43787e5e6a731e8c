import { appLifecycle } from '@/core/platform/appLifecycle';
import { Log } from '@/core/utils/log';

/** Each return to the foreground reloads the maintenance flags; returns the unsubscribe. */
export function reloadMaintenanceOnResume(): () => void {
  return appLifecycle().onResume(() => {
    Log.e('AppLifecycleState.resumed');
    void import('@/services/notifications/notificationsAPI')
      .then(({ NotificationsAPI }) => new NotificationsAPI().getServiceMaintenaceStatus())
      .catch((e: unknown) => Log.e(e, 'GetServiceMaintenaceStatus'));
  });
}
