import { any, writeOnlyRecord, type Json, type RecordType } from '@/models/core';

const record = writeOnlyRecord('UpdateOneSignalReq', [
  ['token', 'Token', any],
  ['playerId', 'PlayerID', any],
  ['deviceId', 'DeviceId', any],
  ['loggedOut', 'LoggedOut', any],
  ['deviceName', 'DeviceName', any],
  ['os', 'OS', any],
  ['appVer', 'AppVer', any],
]);
export type UpdateOneSignalReq = RecordType<typeof record>;

/**
 * The name sent as "OS" from iOS devices: the app's own, deliberately not the "iOS" or "ios"
 * that the update check and the device layer use.
 */
export const iosPlatformName = 'IOS';

/** What the device and the push service tell about this installation. */
export type PushDevice = {
  /** The session's API token. */
  readonly token: string | null;
  /** The push service's subscription id of this device. */
  readonly playerId: string | null;
  readonly platform: 'android' | 'ios' | 'web';
  /** The Android id, or the identifier for vendor on iOS. */
  readonly deviceId: string | null;
  /** The device model on Android, the uname machine name on iOS. */
  readonly deviceName: string | null;
  readonly appVersion: string | null;
};

function fromDevice(device: PushDevice): UpdateOneSignalReq {
  const native = device.platform === 'android' || device.platform === 'ios';
  const os: Json = device.platform === 'android' ? 'Android' : native ? iosPlatformName : null;
  return record.make({
    token: device.token,
    playerId: device.playerId,
    deviceId: native ? device.deviceId : null,
    loggedOut: '0',
    deviceName: native ? device.deviceName : null,
    os,
    appVer: device.appVersion,
  });
}

/** The push-device registration (written only). Nothing is sent without a "PlayerID". */
export const UpdateOneSignalReq = { ...record, fromDevice };
