// A walk through the profile, property and incident screens taking phone-sized pictures for a
// person to look at. Not a check: runs only with SCREENS=1 (pictures go to SHOTS or /tmp/shots).
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { queuePick } from './deviceFakes';
import { signIn, top, field, pathname } from './session';
import { test, expect, showPage } from './fixtures';

test.skip(!process.env['SCREENS'], 'screen tour runs only with SCREENS=1');
// A phone's size; Chromium's fake microphone (a tone) for the voice note, granted without a prompt.
test.use({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  permissions: ['microphone'],
  launchOptions: {
    executablePath: process.env['CHROMIUM_PATH'],
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  },
});

const dir = process.env['SHOTS'] ?? '/tmp/shots';
mkdirSync(dir, { recursive: true });

// A one-pixel picture, so a photo card shows a real thumbnail.
const dot = [
  ...Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  ),
];
const profiles = 'PYX/PYXProfilesAPI.svc/';
const incidents = 'Incident/IncidentsAPI.svc/';

async function shot(page: Page, name: string, settle = 600) {
  await page.waitForTimeout(settle);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** The shown page scrolled to its end, pictured again. */
async function shotEnd(page: Page, name: string) {
  await page.evaluate(async () => {
    const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
    const content = pages.at(-1)?.querySelector('ion-content');
    if (!content) return;
    const el = await (content as HTMLIonContentElement).getScrollElement();
    el.scrollTop = el.scrollHeight;
  });
  await shot(page, name, 400);
}

async function closePrompt(page: Page) {
  const prompt = page.getByTestId('active-profile');
  await expect(prompt).toBeVisible();
  await prompt.getByLabel('close').click();
  await expect(prompt).toHaveCount(0);
}

async function profileTab(page: Page) {
  await top(page).getByTestId('tab-my-profile-tab-screen').click();
  await expect(top(page).getByTestId('profile-tab')).toBeVisible();
}

async function manageProfiles(page: Page) {
  await profileTab(page);
  await top(page).getByTestId('profile-tab').getByText('Manage Profiles').click();
}

const back = (page: Page) => top(page).locator('ion-back-button').click();

test.describe('profiles', () => {
  test('guest tab', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
    await page.goto('/');
    await top(page).getByRole('button', { name: 'Continue as a guest' }).click();
    await expect.poll(() => pathname(page)).toBe('/main-guest-screen');
    await shot(page, 'p00-guest-home');
    await showPage(page, 'guestProfileTab');
    await shot(page, 'p01-guest-profile-tab', 1200);
  });

  test('owner: tab, list, profile, property', async ({ page }) => {
    await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
    await profileTab(page);
    await shot(page, 'p02-owner-profile-tab');
    await top(page).getByTestId('profile-tab').getByText('Manage Profiles').click();
    await shot(page, 'p03-owner-manage-profiles');
    await top(page).getByTestId('manage-profile-card').first().click();
    await shot(page, 'p04-owner-profile-page', 1200);
    await shotEnd(page, 'p05-owner-profile-page-end');
    await top(page).getByTestId('property-item').first().click();
    await shot(page, 'p06-owner-property-page', 1200);
    await shotEnd(page, 'p07-owner-property-page-end');
  });

  test('owner: properties loading and failing', async ({ page, sb }) => {
    await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
    await sb.fail(`${profiles}GetUserProfileProperties`, { delayMs: 4000, times: 1 });
    await manageProfiles(page);
    await top(page).getByTestId('manage-profile-card').first().click();
    await shot(page, 'p08-profile-page-loading', 800);
    await back(page);
    await sb.fail(`${profiles}GetUserProfileProperties`, { status: 500, body: 'x' });
    await top(page).getByTestId('manage-profile-card').first().click();
    await shot(page, 'p09-profile-page-error', 1500);
  });

  test('tenant: profile page, cheques', async ({ page }) => {
    await signIn(page, 'tenant@example.com', { fromSplash: true, waitForHome: true });
    await manageProfiles(page);
    await shot(page, 'p10-tenant-manage-profiles');
    await top(page).getByTestId('manage-profile-card').first().click();
    await shot(page, 'p11-tenant-profile-page', 1200);
    await shotEnd(page, 'p12-tenant-profile-page-end');
    await top(page).getByTestId('profile-action').click();
    await shot(page, 'p13-cheques', 1500);
    await shotEnd(page, 'p14-cheques-end');
    await back(page);
    await top(page).getByTestId('lease-header').first().click();
    await shot(page, 'p15a-tenant-lease-open', 800);
    await top(page).getByTestId('property-item').first().click();
    await shot(page, 'p15-tenant-property-page', 1200);
    await shotEnd(page, 'p16-tenant-property-page-end');
  });

  test('tenant: cheques loading, empty, failing', async ({ page, sb }) => {
    await signIn(page, 'tenant@example.com', { fromSplash: true, waitForHome: true });
    await manageProfiles(page);
    await top(page).getByTestId('manage-profile-card').first().click();
    await sb.fail(`${profiles}GetUserPDC`, { delayMs: 4000, times: 1 });
    await top(page).getByTestId('profile-action').click();
    await shot(page, 'p17-cheques-loading', 800);
    await back(page);
    await sb.fail(`${profiles}GetUserPDC`, {
      status: 200,
      body: '{"Success":true,"ValidationMessages":[],"data":[]}',
      times: 1,
    });
    await top(page).getByTestId('profile-action').click();
    await shot(page, 'p18-cheques-empty', 1500);
    await back(page);
    await sb.fail(`${profiles}GetUserPDC`, { status: 500, body: 'x' });
    await top(page).getByTestId('profile-action').click();
    await shot(page, 'p19-cheques-error', 1500);
  });

  test('tenant2 leases; flagged profile', async ({ page }) => {
    await signIn(page, 'tenant2@example.com', { fromSplash: true, waitForHome: true });
    await manageProfiles(page);
    await top(page).getByTestId('manage-profile-card').first().click();
    await shot(page, 'p20-tenant2-profile-page', 1200);
    await shotEnd(page, 'p21-tenant2-profile-page-end');
  });

  test('flagged profile dialog', async ({ page }) => {
    await signIn(page, 'flagged@example.com', { fromSplash: true, waitForHome: true });
    await manageProfiles(page);
    await shot(page, 'p22-flagged-manage');
    await top(page).getByTestId('manage-profile-card').first().click();
    await shot(page, 'p23-flagged-profile', 1500);
  });

  test('public user: empty list, wizard', async ({ page }) => {
    await signIn(page, 'public@example.com', { fromSplash: true, waitForHome: true });
    await shot(page, 'p24-public-prompt');
    await closePrompt(page);
    await manageProfiles(page);
    await shot(page, 'p25-public-manage-empty');
    await top(page).getByTestId('create-profile').click();
    await shot(page, 'p26-wizard-types');
    await top(page).getByTestId('create-type-2').click();
    await shot(page, 'p27-wizard-owner-form');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await shot(page, 'p28-wizard-owner-form-errors');
    await field(page, 'customer-email').fill('public@example.com');
    await top(page).getByTestId('dont-remember').click();
    await shot(page, 'p29-recovery-dialog');
    await page.getByTestId('recovery').getByRole('button', { name: 'Send' }).click();
    await shot(page, 'p30-recovery-sent', 800);
    await page.keyboard.press('Escape');
  });

  test('wizard: code step', async ({ page }) => {
    await signIn(page, 'public@example.com', { fromSplash: true, waitForHome: true });
    await closePrompt(page);
    await manageProfiles(page);
    await top(page).getByTestId('create-profile').click();
    await top(page).getByTestId('create-type-2').click();
    await field(page, 'customer-email').fill('public@example.com');
    await top(page).locator('input[name="PhoneNumber"]').fill('563334455');
    await field(page, 'customer-no').fill('100955');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await shot(page, 'p31-code-step', 1200);
    await top(page).locator('.code-box input').first().click();
    await page.keyboard.type('111111', { delay: 30 });
    await shot(page, 'p32-code-wrong', 1500);
  });

  test('wizard: manual owner, tenant', async ({ page }) => {
    await signIn(page, 'public@example.com', { fromSplash: true, waitForHome: true });
    await closePrompt(page);
    await manageProfiles(page);
    await top(page).getByTestId('create-profile').click();
    await top(page).getByTestId('create-type-2').click();
    await field(page, 'customer-email').fill('public@example.com');
    await top(page).locator('input[name="PhoneNumber"]').fill('563334455');
    await field(page, 'customer-no').fill('555000');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await shot(page, 'p33-manual-owner', 1200);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await shot(page, 'p34-manual-owner-errors', 800);
    const docs = top(page).getByTestId('manual-doc');
    await queuePick(page, 'picker', { name: 'title-deed.pdf', size: 4, bytes: [37, 80, 68, 70] });
    await docs.nth(0).locator('.file-picker-selector').click();
    await shot(page, 'p35-picker-sheet', 800);
    await page.getByRole('button', { name: 'Files' }).click();
    await shot(page, 'p36-manual-owner-one-doc', 800);
    await back(page);
    await back(page);
    await top(page).getByTestId('create-type-5').click();
    await shot(page, 'p37-tenant-form');
    await field(page, 'customer-email').fill('public@example.com');
    await top(page).locator('input[name="PhoneNumber"]').fill('563334455');
    await field(page, 'customer-no').fill('555100');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await shot(page, 'p38-tenant-refused', 1200);
  });

  test('add property', async ({ page, sb }) => {
    await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
    await manageProfiles(page);
    await top(page).getByTestId('manage-profile-card').first().click();
    await top(page).getByTestId('profile-action').click();
    await shot(page, 'p39-add-property', 1200);
    await top(page).getByRole('button', { name: 'Add Property' }).click();
    await shot(page, 'p40-add-property-errors', 800);
    await queuePick(page, 'picker', { name: 'doc-0.pdf', size: 4, bytes: [37, 80, 68, 70] });
    await top(page).getByTestId('upload-row').first().click();
    await shot(page, 'p41-add-property-one-upload', 1200);
    await back(page);
    await sb.fail(`${profiles}GetAttachmentsModuleDocumentTypesByModuleId`, {
      status: 500,
      body: 'x',
    });
    await top(page).getByTestId('profile-action').click();
    await shot(page, 'p42-add-property-kinds-error', 1500);
  });
});

