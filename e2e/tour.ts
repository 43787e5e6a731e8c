// The walk through the app's screens and states that the screenshot tour pictures and the
// accessibility test checks: each step hands the screen as it stands to a visitor.
import type { BrowserContext, Page } from '@playwright/test';
import { fakeMicrophone, queuePick } from './deviceFakes';
import { openFromMenu, signIn, top, field, pathname } from './session';
import { openTab, summaryOf } from './paymentsHelpers';
import { expect, showPage, type SandboxControl } from './fixtures';

/** What a step hands on: the screen now, or the shown page scrolled to its end. */
export type Visitor = {
  /**
   * The names are unique across the walks and start with a letter for their group, such as p for
   * profiles or i for incidents. A walk asks for a longer settle where the step loads or animates,
   * up to 2000 for the map.
   */
  at(name: string, settle?: number): Promise<void>;
  end(name: string): Promise<void>;
};
type WalkArgs = { page: Page; sb: SandboxControl; context: BrowserContext };
export type Walk = { title: string; run(a: WalkArgs, v: Visitor): Promise<void> };
/**
 * Filled while this module is imported, in the order of the describe calls below; the walks are
 * only recorded then and run later, when a caller invokes run.
 */
export const groups: { name: string; walks: Walk[] }[] = [];

/**
 * The group is pushed before its body runs, because walk adds to the last group in the list. The
 * body must therefore be synchronous, and groups cannot be nested: a walk declared after an inner
 * describe would land in the inner group.
 */
function describe(name: string, body: () => void) {
  groups.push({ name, walks: [] });
  body();
}
function walk(title: string, run: Walk['run']) {
  // The exclamation mark only quiets the type check; a walk declared before the first describe
  // would throw here.
  groups.at(-1)!.walks.push({ title, run });
}

/** A phone's size; Chromium's fake microphone (a tone) for the voice note, granted without a prompt. */
export const tourUse = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  ...fakeMicrophone,
};

/** Scrolls the shown page to its end. */
export async function scrollToEnd(page: Page) {
  // Runs in the browser. The last page in the navigation stack is taken as the shown one, and
  // Ionic scrolls an element inside the content's shadow root, which getScrollElement hands out;
  // setting the position on ion-content itself would move nothing. A page with no content is left
  // as it is.
  await page.evaluate(async () => {
    const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
    const content = pages.at(-1)?.querySelector('ion-content');
    if (!content) return;
    const el = await (content as HTMLIonContentElement).getScrollElement();
    // The browser caps the value at the furthest position: with 2000 px of content in a 700 px
    // view it ends at 1300.
    el.scrollTop = el.scrollHeight;
  });
}

// A one-pixel picture, so a photo card shows a real thumbnail.
const dot = [
  ...Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  ),
];
const profiles = 'PYX/PYXProfilesAPI.svc/';
const incidents = 'Incident/IncidentsAPI.svc/';

/**
 * Waits for the prompt first, since a count of zero would also hold before it has appeared. It is
 * looked up on the whole page rather than in the top screen, and it must be gone before the steps
 * behind it can be clicked.
 */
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

/**
 * Ends with the click and does not wait for the list; a caller's next click waits for its own
 * target.
 */
async function manageProfiles(page: Page) {
  await profileTab(page);
  await top(page).getByTestId('profile-tab').getByText('Manage Profiles').click();
}

/** The public user through the owner form of the profile wizard, with a customer number. */
async function ownerWizard(page: Page, customerNo: string) {
  await signIn(page, 'public@example.com', { fromSplash: true, waitForHome: true });
  await closePrompt(page);
  await manageProfiles(page);
  await top(page).getByTestId('create-profile').click();
  await top(page).getByTestId('create-type-2').click();
  await field(page, 'customer-email').fill('public@example.com');
  await top(page).locator('input[name="PhoneNumber"]').fill('563334455');
  // The number decides what follows Next: in the walks below, 100955 leads to the code step and
  // 555000 to the manual owner form.
  await field(page, 'customer-no').fill(customerNo);
  await top(page).getByRole('button', { name: 'Next' }).click();
}

