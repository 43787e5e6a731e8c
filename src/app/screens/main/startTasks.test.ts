/*
 * Tests the main screen's start tasks and the device registration on fake device, push and
 * app-info objects. The start tasks' outside effects are counted by mocks, and registration
 * requests are collected in a list instead of being sent. Since runStartTasks returns nothing to
 * await, the tests let pending promises run before they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDevice, makeUser, profileJson, resetProcess } from '@/core/managers/sessionFixtures';
import { Session } from '@/core/managers/session';
import { userManager } from '@/core/managers/userManager';
import { appInfoAtom, FakeAppInfo } from '@/core/platform/appInfo';
import { FakePush, pushAtom } from '@/core/platform/push';
import { rootStore } from '@/core/store';
import { UpdateOneSignalReq } from '@/models/UpdateOneSignalReq';
import { NotificationsAPI } from '@/services/notifications/notificationsAPI';

const shown = vi.fn();
const mapRead = vi.fn(() => Promise.resolve({}));
const pending = vi.fn();
const checkUpdate = vi.fn();
const links = vi.fn(() => Promise.resolve());
vi.mock('./profileViews', () => ({ showActiveProfileDialog: () => shown() }));
// The fake read is wrapped in the real keptProvider, so the test also covers that a second
// ensureLoaded does not read again.
vi.mock('@/provider/arcgisProvider', async () => {
  const { keptProvider } = await import('@/provider/asyncProvider');
  return { arcgisProvider: keptProvider(() => mapRead()) };
});
vi.mock('@/core/managers/dynamicLinks', () => ({ initDynamicLinks: () => links() }));
vi.mock('@/core/view/commonUi', () => ({ CommonUi: { checkUpdate: () => checkUpdate() } }));

/**
 * These modules are loaded after the mocks' counters exist, as their imports resolve to the mocks
 * above.
 */
const { OneSignalManager } = await import('@/core/managers/pushManager');
const { runStartTasks } = await import('./startTasks');
const { updateOneSignalId } = await import('./deviceRegistration');

let device: FakeDevice;
let fakePush: FakePush;
let sent: UpdateOneSignalReq[];

beforeEach(async () => {
  device = new FakeDevice();
  await device.start();
  fakePush = new FakePush();
  rootStore.set(pushAtom, fakePush);
  rootStore.set(appInfoAtom, new FakeAppInfo());
  sent = [];
  // Spied on the prototype, so it catches the call whichever instance the registration uses.
  vi.spyOn(NotificationsAPI.prototype, 'updateUserDevicePlayerId').mockImplementation((_e, req) => {
    sent.push(req);
    return Promise.resolve();
  });
  vi.spyOn(OneSignalManager, 'handlePushNotificationClick').mockImplementation(() => pending());
  // These counters live as long as the module. Clearing drops their calls but keeps their results,
  // so mapRead still returns a promise.
  [shown, mapRead, pending, checkUpdate, links].forEach((f) => f.mockClear());
});
afterEach(() => {
  vi.restoreAllMocks();
  resetProcess();
});

/**
 * A zero timer fires after the promise callbacks already queued, which gives the unawaited tasks
 * time to finish on the fakes.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('start tasks', () => {
  // Runs the tasks twice around a second device start. The prompt stores its flag without waiting,
  // so flush comes before that start; the second run then finds the flag and returns before the
  // dialog.
  it('a user with only the public profile is asked to activate one once per installation', async () => {
    Session.mUser = makeUser([profileJson(1, [])]);
    runStartTasks();
    await settle();
    await userManager().flush();
    await device.start();
    Session.mUser = makeUser([profileJson(1, [])]);
    runStartTasks();
    await settle();
    expect(shown).toHaveBeenCalledTimes(1);
    // The map features load once and are kept for the process.
    expect(mapRead).toHaveBeenCalledTimes(1);
    // The flag is stored as text, not as a boolean.
    expect(device.prefs.data.get('isActiveProfileShown')).toBe('true');
  });

  // One profile besides the public one is enough: the prompt returns before it even reads the
  // stored flag.
  it('a user with any other profile is never asked; every other task still runs', async () => {
    Session.mUser = makeUser([profileJson(1, []), profileJson(5, [2])]);
    runStartTasks();
    await settle();
    expect(shown).not.toHaveBeenCalled();
    expect([pending, checkUpdate, links].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('device registration', () => {
  // Tagging must not depend on the subscription id: with a null id the request is skipped, yet the
  // profile type is still set.
  it('is not sent while the push client has no subscription id, but the user is tagged', async () => {
    Session.mUser = makeUser([profileJson(2)]);
    fakePush.id = null;
    await updateOneSignalId();
    expect(sent).toEqual([]);
    expect(fakePush.tags).toEqual([['Profile Type', 'Owner']]);
  });

  // Compares the JSON form, so the key names count too, and fields without a value must appear as
  // null.
  it('sends the token, the subscription id, the version and "LoggedOut" "0"', async () => {
    Session.mUser = makeUser([profileJson(2)]);
    Session.mToken = 'tok-42';
    await updateOneSignalId();
    expect(sent.map((r) => UpdateOneSignalReq.toJson(r))).toEqual([
      {
        Token: 'tok-42',
        PlayerID: 'fake-player-id',
        DeviceId: null,
        LoggedOut: '0',
        DeviceName: null,
        OS: null,
        AppVer: '1.0.0',
      },
    ]);
  });

  // The promise must resolve even when the push client rejects, and nothing may be sent after the
  // failed step.
  it('a failing step ends it silently', async () => {
    fakePush.subscriptionId = () => Promise.reject(new Error('no push'));
    await expect(updateOneSignalId()).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });
});
