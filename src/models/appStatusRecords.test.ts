import { describe, expect, it } from 'vitest';
import { decode, encode, RecordError } from '@/models/core';
import { fixtureText } from '@/models/core/fixtures';
import { ForceUpdate } from './ForceUpdate';
import { maintenanceFlags, MaintenanceRes, MaintenanceRows } from './MaintenanceRes';
import { NotificationCountRes } from './NotificationCountRes';
import { NotificationRes, NotificationRows } from './NotificationRes';
import { UpdateOneSignalReq, type PushDevice } from './UpdateOneSignalReq';
import { ServiceRequest } from './ServiceRequestsRes';

describe('app status and notification records re-encode byte for byte', () => {
  it.each([
    ['ForceUpdate', (t: string) => encode(ForceUpdate.toJson(decode(t, ForceUpdate)))],
    [
      'NotificationCountRes',
      (t: string) => encode(NotificationCountRes.toJson(decode(t, NotificationCountRes))),
    ],
    [
      'MaintenanceRes',
      (t: string) => encode(decode(t, MaintenanceRows).map((r) => MaintenanceRes.toJson(r))),
    ],
    [
      'NotificationRes',
      (t: string) => encode(decode(t, NotificationRows).map((r) => NotificationRes.toJson(r))),
    ],
  ])('%s', (name, roundTrip) => {
    const text = fixtureText(name);
    expect(roundTrip(text)).toBe(text);
  });
});

describe('ForceUpdate', () => {
  it('reads an OS without "recommended"', () => {
    expect(decode(fixtureText('ForceUpdate'), ForceUpdate).iOs.recommended).toBeNull();
  });

  it.each([
    ['without "iOS"', '{"Android":{}}', 'iOS'],
    ['without "Android"', '{"iOS":{}}', 'Android'],
    ['with "iOS" null', '{"Android":{},"iOS":null}', 'iOS'],
    ['with "Android" a text', '{"Android":"2.1.4","iOS":{}}', 'Android'],
  ])('an answer %s fails', (_, body, key) => {
    expect(() => decode(body, ForceUpdate)).toThrow(RecordError);
    expect(() => decode(body, ForceUpdate)).toThrow(key);
  });
});

describe('maintenance flags', () => {
  it('maps each feature to its flag', () => {
    expect(maintenanceFlags(decode(fixtureText('MaintenanceRes'), MaintenanceRows))).toEqual({
      App: false,
      Payments: true,
      News: false,
    });
  });

  it.each([
    ['{"Module":"App"}', 'UnderMaintenance'],
    ['{"UnderMaintenance":true}', 'Module'],
  ])('a row %s reads, but fails the map on %s', (row, key) => {
    const rows = decode(`[${row}]`, MaintenanceRows);
    expect(rows).toHaveLength(1);
    expect(() => maintenanceFlags(rows)).toThrow(RecordError);
    expect(() => maintenanceFlags(rows)).toThrow(key);
  });

  it('fails on a flag written as text', () => {
    expect(() => decode('[{"Module":"App","UnderMaintenance":"false"}]', MaintenanceRows)).toThrow(
      'UnderMaintenance',
    );
  });
});

describe('NotificationRes', () => {
  it('carries a ticket as JSON text that reads as a service request', () => {
    const [first] = decode(fixtureText('NotificationRes'), NotificationRows);
    expect(first?.notificationTypeId).toBe(1);
    expect(decode(first!.obj!, ServiceRequest).ticketNumber).toBe(240117);
  });

  it.each([
    [{ ID: '5', NotificationTypeID: 1 }, 'ID'],
    [{ NotificationTypeID: 1, Obj: { TicketNumber: 1 } }, 'Obj'],
  ])('push data %j fails on %s', (data, key) => {
    expect(() => NotificationRes.fromJson(data)).toThrow(RecordError);
    expect(() => NotificationRes.fromJson(data)).toThrow(key);
  });

  it('reads push data as plain values', () => {
    const n = NotificationRes.fromJson({ ID: 5, NotificationTypeID: 3, IsViewed: true });
    expect([n.id, n.notificationTypeId, n.isViewed, n.obj]).toEqual([5, 3, true, null]);
  });
});

describe('UpdateOneSignalReq', () => {
  const device: PushDevice = {
    token: 'tok-42',
    playerId: 'player-1',
    platform: 'android',
    deviceId: 'a1b2c3',
    deviceName: 'Pixel 8',
    appVersion: '2.1.4',
  };

  it.each([
    ['android', '"DeviceId":"a1b2c3","LoggedOut":"0","DeviceName":"Pixel 8","OS":"Android"'],
    ['ios', '"DeviceId":"a1b2c3","LoggedOut":"0","DeviceName":"Pixel 8","OS":"IOS"'],
    ['web', '"DeviceId":null,"LoggedOut":"0","DeviceName":null,"OS":null'],
  ] as const)('on %s', (platform, middle) => {
    const req = UpdateOneSignalReq.fromDevice({ ...device, platform });
    expect(encode(UpdateOneSignalReq.toJson(req))).toBe(
      `{"Token":"tok-42","PlayerID":"player-1",${middle},"AppVer":"2.1.4"}`,
    );
  });
});