/**
 * Presses the button of the top page only, as pages underneath can stay in the document with back
 * buttons of their own.
 */
const back = (page: Page) => top(page).locator('ion-back-button').click();

describe('profiles', () => {
  walk('guest tab', async ({ page }, v) => {
    // The flag has to be in storage before the app's scripts read it, or the start would go to
    // onboarding instead of the sign-in screen with its guest button.
    await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
    await page.goto('/');
    await top(page).getByRole('button', { name: 'Continue as a guest' }).click();
    await expect.poll(() => pathname(page)).toBe('/main-guest-screen');
    await v.at('p00-guest-home');
    await showPage(page, 'guestProfileTab');
    await v.at('p01-guest-profile-tab', 1200);
  });

  walk('owner: tab, list, profile, property', async ({ page }, v) => {
    await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
    await profileTab(page);
    await v.at('p02-owner-profile-tab');
    await top(page).getByTestId('profile-tab').getByText('Manage Profiles').click();
    await v.at('p03-owner-manage-profiles');
    await top(page).getByTestId('manage-profile-card').first().click();
    await v.at('p04-owner-profile-page', 1200);
    await v.end('p05-owner-profile-page-end');
    await top(page).getByTestId('property-item').first().click();
    await v.at('p06-owner-property-page', 1200);
    await v.end('p07-owner-property-page-end');
  });

  walk('owner: properties loading and failing', async ({ page, sb }, v) => {
    await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
    // Set once the home screen is up, so that the single delayed answer is not used up by the
    // sign-in. The picture is taken about 800 ms into the 4000, while the page still waits.
    await sb.fail(`${profiles}GetUserProfileProperties`, { delayMs: 4000, times: 1 });
    await manageProfiles(page);
    await top(page).getByTestId('manage-profile-card').first().click();
    await v.at('p08-profile-page-loading', 800);
    await back(page);
    // Returning to the list and opening the card again makes the page ask anew, this time for an
    // error.
    await sb.fail(`${profiles}GetUserProfileProperties`, { status: 500, body: 'x' });
    await top(page).getByTestId('manage-profile-card').first().click();
    await v.at('p09-profile-page-error', 1500);
  });

  walk('tenant: profile page, cheques', async ({ page }, v) => {
    await signIn(page, 'tenant@example.com', { fromSplash: true, waitForHome: true });
    await manageProfiles(page);
    await v.at('p10-tenant-manage-profiles');
    await top(page).getByTestId('manage-profile-card').first().click();
    await v.at('p11-tenant-profile-page', 1200);
    await v.end('p12-tenant-profile-page-end');
    // The same test id serves different actions: for this tenant it opens the cheques, for the
    // owner it opens the add-property form.
    await top(page).getByTestId('profile-action').click();
    await v.at('p13-cheques', 1500);
    await v.end('p14-cheques-end');
    await back(page);
    // For a tenant the properties are grouped under leases, so the lease is opened before a
    // property in it can be pressed.
    await top(page).getByTestId('lease-header').first().click();
    await v.at('p15a-tenant-lease-open', 800);
    await top(page).getByTestId('property-item').first().click();
    await v.at('p15-tenant-property-page', 1200);
    await v.end('p16-tenant-property-page-end');
  });

  walk('tenant: cheques loading, empty, failing', async ({ page, sb }, v) => {
    await signIn(page, 'tenant@example.com', { fromSplash: true, waitForHome: true });
    await manageProfiles(page);
    await top(page).getByTestId('manage-profile-card').first().click();
    await sb.fail(`${profiles}GetUserPDC`, { delayMs: 4000, times: 1 });
    await top(page).getByTestId('profile-action').click();
    await v.at('p17-cheques-loading', 800);
    await back(page);
    // Empty is a successful answer with no rows, a different state from the 500 below. The limit
    // of one lets it serve a single visit.
    await sb.fail(`${profiles}GetUserPDC`, {
      status: 200,
      body: '{"Success":true,"ValidationMessages":[],"data":[]}',
      times: 1,
    });
    await top(page).getByTestId('profile-action').click();
    await v.at('p18-cheques-empty', 1500);
    await back(page);
    await sb.fail(`${profiles}GetUserPDC`, { status: 500, body: 'x' });
    await top(page).getByTestId('profile-action').click();
    await v.at('p19-cheques-error', 1500);
  });

  walk('tenant2 leases; flagged profile', async ({ page }, v) => {
    await signIn(page, 'tenant2@example.com', { fromSplash: true, waitForHome: true });
    await manageProfiles(page);
    await top(page).getByTestId('manage-profile-card').first().click();
    await v.at('p20-tenant2-profile-page', 1200);
    await v.end('p21-tenant2-profile-page-end');
  });

  walk('flagged profile dialog', async ({ page }, v) => {
    await signIn(page, 'flagged@example.com', { fromSplash: true, waitForHome: true });
    await manageProfiles(page);
    await v.at('p22-flagged-manage');
    await top(page).getByTestId('manage-profile-card').first().click();
    await v.at('p23-flagged-profile', 1500);
  });

  walk('public user: empty list, wizard', async ({ page }, v) => {
    await signIn(page, 'public@example.com', { fromSplash: true, waitForHome: true });
    await v.at('p24-public-prompt');
    await closePrompt(page);
    await manageProfiles(page);
    await v.at('p25-public-manage-empty');
    await top(page).getByTestId('create-profile').click();
    await v.at('p26-wizard-types');
    await top(page).getByTestId('create-type-2').click();
    await v.at('p27-wizard-owner-form');
    // Pressing Next on the untouched form brings up its errors and stays on the form, so the later
    // steps can fill it in.
    await top(page).getByRole('button', { name: 'Next' }).click();
    await v.at('p28-wizard-owner-form-errors');
    await field(page, 'customer-email').fill('public@example.com');
    await top(page).getByTestId('dont-remember').click();
    await v.at('p29-recovery-dialog');
    await page.getByTestId('recovery').getByRole('button', { name: 'Send' }).click();
    await v.at('p30-recovery-sent', 800);
    await page.keyboard.press('Escape');
  });

  walk('wizard: code step', async ({ page }, v) => {
    await ownerWizard(page, '100955');
    await v.at('p31-code-step', 1200);
    // Only the first box is clicked; the digits are typed at the keyboard, 30 ms apart, and go to
    // whichever box has the focus, so the form itself has to move it on.
    await top(page).locator('.code-box input').first().click();
    await page.keyboard.type('111111', { delay: 30 });
    await v.at('p32-code-wrong', 1500);
  });

  walk('wizard: manual owner, tenant', async ({ page }, v) => {
    await ownerWizard(page, '555000');
    await v.at('p33-manual-owner', 1200);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await v.at('p34-manual-owner-errors', 800);
    const docs = top(page).getByTestId('manual-doc');
    // The pick is queued before the chooser opens, so that the fake has a file to hand over when
    // the app asks. The size given equals the number of bytes, 4.
    await queuePick(page, 'picker', { name: 'title-deed.pdf', size: 4, bytes: [37, 80, 68, 70] });
    await docs.nth(0).locator('.file-picker-selector').click();
    await v.at('p35-picker-sheet', 800);
    await page.getByRole('button', { name: 'Files' }).click();
    await v.at('p36-manual-owner-one-doc', 800);
    // Two steps back: from the manual form to the owner form, then to the choice of types.
    await back(page);
    await back(page);
    await top(page).getByTestId('create-type-5').click();
    await v.at('p37-tenant-form');
    await field(page, 'customer-email').fill('public@example.com');
    await top(page).locator('input[name="PhoneNumber"]').fill('563334455');
    await field(page, 'customer-no').fill('555100');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await v.at('p38-tenant-refused', 1200);
  });

  walk('add property', async ({ page, sb }, v) => {
    await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
    await manageProfiles(page);
    await top(page).getByTestId('manage-profile-card').first().click();
    await top(page).getByTestId('profile-action').click();
    await v.at('p39-add-property', 1200);
    await top(page).getByRole('button', { name: 'Add Property' }).click();
    await v.at('p40-add-property-errors', 800);
    await queuePick(page, 'picker', { name: 'doc-0.pdf', size: 4, bytes: [37, 80, 68, 70] });
    await top(page).getByTestId('upload-row').first().click();
    await v.at('p41-add-property-one-upload', 1200);
    await back(page);
    // Set after leaving the form and before opening it again, so the second opening is the one
    // whose document kinds fail to load.
    await sb.fail(`${profiles}GetAttachmentsModuleDocumentTypesByModuleId`, {
      status: 500,
      body: 'x',
    });
    await top(page).getByTestId('profile-action').click();
    await v.at('p42-add-property-kinds-error', 1500);
  });
});

