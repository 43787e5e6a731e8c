/*
 * Drives the running app through its main screen, first signed in and then as a guest. A stored
 * flag skips the onboarding before each test, signIn or openGuest brings the app to its main
 * screen, and the tests then read the result from the page on top of the stack, the URL or
 * window.__testHook. Server answers are replaced with sb.fail and recorded requests are read back
 * with sb.requests, both keyed by the paths in ops. A replaced answer has to be in place before
 * the sign-in or start that asks for it. Presses of the hardware back key are simulated inside the
 * page, since a browser has no such key.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * The paths are matched as text, so the odd spelling of the maintenance operation has to stay; the
 * fixture file read further down is spelled the same way.
 */
const ops = {
  count: 'PYX/NotificationsAPI.svc/GetUnViewedUserNotificationsCount',
  maintenance: 'PYX/NotificationsAPI.svc/GetServiceMaintenaceStatus',
  register: 'PYX/NotificationsAPI.svc/UpdateUserDevicePlayerId',
  logOut: 'PYX/NotificationsAPI.svc/LogOutUserDevice',
};

/**
 * Ionic keeps covered pages in the DOM, so the same test id can exist on several of them. Taking
 * the last one keeps a locator on the page the user sees, and it is looked up again at each use,
 * so it follows a navigation.
 */
const top = (page: Page) => page.locator('ion-nav > .ion-page').last();
const pathname = (page: Page) => new URL(page.url()).pathname;
/**
 * Ionic can place a copy of an input, with the class cloned-input, beside the real one. Without
 * the filter the locator could match two elements and fill would be refused.
 */
const field = (page: Page, id: string) =>
  top(page).getByTestId(id).locator('input:not(.cloned-input)');
/** The route on top of the page stack, whatever page it shows. */
const topRoute = (page: Page) => page.evaluate(() => window.__testHook!.nav.stack().at(-1));
/**
 * Gives the name of the route behind the tab, such as services-tab-screen. It waits for a selected
 * button to exist, so it is of no use in the guest shell, which has no tab bar.
 */
const selectedTab = (page: Page) =>
  top(page).locator('ion-tab-button.tab-selected').getAttribute('tab');

/** A device without biometrics, past onboarding. */
async function freshDevice(page: Page) {
  // An init script runs before the page's own scripts on each load, so the flag is there at the
  // first start and after any later goto. It has to be added before the first navigation.
  await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
}

/**
 * The fakes live in the page and are lost with it, so this must run again after each full load.
 * The wait is needed because the hook exists only once the app has started far enough to create
 * it.
 */
async function withoutBiometrics(page: Page) {
  await page.waitForFunction(() => window.__testHook?.fakes.biometrics !== undefined);
  await page.evaluate(() => {
    (window.__testHook!.fakes.biometrics as { kinds: string[] }).kinds = [];
  });
}

/** Signs in on the sign-in screen (opened directly unless already shown). */
async function signIn(page: Page, email = 'owner@example.com', open = true) {
  // Opening the address loads the whole app anew. Callers pass false when the sign-in screen is
  // already showing and what the app loaded at its start, or its state after a sign-out, has to
  // survive.
  if (open) await page.goto('/login-screen');
  await withoutBiometrics(page);
  await field(page, 'login-email').fill(email);
  await field(page, 'login-password').fill('Passw0rd!');
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  // The route changes some time after the click, so the path is polled. The home tab is awaited as
  // well, because the path can change before the tab is drawn.
  await expect.poll(() => pathname(page)).toBe('/main-screen');
  await expect(top(page).getByTestId('home-tab')).toBeVisible();
}

/**
 * The guest's home tab has the same test id as the signed-in one, so the path is what proves that
 * this is the guest screen.
 */
async function openGuest(page: Page) {
  await page.goto('/login-screen');
  await top(page).getByRole('button', { name: 'Continue as a guest' }).click();
  await expect.poll(() => pathname(page)).toBe('/main-guest-screen');
  await expect(top(page).getByTestId('home-tab')).toBeVisible();
}

/**
 * Waits for the class Ionic gives an opening menu, so that a following click or read of the
 * entries does not come before the menu has reacted.
 */
async function openMenu(page: Page) {
  await top(page).getByTestId('menu-button').click();
  await expect(page.locator('ion-menu.show-menu')).toBeVisible();
}

/**
 * Reads the data-label and not the visible text, which differs: the entry MyProfile is shown as MY
 * PROFILE. The read does not wait for entries to appear, so open the menu first.
 */
