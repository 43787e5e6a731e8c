/*
 * Runs the splash decision on fake timers and checks which route replaces the splash, when, and
 * what the silent sign-in does on the way. Navigation, messages, links and the account service are
 * mocked, while Session and the user manager are real and are filled by prepare() from a small
 * setup record. A test prepares the state, awaits goto(), then advances the clock, because goto()
 * returns once the delayed route change is scheduled, not once it has happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from '@/core/managers/session';
import { FakeDevice, makeUser } from '@/core/managers/sessionFixtures';
import type { AccountsAPIRepo } from '@/services/accounts/accountsAPI';
import { goto, type SplashScope } from './splashFlow';

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use must be hoisted
 * as well.
 */
const m = vi.hoisted(() => ({
  replace: vi.fn(),
  msgs: vi.fn(),
  reload: vi.fn(),
  links: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/core/application', () => ({
  Application: { translate: (k: string) => k, replace: m.replace, navigateRoot: vi.fn() },
}));
vi.mock('@/core/view/commonUi', () => ({
  CommonUi: { commonMsgs: m.msgs, checkInternet: () => Promise.resolve() },
}));
/**
 * The page on top of the stack. A test renames it to act as if another page had been opened over
 * the splash.
 */
const top = vi.hoisted(() => ({ name: 'SplashRoute' }));
vi.mock('@/core/nav/navigator', () => ({ appNavigator: { stack: () => [top] } }));
vi.mock('@/core/managers/reloadUser', () => ({ reloadUser: m.reload }));
vi.mock('@/core/managers/dynamicLinks', () => ({ initDynamicLinks: m.links }));
// accounts is declared further down; that works because it is read when accountService() is
// called, not when the factory runs.
vi.mock('@/provider/accountServiceProvider', () => ({ accountService: () => accounts }));

type Outcome = 'ok' | 'refused';
let signIn: Outcome = 'ok';
const logins: unknown[] = [];
const accounts = {
  // Answers through the callbacks before it returns, so the route change is already scheduled when
  // goto() resolves.
  userLogin: (error: (m: string) => void, body: unknown, success: (u: unknown) => void) => {
    logins.push(body);
    if (signIn === 'ok') success(makeUser());
    else error('Wrong password');
    return Promise.resolve();
  },
} as unknown as AccountsAPIRepo;

type Setup = {
  tut?: boolean;
  app?: unknown;
  signedIn?: boolean;
  biometric?: boolean;
  guest?: boolean;
  /** No password kept for the silent sign-in (a browser restart). */
  noPassword?: boolean;
};

async function prepare(s: Setup) {
  const device = new FakeDevice();
  if (s.tut !== false) device.prefs.data.set('isTutShown', 'true');
  const um = await device.start();
  // Three cases: no app key means the app is available (App: false), app: undefined leaves the App
  // entry out altogether, and another value is stored as given, even the text 'false'.
  Session.serviceMaintenaceStatus =
    'app' in s ? (s.app === undefined ? {} : { App: s.app }) : { App: false };
  Session.isLogedIn = s.signedIn ?? false;
  Session.useBoimetric = s.biometric ?? false;
  Session.isGest = s.guest ?? false;
  if (s.signedIn) {
    Session.mUser = makeUser();
    if (!s.noPassword) um.setPass('Passw0rd!');
  }
}

let alive = true;
const left = vi.fn();
const scope: SplashScope = { alive: () => alive, left };
/**
 * Names of the routes passed to replace, in call order; navigateRoot is a separate mock and is not
 * counted here.
 */
const opened = () => m.replace.mock.calls.map(([r]) => (r as { name: string }).name);

beforeEach(() => {
  vi.useFakeTimers();
  alive = true;
  signIn = 'ok';
  logins.length = 0;
  [m.replace, m.msgs, m.reload, left].forEach((f) => f.mockClear());
});

afterEach(() => vi.useRealTimers());

describe('where the splash opens', () => {
  // The last column is the wait in milliseconds. Maintenance has 0 because it opens inside goto().
  // The second row shows that the first-start check comes before the maintenance check.
  it.each<[string, Setup, string, number]>([
    ['first start', { tut: false }, 'OnboardingRoute', 2500],
    [
      'first start with the app under maintenance',
      { tut: false, app: true },
      'OnboardingRoute',
      2500,
    ],
    ['"App" true', { app: true }, 'MaintenanceRoute', 0],
    ['"App" absent', { app: undefined }, 'MaintenanceRoute', 0],
    ['"App" not a truth value', { app: 'false' }, 'MaintenanceRoute', 0],
    ['nobody signed in', {}, 'LoginRoute', 2500],
    ['a guest', { guest: true }, 'LoginRoute', 2500],
    ['signed in, biometric unlock off', { signedIn: true }, 'LoginRoute', 2500],
    ['signed in, biometric unlock on', { signedIn: true, biometric: true }, 'MainRoute', 2500],
  ])('%s', async (_n, setup, route, wait) => {
    await prepare(setup);
    await goto(scope);
    if (wait > 0) {
      // With a wait of 2500 nothing may have opened at 2499 ms; the one further millisecond must
      // open the route.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(opened()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(opened()).toEqual([route]);
    expect(left).toHaveBeenCalledTimes(1);
    expect(m.links).toHaveBeenCalled();
  });

  it('the silent sign-in sends the stored e-mail and password and reloads the user', async () => {
    await prepare({ signedIn: true, biometric: true });
    await goto(scope);
    expect(logins).toEqual([{ emailAddress: 'resident@example.com', password: 'Passw0rd!' }]);
    expect(m.reload).toHaveBeenCalledTimes(1);
  });

  it('without a kept password there is no silent sign-in and no message: sign-in opens', async () => {
    await prepare({ signedIn: true, biometric: true, noPassword: true });
    await goto(scope);
    await vi.advanceTimersByTimeAsync(2500);
    expect(opened()).toEqual(['LoginRoute']);
    expect(logins).toEqual([]);
    expect(m.msgs).not.toHaveBeenCalled();
  });

  it('a refused silent sign-in shows its message and opens sign-in 2.5 s later', async () => {
    await prepare({ signedIn: true, biometric: true });
    signIn = 'refused';
    await goto(scope);
    expect(m.msgs).toHaveBeenCalledWith('Wrong password');
    await vi.advanceTimersByTimeAsync(2500);
    expect(opened()).toEqual(['LoginRoute']);
    expect(m.reload).not.toHaveBeenCalled();
  });

  it('a page opened over the splash is left in place', async () => {
    await prepare({});
    await goto(scope);
    // Renamed after the timer is set but before it fires, since the top page is looked at when the
    // delay ends. The replace is skipped, yet left() is still called.
    top.name = 'SettingsRoute';
    await vi.advanceTimersByTimeAsync(2500);
    // The object is shared by the whole file, so the name is put back for the tests that follow.
    top.name = 'SplashRoute';
    expect(opened()).toEqual([]);
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('a splash that has left the screen opens nothing', async () => {
    await prepare({});
    await goto(scope);
    // The delayed step asks alive() when it fires, so a splash that goes away during the wait
    // opens nothing.
    alive = false;
    await vi.advanceTimersByTimeAsync(5000);
    expect(opened()).toEqual([]);
  });
});