/**
 * The address changes inside the app without a page load, so the path is polled; callers can start
 * on the incidents screen at once.
 */
async function openIncidents(page: Page, email = 'owner@example.com') {
  await signIn(page, email, { fromSplash: true, waitForHome: true });
  await top(page).getByTestId('incidents-card').click();
  await expect.poll(() => pathname(page)).toBe('/incidents-screen');
}

/**
 * The options are looked up on the whole page because the opened list need not be part of the
 * field. Playwright matches a text name loosely, by part and without regard to case, so the option
 * text must be distinct enough to fit one entry.
 */
async function choose(page: Page, testId: string, option: string) {
  await top(page).getByTestId(testId).locator('button.dropdown-selected').click();
  await page.getByRole('option', { name: option }).click();
}

describe('incidents', () => {
  walk('lists, filter, detail', async ({ page }, v) => {
    await openIncidents(page);
    await v.at('i01-open-list', 1500);
    await top(page).getByTestId('tab-closed').click();
    await v.at('i02-closed-list', 1500);
    // Picked by its number, so the walk does not depend on the order of the list.
    await top(page).locator('[data-testid="incident-card"][data-number="1027"]').click();
    await v.at('i05-detail', 1500);
    await v.end('i06-detail-end');
    await back(page);
    await top(page).getByTestId('tab-open').click();
    await top(page).getByTestId('incident-card').first().click();
    await v.at('i07-detail-open', 1500);
    await v.end('i08-detail-open-end');
    await back(page);
    // The filter is reached from the tab of open incidents; the choice shows on going back, which
    // is why the list is pictured once more after it.
    await top(page).getByTestId('incidents-filter').click();
    await v.at('i03-filter', 1200);
    await top(page).locator('[data-testid="property-item"]').first().click();
    await v.at('i04-filter-chosen', 800);
    await back(page);
    await v.at('i04a-filtered-list', 1500);
  });

  walk('list loading', async ({ page, sb }, v) => {
    await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
    // Set between signing in and opening the list, so the first search is already slow; 800 ms in,
    // the picture still shows it loading.
    await sb.fail(`${incidents}SearchSR`, { delayMs: 5000 });
    await top(page).getByTestId('incidents-card').click();
    await v.at('i09-list-loading', 800);
  });

  walk('list empty', async ({ page, sb }, v) => {
    await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
    await sb.fail(`${incidents}SearchSR`, {
      status: 200,
      body: '{"Success":true,"ValidationMessages":[],"P_ServiceRequests":[]}',
    });
    await top(page).getByTestId('incidents-card').click();
    await v.at('i10-list-empty', 1500);
  });

  walk('list failing', async ({ page, sb }, v) => {
    await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
    await sb.fail(`${incidents}SearchSR`, { status: 500, body: 'x' });
    await top(page).getByTestId('incidents-card').click();
    await v.at('i11-list-error', 1500);
    await top(page).getByTestId('tab-closed').click();
    await v.at('i11a-closed-error', 1500);
  });

  walk('report form', async ({ page }, v) => {
    await openIncidents(page);
    await top(page).getByTestId('incidents-new').click();
    await v.at('i12-create', 1500);
    await top(page).getByTestId('incident-submit').click();
    await v.at('i13-create-submit-empty', 600);
    await top(page).locator('[data-testid="property-item"]').first().click();
    await v.at('i14-create-property-chosen', 600);
    await v.end('i15-create-end');
    await choose(page, 'type-field', 'Plumbing');
    await choose(page, 'description-field', 'Blocked drain');
    await v.at('i16-create-type', 600);
    await queuePick(page, 'camera', { name: 'leak.png', bytes: dot });
    await top(page).getByTestId('photo-add').click();
    await v.at('i17-photo-sheet', 800);
    // A sheet that is closing can still be in the document, so the last one is taken.
    await page.locator('ion-action-sheet').last().getByRole('button', { name: 'Gallery' }).click();
    await v.end('i18-create-photo');
  });

  walk('report form: community and map', async ({ page, context }, v) => {
    // The permission and the position belong to the browser context and are set before the app can
    // ask; otherwise a prompt or a refusal would take the place of the map position.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 25.0826, longitude: 55.1426 });
    await openIncidents(page);
    await top(page).getByTestId('incidents-new').click();
    await top(page).getByTestId('category-community').click();
    await v.at('i19-community', 1500);
    await top(page).locator('.location-selector button.dropdown-selected').click();
    await v.at('i20-community-options', 600);
    await page.getByRole('option', { name: 'Marina Heights' }).click();
    await v.at('i21-community-map', 2000);
    await v.end('i22-community-end');
  });

  walk('no customer number', async ({ page }, v) => {
    await openIncidents(page, 'newowner@example.com');
    await v.at('i23-newowner-list', 1500);
    await top(page).getByTestId('incidents-new').click();
    await v.at('i24-newowner-new', 1200);
  });
});