const menuLabels = (page: Page) =>
  page
    .getByTestId('app-drawer')
    .getByTestId('drawer-item')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-label')));

/**
 * The hardware back key as Ionic dispatches it: every handler registers, the highest runs and
 * may pass the key on. True when it was passed on past every handler (the app would close).
 */
/** Presses the back key `times` times in a row; for each press, whether it left the app. */
const presses = (page: Page, times: number) =>
  page.evaluate(async (times) => {
    // One press. Handlers are gathered anew each time, because what is registered can change
    // between presses, for example after a tab switch.
    const once = async () => {
      const handlers: { p: number; h: (next: () => void) => unknown }[] = [];
      // dispatchEvent runs its listeners synchronously, so the list of handlers is complete when
      // it returns and can be sorted at once.
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            register: (p: number, h: (next: () => void) => unknown) => handlers.push({ p, h }),
          },
        }),
      );
      // The highest priority goes first. The sort is stable, so handlers of equal priority keep
      // the order in which they registered.
      handlers.sort((a, b) => b.p - a.p);
      let left = false;
      // Runs handler i and hands it a function that starts handler i + 1. With two handlers that
      // both pass the key on, run(0) leads to run(1) and then to run(2), which finds no entry and
      // sets left. A handler that does not call its function ends the chain, and left stays false.
      const run = async (i: number): Promise<void> => {
        const entry = handlers[i];
        if (!entry) {
          left = true;
          return;
        }
        await entry.h(() => void run(i + 1));
      };
      await run(0);
      // A handler's call to pass the key on is not awaited by the run before it, so the rest of
      // the chain gets 50 ms to finish before left is read. It also puts two presses in a row at
      // least 50 ms apart, far inside the one second that counts as a double press.
      await new Promise((r) => setTimeout(r, 50));
      return left;
    };
    const left: boolean[] = [];
    // The presses must follow one another, since the second depends on what the first left behind.
    for (let i = 0; i < times; i++) left.push(await once());
    return left;
  }, times);
const back = async (page: Page) => (await presses(page, 1))[0]!;

