/*
 * Drives the accounts API against a scripted server and a fake device, and checks three things
 * together: which callback fires, what the session keeps and what reaches the crash reporter.
 * Every case builds its own testbed before it creates the API, because the testbed forgets earlier
 * clients and installs the adapter that new ones use. Sign-in, sign-up and password recovery judge
 * the same envelope differently, so each has its own expectations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Session } from '@/core/managers/session';
import { AccountsAPIImpl } from './accountsAPI';
import { restoreTransport, sentBody, serviceTestbed } from './serviceTesting';

// Puts the default axios adapter back and forgets the clients made on the fake one, so neither
// carries over into the next case.
afterEach(restoreTransport);

const PASSWORD = 'Hunter2-secret';
/**
 * The extra fields are spread last, so they replace the defaults: ok({ ValidationMessages:
 * ['note'] }) is still a success, but with one message.
 */
const ok = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    Success: true,
    ValidationMessages: [],
    ID: 7,
    EmailAddress: 'a@b.c',
    UserToken: 'tok-7',
    ...extra,
  });

/**
 * What a reply must lead to: the text given to the error callback, whether success fires, whether
 * the session is stored, and whether a crash report is made. A refusal that carries its own
 * message is an ordinary outcome and is not reported.
 */
type Outcome = { error?: string; success?: boolean; stored: boolean; reported: boolean };

describe('userLogin', () => {
  it.each<[string, { status: number; body: string } | { fail: 'network' }, Outcome]>([
    ['Success true', { status: 200, body: ok() }, { success: true, stored: true, reported: false }],
    [
      'Success true with messages (not read)',
      { status: 200, body: ok({ ValidationMessages: ['note'] }) },
      { success: true, stored: true, reported: false },
    ],
    [
      'Success false with a message',
      { status: 200, body: '{"Success":false,"ValidationMessages":["Wrong password"]}' },
      { error: 'Wrong password', stored: false, reported: false },
    ],
    [
      'Success false without messages',
      { status: 200, body: '{"Success":false,"ValidationMessages":[]}' },
      { error: 'somthingWrong', stored: false, reported: true },
    ],
    [
      'no Success',
      { status: 200, body: '{"ValidationMessages":["x"],"UserToken":"t"}' },
      { error: 'somthingWrong', stored: false, reported: true },
    ],
    [
      'not an object',
      { status: 200, body: '[1]' },
      { error: 'somthingWrong', stored: false, reported: true },
    ],
    [
      'status 400 with a message',
      { status: 400, body: '{"ValidationMessages":["Blocked account"]}' },
      { error: 'Blocked account', stored: false, reported: false },
    ],
    [
      'transport failure',
      { fail: 'network' },
      { error: 'somthingWrong', stored: false, reported: true },
    ],
  ])('%s', async (_name, reply, want) => {
    const { device, manager, crashes, server } = await serviceTestbed(reply);
    const error = vi.fn();
    const success = vi.fn();
    const start = vi.fn();
    await new AccountsAPIImpl().userLogin(
      error,
      { emailAddress: 'a@b.c', password: PASSWORD },
      success,
      { start },
    );
    expect(start).toHaveBeenCalledOnce();
    const errorText = error.mock.calls[0]?.[0] as string | undefined;
    // The table names the message key while the API passes on the translated text, so this outcome
    // is matched by its wording.
    if (want.error === 'somthingWrong') expect(errorText).toMatch(/Something went wrong/);
    else expect(errorText).toBe(want.error);
    expect(success).toHaveBeenCalledTimes(want.success ? 1 : 0);
    // Exactly one of the two callbacks may fire, once, whatever the reply.
    expect(error.mock.calls.length + success.mock.calls.length).toBe(1);
    // Flushed before the device's stores are read, so the checks below don't run ahead of pending
    // writes.
    await manager.flush();
    expect(Session.isLogedIn).toBe(want.stored);
    expect(Session.mToken).toBe(want.stored ? 'tok-7' : null);
    expect(Session.mUser?.id ?? null).toBe(want.stored ? 7 : null);
    expect(device.prefs.data.get('isLogedIn') ?? null).toBe(want.stored ? 'true' : null);
    expect(await manager.getPass()).toBe(want.stored ? PASSWORD : null);
    // Held for the biometric offer only: never written while biometric unlock is off.
    expect(device.secure.data.has('Auth')).toBe(false);
    expect(crashes.reports.length > 0).toBe(want.reported);
    // JSON.stringify leaves out an Error's message and stack, so the replacer spells them out;
    // otherwise a password inside them would go unnoticed.
    expect(
      JSON.stringify(crashes.reports, (_k, v: unknown) =>
        v instanceof Error ? `${v.name} ${v.message} ${v.stack}` : v,
      ),
    ).not.toContain(PASSWORD);
    expect(sentBody(server)).toEqual({ emailAddress: 'a@b.c', password: PASSWORD });
  });

  // The first sign-in stores tok-7 and the second meets a network failure. The second request must
  // carry that token, and its failure must reach the error callback instead of being covered by
  // the first answer.
  it('sends the token of the moment and no response cache stands in', async () => {
    const { server } = await serviceTestbed({ status: 200, body: ok() }, { fail: 'network' });
    const api = new AccountsAPIImpl();
    await api.userLogin(vi.fn(), { emailAddress: 'a', password: 'p' }, vi.fn());
    const error = vi.fn();
    await api.userLogin(error, { emailAddress: 'a', password: 'p' }, vi.fn());
    expect(server.seen[0]?.headers['Token']).toBeUndefined();
    expect(server.seen[1]?.headers['Token']).toBe('tok-7');
    expect(error).toHaveBeenCalledOnce();
  });
});