describe('form fields', () => {
  for (const name of ['formFields', 'fields']) {
    walk(`fields page ${name}`, async ({ page }, v) => {
      await page.goto('/');
      await showPage(page, name);
      await v.at(`f-${name}`, 1200);
      await v.end(`f-${name}-end`);
      const submit = top(page)
        .getByRole('button', { name: /submit|save|check/i })
        .first();
      // count() answers at once without waiting, so a page with no such button is skipped instead
      // of timing out.
      if (await submit.count()) {
        await submit.click();
        await v.at(`f-${name}-checked`, 600);
      }
    });
  }
});

describe('voice note', () => {
  walk('recording, recorded, playing', async ({ page }, v) => {
    await openIncidents(page);
    await top(page).getByTestId('incidents-new').click();
    await top(page).locator('[data-testid="property-item"]').first().click();
    const record = top(page).getByTestId('voice-record');
    // One button carries the whole recording: the first press opens the recorder, the second
    // starts it and the third stops it.
    await record.click();
    await v.end('v01-voice-open');
    await record.click();
    // Waiting for the first full second shows that the recording is running. The text is matched
    // exactly, so it must be caught while the counter stands at that second.
    await expect(top(page).getByTestId('voice-elapsed')).toHaveText('00:00:01', { timeout: 4000 });
    await v.end('v02-voice-recording');
    await record.click();
    await expect(top(page).getByTestId('voice-play')).toBeVisible();
    await v.end('v03-voice-recorded');
    await top(page).getByTestId('voice-play').click();
    await v.end('v04-voice-playing');
    await top(page).getByTestId('voice-delete').click();
    await v.at('v05-voice-delete-ask', 600);
  });
});

