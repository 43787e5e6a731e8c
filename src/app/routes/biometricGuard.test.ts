/*
 * Checks when the main route's guard lets a user through, when it prompts, and when it opens the
 * sign-in screen. A real BiometricGuard and a real LocalAuth run over a fake biometric service, so
 * the table covers both classes together. Further tests cover what a single navigation cannot
 * show: the sign-in pass being used up, and a preference that cannot be read. The last group tests
 * LocalAuth alone, separating failures of the service from other errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalAuth } from '@/core/managers/localAuth';
import { FakeBiometrics } from '@/core/platform/biometrics';
import { BiometricGuard } from './biometricGuard';

/**
 * One row of the table: the optional fields fall back to setUp's defaults, and the last three are
 * the expected results.
 */
type Case = {
  title: string;
  signedIn: boolean;
  preference: boolean;
  fromLogin: boolean;
  kinds?: FakeBiometrics['kinds'];
  prompt?: FakeBiometrics['prompt'];
  broken?: boolean;
  allowed: boolean;
  prompted: boolean;
  signIn: boolean;
};

/**
 * Defaults describe a signed-in user with one enrolled fingerprint, a passing prompt and the
 * preference off, so a test names only what differs.
 */
function setUp(c: Partial<Case>) {
  const fake = new FakeBiometrics();
  fake.kinds = c.kinds ?? ['fingerprint'];
  fake.prompt = c.prompt ?? 'pass';
  fake.broken = c.broken ?? false;
  let signIns = 0;
  const guard = new BiometricGuard(new LocalAuth(() => fake), {
    storedPreference: () => Promise.resolve(c.preference ?? false),
    isSignedIn: () => c.signedIn ?? true,
    openSignIn: () => void signIns++,
  });
  // The count is returned as a function because a plain number would stay at 0, its value when
  // setUp returns.
  return { fake, guard, signIns: () => signIns };
}

describe('BiometricGuard', () => {
  // fromLogin is static and outlives each guard, so a value left by one test would change the
  // next.
  beforeEach(() => void (BiometricGuard.fromLogin = false));

  // Refusals come in two kinds: a signed-out user is turned away without opening sign-in, whatever
  // the preference, while a failed, cancelled or unavailable check opens it.
  it.each<Case>([
    {
      title: 'preference off, signed in',
      signedIn: true,
      preference: false,
      fromLogin: false,
      allowed: true,
      prompted: false,
      signIn: false,
    },
    {
      title: 'preference off, signed out',
      signedIn: false,
      preference: false,
      fromLogin: false,
      allowed: false,
      prompted: false,
      signIn: false,
    },
    {
      title: 'preference on, prompt passes',
      signedIn: true,
      preference: true,
      fromLogin: false,
      allowed: true,
      prompted: true,
      signIn: false,
    },
    {
      title: 'preference on, prompt fails',
      signedIn: true,
      preference: true,
      fromLogin: false,
      prompt: 'fail',
      allowed: false,
      prompted: true,
      signIn: true,
    },
    {
      title: 'preference on, prompt cancelled',
      signedIn: true,
      preference: true,
      fromLogin: false,
      prompt: 'error',
      allowed: false,
      prompted: true,
      signIn: true,
    },
    {
      title: 'preference on, from sign-in',
      signedIn: true,
      preference: true,
      fromLogin: true,
      allowed: true,
      prompted: false,
      signIn: false,
    },
    {
      title: 'preference on, none enrolled',
      signedIn: true,
      preference: true,
      fromLogin: false,
      kinds: [],
      allowed: true,
      prompted: false,
      signIn: false,
    },
    {
      title: 'preference on, none enrolled, signed out',
      signedIn: false,
      preference: true,
      fromLogin: false,
      kinds: [],
      allowed: false,
      prompted: false,
      signIn: false,
    },
    {
      title: 'preference on, service fails',
      signedIn: true,
      preference: true,
      fromLogin: false,
      broken: true,
      allowed: false,
      prompted: false,
      signIn: true,
    },
    {
      title: 'preference on, signed out',
      signedIn: false,
      preference: true,
      fromLogin: false,
      allowed: false,
      prompted: false,
      signIn: false,
    },
  ])('$title', async (c) => {
    const { fake, guard, signIns } = setUp(c);
    BiometricGuard.fromLogin = c.fromLogin;
    const heard: boolean[] = [];
    expect(await guard.onNavigation((ok) => heard.push(ok))).toBe(c.allowed);
    // The callback must hear the outcome exactly once, and the same one the promise gives.
    expect(heard).toEqual([c.allowed]);
    expect(fake.prompts.length > 0).toBe(c.prompted);
    expect(signIns()).toBe(c.signIn ? 1 : 0);
    // The pass is spent even by runs that were refused or did not need it.
    expect(BiometricGuard.fromLogin).toBe(false);
  });

  it('lets only the first navigation after sign-in skip the prompt', async () => {
    const { fake, guard } = setUp({ preference: true });
    BiometricGuard.fromLogin = true;
    await guard.onNavigation();
    expect(fake.prompts).toEqual([]);
    // Same guard and same preference: only the spent flag makes this second run prompt.
    await guard.onNavigation();
    expect(fake.prompts).toEqual(['Scan your fingerprint to authenticate']);
  });

  it('fails closed when the stored preference cannot be read', async () => {
    let signIns = 0;
    // Built by hand, since setUp's preference always resolves. The rejection must end as a refusal
    // plus one opening of the sign-in screen, not as an error for the caller.
    const guard = new BiometricGuard(new LocalAuth(() => new FakeBiometrics()), {
      storedPreference: () => Promise.reject(new Error('store down')),
      isSignedIn: () => true,
      openSignIn: () => void signIns++,
    });
    expect(await guard.onNavigation()).toBe(false);
    expect(signIns).toBe(1);
  });
});

describe('LocalAuth', () => {
  it('turns service failures into false and an empty list, without calling back', async () => {
    const fake = new FakeBiometrics();
    fake.broken = true;
    const auth = new LocalAuth(() => fake);
    const heard: boolean[] = [];
    expect(await auth.checkBiometrics()).toBe(false);
    expect(await auth.getAvailableBiometrics()).toEqual([]);
    expect(await auth.authenticate((ok) => heard.push(ok))).toBe(false);
    // The callback stays silent, so a caller has to use the returned false to notice a broken
    // service.
    expect(heard).toEqual([]);
  });

  it('lets other failures through', async () => {
    // A TypeError stands for a programming error, which must reach the caller instead of reading
    // as "no biometrics".
    const auth = new LocalAuth(() => ({
      canCheck: () => Promise.reject(new TypeError('bug')),
      enrolledKinds: () => Promise.resolve([]),
      confirm: () => Promise.resolve(true),
    }));
    await expect(auth.checkBiometrics()).rejects.toThrow(TypeError);
  });
});