async function openIncidents(page: Page, email = 'owner@example.com') {
  await signIn(page, email, { fromSplash: true, waitForHome: true });
  await top(page).getByTestId('incidents-card').click();
  await expect.poll(() => pathname(page)).toBe('/incidents-screen');
}

async function choose(page: Page, testId: string, option: string) {
  await top(page).getByTestId(testId).locator('button.dropdown-selected').click();
  await page.getByRole('option', { name: option }).click();
}

test.describe('incidents', () => {
  test('lists, filter, detail', async ({ page }) => {
    await openIncidents(page);
    await shot(page, 'i01-open-list', 1500);
    await top(page).getByTestId('tab-closed').click();
    await shot(page, 'i02-closed-list', 1500);
    await top(page).locator('[data-testid="incident-card"][data-number="1027"]').click();
    await shot(page, 'i05-detail', 1500);
    await shotEnd(page, 'i06-detail-end');
    await back(page);
    await top(page).getByTestId('tab-open').click();
    await top(page).getByTestId('incident-card').first().click();
    await shot(page, 'i07-detail-open', 1500);
    await shotEnd(page, 'i08-detail-open-end');
    await back(page);
    await top(page).getByTestId('incidents-filter').click();
    await shot(page, 'i03-filter', 1200);
    await top(page).locator('[data-testid="property-item"]').first().click();
    await shot(page, 'i04-filter-chosen', 800);
    await back(page);
    await shot(page, 'i04a-filtered-list', 1500);
  });

  test('list loading', async ({ page, sb }) => {
    await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
    await sb.fail(`${incidents}SearchSR`, { delayMs: 5000 });
    await top(page).getByTestId('incidents-card').click();
    await shot(page, 'i09-list-loading', 800);
  });

  test('list empty', async ({ page, sb }) => {
    await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
    await sb.fail(`${incidents}SearchSR`, {
      status: 200,
      body: '{"Success":true,"ValidationMessages":[],"P_ServiceRequests":[]}',
    });
    await top(page).getByTestId('incidents-card').click();
    await shot(page, 'i10-list-empty', 1500);
  });

  test('list failing', async ({ page, sb }) => {
    await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
    await sb.fail(`${incidents}SearchSR`, { status: 500, body: 'x' });
    await top(page).getByTestId('incidents-card').click();
    await shot(page, 'i11-list-error', 1500);
    await top(page).getByTestId('tab-closed').click();
    await shot(page, 'i11a-closed-error', 1500);
  });

  test('report form', async ({ page }) => {
    await openIncidents(page);
    await top(page).getByTestId('incidents-new').click();
    await shot(page, 'i12-create', 1500);
    await top(page).getByTestId('incident-submit').click();
    await shot(page, 'i13-create-submit-empty', 600);
    await top(page).locator('[data-testid="property-item"]').first().click();
    await shot(page, 'i14-create-property-chosen', 600);
    await shotEnd(page, 'i15-create-end');
    await choose(page, 'type-field', 'Plumbing');
    await choose(page, 'description-field', 'Blocked drain');
    await shot(page, 'i16-create-type', 600);
    await queuePick(page, 'camera', { name: 'leak.png', bytes: dot });
    await top(page).getByTestId('photo-add').click();
    await shot(page, 'i17-photo-sheet', 800);
    await page.locator('ion-action-sheet').last().getByRole('button', { name: 'Gallery' }).click();
    await shotEnd(page, 'i18-create-photo');
  });

  test('report form: community and map', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 25.0826, longitude: 55.1426 });
    await openIncidents(page);
    await top(page).getByTestId('incidents-new').click();
    await top(page).getByTestId('category-community').click();
    await shot(page, 'i19-community', 1500);
    await top(page).locator('.location-selector button.dropdown-selected').click();
    await shot(page, 'i20-community-options', 600);
    await page.getByRole('option', { name: 'Marina Heights' }).click();
    await shot(page, 'i21-community-map', 2000);
    await shotEnd(page, 'i22-community-end');
  });

  test('no customer number', async ({ page }) => {
    await openIncidents(page, 'newowner@example.com');
    await shot(page, 'i23-newowner-list', 1500);
    await top(page).getByTestId('incidents-new').click();
    await shot(page, 'i24-newowner-new', 1200);
  });
});

