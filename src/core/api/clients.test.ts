/*
 * Checks that serviceClient returns one shared client per service, builds its address from the
 * configured host, and passes on the cache choice from the service table. The translation, notice
 * and session modules are replaced, so no real user or view is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readConfig, setConfigForTests } from '@/core/config';
import { forgetServiceClientsForTests, serviceClient } from './clients';

vi.mock('@/core/application', () => ({ Application: { translate: (k: string) => k } }));
vi.mock('@/core/view/commonUi', () => ({ CommonUi: { checkInternet: () => {} } }));
vi.mock('@/core/managers/session', () => ({
  Session: { getSessionHeaders: () => ({ authorization: 'Basic x' }) },
}));

// A kept client holds the base address it was made with, so both the configuration and the client
// map must be cleared.
afterEach(() => {
  setConfigForTests(undefined);
  forgetServiceClientsForTests();
});

describe('service clients', () => {
  it('one client per service for the process, under the API host, cached where allowed', () => {
    setConfigForTests(readConfig({ ...import.meta.env, VITE_API_HOST: 'https://api.example/' }));
    const n = serviceClient('notifications');
    expect(serviceClient('notifications')).toBe(n);
    expect(n.base).toBe('https://api.example/PYX/NotificationsAPI.svc/');
    expect(
      (['accounts', 'payments', 'paymentMethods', 'news'] as const).map(
        (s) => serviceClient(s).withCach,
      ),
    ).toEqual([false, false, false, true]);
  });
});
