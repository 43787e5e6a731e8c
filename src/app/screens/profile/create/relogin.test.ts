/*
 * Exercises reloginAfterCreation without a server: a fake accounts client records each sign-in
 * body and either refuses or puts a two-profile user in the session. The dialog, message and
 * navigation calls are spied on, so a test can see where the user ends up. Session state goes in
 * before the call under test, and the outcome is read from the recorded logins, the selected
 * profile and the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/core/application';
import { ProfileManager } from '@/core/managers/profileManager';
import { FakeDevice, makeUser, profileJson, resetProcess } from '@/core/managers/sessionFixtures';
import { Session } from '@/core/managers/session';
import { CommonUi } from '@/core/view/commonUi';
import type { User } from '@/models/User';

const logins: unknown[] = [];
let answer: 'ok' | 'refused' = 'ok';

// The hoisted factory touches logins and answer only when userLogin runs, by which time both are
// initialised.
vi.mock('@/provider/accountServiceProvider', () => ({
  accountService: () => ({
    userLogin: (error: (m: string) => void, body: unknown, success: (u: User) => void) => {
      logins.push(body);
      // Only the error callback fires here, so the sign-in code's success flag stays false and the
      // session keeps its single profile.
      if (answer === 'refused') error('Invalid password');
      else {
        // The accounts client stores the new record; it carries the created owner profile.
        Session.mUser = makeUser([profileJson(1), profileJson(2)]);
        success(Session.mUser);
      }
      return Promise.resolve();
    },
  }),
}));

const reload = vi.fn();
vi.mock('@/core/managers/reloadUser', () => ({ reloadUser: () => reload() }));

const { reloginAfterCreation } = await import('./relogin');

beforeEach(() => {
  logins.length = 0;
  answer = 'ok';
  // Dismissing the dialog at once runs onDone and the navigation before the awaited call returns;
  // without it neither would ever be reached.
  vi.spyOn(CommonUi, 'successDialog').mockImplementation((_ok, _msg, _title, onDismiss) =>
    onDismiss?.(),
  );
  vi.spyOn(CommonUi, 'commonMsgs').mockImplementation(() => {});
  vi.spyOn(Application, 'popUntilfirst').mockResolvedValue();
  vi.spyOn(Application, 'navigateRoot').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetProcess();
});

/**
 * Starts from one profile, so a selected id of 2 can only come from the record stored by the fake
 * sign-in. A null password makes the sign-in step skip userLogin.
 */
async function created(password: string | null) {
  const manager = await new FakeDevice().start();
  Session.mUser = makeUser([profileJson(1)]);
  manager.setPass(password);
  const done = vi.fn();
  await reloginAfterCreation(true, done);
  return done;
}

describe('after a profile is created', () => {
  it("signs in again with this run's password, selects the new profile and returns to the start", async () => {
    const done = await created('Passw0rd!');
    expect(logins).toEqual([{ emailAddress: makeUser().emailAddress, password: 'Passw0rd!' }]);
    expect(reload).toHaveBeenCalled();
    expect(ProfileManager.selectedProfileId).toBe(2);
    expect(CommonUi.successDialog).toHaveBeenCalledWith(
      true,
      'Your profile has been created successfully',
      'Verified',
      expect.any(Function),
    );
    expect(done).toHaveBeenCalled();
    expect(Application.popUntilfirst).toHaveBeenCalled();
    expect(Application.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['no password is held', null, 'ok' as const, 0],
    ['the sign-in is refused', 'Passw0rd!', 'refused' as const, 1],
  ])('when %s, the outcome still shows and the user signs in again', async (_, pass, a, tries) => {
    answer = a;
    const done = await created(pass);
    expect(logins).toHaveLength(tries);
    expect(CommonUi.successDialog).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalled();
    // Only route names are compared, which also proves there was exactly one navigation.
    expect(vi.mocked(Application.navigateRoot).mock.calls.map(([r]) => r.name)).toEqual([
      'LoginRoute',
    ]);
    expect(Application.popUntilfirst).not.toHaveBeenCalled();
  });
});