test.describe('the signed-in shell', () => {
  test.beforeEach(({ page }) => freshDevice(page));

  test('five tabs, the bell with its dot, the profile chip, the device registered', async ({
    page,
    sb,
  }) => {
    await signIn(page);
    const tabs = top(page).locator('ion-tab-button');
    // A list of texts checks the number and the order of the tabs as well as their labels.
    await expect(tabs).toHaveText(['Home', 'Payments', 'Services', 'My Requests', 'My Profile']);
    // The owner has one notification not yet viewed.
    await expect(top(page).getByTestId('bell-dot')).toBeVisible();
    await expect(top(page).getByTestId('profile-selector')).toContainText('Owner');
    // The registration may reach the sandbox after the home tab shows, so the count is polled
    // before the request is read.
    await expect.poll(async () => (await sb.requests(ops.register)).length).toBe(1);
    const [registration] = await sb.requests(ops.register);
    // Checks just these two fields; others in the body may change without failing the test.
    expect(JSON.parse(registration!.body)).toMatchObject({
      notificationUserDeviceBO: { PlayerID: 'fake-player-id', LoggedOut: '0' },
    });

    await top(page).getByTestId('tab-services-tab-screen').click();
    await expect.poll(() => selectedTab(page)).toBe('services-tab-screen');
    await expect(top(page).getByTestId('services-tab')).toBeVisible();
    await top(page).getByTestId('bell').click();
    await expect.poll(() => pathname(page)).toBe('/notification-screen');
  });

  // Each row gives a name, the server's answer and whether the dot is expected. A missing Count is
  // not taken as 0: it shows the dot, while an explicit 0 hides it.
  for (const [name, body, dot] of [
    ['a count of 0 shows no dot', { Success: true, ValidationMessages: [], Count: 0 }, false],
    ['an answer without a count shows the dot', { Success: true, ValidationMessages: [] }, true],
  ] as const) {
    test(name, async ({ page, sb }) => {
      await sb.fail(ops.count, { status: 200, body: JSON.stringify(body) });
      await signIn(page);
      await expect(top(page).getByTestId('bell')).toBeVisible();
      await expect.poll(async () => (await sb.requests(ops.count)).length).toBeGreaterThan(0);
      // The request being recorded does not mean that its answer has been drawn. Without this
      // pause the check for no dot could pass before the answer had any effect.
      await page.waitForTimeout(300);
      await expect(top(page).getByTestId('bell-dot')).toHaveCount(dot ? 1 : 0);
    });
  }

  test('home: outstanding total, seven tiles, the carousel opens an article', async ({ page }) => {
    await signIn(page);
    const home = top(page).getByTestId('home-tab');
    // The greeting follows the time of day, so each of the three words is accepted.
    await expect(home.getByTestId('greeting')).toHaveText(
      /^Good (Morning|Afternoon|Evening) Khalid Al Mansoori$/,
    );
    // The thousands separator is optional: both 15,245.75 AED and 15245.75 AED match.
    await expect(home.getByTestId('outstanding-total')).toHaveText(/^15,?245\.75 AED$/);
    await expect(home.getByTestId('home-tile')).toHaveText([
      'Sales Communities',
      'Leasing Communities',
      'Malls',
      'Services',
      'News',
      'Online Meeting',
      'Pay For Others',
    ]);
    // The Services tile selects the tab of the same name inside the main screen, so the selected
    // tab is checked and not the path.
    await home.getByTestId('home-tile').filter({ hasText: 'Services' }).click();
    await expect.poll(() => selectedTab(page)).toBe('services-tab-screen');
    await top(page).getByTestId('tab-home-tab-screen').click();
    await expect.poll(() => selectedTab(page)).toBe('home-tab-screen');

    // The carousel can hold cards that are in the DOM without being visible; the filter leaves
    // those out so that the click lands on one that shows.
    const card = home.getByTestId('carousel-card').filter({ visible: true }).first();
    await expect(card).toBeVisible();
    await card.click();
    await expect.poll(() => pathname(page)).toBe('/news-details-screen');
  });

  test('the carousel plays only while the home tab shows', async ({ page }) => {
    await signIn(page);
    // Swiper stores its instance on its element, which is read here. The result is null while
    // there is no carousel or instance, so polling for false proves a carousel that still exists
    // and has stopped, not one that was removed. It searches the whole document because after the
    // bell is pressed the carousel is on a covered page.
    const playing = () =>
      page.evaluate(() => {
        const el = document.querySelector('[data-testid="news-carousel"] .swiper') as
          (Element & { swiper?: { autoplay: { running: boolean } } }) | null;
        return el?.swiper?.autoplay.running ?? null;
      });
    await expect.poll(playing).toBe(true);
    await top(page).getByTestId('tab-payments-tab-screen').click();
    await expect.poll(playing).toBe(false);
    await top(page).getByTestId('tab-home-tab-screen').click();
    await expect.poll(playing).toBe(true);
    await top(page).getByTestId('bell').click();
    await expect.poll(() => pathname(page)).toBe('/notification-screen');
    await expect.poll(playing).toBe(false);
  });

  test('a tile whose flag is absent opens the maintenance screen; false opens it', async ({
    page,
    sb,
  }) => {
    // Starts from the sandbox's own flags and takes out a single row, so the other modules keep
    // their usual answers and just the missing one can explain the maintenance screen.
    const flags = JSON.parse(
      readFileSync(
        new URL(
          '../sandbox/fixtures/notifications/GetServiceMaintenaceStatus.json',
          import.meta.url,
        ),
        'utf8',
      ),
    ) as { Module: string }[];
    await sb.fail(ops.maintenance, {
      status: 200,
      body: JSON.stringify(flags.filter((f) => f.Module !== 'Malls')),
    });
    // Starts from the splash because the flags belong to the start-up loads. The sign-in that
    // follows must not open the screen itself, which would start the app over on another route.
    await page.goto('/');
    await expect(top(page).getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
    await signIn(page, 'owner@example.com', false);
    const home = top(page).getByTestId('home-tab');
    await home.getByTestId('home-tile').filter({ hasText: 'Malls' }).click();
    await expect(top(page).getByTestId('maintenance-screen')).toBeVisible();
    await expect(top(page).getByTestId('maintenance-screen')).toContainText('System Upgrade');
    expect(pathname(page)).toBe('/maintenance-screen');
    await back(page);
    await expect.poll(() => pathname(page)).toBe('/main-screen');
    // The flag of this module is still in the answer, so its tile opens its own route. This shows
    // that the maintenance screen came from the missing row.
    await top(page).getByTestId('home-tile').filter({ hasText: 'Sales Communities' }).click();
    await expect.poll(() => topRoute(page)).toBe('SalesCommunitiesRoute');
  });

  // The home tab changes its form with the user's properties. The cards counted are 0 for none, 1
  // for card, 4 in the opened dropdown and 7 in the dialog.
  for (const [email, form] of [
    ['owner0@example.com', 'none'],
    ['tenant@example.com', 'card'],
    ['owner3@example.com', 'dropdown'],
    ['owner7@example.com', 'dialog'],
  ] as const) {
    test(`the property area of ${email} is the ${form} form`, async ({ page }) => {
      await signIn(page, email);
      const home = top(page).getByTestId('home-tab');
      if (form === 'none') {
        await expect(home.getByText('No properties found')).toBeVisible();
        await expect(home.getByTestId('prop-card')).toHaveCount(0);
        return;
      }
      if (form === 'card') {
        await expect(home.getByTestId('prop-card')).toHaveCount(1);
        await home.getByTestId('prop-card').click();
        await expect.poll(() => topRoute(page)).toBe('PropertiesRoute');
        return;
      }
      // The closed dropdown shows a single card, whose click opens it. With 4 cards then counted,
      // nth(3) is the last of them.
      if (form === 'dropdown') {
        await expect(home.getByTestId('prop-dropdown')).toBeVisible();
        await home.getByTestId('prop-card').click();
        await expect(home.getByTestId('prop-card')).toHaveCount(4);
        await home.getByTestId('prop-card').nth(3).click();
        await expect.poll(() => topRoute(page)).toBe('PropertiesRoute');
        return;
      }
      await expect(home.getByTestId('prop-card')).toHaveCount(1);
      await home.getByTestId('prop-card').click();
      // The dialog is searched for from the whole page, as it is an overlay and not part of the
      // page on top of the stack. The home tab itself keeps one card.
      const dialog = page.getByTestId('prop-dialog');
      await expect(dialog.getByTestId('prop-card')).toHaveCount(7);
      await dialog.getByRole('button', { name: 'Close' }).click();
      await expect(dialog).toHaveCount(0);
    });
  }

  test('the side menu: entries, version, Home, and sign-out', async ({ page, sb }) => {
    await signIn(page);
    // The menu is in the DOM from the start but outside the visible area at this width; the tablet
    // test below expects the opposite.
    await expect(page.getByTestId('app-drawer')).not.toBeInViewport();
    await openMenu(page);
    expect(await menuLabels(page)).toEqual([
      'Home',
      'Services',
      'News',
      'MyProfile',
      'ContactUs',
      'Online Meeting',
      'Settings',
      'SignOut',
    ]);
    await expect(page.getByTestId('drawer-version')).toHaveText(/^Version: \d+\.\d+\.\d+/);
    await page.getByTestId('app-drawer').getByText('MY PROFILE').click();
    await expect.poll(() => selectedTab(page)).toBe('my-profile-tab-screen');
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

    await openMenu(page);
    await page.getByTestId('app-drawer').getByText('SIGN OUT').click();
    const confirm = page.locator('ion-alert');
    await expect(confirm.getByText('Are you sure?')).toBeVisible();
    await confirm.getByRole('button', { name: 'No' }).click();
    // The alert has to be gone before the menu is opened again, or it would still cover the page.
    await expect(confirm).toHaveCount(0);
    expect(pathname(page)).toBe('/main-screen');

    await openMenu(page);
    await page.getByTestId('app-drawer').getByText('SIGN OUT').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // Checks first that the main screen was left; the sign-in screen then gets up to ten seconds,
    // as it does after a start from the splash.
    await expect.poll(() => pathname(page)).not.toBe('/main-screen');
    await expect(top(page).getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
    // Counted after both answers to the question, so exactly one request also proves that No sent
    // nothing.
    expect(await sb.requests(ops.logOut)).toHaveLength(1);

    // Signed out from My Profile: the next main screen opens on Home, bar and page alike.
    await signIn(page, 'owner@example.com', false);
    await expect.poll(() => selectedTab(page)).toBe('home-tab-screen');
  });

  test('back: once on Home tells, twice within a second leaves; another tab goes Home', async ({
    page,
  }) => {
    await signIn(page);
    // Both presses in one go: under load a round trip between them could outlast the second.
    expect(await presses(page, 2)).toEqual([false, true]);
    await expect(page.locator('ion-toast').last()).toHaveJSProperty(
      'message',
      'Press back again to exit',
    );

    // Outlasts the one-second window, so the next press counts as a first one again. The second
    // pause does the same for the press made on My Requests.
    await page.waitForTimeout(1100);
    expect(await back(page)).toBe(false);
    await page.waitForTimeout(1100);

    await top(page).getByTestId('tab-my-requests-tab-screen').click();
    await expect.poll(() => selectedTab(page)).toBe('my-requests-tab-screen');
    expect(await back(page)).toBe(false);
    await expect.poll(() => selectedTab(page)).toBe('home-tab-screen');
  });

  test('with ticked payments a tab switch and the back key ask first; "No" keeps both', async ({
    page,
  }) => {
    await signIn(page);
    // Swaps the app for a test page that offers window.__shell, through which the test ticks
    // payments and reads the tab index and the number of ticks.
    await page.evaluate(() => window.__testHook!.showPage('shellMain'));
    await expect(top(page).getByTestId('outstanding-total')).toBeVisible();
    expect(await page.evaluate(() => window.__shell!.tickAll())).toBe(4);

    const alert = page.locator('ion-alert');
    await top(page).getByTestId('tab-payments-tab-screen').click();
    await expect(alert.getByText('Selection', { exact: true })).toBeVisible();
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    // Tab index and ticks together: after No the shell is still on tab 0 with its 4 ticks.
    expect(await page.evaluate(() => [window.__shell!.tab(), window.__shell!.ticked()])).toEqual([
      0, 4,
    ]);

    await top(page).getByTestId('tab-payments-tab-screen').click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    // Yes completes the switch to tab 1 and clears the ticks, so they have to be set again for the
    // back key.
    await expect.poll(() => page.evaluate(() => window.__shell!.tab())).toBe(1);
    expect(await page.evaluate(() => window.__shell!.ticked())).toBe(0);

    expect(await page.evaluate(() => window.__shell!.tickAll())).toBe(4);
    // False means that the shell kept the key to ask its question. Without ticks the same press
    // would go from this tab to Home; after No it stays on tab 1 with 4 ticks.
    expect(await back(page)).toBe(false);
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    expect(await page.evaluate(() => [window.__shell!.tab(), window.__shell!.ticked()])).toEqual([
      1, 4,
    ]);
  });

  test('a tablet shows the menu beside the page', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await signIn(page);
    await expect(page.getByTestId('app-drawer')).toBeInViewport();
    // With the menu always beside the page there is no button to open it, so openMenu cannot be
    // used here.
    await expect(top(page).getByTestId('menu-button')).toBeHidden();
    const box = await page.locator('ion-menu').boundingBox();
    expect(box?.width).toBe(300);
    await page.getByTestId('app-drawer').getByText('SERVICES').click();
    await expect.poll(() => selectedTab(page)).toBe('services-tab-screen');
    // Services is a tab of the main screen, so choosing it from the menu changes the selected tab
    // but not the path.
    expect(pathname(page)).toBe('/main-screen');
  });
});

test.describe('the guest shell', () => {
  test.beforeEach(({ page }) => freshDevice(page));

  test('the home tab alone: guest card, six tiles, no bell; the guest menu', async ({ page }) => {
    await openGuest(page);
    const home = top(page).getByTestId('home-tab');
    await expect(home.getByTestId('guest-card')).toBeVisible();
    await expect(home.getByTestId('outstanding-card')).toHaveCount(0);
    // Compared with the signed-in home, Services and Pay For Others are missing and Quick Pay is
    // added.
    await expect(home.getByTestId('home-tile')).toHaveText([
      'Sales Communities',
      'Leasing Communities',
      'Malls',
      'Quick Pay',
      'News',
      'Online Meeting',
    ]);
    await expect(top(page).getByTestId('bell')).toHaveCount(0);
    await expect(top(page).locator('ion-tab-bar')).toHaveCount(0);

    await openMenu(page);
    // The entries that need an account, Services, MyProfile and Settings, are missing, and SignIn
    // stands in place of SignOut.
    expect(await menuLabels(page)).toEqual([
      'Home',
      'News',
      'ContactUs',
      'Online Meeting',
      'SignIn',
    ]);
    // Home has no tab to switch to here: it only closes the menu.
    await page.getByTestId('app-drawer').getByText('HOME').click();
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    expect(pathname(page)).toBe('/main-guest-screen');

    await openMenu(page);
    await page.getByTestId('app-drawer').getByText('SIGN IN').click();
    await expect.poll(() => pathname(page)).toBe('/login-screen');
  });
});
