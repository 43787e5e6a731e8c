import { test as base, expect, type Page } from '@playwright/test';
import { Sandbox, type Override } from '../sandbox/app';

export type SandboxControl = {
  sandbox: Sandbox;
  origin: string;
  /** Switches an operation ("PYX/PYXAccountsAPI.svc/UserLogin") to a failure. */
  fail(op: string, o: Override): Promise<void>;
  /** The requests the sandbox received for an operation name. */
  requests(
    op?: string,
  ): Promise<{ op: string; body: string; headers: Record<string, string>; lost?: boolean }[]>;
};

/** One sandbox per worker, serving the test build on the same origin; reset before each test. */
export const test = base.extend<
  { sb: SandboxControl; app: Page },
  { worker: { sandbox: Sandbox; origin: string } }
>({
  worker: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const sandbox = new Sandbox({
        port: 0,
        staticDir: new URL('../dist-e2e', import.meta.url).pathname,
        quiet: true,
      });
      const port = await sandbox.listen();
      await use({ sandbox, origin: `http://127.0.0.1:${port}` });
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  // Automatic: a test that never names the sandbox must not inherit the previous test's state.
  sb: [
    async ({ worker, request }, use) => {
      worker.sandbox.reset();
      await use({
        sandbox: worker.sandbox,
        origin: worker.origin,
        fail: async (op, o) => {
          const r = await request.post(`${worker.origin}/__scenario`, { data: { op, ...o } });
          expect(r.ok()).toBe(true);
        },
        requests: async (op) => {
          const r = await request.get(
            `${worker.origin}/__requests${op ? `?op=${encodeURIComponent(op)}` : ''}`,
          );
          return (await r.json()) as {
            op: string;
            body: string;
            headers: Record<string, string>;
            lost?: boolean;
          }[];
        },
      });
    },
    { auto: true },
  ],
  baseURL: async ({ worker }, use) => use(worker.origin),
  /** A page with the app opened at "/" and its test hook installed. */
  app: async ({ page, sb }, use) => {
    void sb;
    await page.goto('/');
    await hookReady(page);
    await use(page);
  },
});

/**
 * Start-up installs the test hook after the page has loaded (its code is a chunk of its own);
 * the device fakes are its last synchronous step, so they mark a hook that is complete.
 */
export const hookReady = (page: Page) =>
  page.waitForFunction(() => window.__testHook?.fakes['camera'] !== undefined);

/** Replaces the app with one of the test pages, once the hook can do it. */
export async function showPage(page: Page, name: string): Promise<void> {
  await hookReady(page);
  await page.evaluate((n) => window.__testHook!.showPage(n), name);
}

export { expect };
