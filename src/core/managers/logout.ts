import { SplashRoute } from '@/app/routes/routes';
import { Application } from '@/core/application';
import { serviceBase } from '@/core/api/clients';
import { WebApi } from '@/core/api/webApi';
import { deviceInfo } from '@/core/platform/deviceInfo';
import { Log } from '@/core/utils/log';
import { Utils } from '@/core/utils/utils';
import { CommonUi } from '@/core/view/commonUi';
import { notificationsOps } from '@/services/notifications/notificationsOps';
import { Session } from './session';
import { userManager } from './userManager';

const t = Application.translate;

/** This device's id; sign-out goes on with the empty text when it cannot be read. */
async function readDeviceId(): Promise<string> {
  try {
    return await deviceInfo().deviceId();
  } catch (e) {
    Log.e(e, 'device id');
    return '';
  }
}

/**
 * Detaches the device from the user on the server without waiting for the answer. The body and
 * the headers are taken now: the session is cleared before the request leaves.
 */
function sendLogOutUserDevice(deviceId: string): void {
  const o = notificationsOps.logOutUserDevice;
  const headers = Session.getSessionHeaders();
  const client = WebApi.getClient(serviceBase('notifications'), {
    headers: () => headers,
    withCach: false,
  });
  const ignore = () => {};
  void WebApi.post(ignore, o.body!(deviceId), o.name, client, o.answer, ignore, {
    cache: o.cache,
  }).catch((e: unknown) => Log.e(e, o.name));
}

/** Signs out at once: the server is told, the device forgets the user, the splash opens. */
export async function signOut(): Promise<void> {
  const deviceId = await readDeviceId();
  sendLogOutUserDevice(deviceId);
  userManager().clear();
  void WebApi.emptyCache().catch((e: unknown) => Log.e(e, 'emptyCache'));
  Utils.postDelayed(() => void Application.navigateRoot(SplashRoute));
}

/** Sign-out after the user confirms; "No" changes nothing. */
export function logout(): Promise<void> {
  return CommonUi.messageDialog(t('AreYousure'), () => void signOut(), t('SignOut'));
}