test.describe('form fields', () => {
  for (const name of ['formFields', 'fields']) {
    test(`fields page ${name}`, async ({ page }) => {
      await page.goto('/');
      await showPage(page, name);
      await shot(page, `f-${name}`, 1200);
      await shotEnd(page, `f-${name}-end`);
      const submit = top(page)
        .getByRole('button', { name: /submit|save|check/i })
        .first();
      if (await submit.count()) {
        await submit.click();
        await shot(page, `f-${name}-checked`, 600);
      }
    });
  }
});

test.describe('voice note', () => {
  test('recording, recorded, playing', async ({ page }) => {
    await openIncidents(page);
    await top(page).getByTestId('incidents-new').click();
    await top(page).locator('[data-testid="property-item"]').first().click();
    const record = top(page).getByTestId('voice-record');
    await record.click();
    await shotEnd(page, 'v01-voice-open');
    await record.click();
    await expect(top(page).getByTestId('voice-elapsed')).toHaveText('00:00:01', { timeout: 4000 });
    await shotEnd(page, 'v02-voice-recording');
    await record.click();
    await expect(top(page).getByTestId('voice-play')).toBeVisible();
    await shotEnd(page, 'v03-voice-recorded');
    await top(page).getByTestId('voice-play').click();
    await shotEnd(page, 'v04-voice-playing');
    await top(page).getByTestId('voice-delete').click();
    await shot(page, 'v05-voice-delete-ask', 600);
  });
});