describe('createNewUser', () => {
  // Success true with a message counts as a refusal here, whereas userLogin accepts the same
  // answer and ignores the message.
  it.each([
    ['Success true', ok(), true, null],
    ['Success true with a message', ok({ ValidationMessages: ['Taken'] }), false, 'Taken'],
    [
      'Success false with a message',
      '{"Success":false,"ValidationMessages":["Taken"]}',
      false,
      'Taken',
    ],
    [
      'Success false without messages',
      '{"Success":false,"ValidationMessages":[]}',
      false,
      'somthing',
    ],
  ])('%s', async (_name, body, stored, errorText) => {
    const { manager } = await serviceTestbed({ status: 200, body });
    const error = vi.fn();
    const success = vi.fn();
    // The password is picked out of the record by the exact field name "Password", which is how it
    // comes to be the stored one.
    const record = { Name: 'N', EmailAddress: 'n@x.y', Password: 'Sign-up-pass' };
    await new AccountsAPIImpl().createNewUser(error, record, vi.fn(), success);
    expect(Session.isLogedIn).toBe(stored);
    expect(await manager.getPass()).toBe(stored ? 'Sign-up-pass' : null);
    expect(success).toHaveBeenCalledTimes(stored ? 1 : 0);
    // 'somthing' is this table's marker for the general message, not a text the API returns.
    if (errorText === 'somthing') expect(error.mock.calls[0]?.[0]).toMatch(/Something went wrong/);
    else if (errorText) expect(error).toHaveBeenCalledWith(errorText);
  });

  it('wraps the form values as newObj', async () => {
    const { server } = await serviceTestbed({ status: 200, body: ok() });
    await new AccountsAPIImpl().createNewUser(vi.fn(), { Name: 'N' }, vi.fn(), vi.fn());
    expect(sentBody(server)).toEqual({ newObj: { Name: 'N' } });
  });
});

describe('forgetPassword', () => {
  // Unlike sign-up, this operation doesn't look at Success itself, so a false one without messages
  // still ends in the success callback. It never stores a session, whatever the answer holds.
  it('Success false without messages is a success and stores nothing', async () => {
    await serviceTestbed({ status: 200, body: '{"Success":false,"ValidationMessages":[]}' });
    const success = vi.fn();
    await new AccountsAPIImpl().forgetPassword(vi.fn(), { emailAddress: 'a' }, vi.fn(), success);
    expect(success).toHaveBeenCalledOnce();
    expect(Session.isLogedIn).toBe(false);
  });
});
