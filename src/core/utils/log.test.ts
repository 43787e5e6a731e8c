import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporterAtom, FakeCrashReporter } from '@/core/platform/crashReporter';
import { rootStore } from '@/core/store';
import { Log } from './log';

describe('Log lines', () => {
  const spies = () => ({
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
    debug: vi.spyOn(console, 'debug').mockImplementation(() => {}),
    info: vi.spyOn(console, 'info').mockImplementation(() => {}),
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllEnvs();
  });

  it('writes nothing in a production build', () => {
    vi.stubEnv('DEV', false);
    const s = spies();
    Log.e('e');
    Log.d('d');
    Log.pr('i');
    Log.json({ a: 1 });
    Log.pretty({ a: 1 });
    expect([s.error, s.debug, s.info].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('writes each level in a development build', () => {
    vi.stubEnv('DEV', true);
    const s = spies();
    Log.e('boom', 'api');
    Log.d(42);
    Log.pr(null);
    expect(s.error).toHaveBeenCalledWith('[api] boom');
    expect(s.debug).toHaveBeenCalledWith('42');
    expect(s.info).toHaveBeenCalledWith('null');
  });

  it('never writes a secret', () => {
    vi.stubEnv('DEV', true);
    const s = spies();
    const headers = { authorization: 'Basic c2FuZGJveDpzZWNyZXQ=', Token: 'tok-1', Accept: 'x' };
    const body = {
      userRegBO: { EmailAddress: 'a@b.c', UserToken: 'tok-2', Password: 'p1', password: 'p2' },
      list: [{ GeneratedToken: 'g', ActivationCode: '1234', Auth: 'p3', Name: 'n' }],
      payments: [{ GateWayServiceLicenseKey: 'lk-1', ServerGateWayServiceLicenseKey: 'lk-2' }],
    };
    Log.json({ headers, body });
    Log.e(body);
    Log.d(JSON.stringify(body));
    Log.d('sent authorization: Basic c2FuZGJveDpzZWNyZXQ=');
    const written = [...s.error.mock.calls, ...s.debug.mock.calls].flat().join('\n');
    for (const secret of [
      'c2FuZGJveDpzZWNyZXQ=',
      'tok-1',
      'tok-2',
      'p1',
      'p2',
      'p3',
      '"g"',
      '1234',
      'lk-1',
      'lk-2',
    ]) {
      expect(written).not.toContain(secret);
    }
    expect(written).toContain('a@b.c');
    expect(written).toContain('"Accept": "x"');
  });
});

describe('crash reports', () => {
  let fake: FakeCrashReporter;
  beforeEach(() => {
    fake = new FakeCrashReporter();
    rootStore.set(crashReporterAtom, fake);
  });

  it('setSentryMessage makes a message report and an event holding only the message', () => {
    Log.setSentryMessage('Error 503', ['/PYX/a', 503]);
    expect(fake.reports).toEqual([
      { kind: 'message', message: 'Error 503', params: ['/PYX/a', 503] },
      { kind: 'event', eventId: expect.any(String) as string, extra: { message: 'Error 503' } },
    ]);
  });

  it('captureException passes the hint only when given', () => {
    const e = new Error('x');
    Log.captureException(e);
    Log.captureException('first validation message', 'GetUser');
    expect(fake.reports).toEqual([
      { kind: 'exception', error: e },
      { kind: 'exception', error: 'first validation message', hint: 'GetUser' },
    ]);
  });

  it('two events get different ids', () => {
    Log.setSentryEvent({ a: 1 });
    Log.setSentryEvent({ a: 1 });
    const ids = fake.reports.map((r) => (r.kind === 'event' ? r.eventId : ''));
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('a failing reporter never fails the caller', () => {
    rootStore.set(crashReporterAtom, {
      start: () => Promise.resolve(),
      captureException: () => {
        throw new Error('sdk');
      },
      captureMessage: () => {
        throw new Error('sdk');
      },
      captureEvent: () => {
        throw new Error('sdk');
      },
    });
    expect(() => {
      Log.captureException(new Error('x'));
      Log.setSentryMessage('m');
    }).not.toThrow();
  });
});
