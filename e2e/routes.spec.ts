/*
 * Browser tests of routing: which page stack a start at an address leads to, and how push, pop,
 * replace and the other stack calls change it. For the cold starts, a helper prepares the device's
 * stored state and openAt then loads the address. The remaining tests open the routes test page
 * through harness and drive window.__routes from inside the page. Navigation finishes after the
 * call that asked for it, so a test usually waits with shows before it compares the whole stack.
 */
import type { Page } from '@playwright/test';
import { test, expect, hookReady, showPage } from './fixtures';

/** The route names on the page stack, bottom first. */
const stack = (page: Page) => page.evaluate(() => window.__testHook!.nav.stack());
/**
 * Pages are siblings inside the nav in stack order, so the last one is the top.
 */
const topPage = (page: Page) => page.locator('ion-nav > .ion-page').last();
const pathname = (page: Page) => new URL(page.url()).pathname;

/**
 * The route is on top of the stack and the nav shows its page: one page element per entry, the
 * last one visible. A placeholder page must also name that route.
 */
const shows = async (page: Page, name: string) => {
  // A poll stops at a thrown error: the hook of a freshly opened page must be there first.
  await hookReady(page);
  await expect.poll(async () => (await stack(page)).at(-1)).toBe(name);
  // Read only after the top name is right. During a transition there can be an element too many or
  // too few, and the count check below retries until both sides agree.
  const length = (await stack(page)).length;
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(length);
  await expect(topPage(page)).toBeVisible();
  await expect(topPage(page)).not.toHaveClass(/ion-page-hidden/);
  // Real pages have no such element, and count does not wait, so this comes after the page is
  // known to be visible.
  const placeholder = topPage(page).getByTestId('route-name');
  if ((await placeholder.count()) > 0) await expect(placeholder).toHaveText(name);
};

/**
 * Leaves SplashRoute alone on the stack with a signed-in user. The stacks expected by the tests
 * that use it begin from there, which is why they have SplashRoute at the bottom.
 */
const harness = async (page: Page) => {
  await page.goto('/');
  await showPage(page, 'routes');
  await shows(page, 'SplashRoute');
  // The handle may appear later than the splash page itself, and the next line would throw without
  // it.
  await page.waitForFunction(() => window.__routes !== undefined);
  await page.evaluate(() => window.__routes!.signIn(true));
};

const maintenance = 'PYX/NotificationsAPI.svc/GetServiceMaintenaceStatus';
const communityImage = 'GetCommunityImage';

/**
 * A device with the sandbox's owner signed in and biometric unlock on, its password kept: a
 * start signs in silently and opens the main screen (the device's check passes).
 */
const signedInDevice = async (page: Page) => {
  // An init script runs on every later load before the page's own scripts, so the hook is set for
  // the first start and again for the reload.
  await page.addInitScript(() => {
    window.__testBeforeStart = (hook) =>
      (hook.fakes.startup as { persistPassword(): void }).persistPassword();
  });
  await harness(page);
  // The session is written in the background; the reload must find all of it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['prefs.isLogedIn', 'secure.Token', 'secure.User'].map(
          (k) => localStorage.getItem(k) !== null,
        ),
      ),
    )
    .toEqual([true, true, true]);
  // Written once the session is complete and left for the next start to read, so a caller has to
  // load an address afterwards.
  await page.evaluate(() => {
    localStorage.setItem('prefs.isTutShown', 'true');
    localStorage.setItem('prefs.userBoimetric', 'true');
    localStorage.setItem('secure.Auth', 'Passw0rd!');
  });
};

/**
 * Stores the tutorial mark and no session. Without the mark the start would count as a first one
 * and show the onboarding.
 */
const signedOutDevice = async (page: Page) => {
  await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
};

/** Every start ran the splash: its maintenance check and the picture base request. */
const startedUp = async (sb: { requests(op: string): Promise<unknown[]> }, before = 0) => {
  // Pass the count taken before the load when the app has already started once, as it has after
  // signedInDevice; otherwise that earlier check would satisfy this one.
  await expect.poll(async () => (await sb.requests(maintenance)).length).toBeGreaterThan(before);
  expect((await sb.requests(communityImage)).length).toBeGreaterThan(0);
};

/**
 * A full page load: everything held in memory is lost, and the start has only the device's storage
 * and the address to go by.
 */
const openAt = async (page: Page, path: string) => {
  await page.goto(path);
  await hookReady(page);
};

