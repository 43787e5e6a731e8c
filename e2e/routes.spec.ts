import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { routeTable } from '../src/app/routes/routeTable';

/** The top page of the stack shows the route's name (the splash placeholder its heading). */
const shows = async (page: Page, name: string) => {
  const top = page.locator('ion-nav > .ion-page').last();
  if (name === 'SplashRoute') await expect(top.getByTestId('first-page')).toBeVisible();
  else await expect(top.getByTestId('route-name')).toHaveText(name);
};
const pathname = (page: Page) => new URL(page.url()).pathname;

test.describe('opening a path', () => {
  for (const { name, path, args } of routeTable) {
    // A path carries no record: a route that needs one opens the splash; the main route's
    // guard refuses a signed-out user, which also leaves the splash.
    const opens = args === 'required' || name === 'MainRoute' ? 'SplashRoute' : name;
    test(`${path} opens ${opens}`, async ({ page, sb }) => {
      void sb;
      await page.goto(path);
      await shows(page, opens);
      expect(pathname(page)).toBe(opens === name ? path : '/');
    });
  }

  for (const path of ['/login-screen/x', '/no-such-screen', '/main-screenx', '/main-screen/nope']) {
    test(`${path} falls through to the splash`, async ({ page, sb }) => {
      void sb;
      await page.goto(path);
      await shows(page, 'SplashRoute');
      expect(pathname(page)).toBe('/');
    });
  }
});

const harness = async (page: Page) => {
  await page.goto('/');
  await page.evaluate(() => window.__testHook!.showPage('routes'));
  await shows(page, 'SplashRoute');
  await page.evaluate(() => window.__routes!.signIn(true));
};
const stack = (page: Page) => page.evaluate(() => window.__routes!.stack());

test('a deep tab path opens the main screen on that tab for a signed-in user', async ({ app }) => {
  await harness(app);
  await app.evaluate(() => window.__routes!.restart('/main-screen/my-requests-tab-screen'));
  await shows(app, 'MainRoute');
  await expect(app.locator('ion-nav > .ion-page').last().getByTestId('route-tab')).toHaveText(
    'MyRequestsTabRoute',
  );
  expect(pathname(app)).toBe('/main-screen/my-requests-tab-screen');
  await app.evaluate(() => window.__routes!.restart('/main-screen'));
  await expect(app.locator('ion-nav > .ion-page').last().getByTestId('route-tab')).toHaveText(
    'HomeTabRoute',
  );
});

test('push, pop, popUntil, popUntilfirst, navigate, replace and navigateRoot', async ({ app }) => {
  await harness(app);
  await app.evaluate(async () => {
    const { Application: A, R } = window.__routes!;
    void A.navigatePush(R.MainRoute);
    void A.navigatePush(R.SettingsRoute);
    void A.navigatePush(R.FaqRoute);
    void A.navigatePush(R.ContactUsRoute);
  });
  await shows(app, 'ContactUsRoute');
  expect(await stack(app)).toEqual([
    'SplashRoute',
    'MainRoute',
    'SettingsRoute',
    'FaqRoute',
    'ContactUsRoute',
  ]);
  expect(pathname(app)).toBe('/contact-us-screen');

  await app.evaluate(() => window.__routes!.Application.pop());
  await shows(app, 'FaqRoute');
  expect(await stack(app)).toEqual(['SplashRoute', 'MainRoute', 'SettingsRoute', 'FaqRoute']);

  await app.evaluate(() => window.__routes!.Application.popUntil());
  await shows(app, 'MainRoute');
  expect(await stack(app)).toEqual(['SplashRoute', 'MainRoute']);

  await app.evaluate(async () => {
    const { Application: A, R } = window.__routes!;
    void A.navigatePush(R.SettingsRoute);
    void A.navigatePush(R.FaqRoute);
    void A.navigate(R.MainRoute);
    void A.navigate(R.ContactUsRoute);
    void A.replace(R.LoginRoute());
  });
  await shows(app, 'LoginRoute');
  expect(await stack(app)).toEqual(['SplashRoute', 'MainRoute', 'LoginRoute']);

  await app.evaluate(() => window.__routes!.Application.popUntilfirst());
  await shows(app, 'SplashRoute');
  expect(await stack(app)).toEqual(['SplashRoute']);
  expect(pathname(app)).toBe('/');

  await app.evaluate(async () => {
    const { Application: A, R } = window.__routes!;
    void A.navigatePush(R.SettingsRoute);
    void A.navigatePush(R.FaqRoute);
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
  await app.evaluate(() => window.__routes!.signIn(false));
  const results = await app.evaluate(async () => {
    const { Application: A, R } = window.__routes!;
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
  await shows(app, 'Opener');
  await app.getByRole('button', { name: 'choose card' }).click();
  await shows(app, 'PaymentMethodRoute');
  const call = () =>
    app.evaluate(() => {
      const top = window.__routes!.top();
      if (top?.name === 'PaymentMethodRoute') top.args.onSelected({});
    });
  await call();
  await app.evaluate(
    () => void window.__routes!.Application.navigatePush(window.__routes!.R.FaqRoute),
  );
  await shows(app, 'FaqRoute');
  await app.evaluate(() => window.__routes!.Application.pop());
  await shows(app, 'PaymentMethodRoute');
  await call();
  await app.evaluate(() => window.__routes!.Application.pop());
  await shows(app, 'Opener');
  await expect(app.locator('ion-nav > .ion-page').last().getByTestId('count')).toHaveText('2');
});

test("Ionic's back event and a page's back button pop; pop closes a dialog first", async ({
  app,
}) => {
  await harness(app);
  await app.evaluate(async () => {
    const { Application: A, R } = window.__routes!;
    void A.navigatePush(R.SettingsRoute);
    void A.navigatePush(R.FaqRoute);
    void A.navigatePush(R.ContactUsRoute);
  });
  await shows(app, 'ContactUsRoute');

  // What Ionic dispatches for the hardware back button: every handler registers, the highest runs.
  await app.evaluate(() => {
    const handlers: { p: number; h: (next: () => void) => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (p: number, h: (next: () => void) => unknown) => handlers.push({ p, h }),
        },
      }),
    );
    handlers.sort((a, b) => b.p - a.p)[0]?.h(() => {});
  });
  await shows(app, 'FaqRoute');
  expect(await stack(app)).toEqual(['SplashRoute', 'SettingsRoute', 'FaqRoute']);

  await app.locator('ion-nav > .ion-page').last().locator('ion-back-button').click();
  await shows(app, 'SettingsRoute');
  await expect.poll(() => stack(app)).toEqual(['SplashRoute', 'SettingsRoute']);
  expect(pathname(app)).toBe('/settings-screen');

  await app.evaluate(() => window.__routes!.alert());
  await expect(app.locator('ion-alert')).toBeVisible();
  await app.evaluate(() => window.__routes!.Application.pop());
  await expect(app.locator('ion-alert')).toHaveCount(0);
  expect(await stack(app)).toEqual(['SplashRoute', 'SettingsRoute']);
});
