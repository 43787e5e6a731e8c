import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const top = (page: Page) => page.locator('ion-nav > .ion-page').last();
export const pathname = (page: Page) => new URL(page.url()).pathname;
export const field = (page: Page, id: string) =>
  top(page).getByTestId(id).locator('input:not(.cloned-input)');

/** Opens a page from the side menu by its label. */
export async function openFromMenu(page: Page, label: string) {
  await top(page).getByTestId('menu-button').click();
  await expect(page.locator('ion-menu.show-menu')).toBeVisible();
  await page.locator(`[data-testid="drawer-item"][data-label="${label}"]`).click();
}

export type SignInOptions = {
  /** Start from the splash (`/`) instead of opening the sign-in screen directly. */
  fromSplash?: boolean;
  /** Also wait for the home tab to show. */
  waitForHome?: boolean;
};

/** Opens the sign-in screen past the onboarding, on a device without biometrics. */
export async function openLogin(page: Page, fromSplash = false) {
  // Past the onboarding: every start runs the splash, which would open it on a first start.
  await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
  if (fromSplash) {
    await page.goto('/');
    await expect(top(page).getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
  } else {
    await page.goto('/login-screen');
  }
  await page.waitForFunction(() => window.__testHook?.fakes.biometrics !== undefined);
  await page.evaluate(() => {
    (window.__testHook!.fakes.biometrics as { kinds: string[] }).kinds = [];
  });
}

/** Signs a sandbox user in through the sign-in screen and waits for the main screen. */
export async function signIn(
  page: Page,
  email = 'owner@example.com',
  { fromSplash = false, waitForHome = false }: SignInOptions = {},
) {
  await openLogin(page, fromSplash);
  await field(page, 'login-email').fill(email);
  await field(page, 'login-password').fill('Passw0rd!');
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await expect.poll(() => pathname(page)).toBe('/main-screen');
  if (waitForHome) await expect(top(page).getByTestId('home-tab')).toBeVisible();
}
