/*
 * Runs the manager of stored state against a fake device with a preference store and a secure
 * store. Starting the device resets the statics, installs a new manager and awaits its load, so a
 * second start over the same device stands for a restart and shows what was really stored. Setters
 * change memory at once and queue their writes, which is why tests await flush before they look
 * for a written value in the stores. The cases go from an empty device through sign-in, restart
 * and sign-out, then cover held or failing writes, the rule for keeping the password, and stored
 * values that cannot be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@/core/utils/log';
import { User } from '@/models/User';
import { ProfileManager } from './profileManager';
import { Session } from './session';
import { FakeDevice, makeUser, resetProcess, userJson } from './sessionFixtures';
import { userManager } from './userManager';

let device: FakeDevice;

beforeEach(() => {
  // Not started here, so a test can first put values into the stores for the load to find.
  device = new FakeDevice();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetProcess();
});

/** What a successful sign-in stores, in the order the sign-in answer handling does it. */
function signIn(user = makeUser()): void {
  // The shared manager is looked up at call time, since every start installs a new one.
  const um = userManager();
  um.setisLogedIn(true);
  um.setToken('tok-42');
  um.setUser(user);
  um.setPass('typed-pass');
  um.setisGest();
}

describe('first start', () => {
  it('loads an empty device as signed out with the default flags', async () => {
    const um = await device.start();
    expect(Session.mToken).toBeNull();
    expect(Session.mUser).toBeNull();
    expect([Session.isLogedIn, Session.isGest, Session.useBoimetric]).toEqual([
      false,
      false,
      false,
    ]);
    expect(ProfileManager.selectedProfileId).toBeNull();
    expect(await um.pushNotification()).toBe(true);
    expect(await um.getBool('isTutShown')).toBe(false);
    expect(await um.getPass()).toBeNull();
    expect(await um.getAppLang()).toBe('en');
    expect(Session.appLang).toBe('en');
  });
});

describe('sign-in, restart and sign-out', () => {
  it('keeps the signed-in state across a restart, without the password fields in the user', async () => {
    await device.start();
    signIn();
    userManager().setSelectedProfileId(5);
    userManager().setCookie('sid=1');
    // The next start reads only the stores, so a write still in the queue could be missed.
    await userManager().flush();

    const stored = device.secure.data.get('User') ?? '';
    expect(stored).toContain('"Password":null');
    expect(stored).toContain('"ActivationCode":null');
    expect(stored).not.toContain('from-server');
    // Biometric unlock is off, so the password never reached the device.
    expect(device.secure.data.has('Auth')).toBe(false);
    // The in-memory user is the one the server sent.
    expect(Session.mUser?.password).toBe('from-server');

    await device.start();
    expect(Session.mToken).toBe('tok-42');
    expect(Session.isLogedIn).toBe(true);
    expect(Session.isGest).toBe(false);
    expect(ProfileManager.selectedProfileId).toBe(5);
    expect(Session.mUser && User.reqJson(Session.mUser)).toEqual({
      EmailAddress: 'resident@example.com',
      ID: 42,
      UserToken: 'tok-42',
    });
    // The typed password was held by the previous manager alone and went with it.
    expect(await userManager().getPass()).toBeNull();
  });

  it('clear forgets the user and credentials but keeps the one-time flags', async () => {
    await device.start();
    const um = userManager();
    signIn();
    // Comes after the sign-in, so there is a held password to store under Auth; the check before
    // the clear depends on it.
    um.setuseBoimetric(true);
    um.setSelectedProfileId(2);
    um.setCookie('sid=1');
    um.setBool('isTutShown', true);
    um.setisRated();
    um.setIsActiveProfileShown();
    um.setpushNotification(false);
    await um.flush();
    expect(device.secure.data.get('Auth')).toBe('typed-pass');

    um.clear();
    expect(Session.mToken).toBeNull();
    expect(Session.mUser).toBeNull();
    expect(await um.getPass()).toBeNull();
    await um.flush();

    const restarted = await device.start();
    expect([...device.secure.data.keys()]).toEqual([]);
    expect(device.prefs.data.has('SelectedProfileId')).toBe(false);
    expect([Session.isLogedIn, Session.useBoimetric, Session.mUser]).toEqual([false, false, null]);
    expect(await restarted.getBool('isTutShown')).toBe(true);
    expect(await restarted.isRated()).toBe(true);
    expect(await restarted.isActiveProfileShown()).toBe(true);
    expect(await restarted.pushNotification()).toBe(false);
    expect(await restarted.isGest()).toBe(false);
  });
});