describe('more states', () => {
  walk('profile chooser sheet', async ({ page }, v) => {
    await openIncidents(page, 'tenant2@example.com');
    await top(page).getByTestId('profile-selector').click();
    await v.at('m01-selector-sheet', 800);
  });

  walk('an upload that fails', async ({ page, sb }, v) => {
    await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
    await manageProfiles(page);
    await top(page).getByTestId('manage-profile-card').first().click();
    await top(page).getByTestId('profile-action').click();
    await sb.fail('PYX/PYXAttachmentsAPI.svc/UploadServFile', { status: 500, body: 'x' });
    await queuePick(page, 'picker', { name: 'doc-0.pdf', size: 4, bytes: [37, 80, 68, 70] });
    await top(page).getByTestId('upload-row').first().click();
    await v.at('m02-upload-failed', 1500);
    // The new setting takes over from the 500: the upload now hangs for 5 s, and the picture at
    // 800 ms shows it running. The second row is used, as the first has had the failed upload.
    await sb.fail('PYX/PYXAttachmentsAPI.svc/UploadServFile', { delayMs: 5000 });
    await queuePick(page, 'picker', { name: 'doc-1.pdf', size: 4, bytes: [37, 80, 68, 70] });
    await top(page).getByTestId('upload-row').nth(1).click();
    await v.at('m03-upload-in-progress', 800);
  });

  walk('a long incident text and many photos', async ({ page }, v) => {
    await openIncidents(page);
    await top(page).getByTestId('incidents-new').click();
    await top(page).locator('[data-testid="property-item"]').first().click();
    // The sentence is 62 characters long with its trailing space, so three copies make 186.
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
      // Waiting for the card count, 1 up to 4, keeps the rounds apart, so the next pick is not
      // queued while the last is still being taken in.
      await expect(top(page).getByTestId('photo-card')).toHaveCount(i + 1);
    }
    await v.end('m04-long-text-photos');
    // With four photos in place, a fifth press is there to show the limit; no picture is queued
    // for it.
    await top(page).getByTestId('photo-add').click();
    await v.at('m05-photo-limit', 800);
  });
});

