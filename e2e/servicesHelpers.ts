import type { Page } from '@playwright/test';
import { top } from './session';

export { signIn, top } from './session';

/** Replaces the app with a test page, keeping the signed-in session. */
export async function showPage(page: Page, name: string) {
  await page.evaluate((n) => window.__testHook!.showPage(n), name);
}

/** Opens a service of the catalogue: its tab, its group, its card. */
export async function openService(page: Page, tab: string, group: string, name: string) {
  await top(page).getByTestId('tab-services-tab-screen').click();
  await top(page).getByRole('tab', { name: tab }).click();
  await top(page).locator('.expansion-header').filter({ hasText: group }).click();
  await top(page).getByTestId('service-card').filter({ hasText: name }).click();
}
