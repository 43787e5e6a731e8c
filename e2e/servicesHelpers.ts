import type { Page } from '@playwright/test';

export { signIn, top } from './session';

/** Replaces the app with a test page, keeping the signed-in session. */
export async function showPage(page: Page, name: string) {
  await page.evaluate((n) => window.__testHook!.showPage(n), name);
}
