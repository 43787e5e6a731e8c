/*
 * Describes the notification requests: how their bodies are built, how their answers are read and
 * whether they may be cached or repeated. The body functions call `identity()` when they run, not
 * when the table is created, so the user sent is the one in the session at that moment. The two
 * marking calls answer a bare number instead of a record and share the reader `markedCount`.
 */
import { ForceUpdate } from '@/models/ForceUpdate';
import { MaintenanceRows } from '@/models/MaintenanceRes';
import { NotificationCountRes } from '@/models/NotificationCountRes';
import { NotificationRows } from '@/models/NotificationRes';
import { UpdateOneSignalReq } from '@/models/UpdateOneSignalReq';
import { User } from '@/models/User';
import type { JsonObject } from '@/models/core';
import { bareAnswer, op } from '@/services/operation';
import { identity } from '@/services/accounts/identity';

type Ids = readonly number[];

/**
 * Raised while an answer is read; `mark` in the API class catches it, so its callers see the error
 * callback and not this type.
 */
class NotAnInteger extends Error {
  override name = 'NotAnInteger';
}

/** The number of notifications marked (an empty body is 0, see `readCount`). */
const markedCount = bareAnswer('MarkedCount', (value) => {
  // 3 passes, while 2.5, the string "3" and null are refused. The type test comes first because it
  // narrows `value` from unknown to number for the return.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new NotAnInteger('answer is not an integer');
  }
  return value;
});

/**
 * Look-ups allow a cached answer. The device updates and the marks do not, since a stored answer
 * would mean that nothing reached the server.
 */
export const notificationsOps = {
  updateUserDevicePlayerId: op({
    service: 'notifications',
    name: 'UpdateUserDevicePlayerId',
    method: 'POST',
    answer: User,
    cache: false,
    safeToRepeat: true,
    body: (req: UpdateOneSignalReq) => ({
      userRegBO: identity(),
      notificationUserDeviceBO: UpdateOneSignalReq.toJson(req),
    }),
  }),
  logOutUserDevice: op({
    service: 'notifications',
    name: 'LogOutUserDevice',
    method: 'POST',
    answer: User,
    cache: false,
    safeToRepeat: true,
    // Must run before the session is cleared at sign-out, or `userRegBO` would no longer name the
    // user whose device is leaving.
    body: (deviceId: string | null) => ({ deviceId, userRegBO: identity() }),
  }),
  getAppVer: op({
    service: 'notifications',
    name: 'GetAppVer',
    method: 'GET',
    answer: ForceUpdate,
    cache: true,
    safeToRepeat: true,
  }),
  getServiceMaintenaceStatus: op({
    service: 'notifications',
    name: 'GetServiceMaintenaceStatus',
    method: 'GET',
    answer: MaintenanceRows,
    cache: true,
    safeToRepeat: true,
  }),
  getUnViewedUserNotificationsCount: op({
    service: 'notifications',
    name: 'GetUnViewedUserNotificationsCount',
    method: 'POST',
    answer: NotificationCountRes,
    cache: true,
    safeToRepeat: true,
    // Without a signed-in user the key is still sent, as `{ userRegBO: null }`.
    body: () => ({ userRegBO: identity() }),
  }),
  getUserNotifications: op({
    service: 'notifications',
    name: 'getUserNotifications',
    method: 'POST',
    answer: NotificationRows,
    cache: true,
    safeToRepeat: true,
    body: () => ({ userRegBO: identity() }),
  }),
  // Both answer a bare integer (or nothing).
  setUserNotifcationsRead: op({
    service: 'notifications',
    name: 'SetUserNotifcationsRead',
    method: 'POST',
    answer: markedCount,
    cache: false,
    safeToRepeat: false,
    // Spreading gives the body its own mutable array, so a later change to the caller's list does
    // not alter the request.
    body: (ids: Ids): JsonObject => ({ userRegBO: identity(), notificationsIds: [...ids] }),
  }),
  setUserNotifcationsViewed: op({
    service: 'notifications',
    name: 'setUserNotifcationsViewed',
    method: 'POST',
    answer: markedCount,
    cache: false,
    safeToRepeat: false,
    body: (ids: Ids): JsonObject => ({ userRegBO: identity(), notificationsIds: [...ids] }),
  }),
} as const;
