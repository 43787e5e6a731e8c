/*
 * Runs sign-out from the confirm dialog to the splash route against a fake server, device and
 * network. Navigation and the dialog are replaced by stubs, and fake timers step through the
 * delays between confirming, sending the request and opening the splash. The session is real and
 * is filled by signedIn, so the cases can compare what was sent with what the device has already
 * forgotten.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '@/core/api/testing/fakeServer';
import { WebApi } from '@/core/api/webApi';
import { deviceInfoAtom, FakeDeviceInfo } from '@/core/platform/deviceInfo';
import { FakeNetwork, networkAtom } from '@/core/platform/network';
import { rootStore } from '@/core/store';
import { logout, signOut } from './logout';
import { Session } from './session';
import { FakeDevice, makeUser } from './sessionFixtures';

/**
 * Hoisted because the mock factories below are moved above the imports and would otherwise read it
 * before it exists.
 */
const ui = vi.hoisted(() => ({ root: vi.fn(), answer: 'yes' as 'yes' | 'no' }));
vi.mock('@/core/application', () => ({
  Application: { translate: (k: string) => k, navigateRoot: ui.root },
}));
vi.mock('@/core/view/commonUi', () => ({
  CommonUi: {
    checkInternet: () => Promise.resolve(),
    messageDialog: (_m: string, onYes: () => void) => {
      // The dialog promise resolves at once and "Yes" fires 500 ms later, so awaiting logout()
      // does not mean that sign-out has begun.
      if (ui.answer === 'yes') setTimeout(onYes, 500);
      return Promise.resolve();
    },
  },
}));

/**
 * Taken before the spy is installed; calling WebApi.getClient from inside its own replacement
 * would recurse.
 */
const realGetClient = WebApi.getClient;
let server: ReturnType<typeof fakeServer>;
let device: FakeDeviceInfo;

async function signedIn() {
  const d = new FakeDevice();
  const um = await d.start();
  um.setisLogedIn(true);
  um.setToken('tok-42');
  um.setUser(makeUser());
  return d;
}

beforeEach(() => {
  vi.useFakeTimers();
  ui.root.mockReset();
  server = fakeServer();
  // The adapter is read from server at call time, which lets a test swap in another fake server
  // after this hook has run.
  vi.spyOn(WebApi, 'getClient').mockImplementation((base, opts) =>
    realGetClient(base, { ...opts, adapter: server.adapter }),
  );
  device = new FakeDeviceInfo();
  rootStore.set(deviceInfoAtom, device);
  rootStore.set(networkAtom, new FakeNetwork());
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const sent = () => server.seen.filter((s) => s.url.endsWith('|LogOutUserDevice'));

describe('sign-out', () => {
  it('"Yes" tells the server once with the identity and token, forgets the user, then opens the splash', async () => {
    await signedIn();
    await logout();
    await vi.advanceTimersByTimeAsync(500);
    expect(Session.isLogedIn).toBe(false);
    expect(Session.mUser).toBeNull();
    await vi.advanceTimersByTimeAsync(10);
    expect(sent()).toHaveLength(1);
    const req = sent()[0]!;
    expect(JSON.parse(req.body!)).toEqual({
      deviceId: 'fake-device-id',
      userRegBO: { EmailAddress: 'resident@example.com', ID: 42, UserToken: 'tok-42' },
    });
    // The token still goes out although the session was cleared earlier, since headers and body
    // are captured before the clear.
    expect(req.headers.Token).toBe('tok-42');
    expect(ui.root).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(ui.root.mock.calls.map(([r]) => (r as { name: string }).name)).toEqual(['SplashRoute']);
  });

  it('"No" changes nothing', async () => {
    await signedIn();
    ui.answer = 'no';
    await logout();
    // Well past the 500 ms a "Yes" would take.
    await vi.advanceTimersByTimeAsync(2000);
    // Put back before the assertions, because no hook resets the answer and a failing check would
    // leave "No" for later tests.
    ui.answer = 'yes';
    expect(Session.isLogedIn).toBe(true);
    expect(sent()).toHaveLength(0);
    expect(ui.root).not.toHaveBeenCalled();
  });

  it.each([
    ['the server is down', { fail: 'network' as const }, false],
    ['the device id cannot be read', { status: 200, body: '{"Success":true}' }, true],
  ])('signs out locally when %s', async (_n, reply, broken) => {
    await signedIn();
    server = fakeServer(reply);
    device.broken = broken;
    await signOut();
    await vi.advanceTimersByTimeAsync(600);
    expect(Session.isLogedIn).toBe(false);
    expect(ui.root).toHaveBeenCalledTimes(1);
    // An unreadable id is sent as the empty text instead of stopping the sign-out.
    expect(JSON.parse(sent()[0]!.body!).deviceId).toBe(broken ? '' : 'fake-device-id');
  });
});
