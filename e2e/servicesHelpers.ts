import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const top = (page: Page) => page.locator('ion-nav > .ion-page').last();
const pathname = (page: Page) => new URL(page.url()).pathname;

/** Signs a sandbox user in through the sign-in screen and waits for the main screen. */
export async function signIn(page: Page, email = 'owner@example.com') {
  // Past the onboarding: every start runs the splash, which would open it on a first start.
  await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
  await page.goto('/login-screen');
  await page.waitForFunction(() => window.__testHook?.fakes.biometrics !== undefined);
  await page.evaluate(() => {
    (window.__testHook!.fakes.biometrics as { kinds: string[] }).kinds = [];
  });
  const field = (id: string) => top(page).getByTestId(id).locator('input:not(.cloned-input)');
  await field('login-email').fill(email);
  await field('login-password').fill('Passw0rd!');
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await expect.poll(() => pathname(page)).toBe('/main-screen');
}

/** Replaces the app with a test page, keeping the signed-in session. */
export async function showPage(page: Page, name: string) {
  await page.evaluate((n) => window.__testHook!.showPage(n), name);
}
