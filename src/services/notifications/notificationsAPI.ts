import { Application } from '@/core/application';
import { serviceClient } from '@/core/api/clients';
import type { RawAnswer } from '@/core/api/rawAnswer';
import type { ApiClient, ErrorCallback } from '@/core/api/webApi';
import { Session } from '@/core/managers/session';
import { Log } from '@/core/utils/log';
import { decode } from '@/models/core';
import type { ForceUpdate } from '@/models/ForceUpdate';
import { maintenanceFlags, type MaintenanceRes } from '@/models/MaintenanceRes';
import type { NotificationCountRes } from '@/models/NotificationCountRes';
import type { NotificationRes } from '@/models/NotificationRes';
import type { UpdateOneSignalReq } from '@/models/UpdateOneSignalReq';
import type { User } from '@/models/User';
import { sendDirect, successText } from '@/services/accounts/direct';
import { notificationsOps as ops } from './notificationsOps';
import { callOperation } from '@/services/callOperation';

type OnError = ErrorCallback;

export interface NotificationsAPIRepo {
  updateUserDevicePlayerId(
    error: OnError,
    req: UpdateOneSignalReq,
    success: (user: User) => void,
  ): Promise<void>;
  logOutUserDevice(
    deviceId: string | null,
    error: OnError,
    success: (user: User) => void,
  ): Promise<void>;
  getAppVer(success: (res: ForceUpdate) => void): Promise<void>;
  getServiceMaintenaceStatus(opts?: {
    error?: OnError;
    success?: (rows: MaintenanceRes[]) => void;
  }): Promise<void>;
  getUnViewedUserNotificationsCount(): Promise<NotificationCountRes | undefined>;
  getUserNotifications(
    error: OnError,
    start: () => void,
    success: (rows: NotificationRes[]) => void,
  ): Promise<void>;
  setUserNotifcationsRead(
    error: OnError,
    ids: readonly number[],
    success: (n: number) => void,
  ): Promise<void>;
  setUserNotifcationsViewed(
    error: OnError,
    ids: readonly number[],
    success: (n: number) => void,
  ): Promise<void>;
}

/** The integer the read and viewed marks answer; an empty body is 0. */
export function readCount(text: string): number {
  return text.trim() === '' ? 0 : decode(text, ops.setUserNotifcationsRead.answer);
}

const somthingWrong = () => Application.translate('somthingWrong');

/** A bare JSON list; no body at all reads as no rows. */
const listText = (text: string) => (text.trim() === '' ? 'null' : text);

export class NotificationsAPI implements NotificationsAPIRepo {
  static mClient: ApiClient | undefined;

  constructor() {
    NotificationsAPI.mClient = serviceClient('notifications');
  }

  /** The service's client of the process (it reads the session headers at each request). */
  private get client(): ApiClient {
    return serviceClient('notifications');
  }

  async updateUserDevicePlayerId(
    error: OnError,
    req: UpdateOneSignalReq,
    success: (user: User) => void,
  ): Promise<void> {
    const o = ops.updateUserDevicePlayerId;
    await callOperation(o, this.client, { args: [req], onError: error, onSuccess: success });
  }

  /** The body is built now: sign-out clears the session right after calling this. */
  logOutUserDevice(
    deviceId: string | null,
    error: OnError,
    success: (user: User) => void,
  ): Promise<void> {
    const o = ops.logOutUserDevice;
    return callOperation(o, this.client, {
      args: [deviceId],
      onError: error,
      onSuccess: success,
    }).then(() => undefined);
  }

  async getAppVer(success: (res: ForceUpdate) => void): Promise<void> {
    const o = ops.getAppVer;
    let res: ForceUpdate;
    try {
      const { raw } = await sendDirect(this.client, o.method, o.name, undefined, {
        cache: o.cache,
      });
      res = decode(successText(raw), o.answer);
    } catch {
      // The update check is best effort: no answer, no dialog.
      return;
    }
    success(res);
  }

  async getServiceMaintenaceStatus(
    opts: { error?: OnError; success?: (rows: MaintenanceRes[]) => void } = {},
  ): Promise<void> {
    const o = ops.getServiceMaintenaceStatus;
    let rows: MaintenanceRes[];
    try {
      const { raw } = await sendDirect(this.client, o.method, o.name, undefined, {
        cache: o.cache,
      });
      rows = decode(listText(successText(raw)), o.answer);
      // A readable list replaces the map, filled row by row: a row without its module or flag
      // fails the load with the rows before it kept, so "App" true before it still closes the
      // app (the features the server left out count as under maintenance).
      const flags: Record<string, boolean> = {};
      Session.serviceMaintenaceStatus = flags;
      maintenanceFlags(rows, flags);
    } catch (e) {
      Log.e(e, o.name);
      opts.error?.(somthingWrong());
      return;
    }
    opts.success?.(rows);
  }

  async getUnViewedUserNotificationsCount(): Promise<NotificationCountRes | undefined> {
    const o = ops.getUnViewedUserNotificationsCount;
    let raw: RawAnswer;
    try {
      raw = (await sendDirect(this.client, o.method, o.name, o.body!(), { cache: o.cache })).raw;
    } catch (e) {
      Log.e(e, o.name);
      return undefined;
    }
    // An error status or an answer that is not the record fails the load (the provider shows
    // its error).
    return decode(successText(raw), o.answer);
  }

  async getUserNotifications(
    error: OnError,
    start: () => void,
    success: (rows: NotificationRes[]) => void,
  ): Promise<void> {
    const o = ops.getUserNotifications;
    start();
    let rows: NotificationRes[];
    try {
      const { raw } = await sendDirect(this.client, o.method, o.name, o.body!(), {
        cache: o.cache,
      });
      rows = decode(listText(successText(raw)), o.answer);
    } catch (e) {
      Log.e(e, o.name);
      error(somthingWrong());
      return;
    }
    success(rows);
  }

  setUserNotifcationsRead(
    error: OnError,
    ids: readonly number[],
    success: (n: number) => void,
  ): Promise<void> {
    return this.mark(ops.setUserNotifcationsRead, error, ids, success);
  }

  setUserNotifcationsViewed(
    error: OnError,
    ids: readonly number[],
    success: (n: number) => void,
  ): Promise<void> {
    return this.mark(ops.setUserNotifcationsViewed, error, ids, success);
  }

  private async mark(
    o: typeof ops.setUserNotifcationsRead,
    error: OnError,
    ids: readonly number[],
    success: (n: number) => void,
  ): Promise<void> {
    let n: number;
    try {
      const { raw } = await sendDirect(this.client, o.method, o.name, o.body!(ids));
      n = readCount(successText(raw));
    } catch (e) {
      Log.e(e, o.name);
      error(somthingWrong());
      return;
    }
    success(n);
  }
}
