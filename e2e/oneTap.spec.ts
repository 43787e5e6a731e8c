/*
 * Presses each button faster than its screen can react, then counts what the sandbox server
 * received and how many pages the navigation holds, so that a repeated press shows up as an extra
 * request or an extra page. The helpers bring the app to a known start, a sign-in form without the
 * biometric offer or a signed-in main screen, and the tests go on from there. Those after the two
 * groups of presses plant late, broken or missing answers, or cut the connection, and check what
 * the app shows or stores. Planted answers and sandbox rows are set before the step that asks for
 * them.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const ops = {
  login: 'PYX/PYXAccountsAPI.svc/UserLogin',
  signUp: 'PYX/PYXAccountsAPI.svc/CreateNewUser',
  forgot: 'PYX/PYXAccountsAPI.svc/ForgetPassword',
  logOut: 'PYX/NotificationsAPI.svc/LogOutUserDevice',
  register: 'PYX/NotificationsAPI.svc/UpdateUserDevicePlayerId',
  count: 'PYX/NotificationsAPI.svc/GetUnViewedUserNotificationsCount',
  notifications: 'PYX/NotificationsAPI.svc/getUserNotifications',
  read: 'PYX/NotificationsAPI.svc/SetUserNotifcationsRead',
};

/**
 * The last page in the navigation is the one on top; covered pages stay in the document, so a
 * look-up outside this scope could match one of them. The locator is resolved anew at each use and
 * so follows a page change.
 */
const top = (page: Page) => page.locator('ion-nav > .ion-page').last();
/**
 * Their number is the depth of the stack: 1 on the main screen, 2 with a list opened from it, 3
 * with a request opened from that list.
 */
const pages = (page: Page) => page.locator('ion-nav > .ion-page');
const pathname = (page: Page) => new URL(page.url()).pathname;
/**
 * Ionic may put a copy of an input beside the real one while the keyboard moves the page; leaving
 * it out keeps the locator to the one element that `fill` needs.
 */
const field = (page: Page, id: string) =>
  top(page).getByTestId(id).locator('input:not(.cloned-input)');
const snackBar = (page: Page) => page.locator('ion-toast.app-snack-bar').last();
/**
 * Counts the requests up to this moment and does not wait, so a test that expects no second
 * request has to give it time to arrive first.
 */
const count = async (sb: { requests(op: string): Promise<unknown[]> }, op: string) =>
  (await sb.requests(op)).length;

/**
 * With no biometric kinds the app makes no offer after the sign-in, whose alert would otherwise
 * stand between the form and the main screen. It has to run after the page has loaded, because a
 * new load starts with fresh fakes, and before Sign In is pressed.
 */
async function withoutBiometrics(page: Page) {
  // The `!` in the next step would hide a hook that is not there yet, and the call would throw.
  await page.waitForFunction(() => window.__testHook?.fakes.biometrics !== undefined);
  await page.evaluate(() => {
    (window.__testHook!.fakes.biometrics as { kinds: string[] }).kinds = [];
  });
}

async function openSignIn(page: Page) {
  // An init script runs before the page's own scripts, so the flag is stored by the time the app
  // reads it; set after `goto` it would come too late for this start.
  await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
  await page.goto('/login-screen');
  await withoutBiometrics(page);
}

async function fillSignIn(page: Page, email = 'owner@example.com') {
  await field(page, 'login-email').fill(email);
  await field(page, 'login-password').fill('Passw0rd!');
}

/**
 * Ends only when the main screen's content is visible, not just its path, so a caller can press
 * its buttons at once.
 */
async function signedIn(page: Page) {
  await openSignIn(page);
  await fillSignIn(page);
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await expect.poll(() => pathname(page)).toBe('/main-screen');
  await expect(top(page).getByTestId('home-tab')).toBeVisible();
}

