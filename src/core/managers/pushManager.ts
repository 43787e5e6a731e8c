import { ServiceRequestRoute } from '@/app/routes/routes';
import { Application } from '@/core/application';
import { config } from '@/core/config';
import { push, type ForegroundPush, type PushMessage } from '@/core/platform/push';
import { Log } from '@/core/utils/log';
import { StringUtils } from '@/core/utils/stringUtils';
import { Utils } from '@/core/utils/utils';
import { NotificationRes } from '@/models/NotificationRes';
import { ServiceRequest } from '@/models/ServiceRequestsRes';
import { getUnViewedUserNotificationsCountProvider } from '@/provider/notificationProviders';
import { ProfileManager } from './profileManager';
import { Session } from './session';

/** Notification types that carry a service request in "Obj". */
const requestTypes: ReadonlySet<number> = new Set([1, 2]);

/** Authorisation status of a property whose community the user is tagged with. */
const authorizedStatus = 8;

/** A push message whose data is not a notification record; reported, never opened. */
export class UnreadableNotification extends Error {
  override name = 'UnreadableNotification';
}

let started = false;

function onOpened(message: PushMessage): void {
  Session.osNotification = { additionalData: message.additionalData };
  Utils.postDelayed(() => {
    if (Application.isActive('MainRoute')) {
      Log.e('isRouteActive');
      OneSignalManager.handlePushNotificationClick();
    }
  });
  Log.e(message.title ?? '', 'notification opened');
}

function onForeground(event: ForegroundPush): void {
  Log.e('_handleNotificationReceived');
  try {
    // The badge counts the new message while the main screen shows it.
    if (Application.isActive('MainRoute')) void getUnViewedUserNotificationsCountProvider.refresh();
  } finally {
    event.show();
  }
}

/** The app's side of the push service: start, tags, and opening what a message is about. */
export const OneSignalManager = {
  /** Starts the client once per process; never fails its caller. */
  async initOneSignal(): Promise<void> {
    if (started) return;
    started = true;
    const p = push();
    try {
      p.start(config().pushAppId);
      await p.requestPermission().catch((e: unknown) => Log.e(e, 'push permission'));
      p.setHandlers({
        opened: onOpened,
        foreground: onForeground,
        subscriptionChanged: (change) => Log.e(`PoshToken=>${JSON.stringify(change)}`),
      });
      Log.e(`playerId ${String(await p.subscriptionId())}`);
    } catch (e) {
      Log.captureException(e, 'initOneSignal');
    }
  },

  /** One "Profile Type" tag per profile of the signed-in user, in list order. */
  setUserTag(): void {
    for (const profile of ProfileManager.getUserProfiles()) {
      const name = ProfileManager.getProfileName(profile.profileId);
      if (name != null) push().addTag('Profile Type', name);
    }
  },

  /** One "Community" tag per authorised property of the selected profile. */
  setCommunityTags(): void {
    for (const row of Session.profileProperties?.data ?? []) {
      if (row.authorizationStatusId === authorizedStatus && row.projectName != null) {
        push().addTag('Community', row.projectName);
      }
    }
  },

  /** Handles the pending opened message once: it leaves the slot before it is read. */
  handlePushNotificationClick(): void {
    const pending = Session.osNotification;
    if (pending?.additionalData == null) return;
    Session.osNotification = null;
    let notification: NotificationRes;
    try {
      notification = NotificationRes.fromJson(pending.additionalData);
    } catch (e) {
      Log.captureException(
        new UnreadableNotification(e instanceof Error ? e.message : 'unreadable data'),
        'handlePushNotificationClick',
      );
      return;
    }
    OneSignalManager.handleNotificationClick(notification);
  },

  /** Opens the service request a notification of type 1 or 2 carries; others open nothing. */
  handleNotificationClick(notification: NotificationRes): void {
    const type = notification.notificationTypeId;
    if (type == null || !requestTypes.has(type)) return;
    let obj: Record<string, unknown> | undefined;
    try {
      obj = StringUtils.asJson(notification.obj);
    } catch {
      Log.e('notification "Obj" is not a JSON object');
      return;
    }
    if (!obj) return;
    let serviceRequest: ServiceRequest;
    try {
      serviceRequest = ServiceRequest.fromJson(obj);
    } catch (e) {
      Log.captureException(e, 'handleNotificationClick');
      return;
    }
    void Application.navigatePush(ServiceRequestRoute({ serviceRequest }));
  },
};

export function resetPushManagerForTests(): void {
  started = false;
}
