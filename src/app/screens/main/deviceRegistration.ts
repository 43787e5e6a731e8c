/*
 * Collects device, app and push details one after another, then posts them through the
 * notification provider with the session token. The steps share one try block, so the first one
 * that fails skips the rest and is only logged.
 */
import { OneSignalManager } from '@/core/managers/pushManager';
import { Session } from '@/core/managers/session';
import { appInfo } from '@/core/platform/appInfo';
import { deviceInfo } from '@/core/platform/deviceInfo';
import { push } from '@/core/platform/push';
import { runtime } from '@/core/platform/runtime';
import { rootStore } from '@/core/store';
import { Log } from '@/core/utils/log';
import { UpdateOneSignalReq } from '@/models/UpdateOneSignalReq';
import { notificationProvider } from '@/provider/notificationProviders';

const ignore = (): void => {};

/**
 * Tells the server which push subscription this device has. Best effort and silent: any failure
 * ends it, and without a subscription id nothing is sent.
 */
export async function updateOneSignalId(): Promise<void> {
  try {
    const platform = runtime.name;
    const native = platform === 'android' || platform === 'ios';
    // Device id and name are asked for on Android and iOS only; on other platforms null goes into
    // the request.
    const deviceId = native ? await deviceInfo().deviceId() : null;
    const deviceName = native ? await deviceInfo().deviceName() : null;
    const appVersion = (await appInfo().version()).version;
    const playerId = await push().subscriptionId();
    // Comes before the id check, so the user tag is set even when there is no subscription to
    // report.
    OneSignalManager.setUserTag();
    if (!playerId) return;
    const req = UpdateOneSignalReq.fromDevice({
      token: Session.mToken,
      playerId,
      platform,
      deviceId,
      deviceName,
      appVersion,
    });
    // Awaited so that a rejected call lands in the catch below instead of going unhandled.
    await rootStore.get(notificationProvider).updateUserDevicePlayerId(ignore, req, ignore);
  } catch (e) {
    Log.e(e, 'updateOneSignalId');
  }
}