/** Taps again and again (each tap waits for the button to take it) until `done` holds. */
async function tapUntil(
  button: ReturnType<Page['locator']>,
  done: () => boolean | Promise<boolean>,
) {
  // `done` is asked before each tap, so no tap follows once it holds. A click that cannot land
  // within 300 ms, because the button is covered, disabled or gone, is dropped and the condition
  // is asked again. The loop has no limit of its own: if `done` never holds, the test's timeout
  // ends it.
  while (!(await done())) await button.click({ timeout: 300 }).catch(() => {});
}

/** The stored answers' texts, as the response cache keeps them across starts. */
const storedAnswers = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version, the database comes as it is, or is created empty when there is
        // none.
        const open = indexedDB.open('http-cache');
        open.onerror = () => reject(new Error('no cache database'));
        open.onsuccess = () => {
          const db = open.result;
          // A database just created has no such store, and starting a transaction on it would
          // throw inside the handler, leaving the promise unsettled. No store means no stored
          // answers.
          if (!db.objectStoreNames.contains('answers')) return resolve([]);
          const all = db.transaction('answers').objectStore('answers').getAll();
          all.onsuccess = () => resolve((all.result as { text: string }[]).map((a) => a.text));
          all.onerror = () => reject(new Error('unreadable cache'));
        };
      }),
  );

