/*
 * Plants secrets throughout a crash event and checks that none survives scrubEvent, either called
 * directly or through the hook makeBeforeSend builds. Each planted secret has its own marker, so a
 * failing assertion shows which place leaked. The other cases pin down what must stay readable and
 * what happens when the start-up filter changes, drops or fails on an event.
 */
import { describe, expect, it } from 'vitest';
import { makeBeforeSend, scrubEvent, type CrashEvent } from './crashReporter';

/**
 * Builds a new object on each call, so a test can compare a scrubbed event with an untouched one.
 */
const event = (): CrashEvent => ({
  type: undefined,
  message: '{"Password":"p0","Name":"n"}',
  request: {
    url: 'https://host/PYX/PYXAccountsAPI.svc/UserLogin',
    method: 'POST',
    headers: { authorization: 'Basic c2VjcmV0', Token: 't0' },
    data: '{"Password":"p1"}',
    cookies: { session: 'c0' },
  },
  extra: {
    hint: 'UserLogin',
    body: { userRegBO: { UserToken: 't1', EmailAddress: 'a@b.c' }, ActivationCode: '1234' },
    raw: '{"password":"p2","GeneratedToken":"g1"}',
  },
  contexts: { app: { Auth: 'p3', Token: 't2' } },
  tags: { authorization: 'Basic x' },
  logentry: { message: 'm', params: [{ Token: 't3' }] },
  breadcrumbs: [
    { category: 'xhr', data: { url: '/x', Token: 't4' } },
    { message: 'Bearer abcdefghijkl' },
  ],
  exception: { values: [{ type: 'Error', value: 'failed {"Password":"p4"}' }] },
  user: { id: '7', username: 'Resident', email: 'a@b.c' },
});

const secrets = ['p0', 'p1', 'p2', 'p3', 'p4', 't0', 't1', 't2', 't3', 't4', 'c0', 'g1', '1234'];
const secretValues = (e: unknown) => {
  const text = JSON.stringify(e);
  // Short markers count only as whole quoted values. The escaped form finds JSON held inside a
  // string: the p0 in `message` is serialised as \"p0\".
  return secrets
    .filter((s) => text.includes(`"${s}"`) || text.includes(`\\"${s}\\"`))
    .concat(['c2VjcmV0', 'abcdefghijkl', 'Basic x'].filter((s) => text.includes(s)));
};

describe('crash-report scrubber', () => {
  it('removes every secret and the request headers, body and cookies', () => {
    const out = scrubEvent(event());
    expect(secretValues(out)).toEqual([]);
    expect(out.request).toEqual({
      url: 'https://host/PYX/PYXAccountsAPI.svc/UserLogin',
      method: 'POST',
    });
  });

  it('keeps what is not secret: the user, the hint, names and addresses', () => {
    const out = scrubEvent(event());
    expect(out.user).toEqual({ id: '7', username: 'Resident', email: 'a@b.c' });
    expect(out.extra?.hint).toBe('UserLogin');
    expect(JSON.stringify(out.extra)).toContain('a@b.c');
    expect(out.message).toContain('"Name":"n"');
    expect(out.breadcrumbs?.[0]?.data?.url).toBe('/x');
  });

  it('leaves the event it was given unchanged', () => {
    const e = event();
    scrubEvent(e);
    // scrubEvent copies only the top level itself, so a nested value changed in place would show
    // up here.
    expect(e).toEqual(event());
  });
});

describe('beforeSend', () => {
  it('runs start-up filter first, then scrubs what the filter returns', async () => {
    // The filter adds a secret of its own, which would get through if scrubbing ran before it. t5
    // is not in `secrets`, hence the separate check.
    const send = makeBeforeSend((e) => ({ ...e, extra: { ...e.extra, added: { Token: 't5' } } }));
    const out = await send(event(), {});
    expect(secretValues(out)).toEqual([]);
    expect(JSON.stringify(out)).not.toContain('t5');
    // Shows that the filter's result was used, not the original event.
    expect(out?.extra).toHaveProperty('added');
  });

  it('drops what the filter drops', async () => {
    expect(await makeBeforeSend(() => null)(event(), {})).toBeNull();
  });

  it('still sends, scrubbed, when the filter fails', async () => {
    // The throw is caught and the event falls back to the one passed in, which is still scrubbed.
    const out = await makeBeforeSend(() => {
      throw new Error('filter bug');
    })(event(), {});
    expect(out).not.toBeNull();
    expect(secretValues(out)).toEqual([]);
  });
});
