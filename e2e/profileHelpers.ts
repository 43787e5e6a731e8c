/*
 * Steps shared by browser tests of the create-profile wizard, from reaching its type selection to
 * attaching the manual owner's documents. Only openWizard signs in; the others expect the page to
 * be at their step already and return without checking what the wizard shows next.
 */
import type { Page } from '@playwright/test';
import { queuePick } from './deviceFakes';
import { expect } from './fixtures';
import { field, pathname, signIn, top } from './session';

/** The public-only user: past the one-time prompt, into the wizard from the profile list. */
export async function openWizard(page: Page) {
  await signIn(page, 'public@example.com', { fromSplash: true, waitForHome: true });
  const prompt = page.getByTestId('active-profile');
  await expect(prompt).toBeVisible();
  await prompt.getByLabel('close').click();
  await expect(prompt).toHaveCount(0);
  await top(page).getByTestId('tab-my-profile-tab-screen').click();
  await top(page).getByTestId('profile-tab').getByText('Manage Profiles').click();
  await top(page).getByTestId('create-profile').click();
  await expect.poll(() => pathname(page)).toBe('/create-profile-screen');
  await expect(top(page).getByTestId('create-heading')).toHaveText('Select Profile Type');
}

export async function checkCustomer(
  page: Page,
  type: 2 | 5,
  customerNo: string,
  tap: 'click' | 'dblclick' = 'click',
) {
  await top(page).getByTestId(`create-type-${type}`).click();
  await field(page, 'customer-email').fill('public@example.com');
  await top(page).locator('input[name="PhoneNumber"]').fill('563334455');
  await field(page, 'customer-no').fill(customerNo);
  // Nothing is awaited after the tap, so the caller checks the outcome; 'dblclick' presses the
  // button twice in quick succession.
  await top(page).getByRole('button', { name: 'Next' })[tap]();
}

export const boxes = (page: Page) => top(page).locator('.code-box input');

export async function typeCode(page: Page, code: string) {
  // Only the first box is clicked. Later characters go to whatever holds the focus, so the boxes
  // must move it on themselves between keys.
  await boxes(page).first().click();
  await page.keyboard.type(code, { delay: 30 });
}

/** The manual owner step: a property code and the two ownership documents picked. */
export async function fillManualOwner(page: Page) {
  const docs = top(page).getByTestId('manual-doc');
  await expect(docs).toHaveCount(2);
  await field(page, 'manual-prop-code').fill('PV-V-099');
  for (const [i, name] of ['title-deed.pdf', 'passport.pdf'].entries()) {
    // Queued before the chooser opens, so that the answer is waiting when Files is clicked.
    await queuePick(page, 'picker', { name, size: 4, bytes: [37, 80, 68, 70] });
    // The previous round's sheet must be gone before the next one opens.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await docs.nth(i).locator('.file-picker-selector').click();
    await page.getByRole('button', { name: 'Files' }).click();
    await expect(docs.nth(i)).toContainText(name);
  }
}
