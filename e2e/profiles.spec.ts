/*
 * Browser tests of the profile screens, from the profile tab through the list and a single profile
 * to its properties, leases and cheques. The signed-in tests choose a sandbox user by e-mail,
 * whose data decides what the pages show, and enter through openProfileTab. They compare texts,
 * paths and the route stack, and use sb to count requests or to replace an answer ahead of the
 * request that should get it. Two device gestures are built by hand: the back key as an Ionic
 * event, and the pull as a series of touch events.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { signIn, top, pathname } from './session';
import { test, expect } from './fixtures';

/** The device's back key (the maintenance screen has no arrow). */
const hardwareBack = (page: Page) =>
  page.evaluate(async () => {
    // dispatchEvent runs its listeners before it returns, so the list is complete by the time it
    // is sorted.
    const handlers: { p: number; h: (next: () => void) => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (p: number, h: (next: () => void) => unknown) => handlers.push({ p, h }),
        },
      }),
    );
    // Highest priority first. With handlers at 0 and 100, the one at 100 runs, and the one at 0
    // gets its turn only if the first calls next.
    handlers.sort((a, b) => b.p - a.p);
    const run = async (i: number): Promise<void> => {
      // Past the last handler the index finds nothing and the optional call ends the chain. A
      // handler reached through next is started but not awaited here.
      await handlers[i]?.h(() => void run(i + 1));
    };
    await run(0);
  });
/** The arrow of the page on top. */
const back = (page: Page) => top(page).locator('ion-back-button').click();
/**
 * The hook lives on the page's window, so the names are read inside the page and copied out,
 * bottom route first.
 */
const stack = (page: Page) => page.evaluate(() => window.__testHook!.nav.stack());

const ops = {
  maintenance: 'PYX/NotificationsAPI.svc/GetServiceMaintenaceStatus',
  pdc: 'PYX/PYXProfilesAPI.svc/GetUserPDC',
  appVersion: 'PYX/NotificationsAPI.svc/GetAppVer',
};

/** Signs in from the splash screen, which loads the maintenance flags and the status names. */

async function openProfileTab(page: Page) {
  // Needs the main screen on top, because the tab bar belongs to it.
  await top(page).getByTestId('tab-my-profile-tab-screen').click();
  const tab = top(page).getByTestId('profile-tab');
  await expect(tab).toBeVisible();
  return tab;
}

/** The label/value rows of a card, as [label, value] pairs. */
const pairs = (rows: ReturnType<Page['locator']>) =>
  rows.evaluateAll((els) =>
    els.map((e) => [...e.children].map((c) => (c.textContent ?? '').trim())),
  );