test.describe('more states', () => {
  test('profile chooser sheet', async ({ page }) => {
    await openIncidents(page, 'tenant2@example.com');
    await top(page).getByTestId('profile-selector').click();
    await shot(page, 'm01-selector-sheet', 800);
  });

  test('an upload that fails', async ({ page, sb }) => {
    await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
    await manageProfiles(page);
    await top(page).getByTestId('manage-profile-card').first().click();
    await top(page).getByTestId('profile-action').click();
    await sb.fail('PYX/PYXAttachmentsAPI.svc/UploadServFile', { status: 500, body: 'x' });
    await queuePick(page, 'picker', { name: 'doc-0.pdf', size: 4, bytes: [37, 80, 68, 70] });
    await top(page).getByTestId('upload-row').first().click();
    await shot(page, 'm02-upload-failed', 1500);
    await sb.fail('PYX/PYXAttachmentsAPI.svc/UploadServFile', { delayMs: 5000 });
    await queuePick(page, 'picker', { name: 'doc-1.pdf', size: 4, bytes: [37, 80, 68, 70] });
    await top(page).getByTestId('upload-row').nth(1).click();
    await shot(page, 'm03-upload-in-progress', 800);
  });

  test('a long incident text and many photos', async ({ page }) => {
    await openIncidents(page);
    await top(page).getByTestId('incidents-new').click();
    await top(page).locator('[data-testid="property-item"]').first().click();
    await top(page)
      .locator('textarea')
      .first()
      .fill('The water heater in the second bathroom leaks under the sink; '.repeat(3));
    for (let i = 0; i < 4; i++) {
      await queuePick(page, 'camera', { name: `p${i}.png`, bytes: dot });
      await top(page).getByTestId('photo-add').click();
      await page
        .locator('ion-action-sheet')
        .last()
        .getByRole('button', { name: 'Gallery' })
        .click();
      await expect(top(page).getByTestId('photo-card')).toHaveCount(i + 1);
    }
    await shotEnd(page, 'm04-long-text-photos');
    await top(page).getByTestId('photo-add').click();
    await shot(page, 'm05-photo-limit', 800);
  });
});