describe('writes', () => {
  it('a read right after a write sees it before the device has it', async () => {
    const um = await device.start();
    // Put straight on the device, bypassing the manager, so that older values are there to be
    // wrongly read.
    device.prefs.data.set('SelectedProfileId', '2');
    device.secure.data.set('Token', 'old');
    device.prefs.holdWrites();
    device.secure.holdWrites();

    um.setSelectedProfileId(5);
    um.setToken(null);
    um.setBool('isTutShown', true);
    // Answered from the manager's map of values written in this run; the device still holds 2.
    expect(await um.getSelectedProfileId()).toBe(5);
    expect(await um.getToken()).toBeNull();
    expect(await um.getBool('isTutShown')).toBe(true);
    expect(device.prefs.data.get('SelectedProfileId')).toBe('2');

    // The queue cannot finish while writes are held, so they are released before flush is awaited.
    device.prefs.release();
    device.secure.release();
    await um.flush();
    expect(device.prefs.data.get('SelectedProfileId')).toBe('5');
    expect(device.secure.data.has('Token')).toBe(false);
  });

  // The setters are functions because the test's manager does not exist yet when the table is
  // built. For User and SelectedProfileId the text 'x' only means that a value is wanted: it
  // becomes a made user or the id 3.
  it.each([
    ['Token', 'secure', (v: string | null) => userManager().setToken(v)],
    ['Cookie', 'secure', (v: string | null) => userManager().setCookie(v)],
    ['User', 'secure', (v: string | null) => userManager().setUser(v ? makeUser() : null)],
    [
      'SelectedProfileId',
      'prefs',
      (v: string | null) => userManager().setSelectedProfileId(v ? 3 : null),
    ],
  ] as const)('setting no value removes %s', async (key, store, set) => {
    const um = await device.start();
    set('x');
    await um.flush();
    expect(device[store].data.has(key)).toBe(true);
    set(null);
    await um.flush();
    expect(device[store].data.has(key)).toBe(false);
  });

  it('a failed write is not reported and memory keeps the value', async () => {
    const um = await device.start();
    device.secure.failWrites = true;
    expect(() => um.setToken('new-token')).not.toThrow();
    // Resolves even so: the queue catches a failed write, logs the key and carries on with the
    // next.
    await um.flush();
    expect(await um.getToken()).toBe('new-token');
    expect(Session.mToken).toBe('new-token');
  });

  it('setSelectedProfileId with no id clears the selection', async () => {
    const um = await device.start();
    um.setSelectedProfileId(2);
    um.setSelectedProfileId(null);
    expect(ProfileManager.selectedProfileId).toBeNull();
    expect(await um.getInt()).toBeNull();
  });
});

describe('password and biometric unlock', () => {
  it('stores the password only while biometric unlock is on', async () => {
    const um = await device.start();
    signIn();
    expect(await um.getPass()).toBe('typed-pass');
    await um.flush();
    expect(device.secure.data.has('Auth')).toBe(false);

    um.setuseBoimetric(true);
    await um.flush();
    expect(device.secure.data.get('Auth')).toBe('typed-pass');
    expect(await um.useBoimetric()).toBe(true);
    // Switching it on does not touch the session, whose flag comes from the start-up load and so
    // turns true after the restart below.
    expect(Session.useBoimetric).toBe(false);

    await device.start();
    expect(Session.useBoimetric).toBe(true);
    expect(await userManager().getPass()).toBe('typed-pass');

    userManager().setuseBoimetric(false);
    await userManager().flush();
    expect(device.secure.data.has('Auth')).toBe(false);
  });

  it('a silent sign-in with biometric on stores the password it signed in with', async () => {
    device.prefs.data.set('userBoimetric', 'true');
    await device.start();
    // The load has already read the flag as on, so the password is queued for the device at once.
    userManager().setPass('new-pass');
    await userManager().flush();
    expect(device.secure.data.get('Auth')).toBe('new-pass');
  });

  it('switching biometric on in a later run has no password to store', async () => {
    await device.start();
    signIn();
    await device.start();
    // The new manager holds no password, so switching on writes null, which removes the key.
    userManager().setuseBoimetric(true);
    await userManager().flush();
    expect(device.secure.data.has('Auth')).toBe(false);
    expect(await userManager().getPass()).toBeNull();
  });
});