test.describe('profiles and properties', () => {
  test('an owner: the tab, the list, the profile page and a property page', async ({ page }) => {
    await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
    const tab = await openProfileTab(page);
    await expect(tab.getByTestId('profile-initial')).toHaveText('K');
    await expect(tab.getByTestId('profile-tab-name')).toHaveText('Khalid Al Mansoori');
    await expect(tab.getByTestId('profile-tab-email')).toHaveText('owner@example.com');
    await expect(tab.getByTestId('profile-tab-contact')).toHaveText('+971501234567');
    await expect(tab.getByTestId('profile-tab-row')).toHaveText([
      'Manage Profiles',
      'Privacy Policy',
      'Terms & Conditions',
      'FAQs',
      'Sign Out',
    ]);

    await tab.getByText('Manage Profiles').click();
    await expect.poll(() => pathname(page)).toBe('/manage-profiles-screen');
    const cards = top(page).getByTestId('manage-profile-card');
    // The array form also fixes the count at one card. Name and profile type are joined without a
    // space because the text of the whole card is compared.
    await expect(cards).toHaveText(['Khalid Al MansooriOwner']);

    await cards.first().click();
    await expect.poll(() => pathname(page)).toBe('/profile-screen');
    const profile = top(page).getByTestId('profile-page');
    await expect(profile.getByTestId('profile-page-title')).toHaveText('Owner Profile');
    await expect(profile.getByTestId('profile-action')).toHaveText('Add Property');
    // pairs reads the rows once and does not retry, so the waiting checks on the title and the
    // action have to come before it.
    expect(await pairs(profile.locator('.profile-value-row'))).toEqual([
      ['Customer Number', '100234'],
      ['Email Address', 'owner@example.com'],
      ['Mobile Number', '+971501234567'],
      ['Nationality', 'United Arab Emirates'],
      ['Profile Status', 'Approved'],
    ]);
    const items = profile.getByTestId('property-item');
    await expect(items).toHaveCount(3);
    await expect(items.first()).toContainText('Marina Heights');

    await items.nth(1).click();
    await expect.poll(() => pathname(page)).toBe('/properties-screen');
    const property = top(page).getByTestId('property-page');
    await expect(property.getByTestId('property-banner-title')).toHaveText('Palm Villas');
    expect(await pairs(property.getByTestId('property-row'))).toEqual([
      ['Property code', 'PV-V-017'],
      ['Building Name', 'Palm Villas Cluster B'],
      ['Property Type', 'Villa'],
      ['Space Type', '4 Bedroom'],
      ['Status', 'Approved'],
    ]);
    // Pages that were opened on the way stay below the new one, so the whole walk can be read from
    // the stack.
    expect(await stack(page)).toEqual([
      'MainRoute',
      'ManageProfilesRoute',
      'ProfileRoute',
      'PropertiesRoute',
    ]);
  });

  test('a tenant: two lease cards, then the cheques with pull to refresh', async ({ page, sb }) => {
    await signIn(page, 'tenant2@example.com', { fromSplash: true, waitForHome: true });
    const tab = await openProfileTab(page);
    await tab.getByText('Manage Profiles').click();
    await top(page).getByTestId('manage-profile-card').first().click();
    const profile = top(page).getByTestId('profile-page');
    await expect(profile.getByTestId('profile-page-title')).toHaveText('Tenant Profile');
    const leases = profile.getByTestId('lease-card');
    await expect(leases).toHaveCount(2);
    await expect(leases.nth(0)).toContainText('L-2023-1187');
    await expect(leases.nth(0)).toContainText('Approved');
    await expect(leases.nth(1)).toContainText('L-2024-0420');
    await expect(leases.nth(1)).toContainText('Pending Approval');
    // Collapsed at first; the unit in status 14 is never listed.
    await expect(profile.getByTestId('property-item')).toHaveCount(0);
    // Opening a card leaves the other as it is. The first brings two units; the second raises the
    // page's total from 2 to 3, so it adds one.
    await leases.nth(0).getByTestId('lease-header').click();
    await expect(leases.nth(0).getByTestId('property-item')).toHaveCount(2);
    await leases.nth(1).getByTestId('lease-header').click();
    await expect(profile.getByTestId('property-item')).toHaveCount(3);
    await expect(profile.locator('[data-code="DL-B1-0220"]')).toHaveCount(0);

    await leases.nth(0).getByTestId('property-item').first().click();
    const property = top(page).getByTestId('property-page');
    await expect(property.getByTestId('property-row')).toHaveCount(7);
    // nth counts from zero: this is the sixth of the seven rows.
    await expect(property.getByTestId('property-row').nth(5)).toContainText('01 Oct 2023');
    // The cheques are opened from the profile page, so the property page has to be left first.
    await back(page);
    await expect.poll(() => pathname(page)).toBe('/profile-screen');

    await top(page).getByTestId('profile-action').click();
    await expect.poll(() => pathname(page)).toBe('/p-dc-cheques-screen');
    const cheques = top(page).getByTestId('cheque-card');
    await expect(cheques).toHaveCount(3);
    // The third cheque has no number, and its line ends at the bare hash sign.
    await expect(cheques.getByTestId('cheque-number')).toHaveText([
      'Doc Numbere #104418',
      'Doc Numbere #104419',
      'Doc Numbere #',
    ]);
    // Amounts as the server wrote them (a whole real keeps its ".0").
    await expect(cheques.nth(0)).toContainText('Amount Applied21250.0 AED');
    await expect(cheques.nth(0)).toContainText('Amount Due Remaining0.0 AED');
    await expect(cheques.nth(1).getByTestId('cheque-comments')).toHaveText('');
    // Counted before the pull, so that the poll below can demand exactly one more request, however
    // many the opening of the page made.
    const asked = (await sb.requests(ops.pdc)).length;
    // The first request must name the profile by a numeric id; toMatchObject ignores whatever else
    // the body holds.
    expect(JSON.parse((await sb.requests(ops.pdc))[0]!.body)).toMatchObject({ profId: 5 });

    // Pulling down asks again; the list stays while the answer comes.
    await sb.fail(ops.pdc, {
      delayMs: 2500,
      times: 1,
      status: 200,
      body: '{"Success":true,"ValidationMessages":[],"data":[]}',
    });
    await pull(page);
    await expect.poll(async () => (await sb.requests(ops.pdc)).length).toBe(asked + 1);
    // The new request is out but its answer is held for 2.5 seconds, so the three old cards must
    // still be there.
    await expect(cheques).toHaveCount(3);
    // The spinner ends after a second, before the slow answer.
    await expect(top(page).locator('ion-refresher.refresher-active')).toHaveCount(0, {
      timeout: 2000,
    });
    // The delayed answer has an empty list, so this text shows that it arrived and replaced the
    // cards. It is due about 2.5 seconds after the request, inside the 5 seconds allowed.
    await expect(top(page).getByText('No results found')).toBeVisible({ timeout: 5000 });
  });

  test('a profile on hold: its reasons once each; the actions are still offered', async ({
    page,
  }) => {
    await signIn(page, 'flagged@example.com', { fromSplash: true, waitForHome: true });
    await (await openProfileTab(page)).getByText('Manage Profiles').click();
    await top(page).getByTestId('manage-profile-card').first().click();
    const profile = top(page).getByTestId('profile-page');
    const status = profile.getByTestId('detail-ProfileStatus');
    await expect(status).toContainText('Pending Approval');
    await status.getByRole('button').click();
    const dialog = page.getByTestId('profile-flags');
    await expect(dialog.locator('h2')).toHaveText('Messages');
    // The list is exact in number and order, so a reason shown twice would add a third entry and
    // fail the test.
    await expect(dialog.getByTestId('profile-flag')).toHaveText([
      'The passport copy has expired.',
      'The title deed does not show the owner name.',
    ]);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(profile.getByTestId('property-item')).toHaveCount(1);
  });

  test('an owner whose profile is not approved: no action and no properties', async ({ page }) => {
    await signIn(page, 'unapproved@example.com', { fromSplash: true, waitForHome: true });
    await (await openProfileTab(page)).getByText('Manage Profiles').click();
    await top(page).getByTestId('manage-profile-card').first().click();
    const profile = top(page).getByTestId('profile-page');
    // Status 2 is none of the four a representative detail is chosen from: the placeholders.
    await expect(profile.getByTestId('detail-ProfileStatus')).toHaveText('Profile Status--');
    // Here the exact text is the label alone: a missing customer number leaves the value empty,
    // whereas the missing status shows two dashes.
    await expect(profile.getByTestId('detail-Customer Number')).toHaveText('Customer Number');
    // A check for absence passes at once on a page that is still empty, so it comes after the
    // details are known to be shown.
    await expect(profile.getByTestId('profile-action')).toHaveCount(0);
    await expect(profile.getByTestId('profile-properties')).toHaveCount(0);
  });

  test('a user with only the public profile is asked to activate one', async ({ page, sb }) => {
    await signIn(page, 'public@example.com', { fromSplash: true, waitForHome: true });
    // The one-time prompt of a user without an active profile comes first. It is one of the main
    // screen's start tasks, which run a while after it shows; the update check is another.
    await expect.poll(async () => (await sb.requests(ops.appVersion)).length).toBe(1);
    const prompt = page.getByTestId('active-profile');
    await expect(prompt).toBeVisible();
    await prompt.getByLabel('close').click();
    // The prompt lies over the main screen and must be gone before the tab bar is used.
    await expect(prompt).toHaveCount(0);
    await (await openProfileTab(page)).getByText('Manage Profiles').click();
    await expect(top(page).getByTestId('no-profiles')).toHaveText('Please activate your profile');
    await top(page).getByTestId('create-profile').click();
    await expect.poll(() => pathname(page)).toBe('/create-profile-screen');
  });

  test('"ManageProfiles" absent from the flags: the tab row opens the maintenance screen, the home card the list', async ({
    page,
    sb,
  }) => {
    // Built from the sandbox's own answer with one entry taken out, so the other modules keep
    // their usual flags and this one is absent rather than set to false.
    const flags = JSON.parse(
      readFileSync(
        new URL(
          '../sandbox/fixtures/notifications/GetServiceMaintenaceStatus.json',
          import.meta.url,
        ),
        'utf8',
      ),
    ) as { Module: string }[];
    // Has to be in place before the sign-in, because the start from the splash screen loads the
    // flags.
    await sb.fail(ops.maintenance, {
      status: 200,
      body: JSON.stringify(flags.filter((f) => f.Module !== 'ManageProfiles')),
    });
    await signIn(page, 'unapproved@example.com', { fromSplash: true, waitForHome: true });
    // Kept for use after the maintenance screen: a locator looks its element up again at each use,
    // so it still works when the page has been covered and shown again.
    const card = top(page).getByTestId('home-tab').getByTestId('profile-card');
    await expect(card).toHaveText('Manage Profiles');
    await (await openProfileTab(page)).getByText('Manage Profiles').click();
    await expect(top(page).getByTestId('maintenance-screen')).toBeVisible();
    await hardwareBack(page);
    await expect.poll(() => pathname(page)).toBe('/main-screen');
    // The card is part of the home tab, so that tab has to be selected again before the click.
    await top(page).getByTestId('tab-home-tab-screen').click();
    await card.click();
    await expect.poll(() => pathname(page)).toBe('/manage-profiles-screen');
  });

  test('a guest is offered "SignIn", no contact number and no "ManageProfiles"', async ({
    app,
  }) => {
    // No sign-in takes place: the hook puts up the guest's tab directly, so the test looks for it
    // in the whole page instead of going through top.
    await app.evaluate(() => window.__testHook!.showPage('guestProfileTab'));
    const tab = app.getByTestId('profile-tab');
    await expect(tab.getByTestId('profile-initial')).toHaveText('G');
    await expect(tab.getByTestId('profile-tab-name')).toHaveText('Gest');
    await expect(tab.getByTestId('profile-tab-contact')).toHaveCount(0);
    await expect(tab.getByTestId('profile-tab-row')).toHaveText([
      'Privacy Policy',
      'Terms & Conditions',
      'FAQs',
      'Sign In',
    ]);
  });
});

/** Drags the page down from the top with a finger, as a user pulls to refresh. */
async function pull(page: Page) {
  // boundingBox gives null when the element is not visible; the next line would then throw.
  const box = (await top(page).locator('ion-content').boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  // Starts 30 pixels below the top edge of the content. For a box at x 0, y 56 and 390 wide, the
  // finger goes down at 195, 86 and ends at 195, 386.
  const y0 = Math.round(box.y + 30);
  // Playwright's own touchscreen only taps, so the drag is sent over the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The points are the fingers still on the glass, so the list must be empty when the touch ends;
  // the height passed with touchEnd is not sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', y0);
  // Thirty moves of 10 pixels with 16 ms between them, about half a second in all, so the page
  // sees a gradual drag instead of one jump.
  for (let dy = 10; dy <= 300; dy += 10) {
    await touch('touchMove', y0 + dy);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', y0 + 300);
  await cdp.detach();
}