test.describe('a cold start at an address runs the start-up first', () => {
  // Each pair becomes a test of its own. An address that is accepted is put on top of MainRoute
  // and does not replace it, so back still leads to the main screen.
  for (const [path, stackAfter] of [
    ['/main-screen', ['MainRoute']],
    ['/settings-screen', ['MainRoute', 'SettingsRoute']],
    ['/notification-screen', ['MainRoute', 'NotificationRoute']],
    ['/news-list-screen', ['MainRoute', 'NewsListRoute']],
    // A page that needs a record, or one a signed-in user is not sent to, stays behind.
    ['/properties-screen', ['MainRoute']],
    ['/login-screen', ['MainRoute']],
    ['/no-such-screen', ['MainRoute']],
  ] as const) {
    test(`signed in, ${path} opens ${stackAfter.join(' > ')}`, async ({ page, sb }) => {
      await signedInDevice(page);
      const asked = (await sb.requests(maintenance)).length;
      await openAt(page, path);
      await shows(page, stackAfter.at(-1)!);
      await startedUp(sb, asked);
      // The expected page may be on top only for a moment. The pause gives a late navigation time
      // to show before the whole stack is compared.
      await page.waitForTimeout(500);
      expect(await stack(page)).toEqual(stackAfter);
    });
  }

  test('a feature under maintenance is not reopened from its address', async ({ page, sb }) => {
    await signedInDevice(page);
    // Replaced after signedInDevice, so that its own start still gets the usual flags and only the
    // load below sees News under maintenance. With the usual flags this address gives MainRoute
    // and NewsListRoute.
    await sb.fail(maintenance, {
      body: JSON.stringify([
        { Module: 'App', UnderMaintenance: false },
        { Module: 'News', UnderMaintenance: true },
      ]),
    });
    await openAt(page, '/news-list-screen');
    await shows(page, 'MainRoute');
    // MainRoute is on top before a second page could be pushed over it, so checking at once would
    // prove little.
    await page.waitForTimeout(800);
    expect(await stack(page)).toEqual(['MainRoute']);
  });

  // Without a session, a page that needs one gives way to LoginRoute, and so does an address with
  // an unknown tail: /login-screen/x ends at the login alone. Sign-up is placed over the login,
  // while the guest screen takes its place at the bottom.
  for (const [path, stackAfter] of [
    ['/main-screen', ['LoginRoute']],
    ['/signup-screen', ['LoginRoute', 'SignupRoute']],
    ['/settings-screen', ['LoginRoute']],
    ['/main-guest-screen', ['MainGuestRoute']],
    ['/login-screen/x', ['LoginRoute']],
    ['/main-screen/nope', ['LoginRoute']],
  ] as const) {
    test(`signed out, ${path} opens ${stackAfter.join(' > ')}`, async ({ page, sb }) => {
      await signedOutDevice(page);
      await openAt(page, path);
      await shows(page, stackAfter.at(-1)!);
      await startedUp(sb);
      await page.waitForTimeout(500);
      expect(await stack(page)).toEqual(stackAfter);
    });
  }

  test('a first start at /main-screen shows the onboarding', async ({ page }) => {
    // Nothing has been stored, so the tutorial mark is absent, and the onboarding comes before
    // both the login and the address.
    await openAt(page, '/main-screen');
    await shows(page, 'OnboardingRoute');
    expect(await stack(page)).toEqual(['OnboardingRoute']);
  });

  test('a reload of the main screen loads the property picture from its server', async ({
    page,
    sb,
  }) => {
    await signedInDevice(page);
    // Collected from here on, so pictures that were requested while the device was being prepared
    // do not count.
    const missing: string[] = [];
    page.on('response', (r) => {
      if (r.request().resourceType() === 'image' && r.status() >= 400) missing.push(r.url());
    });
    await openAt(page, '/main-screen');
    await shows(page, 'MainRoute');
    const picture = topPage(page).getByTestId('prop-card').locator('img').first();
    await expect(picture).toBeVisible();
    // A broken picture can still be visible. naturalWidth stays 0 until the image data has loaded,
    // so a value above 0 proves that it did.
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    expect(missing).toEqual([]);
    void sb;
  });
});

/**
 * The route name of the selected tab as the app's navigation reports it, to be held against what
 * the bar and the content show.
 */
