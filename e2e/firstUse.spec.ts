/*
 * Checks what a user meets in the first minutes with the app in a browser: signing in, the
 * property drop-down, the unread count, the web-page screen, the phone field's flags and the Back
 * button. Most tests start from signedIn, which clears the fake biometrics so that no question
 * interrupts the way to Home. The web-page and flag tests open their test pages directly, with no
 * sign-in. Several checks are that something did not happen, and these wait a fixed time before
 * they look.
 */
import type { Page } from '@playwright/test';
import { test, expect, showPage } from './fixtures';
import { openFromMenu } from './session';

const ops = {
  login: 'PYX/PYXAccountsAPI.svc/UserLogin',
  count: 'PYX/NotificationsAPI.svc/GetUnViewedUserNotificationsCount',
};

const top = (page: Page) => page.locator('ion-nav > .ion-page').last();
const pathname = (page: Page) => new URL(page.url()).pathname;
/**
 * Ionic can place a copy of an input beside the real one while it scrolls for the keyboard; the
 * copy is left out so that one input matches.
 */
const field = (page: Page, id: string) =>
  top(page).getByTestId(id).locator('input:not(.cloned-input)');
const snackBar = (page: Page) => page.locator('ion-toast.app-snack-bar');
/**
 * Gives null when the key was never written; the app's settings sit under the "prefs." prefix.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`prefs.${k}`), key);

async function signIn(page: Page, email = 'owner@example.com') {
  await field(page, 'login-email').fill(email);
  await field(page, 'login-password').fill('Passw0rd!');
  await top(page).getByRole('button', { name: 'Sign In' }).click();
}

async function withoutBiometrics(page: Page) {
  // The fakes appear once the app has started, so changing them right after the page load could
  // come too early.
  await page.waitForFunction(() => window.__testHook?.fakes.biometrics !== undefined);
  await page.evaluate(() => {
    // With no kinds on offer, sign-in goes straight to Home. The first test below leaves them in
    // place and has to answer a dialog.
    (window.__testHook!.fakes.biometrics as { kinds: string[] }).kinds = [];
  });
}

async function signedIn(page: Page, email = 'owner@example.com') {
  // Runs at each page load of the test, reloads included, ahead of the app's own scripts.
  await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
  await page.goto('/login-screen');
  await withoutBiometrics(page);
  await signIn(page, email);
  await expect.poll(() => pathname(page)).toBe('/main-screen');
  // The address can change before the page is drawn, so the tab itself is awaited as well.
  await expect(top(page).getByTestId('home-tab')).toBeVisible();
}

test('biometric sign-in turned on in a browser: the next start asks for the password, with no error', async ({
  page,
  sb,
}) => {
  await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
  await page.goto('/login-screen');
  await signIn(page);
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => pathname(page)).toBe('/main-screen');
  // The setting is stored even though the browser keeps no password; the restart below depends on
  // that combination.
  expect(await stored(page, 'userBoimetric')).toBe('true');

  // A restart: the browser kept no password, so there is nothing to sign in with silently.
  await page.goto('/');
  await expect(top(page).getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
  // The email is remembered and the password is not, so the user has one field left to fill.
  await expect(field(page, 'login-email')).toHaveValue('owner@example.com');
  await expect(field(page, 'login-password')).toHaveValue('');
  await page.waitForTimeout(1000);
  await expect(snackBar(page)).toHaveCount(0);
  // The single request is the sign-in made by hand; the restart must not have tried another.
  expect(await sb.requests(ops.login)).toHaveLength(1);
});

test('the property drop-down closes on a tap outside it, and under the menu and the sheet', async ({
  page,
}) => {
  await signedIn(page, 'owner3@example.com');
  const home = top(page).getByTestId('home-tab');
  const cards = home.getByTestId('prop-card');
  // A click needs exactly one match, so this works just while the list is closed. Open, it shows
  // this owner's 4 cards; closed, the chosen one.
  await cards.click();
  await expect(cards).toHaveCount(4);
  await home.getByTestId('greeting').click();
  await expect(cards).toHaveCount(1);

  await cards.click();
  await expect(cards).toHaveCount(4);
  await top(page).getByTestId('menu-button').click();
  await expect(page.locator('ion-menu.show-menu')).toBeVisible();
  // The menu lies over the page, yet the drop-down beneath it must have closed as well.
  await expect(cards).toHaveCount(1);
  await page.getByTestId('app-drawer').locator('.drawer-back').click();
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

  await cards.click();
  await expect(cards).toHaveCount(4);
  // The sheet opened without a tap on the page (from code, as a push handler might).
  await top(page).getByTestId('profile-selector').dispatchEvent('click');
  await expect(page.getByTestId('profile-sheet')).toBeVisible();
  await expect(cards).toHaveCount(1);
});

test('the unread count is asked once when the main screen opens', async ({ page, sb }) => {
  await signedIn(page);
  // Leaves time for a second request to show up before the count is taken.
  await page.waitForTimeout(1500);
  expect(await sb.requests(ops.count)).toHaveLength(1);
});

test.describe('the web-page screen', () => {
  // void drops the navigation's result, so evaluate returns at once and does not wait for the
  // pushed page.
  const open = (page: Page, url: string) =>
    page.evaluate(
      (u) =>
        void window.__routes!.Application.navigatePush(window.__routes!.R.WebViewRoute({ url: u })),
      url,
    );

  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await showPage(page, 'routes');
    await expect.poll(() => page.evaluate(() => window.__routes !== undefined)).toBe(true);
  });

  test('an address it refuses says so and leads back', async ({ page }) => {
    // A plain http address is refused, and no frame may be created for it.
    await open(page, 'http://example.com/plain');
    const notice = page.getByTestId('web-view-notice');
    await expect(notice).toContainText('This address cannot be opened in the app.');
    await expect(page.getByTestId('web-view-frame')).toHaveCount(0);
    await notice.getByRole('button', { name: 'Back' }).click();
    await expect(notice).toHaveCount(0);
  });

  test('a page that cannot be reached says so, with a retry and the way back', async ({ page }) => {
    // Read anew for each request, so switching it later lets the Retry succeed on the same route.
    let reachable = false;
    await page.route('https://pages.example/**', (route) =>
      reachable
        ? route.fulfill({ status: 200, contentType: 'text/html', body: '<p>hello</p>' })
        : route.abort('namenotresolved'),
    );
    await open(page, 'https://pages.example/terms');
    const notice = page.getByTestId('web-view-notice');
    await expect(notice).toContainText('The page could not be loaded.');
    await expect(page.getByTestId('web-view-frame')).toHaveCount(0);
    // The loading overlay must be gone too, or it would cover the Retry button.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    reachable = true;
    await notice.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('web-view-frame')).toBeVisible();
    await expect(notice).toHaveCount(0);
  });
});

test('the phone field draws its flags, shipped with the app, without the network', async ({
  page,
  sb,
}) => {
  const outside: string[] = [];
  // Collects requests that leave the sandbox's own origin. Data addresses never reach the network
  // and are skipped.
  page.on('request', (r) => {
    if (!r.url().startsWith(sb.origin) && !r.url().startsWith('data:')) outside.push(r.url());
  });
  await page.goto('/');
  await showPage(page, 'fields');
  const flag = page.locator('.react-international-phone-flag-emoji').first();
  await expect(flag).toBeVisible();
  expect(await flag.getAttribute('src')).toMatch(/\/assets\/ae-[\w-]+\.svg$/);
  // An image that failed to load keeps a natural width of 0 even when its element is visible.
  await expect
    .poll(() => flag.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await page.locator('.react-international-phone-country-selector-button').first().click();
  await expect(page.locator('.react-international-phone-country-selector-dropdown')).toBeVisible();
  // Opening the list draws many more flags, so late requests get half a second to appear.
  await page.waitForTimeout(500);
  expect(outside).toEqual([]);
});

test.describe("the browser's Back", () => {
  const stack = (page: Page) => page.evaluate(() => window.__testHook!.nav.stack());

  test('pops the app pages, closes the menu and the sheet first, and leaves only from Home', async ({
    page,
    sb,
  }) => {
    // Puts a page outside the app into the history first, so that leaving the app has a place to
    // land, which the last step checks.
    await page.goto(`${sb.origin}/__requests`);
    await signedIn(page);
    await openFromMenu(page, 'News');
    await expect.poll(() => pathname(page)).toBe('/news-list-screen');
    await page.goBack();
    // The stack and the address are checked together, because the browser's history and the app's
    // own pages must move in step.
    await expect.poll(() => stack(page)).toEqual(['MainRoute']);
    expect(pathname(page)).toBe('/main-screen');

    await top(page).getByTestId('menu-button').click();
    await expect(page.locator('ion-menu.show-menu')).toBeVisible();
    // Ionic ignores a close while the menu is still sliding in.
    await page.waitForTimeout(500);
    await page.goBack();
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    // This Back was spent on closing the menu: the page and the address stay as they were.
    expect(await stack(page)).toEqual(['MainRoute']);
    expect(pathname(page)).toBe('/main-screen');

    await top(page).getByTestId('profile-selector').click();
    await expect(page.getByTestId('profile-sheet')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('profile-sheet')).toHaveCount(0);
    expect(await stack(page)).toEqual(['MainRoute']);

    // On Home the first Back tells, the second within a second leaves the app.
    await page.waitForTimeout(1100);
    // The pause just above is longer than the one second window, so the Back that closed the sheet
    // cannot count as the first of the two.
    await page.goBack();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty(
      'message',
      'Press back again to exit',
    );
    expect(pathname(page)).toBe('/main-screen');
    // Must follow within a second of the previous Back, so nothing slow may be put between them.
    await page.goBack();
    await expect.poll(() => pathname(page)).toBe('/__requests');
  });

  test("a feature's maintenance page is left with Back", async ({ page, sb }) => {
    // Set before the app loads. The app as a whole stays open and just News is closed, so the
    // sign-in works and the notice appears on opening News.
    await sb.fail('PYX/NotificationsAPI.svc/GetServiceMaintenaceStatus', {
      body: JSON.stringify([
        { Module: 'App', UnderMaintenance: false },
        { Module: 'News', UnderMaintenance: true },
      ]),
    });
    await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
    await page.goto('/');
    await expect(top(page).getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
    await withoutBiometrics(page);
    await signIn(page);
    await expect(top(page).getByTestId('home-tab')).toBeVisible();
    await openFromMenu(page, 'News');
    await expect(top(page).getByTestId('maintenance-screen')).toBeVisible();
    await page.goBack();
    // Back removes the notice page and returns to Home, so a closed feature does not trap the
    // user.
    await expect.poll(() => stack(page)).toEqual(['MainRoute']);
    await expect(top(page).getByTestId('home-tab')).toBeVisible();
  });

  test('a dialog that must be answered stays, and so does the page under it', async ({ page }) => {
    await signedIn(page);
    await openFromMenu(page, 'SignOut');
    const confirm = page.locator('ion-alert');
    await expect(confirm.getByText('Are you sure?')).toBeVisible();
    await page.goBack();
    // A dialog that closed wrongly would take a moment to animate away, so the test waits before
    // looking.
    await page.waitForTimeout(500);
    await expect(confirm.getByText('Are you sure?')).toBeVisible();
    // Back must not pop a page behind the dialog either, which the dialog's own text would not
    // reveal.
    expect(await stack(page)).toEqual(['MainRoute']);
  });
});