describe('unreadable stored state', () => {
  // Runs after the file's own beforeEach, so these values land on a fresh device and describe a
  // signed-in user with biometric unlock on.
  beforeEach(() => {
    device.secure.data.set('Token', 'tok-42');
    device.secure.data.set('Auth', 'stored-pass');
    device.secure.data.set('User', JSON.stringify(userJson()));
    device.prefs.data.set('isLogedIn', 'true');
    device.prefs.data.set('userBoimetric', 'true');
    device.prefs.data.set('SelectedProfileId', '2');
    device.prefs.data.set('isTutShown', 'true');
  });

  // The first text fails as JSON, the second parses but has a text for the number ID; both leave
  // the User key unreadable.
  it.each([
    ['a user text that is not JSON', '{"ID": 42, "EmailAddress": "resident@exa'],
    ['a user of the wrong shape', JSON.stringify({ ...userJson(), ID: 'forty-two' })],
  ])('%s signs out, removes the keys and is reported once', async (_, text) => {
    device.secure.data.set('User', text);
    const report = vi.spyOn(Log, 'captureException');
    const um = await device.start();
    // Returns the promise of the first load, so nothing is read or reported again.
    await um.initState();
    await um.flush();

    expect([Session.isLogedIn, Session.mUser, Session.mToken]).toEqual([false, null, null]);
    expect(ProfileManager.selectedProfileId).toBeNull();
    // Token and Auth were readable but go too, because an unreadable user leads to a full clear.
    expect([...device.secure.data.keys()]).toEqual([]);
    expect(device.prefs.data.get('isLogedIn')).toBe('false');
    expect(device.prefs.data.get('userBoimetric')).toBe('false');
    expect(device.prefs.data.has('SelectedProfileId')).toBe(false);
    expect(device.prefs.data.get('isTutShown')).toBe('true');
    expect(report).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(report.mock.calls)).not.toMatch(/resident|tok-42|stored-pass/);
  });

  it('a secure store that cannot be read leaves the app signed out, not stuck', async () => {
    device.secure.failReads = true;
    // Each read has its own catch and fallback, so the load completes with signed-out values.
    await expect(device.start()).resolves.toBeDefined();
    expect([Session.isLogedIn, Session.mUser, Session.mToken]).toEqual([false, null, null]);
  });

  it('a flag of another kind reads as its default and is removed; the user stays signed in', async () => {
    // The text 'two' fails the whole-number pattern. Only an unreadable token or user signs out,
    // so here just this key is removed.
    device.prefs.data.set('SelectedProfileId', 'two');
    const report = vi.spyOn(Log, 'captureException');
    const um = await device.start();
    await um.flush();
    expect(ProfileManager.selectedProfileId).toBeNull();
    expect(device.prefs.data.has('SelectedProfileId')).toBe(false);
    expect(Session.isLogedIn).toBe(true);
    expect(Session.mUser?.id).toBe(42);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('a readable device loads without a report', async () => {
    // Spying still calls the real function; it is set up before the start, since a report would
    // come during the load.
    const report = vi.spyOn(Log, 'captureException');
    await device.start();
    expect(Session.mUser?.userProfilesList.map((p) => p.profileId)).toEqual([2]);
    expect([Session.isLogedIn, Session.useBoimetric]).toEqual([true, true]);
    expect(report).not.toHaveBeenCalled();
  });
});