const mainTab = (page: Page) => page.evaluate(() => window.__testHook!.nav.mainTab());
/** The tab the main screen's bar marks as selected, and the tab whose content shows. */
const shownTab = (page: Page) =>
  Promise.all([
    topPage(page).locator('ion-tab-button.tab-selected').getAttribute('tab'),
    topPage(page)
      .locator('ion-tab:not(.tab-hidden)')
      .evaluate((el) => (el as HTMLElement & { tab?: string }).tab),
  ]);

for (const [path, tab, tabPath] of [
  ['/main-screen/my-requests-tab-screen', 'MyRequestsTabRoute', 'my-requests-tab-screen'],
  ['/main-screen/payments-tab-screen', 'PaymentsTabRoute', 'payments-tab-screen'],
  ['/main-screen', 'HomeTabRoute', 'home-tab-screen'],
] as const) {
  test(`${path} opens the main screen on ${tab} for a signed-in user`, async ({ page, sb }) => {
    void sb;
    await signedInDevice(page);
    await openAt(page, path);
    await shows(page, 'MainRoute');
    // A tab is not an entry of its own: the stack holds MainRoute whichever tab the address names.
    expect(await stack(page)).toEqual(['MainRoute']);
    await expect.poll(() => mainTab(page)).toBe(tab);
    await expect.poll(() => shownTab(page)).toEqual([tabPath, tabPath]);
    // The address stays as it was opened. For /main-screen the home tab is selected, yet its path
    // is not added.
    expect(pathname(page)).toBe(path);
  });
}

test('push, pop, popUntil, popUntilfirst, navigate, replace and navigateRoot', async ({ app }) => {
  await harness(app);
  await app.evaluate(async () => {
    const { Application: A, R } = window.__routes!;
    // None of the pushes waits for the one before, so the calls overlap, and the stack must still
    // come out in the order they were made.
    void A.navigatePush(R.MainRoute);
    void A.navigatePush(R.MeetingRoute);
    void A.navigatePush(R.FaqRoute);
    void A.navigatePush(R.ContactUsRoute);
  });
  await shows(app, 'ContactUsRoute');
  expect(await stack(app)).toEqual([
    'SplashRoute',
    'MainRoute',
    'MeetingRoute',
    'FaqRoute',
    'ContactUsRoute',
  ]);
  expect(pathname(app)).toBe('/contact-us-screen');

  await app.evaluate(() => window.__routes!.Application.pop());
  await shows(app, 'FaqRoute');
  expect(await stack(app)).toEqual(['SplashRoute', 'MainRoute', 'MeetingRoute', 'FaqRoute']);

  // Without an argument popUntil stops at MainRoute, not at the bottom: it takes off two pages
  // here and leaves SplashRoute underneath.
  await app.evaluate(() => window.__routes!.Application.popUntil());
  await shows(app, 'MainRoute');
  expect(await stack(app)).toEqual(['SplashRoute', 'MainRoute']);

  await app.evaluate(async () => {
    const { Application: A, R } = window.__routes!;
    void A.navigatePush(R.MeetingRoute);
    void A.navigatePush(R.FaqRoute);
    // navigate returns to a route that is already on the stack and pushes one that is not. So
    // Meeting and Faq are dropped again, ContactUs goes on top of MainRoute, and replace swaps it
    // for LoginRoute, which leaves three entries.
    void A.navigate(R.MainRoute);
    void A.navigate(R.ContactUsRoute);
    void A.replace(R.LoginRoute());
  });
  await shows(app, 'LoginRoute');
  expect(await stack(app)).toEqual(['SplashRoute', 'MainRoute', 'LoginRoute']);

  // Unlike popUntil, this goes down to the very first page, past MainRoute.
  await app.evaluate(() => window.__routes!.Application.popUntilfirst());
  await shows(app, 'SplashRoute');
  expect(await stack(app)).toEqual(['SplashRoute']);
  expect(pathname(app)).toBe('/');

  await app.evaluate(async () => {
    const { Application: A, R } = window.__routes!;
    void A.navigatePush(R.MeetingRoute);
    void A.navigatePush(R.FaqRoute);
    // Clears the whole stack, SplashRoute included, so three entries become one.
    void A.navigateRoot(R.QuickPayRoute());
  });
  await shows(app, 'QuickPayRoute');
  expect(await stack(app)).toEqual(['QuickPayRoute']);
  expect(pathname(app)).toBe('/quick-pay-screen');
  // The bottom page stays.
  await app.evaluate(() => window.__routes!.Application.pop());
  await expect.poll(() => stack(app)).toEqual(['QuickPayRoute']);
});

