// Phone-sized pictures of every form (empty, with its errors, with a picker open) for a person to
// look at. Not a check: runs only with SCREENS=1 (pictures go to SHOTS or /tmp/shots).
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { openService } from './servicesHelpers';
import { signIn, top, field } from './session';
import { test, expect, showPage } from './fixtures';

// Stands outside the tests, so it covers the whole file. Any non-empty value switches the tour on,
// SCREENS=0 included.
test.skip(!process.env['SCREENS'], 'screen tour runs only with SCREENS=1');
// At scale 1 a picture measures 390 by 844 pixels, one for each CSS pixel.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });

const dir = process.env['SHOTS'] ?? '/tmp/shots';
// Runs when the file is loaded, so the folder is made even if the tests are then skipped; with
// recursive, a folder that already exists is no error.
mkdirSync(dir, { recursive: true });

/**
 * Waits a fixed time rather than for a condition, to let animations and answers finish; callers
 * pass a longer settle where a new page or a server reply is due. A name used twice overwrites the
 * earlier picture, so names must differ.
 */
async function shot(page: Page, name: string, settle = 600) {
  await page.waitForTimeout(settle);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/**
 * ion-content scrolls an inner element, so the move goes through its own scrollByPoint; a duration
 * of 0 jumps without animation. A positive dy moves down the form.
 */
async function scrollBy(page: Page, dy: number) {
  await top(page)
    .locator('ion-content')
    .first()
    .evaluate((el: HTMLIonContentElement, y) => el.scrollByPoint(0, y, 0), dy);
}

test('sign-in', async ({ page }) => {
  // An init script runs before the page's own scripts, so the value is already in localStorage
  // when the app starts.
  await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
  await page.goto('/login-screen');
  await shot(page, 'f01-login', 1200);
  // Submitted empty first for the field messages, then with a wrong password for the refusal,
  // which gets a longer wait because it depends on the server's answer.
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await shot(page, 'f02-login-errors');
  await field(page, 'login-email').fill('owner@example.com');
  await field(page, 'login-password').fill('wrong');
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await shot(page, 'f03-login-refused', 1500);
});

test('service forms', async ({ page }) => {
  await signIn(page);
  await showPage(page, 'serviceForm');
  await shot(page, 'f10-service-form');
  await page.getByRole('button', { name: 'Submit' }).click();
  await shot(page, 'f11-service-form-errors');
  // The id becomes part of the picture's name, as in f12-service-form-errors-2711, so the views do
  // not overwrite each other. The errors from the submit above are still showing while the fields
  // are scrolled into view one by one.
  for (const id of ['2711', '2716', '2722', '2727']) {
    await page.locator(`[data-field="${id}"]`).scrollIntoViewIfNeeded();
    await shot(page, `f12-service-form-errors-${id}`, 400);
  }
});

test('service catalogue forms', async ({ page }) => {
  await signIn(page);
  await openService(page, 'Property', 'Amenities', 'Community Event Booking');
  await shot(page, 'f13-event-booking', 1200);
  const projects = top(page).locator('[data-field="MultiProject"]');
  await projects.locator('input').click();
  await shot(page, 'f14-event-booking-projects');
  await top(page).locator('ion-back-button').click();
  await openService(page, 'Community', 'Documents', 'No Objection Certificate');
  await shot(page, 'f15-noc', 1200);
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await shot(page, 'f16-noc-errors');
});

test('several properties; a request with a ticked value', async ({ page }) => {
  await signIn(page);
  await openService(page, 'Community', 'Moving & Access', 'Access Card Request');
  await shot(page, 'f18-access-card', 1200);
  await top(page).locator('[data-field="MultiProperty"] .multi-select-field').click();
  await shot(page, 'f19-access-card-properties');
  // Closes the property list so that it does not lie over the back button clicked next.
  await page.keyboard.press('Escape');
  await top(page).locator('ion-back-button').click();
  await top(page).getByTestId('tab-my-requests-tab-screen').click();
  await top(page).getByTestId('tab-History').click();
  await top(page).getByTestId('request-card').filter({ hasText: '#239880' }).click();
  await shot(page, 'f19b-request-values', 1500);
});

test('restricted service refused', async ({ page }) => {
  await signIn(page, 'unapproved@example.com');
  await openService(page, 'Community', 'Documents', 'No Objection Certificate');
  await shot(page, 'f17-noc-refused', 1500);
});

test('incident form', async ({ page }) => {
  await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
  await top(page).getByTestId('incidents-card').click();
  await top(page).getByTestId('incidents-new').click();
  await shot(page, 'f20-incident', 1500);
  await top(page).getByTestId('incident-submit').click();
  await shot(page, 'f21-incident-errors', 1200);
  // The picture before this shows the form where the refused submit left it; moving 600 px down
  // brings the later fields and their messages into view.
  await scrollBy(page, 600);
  await shot(page, 'f22-incident-errors-end');
});

test('register interest and leasing search', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
  await page.goto('/login-screen');
  await top(page).getByRole('button', { name: 'Continue as a guest' }).click();
  await expect(top(page).getByTestId('home-tab')).toBeVisible();
  await top(page).getByTestId('home-tile').filter({ hasText: 'Leasing Communities' }).click();
  await top(page).getByRole('button', { name: 'Search Properties' }).click();
  await shot(page, 'f30-leasing-search', 1200);
  const form = top(page).getByTestId('search-property');
  await form.getByTestId('search-community').getByRole('button').first().click();
  await shot(page, 'f30b-leasing-community-list');
  await page.getByRole('option', { name: 'Marina Heights' }).click();
  await form.getByRole('button', { name: 'Search' }).click();
  await shot(page, 'f31-leasing-results', 1500);
  await top(page)
    .getByTestId('unit-card')
    .first()
    .getByRole('button', { name: 'REGISTER INTEREST' })
    .click();
  await shot(page, 'f32-register-interest', 1200);
  // Submitted straight after opening, with nothing typed, so the next picture shows the form's
  // errors.
  await top(page).getByTestId('inq-submit').click();
  await shot(page, 'f33-register-interest-errors');
  await top(page).getByTestId('inq-phone').locator('button').first().click();
  await shot(page, 'f34-phone-countries', 800);
});

test('profile forms', async ({ page }) => {
  await signIn(page, 'public@example.com', { fromSplash: true, waitForHome: true });
  const prompt = page.getByTestId('active-profile');
  await expect(prompt).toBeVisible();
  // The prompt shown after this account signs in has to be closed before the tabs behind it are
  // used.
  await prompt.getByLabel('close').click();
  await top(page).getByTestId('tab-my-profile-tab-screen').click();
  await top(page).getByTestId('profile-tab').getByText('Manage Profiles').click();
  await top(page).getByTestId('create-profile').click();
  await top(page).getByTestId('create-type-2').click();
  await shot(page, 'f40-owner-form', 1200);
  await top(page).getByRole('button', { name: 'Next' }).click();
  await shot(page, 'f41-owner-form-errors');
  // Next was pressed on an unfilled form, so the owner form is still the current page; going back
  // returns to the choice of profile type, where the next one can be tapped.
  await top(page).locator('ion-back-button').click();
  await top(page).getByTestId('create-type-5').click();
  await shot(page, 'f42-tenant-form', 1200);
  await top(page).getByRole('button', { name: 'Next' }).click();
  await shot(page, 'f43-tenant-form-errors');
});