test.describe('a double press acts once', () => {
  // The three ways differ in where the later press lands: right behind the first, 120 ms on while
  // the sign-in may be running, and all through the time until the page is replaced.
  for (const [name, press] of [
    ['a double click', (l: ReturnType<Page['locator']>) => l.dblclick()],
    [
      'two taps 120 ms apart',
      async (l: ReturnType<Page['locator']>) => {
        await l.click();
        await l.page().waitForTimeout(120);
        // `force` skips the wait for an uncovered, enabled button, so the tap goes to that spot
        // whatever lies there by then. If the button has already gone, the failure is of no
        // interest.
        await l.click({ force: true, timeout: 1000 }).catch(() => {});
      },
    ],
    [
      // A resident tapping until something happens: the answer is in and the wait dialog has
      // gone well before the page is replaced.
      'taps until the main screen shows',
      async (l: ReturnType<Page['locator']>) => {
        await tapUntil(l, () => pathname(l.page()) === '/main-screen');
      },
    ],
  ] as const) {
    test(`Sign In, ${name}: one sign-in, one registration, one page`, async ({ page, sb }) => {
      await openSignIn(page);
      await fillSignIn(page);
      await press(top(page).getByRole('button', { name: 'Sign In' }));
      await expect.poll(() => pathname(page)).toBe('/main-screen');
      await expect(top(page).getByTestId('home-tab')).toBeVisible();
      // A second request or page could come a little later than the first; counting at once would
      // pass before it arrived.
      await page.waitForTimeout(1500);
      expect(await count(sb, ops.login)).toBe(1);
      expect(await count(sb, ops.register)).toBe(1);
      await expect(pages(page)).toHaveCount(1);
      // The analytics fake keeps its events in the page, so a sign-in handled twice would show
      // here even if only one request had gone out.
      const logins = await page.evaluate(
        () =>
          (window.__testHook!.fakes.analytics as { events: { name: string }[] }).events.filter(
            (e) => e.name === 'login',
          ).length,
      );
      expect(logins).toBe(1);
    });
  }

  test('Sign Up: one request, one message', async ({ page, sb }) => {
    await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
    await page.goto('/signup-screen');
    await field(page, 'signup-name').fill('Noor Resident');
    await field(page, 'signup-email').fill('new.resident@example.com');
    await field(page, 'signup-password').fill('Welcome#2024');
    await top(page).getByRole('button', { name: 'Sign Up' }).last().dblclick();
    await expect(snackBar(page)).toHaveJSProperty('message', 'Please check your email');
    await page.waitForTimeout(800);
    expect(await count(sb, ops.signUp)).toBe(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('Sign Up tapped until the sign-in page shows: one request', async ({ page, sb }) => {
    await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
    await page.goto('/signup-screen');
    await field(page, 'signup-name').fill('Noor Resident');
    await field(page, 'signup-email').fill('new.resident@example.com');
    await field(page, 'signup-password').fill('Welcome#2024');
    const button = top(page).getByRole('button', { name: 'Sign Up' }).last();
    // Goes on past the answer, up to the moment the sign-in page is on top, which a double click
    // is too short to reach.
    await tapUntil(button, async () => (await top(page).getByTestId('login-screen').count()) > 0);
    expect(await count(sb, ops.signUp)).toBe(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the forgotten password: one request', async ({ page, sb }) => {
    await openSignIn(page);
    await top(page).getByRole('button', { name: 'Forgot password?' }).click();
    const dialog = page.getByTestId('forgot-password');
    await dialog
      .getByTestId('forgot-email')
      .locator('input:not(.cloned-input)')
      .fill('tenant@example.com');
    await dialog.getByRole('button', { name: 'Send' }).dblclick();
    await expect(snackBar(page)).toHaveJSProperty('message', 'Please check your email');
    await page.waitForTimeout(800);
    expect(await count(sb, ops.forgot)).toBe(1);
  });

  test('the forgotten password tapped until its dialog has gone: one request', async ({
    page,
    sb,
  }) => {
    await openSignIn(page);
    await top(page).getByRole('button', { name: 'Forgot password?' }).click();
    const dialog = page.getByTestId('forgot-password');
    await dialog
      .getByTestId('forgot-email')
      .locator('input:not(.cloned-input)')
      .fill('tenant@example.com');
    // Covers the taps that fall after the answer, while the dialog is still closing.
    await tapUntil(
      dialog.getByRole('button', { name: 'Send' }),
      async () => (await dialog.count()) === 0,
    );
    await expect(snackBar(page)).toHaveJSProperty('message', 'Please check your email');
    expect(await count(sb, ops.forgot)).toBe(1);
  });

  test('Sign out: one confirmation, one request, one splash', async ({ page, sb }) => {
    await signedIn(page);
    await top(page).getByTestId('menu-button').click();
    await expect(page.locator('ion-menu.show-menu')).toBeVisible();
    await page.getByTestId('app-drawer').getByText('SIGN OUT').dblclick();
    const confirm = page.locator('ion-alert');
    await expect(confirm.getByText('Are you sure?')).toBeVisible();
    // `toHaveCount(1)` passes as soon as one alert is there, so a second one is given time to open
    // first.
    await page.waitForTimeout(500);
    await expect(confirm).toHaveCount(1);
    // Both presses of "Yes" land on the one confirmation.
    await confirm.getByRole('button', { name: 'Yes' }).dblclick();
    await expect(top(page).getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(1500);
    expect(await count(sb, ops.logOut)).toBe(1);
    // The sign-in page has replaced the whole stack; a second sign-out could have left another
    // page here.
    await expect(pages(page)).toHaveCount(1);
    expect(pathname(page)).toBe('/login-screen');
  });

  test('a notification card and the bell: one read mark, one page each', async ({ page, sb }) => {
    // The row carries its request as JSON text inside `Obj`, not as a nested object, hence the
    // `stringify`.
    const request = JSON.stringify({
      Success: true,
      ValidationMessages: [],
      TicketNumber: 240117,
      ServiceTemplateName: 'Move-in Permit',
      ExternalStatusName: 'InProgress',
      CreationDate: '/Date(1718000000000+0400)/',
    });
    sb.sandbox.state.notifications = [
      {
        ID: 701,
        userId: 1001,
        Title: 'Permit ready',
        Message: 'Your permit is ready',
        NotificationTypeID: 1,
        Obj: request,
        CreationDate: '/Date(1717000000000+0400)/',
        IsRead: false,
        IsViewed: true,
      },
    ];
    await signedIn(page);
    await top(page).getByTestId('bell').dblclick();
    await expect.poll(() => pathname(page)).toBe('/notification-screen');
    await expect(top(page).getByTestId('notification')).toHaveCount(1);
    // The main screen and the list; a bell that acted twice would make 3.
    await expect(pages(page)).toHaveCount(2);
    await top(page).getByTestId('notification').dblclick();
    await expect.poll(() => pathname(page)).toBe('/service-request-screen');
    await page.waitForTimeout(1000);
    expect(await count(sb, ops.read)).toBe(1);
    await expect(pages(page)).toHaveCount(3);
    // Back from 3 pages to 2, so that the same card can be opened a second time.
    await top(page).locator('ion-back-button').click();
    await expect.poll(() => pathname(page)).toBe('/notification-screen');

    // Tapped until the request's page shows: one more read mark, one page.
    await tapUntil(page.getByTestId('notification'), () =>
      pathname(page).startsWith('/service-request-screen'),
    );
    await expect(pages(page)).toHaveCount(3);
    // One mark from the double click and one from the taps: the count runs over the whole test.
    expect(await count(sb, ops.read)).toBe(2);
  });
});

test.describe('a double press pushes one page', () => {
  test('the home News tile', async ({ page }) => {
    await signedIn(page);
    await top(page).getByTestId('home-tile').filter({ hasText: 'News' }).dblclick();
    await expect.poll(() => pathname(page)).toBe('/news-list-screen');
    await page.waitForTimeout(800);
    await expect(pages(page)).toHaveCount(2);
  });

  test('a second tap just after "Yes" on the biometric offer leaves the main page alone', async ({
    page,
    sb,
  }) => {
    // The steps of `openSignIn` without `withoutBiometrics`, since this test needs the offer to
    // appear.
    await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
    await page.goto('/login-screen');
    await fillSignIn(page);
    const signIn = top(page).getByRole('button', { name: 'Sign In' });
    await signIn.click();
    const offer = page.locator('ion-alert');
    await offer.getByRole('button', { name: 'Yes' }).click();
    await page.waitForTimeout(100);
    // By now the locator may look in the main page, which replaced the form; the click then finds
    // no button, gives up after a second and is ignored. If the form is still there, `force` taps
    // through the closing alert.
    await signIn.click({ force: true, timeout: 1000 }).catch(() => {});
    await expect.poll(() => pathname(page)).toBe('/main-screen');
    await page.waitForTimeout(1500);
    await expect(pages(page)).toHaveCount(1);
    await expect(top(page).getByTestId('home-tab')).toBeVisible();
    expect(await count(sb, ops.login)).toBe(1);
  });
});

test('an answer in flight at sign-out is not kept in the cache', async ({ page, sb }) => {
  // The owner's count, answered after the sign-out (whatever the token by then).
  await sb.fail(ops.count, {
    delayMs: 2500,
    times: 1,
    status: 200,
    body: '{"Success":true,"ValidationMessages":[],"Count":3}',
  });
  await signedIn(page);
  await top(page).getByTestId('menu-button').click();
  await page.getByTestId('app-drawer').getByText('SIGN OUT').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(top(page).getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
  // The delayed count has been answered by now.
  await expect.poll(() => count(sb, ops.count)).toBeGreaterThan(0);
  // A request may be listed before its answer leaves, so the wait is as long as the planted delay;
  // a cache read earlier would prove nothing.
  await page.waitForTimeout(2500);
  const texts = await storedAnswers(page);
  // The quotes make this match the JSON key of the planted body, `"Count":3`, and not a word in
  // some other answer.
  expect(texts.filter((t) => t.includes('"Count"'))).toEqual([]);
});

test('a 500 with an empty body to the notifications list is an error', async ({ page, sb }) => {
  await signedIn(page);
  await sb.fail(ops.notifications, { status: 500, body: '' });
  await top(page).getByTestId('bell').click();
  await expect(snackBar(page)).toHaveJSProperty(
    'message',
    'Something went wrong, please try again later.',
  );
});

test('offline while signing in: the notice shows within a second', async ({
  page,
  sb,
  context,
}) => {
  await openSignIn(page);
  await fillSignIn(page);
  // The answer is held for 4000 ms and the connection goes at about 300 ms, so a notice due within
  // the next 1000 ms has to appear well before the answer could.
  await sb.fail(ops.login, { delayMs: 4000, times: 1 });
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await page.waitForTimeout(300);
  await context.setOffline(true);
  const notice = page.locator('ion-alert').getByText('No internet', { exact: true });
  await expect(notice).toBeVisible({ timeout: 1000 });
  await context.setOffline(false);
});

test('the main screen whose code failed to load comes back with the connection; its report is sent', async ({
  page,
  sb,
  context,
}) => {
  await openSignIn(page);
  await fillSignIn(page);
  let blocked = true;
  // The middle part of the pattern takes whatever the build puts between the name and `.js`. While
  // `blocked` holds, a request for this code is aborted; afterwards it passes through.
  await page.route(/\/assets\/MainScreen-[^/]*\.js$/, async (route) => {
    if (!blocked) return route.continue();
    // The connection drops right after the sign-in answer.
    await context.setOffline(true);
    return route.abort('internetdisconnected');
  });
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Error Occurred')).toBeVisible();
  // Keeps only the reports about code that failed to load, so another report does not disturb the
  // count.
  const reports = async () =>
    ((await (await page.request.get(`${sb.origin}/__crashes`)).json()) as string[]).filter((c) =>
      /dynamically imported module|ScreenLoadError/.test(c),
    );
  // Has to come before the connection returns: a retry started by it would otherwise meet the
  // block, be aborted and put the page offline again.
  blocked = false;
  await context.setOffline(false);
  await expect(top(page).getByTestId('home-tab')).toBeVisible();
  await expect(page.getByText('Error Occurred')).toHaveCount(0);
  expect(pathname(page)).toBe('/main-screen');
  await expect.poll(async () => (await reports()).length).toBe(1);
});

test('a maintenance answer read only up to a broken row still closes the app', async ({
  page,
  sb,
}) => {
  // The first row is whole and closes the app; the second lacks its `Module`. An app that dropped
  // the entire answer because of that row would open as usual.
  await sb.fail('PYX/NotificationsAPI.svc/GetServiceMaintenaceStatus', {
    status: 200,
    body: '[{"Module":"App","UnderMaintenance":true},{"UnderMaintenance":false}]',
  });
  await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
  await page.goto('/');
  await expect(top(page).getByTestId('maintenance-screen')).toBeVisible({ timeout: 10_000 });
  expect(pathname(page)).toBe('/maintenance-screen');
});

test('names and notification texts cannot turn the text around them', async ({ page, sb }) => {
  // U+202E makes the text after it run right to left, so `fdp.exe` would be seen as `exe.pdf`;
  // U+202C ends such a run. The title leaves its run open, the message closes it.
  sb.sandbox.state.notifications = [
    {
      ID: 801,
      userId: 1001,
      Title: 'Bill \u202Efdp.exe',
      Message: 'Pay \u202Enow\u202C today',
      NotificationTypeID: 3,
      Obj: null,
      CreationDate: '/Date(1717000000000+0400)/',
      IsRead: true,
      IsViewed: true,
    },
  ];
  await signedIn(page);
  await top(page).getByTestId('bell').click();
  const card = top(page).getByTestId('notification');
  await expect(card).toHaveCount(1);
  // `evaluateAll` takes the elements present at that moment without waiting, which is why the card
  // is awaited first.
  const shown = await card
    .locator('bdi')
    .evaluateAll((els) => els.map((e) => [e.getAttribute('dir'), e.textContent]));
  // The control characters are gone while the letters keep their stored order, and `dir="auto"`
  // lets each text find its own direction inside its `bdi`.
  expect(shown).toEqual([
    ['auto', 'Bill fdp.exe'],
    ['auto', 'Pay now today'],
  ]);
});