test('the main route is refused to a signed-out user; a web page needs http(s)', async ({
  app,
}) => {
  await harness(app);
  // harness has signed the user in, so that has to be undone before the push is tried.
  await app.evaluate(() => window.__routes!.signIn(false));
  const results = await app.evaluate(async () => {
    const { Application: A, R } = window.__routes!;
    // A refused navigation resolves to undefined. The comparison is made inside the page, so only
    // two booleans have to be passed back to the test.
    return [
      (await A.navigatePush(R.MainRoute)) === undefined,
      (await A.navigatePush(R.WebViewRoute({ url: 'javascript:alert(1)' }))) === undefined,
    ];
  });
  expect(results).toEqual([true, true]);
  expect(await stack(app)).toEqual(['SplashRoute']);
});

test('a callback in an arguments record survives push and back', async ({ app }) => {
  await harness(app);
  await app.evaluate(
    () => void window.__routes!.Application.navigatePush(window.__routes!.R.DocumentsRoute),
  );
  await shows(app, 'DocumentsRoute');
  await expect(topPage(app).getByTestId('opener')).toBeVisible();
  await app.getByRole('button', { name: 'choose card' }).click();
  await shows(app, 'PaymentMethodRoute');
  expect(await stack(app)).toEqual(['SplashRoute', 'DocumentsRoute', 'PaymentMethodRoute']);
  const call = () =>
    app.evaluate(() => {
      const top = window.__routes!.top();
      // Only the call matters here, not the card it hands back.
      if (top?.name === 'PaymentMethodRoute')
        top.args.onSelected({} as Parameters<typeof top.args.onSelected>[0]);
    });
  await call();
  await app.evaluate(
    () => void window.__routes!.Application.navigatePush(window.__routes!.R.FaqRoute),
  );
  await shows(app, 'FaqRoute');
  expect(await stack(app)).toEqual([
    'SplashRoute',
    'DocumentsRoute',
    'PaymentMethodRoute',
    'FaqRoute',
  ]);
  await app.evaluate(() => window.__routes!.Application.pop());
  await shows(app, 'PaymentMethodRoute');
  expect(await stack(app)).toEqual(['SplashRoute', 'DocumentsRoute', 'PaymentMethodRoute']);
  await call();
  await app.evaluate(() => window.__routes!.Application.pop());
  await shows(app, 'DocumentsRoute');
  expect(await stack(app)).toEqual(['SplashRoute', 'DocumentsRoute']);
  await expect(topPage(app).getByTestId('count')).toHaveText('2');
});

test("Ionic's back event and a page's back button pop; pop closes a dialog first", async ({
  app,
}) => {
  await harness(app);
  await app.evaluate(async () => {
    const { Application: A, R } = window.__routes!;
    void A.navigatePush(R.MeetingRoute);
    void A.navigatePush(R.FaqRoute);
    void A.navigatePush(R.ContactUsRoute);
  });
  await shows(app, 'ContactUsRoute');
  expect(await stack(app)).toEqual(['SplashRoute', 'MeetingRoute', 'FaqRoute', 'ContactUsRoute']);

  // What Ionic dispatches for the hardware back button: every handler registers, the highest
  // runs, and one that passes calls the next.
  await app.evaluate(() => {
    const handlers: { p: number; h: (next: () => void) => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (p: number, h: (next: () => void) => unknown) => handlers.push({ p, h }),
        },
      }),
    );
    handlers.sort((a, b) => b.p - a.p);
    const run = (i: number): unknown => handlers[i]?.h(() => run(i + 1));
    run(0);
  });
  await shows(app, 'FaqRoute');
  expect(await stack(app)).toEqual(['SplashRoute', 'MeetingRoute', 'FaqRoute']);

  await topPage(app).locator('ion-back-button').click();
  await shows(app, 'MeetingRoute');
  await expect.poll(() => stack(app)).toEqual(['SplashRoute', 'MeetingRoute']);
  expect(pathname(app)).toBe('/meeting-screen');

  await app.evaluate(() => window.__routes!.alert());
  await expect(app.locator('ion-alert')).toBeVisible();
  await app.evaluate(() => window.__routes!.Application.pop());
  await expect(app.locator('ion-alert')).toHaveCount(0);
  expect(await stack(app)).toEqual(['SplashRoute', 'MeetingRoute']);
});
