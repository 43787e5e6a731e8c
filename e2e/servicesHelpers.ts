import type { Page } from '@playwright/test';
import { top } from './session';

export { signIn, top } from './session';

/** Replaces the app with a test page, keeping the signed-in session. */
export async function showPage(page: Page, name: string) {
  await page.evaluate((n) => window.__testHook!.showPage(n), name);
}

/** Finds the handover service from the Services tab and fills its form in, ready to submit. */
export async function fillHandover(page: Page) {
  await top(page).getByTestId('tab-services-tab-screen').click();
  await top(page).locator('.services-search-card').click();
  await top(page).getByRole('textbox', { name: 'Search' }).fill('handover');
  await top(page).getByTestId('service-card').first().click();
  const form = top(page);
  await form.locator('[data-field="SingleProperty"] .dropdown-selected').click();
  await form.locator('[data-field="SingleProperty"]').getByRole('option').first().click();
  await form.getByTestId('date-3001').click();
  await page.getByRole('button', { name: 'Done' }).click();
  await form.locator('[data-field="3002"] input').fill('Keys with security');
}

/** Opens a service of the catalogue: its tab, its group, its card. */
export async function openService(page: Page, tab: string, group: string, name: string) {
  await top(page).getByTestId('tab-services-tab-screen').click();
  await top(page).getByRole('tab', { name: tab }).click();
  await top(page).locator('.expansion-header').filter({ hasText: group }).click();
  await top(page).getByTestId('service-card').filter({ hasText: name }).click();
}