describe('main screens', () => {
  walk('sign-in, sign-up', async ({ page }, v) => {
    await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
    await page.goto('/');
    // The splash alone holds this screen back for 2.5 s, hence the longer timeout.
    await expect(top(page).getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
    await v.at('a01-sign-in');
    // A full load of the address, so the app starts over; the init script runs again and the
    // tutorial flag is there.
    await page.goto('/signup-screen');
    await expect(top(page).getByTestId('signup-screen')).toBeVisible();
    await v.at('a02-sign-up');
  });

  walk('home, payments', async ({ page }, v) => {
    await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
    await v.at('a03-home', 1200);
    await openTab(page);
    await v.at('a04-payments-tab', 1200);
    await summaryOf(page, 9104);
    await v.at('a05-payment-summary', 1200);
    await v.end('a06-payment-summary-end');
    await back(page);
    await top(page).getByTestId('past-payments').click();
    await v.at('a07-past-payments', 1200);
  });

  walk('services, requests', async ({ page }, v) => {
    await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
    await top(page).getByTestId('tab-services-tab-screen').click();
    await v.at('a08-services-tab', 1200);
    await top(page).getByText('Moving & Access').click();
    await v.at('a08a-services-open', 800);
    await top(page).getByTestId('service-card').first().click();
    await expect(top(page).getByTestId('service-template')).toBeVisible();
    await v.at('a09-service-form', 1200);
    await v.end('a10-service-form-end');
    await back(page);
    // The tabs belong to the main screen, so the service form has to be left first.
    await top(page).getByTestId('tab-my-requests-tab-screen').click();
    await v.at('a11-my-requests', 1200);
    await top(page).getByTestId('request-card').filter({ hasText: '#240117' }).click();
    await expect(top(page).getByTestId('request-page')).toBeVisible();
    await v.at('a12-request-detail', 1200);
    await v.end('a13-request-detail-end');
  });

  walk('contact, news', async ({ page }, v) => {
    await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
    await openFromMenu(page, 'ContactUs');
    await v.at('a14-contact', 1500);
    await back(page);
    await openFromMenu(page, 'News');
    await expect.poll(() => pathname(page)).toBe('/news-list-screen');
    await v.at('a15-news', 1500);
  });
});
