/*
 * Drives the app's start-up in a browser: which screen follows the splash, how push messages,
 * opening links and sign-out behave once signed in, and what reaches the crash reports. Tests
 * program the sandbox first, then seed the browser stores through an init script, open the root
 * path, and watch the address, the sandbox's request log and the fakes on the window's test hook.
 * That order matters, because the app reads its stores and sends its first requests as soon as the
 * page loads. Many of the waits are built around the splash's 2.5 s.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, showPage } from './fixtures';

const auth = {
  authorization: 'Basic ' + Buffer.from('sandbox-app:sandbox-secret').toString('base64'),
};
const ops = {
  maintenance: 'PYX/NotificationsAPI.svc/GetServiceMaintenaceStatus',
  statuses: 'PYX/PYXLookUpsAPI.svc/GetAuthorizationStatusList',
  login: 'PYX/PYXAccountsAPI.svc/UserLogin',
  logOut: 'PYX/NotificationsAPI.svc/LogOutUserDevice',
  appVersion: 'PYX/NotificationsAPI.svc/GetAppVer',
};
const owner = { email: 'owner@example.com', password: 'Passw0rd!' };

type Start = {
  prefs?: Record<string, string>;
  secure?: Record<string, string>;
  /** The stored password survives the reload only when the test keeps it. */
  password?: string;
  launch?: string;
  biometric?: 'pass' | 'fail';
};

/** Seeds the device's stores and the fakes before start-up reads them, then opens "/". */
async function start(page: Page, s: Start = {}) {
  // Playwright serialises this function and runs it in the page before the app's own scripts, so
  // it can use nothing from this module; the settings reach it only as the argument.
  await page.addInitScript((s: Start) => {
    // Init scripts run again on each page load, while session storage lasts as long as the tab.
    // The mark keeps a reload from writing the seeds over what the app has stored since; it also
    // means that the hook below is installed on the first load only.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(s.prefs ?? {})) localStorage.setItem(`prefs.${k}`, v);
    for (const [k, v] of Object.entries(s.secure ?? {})) localStorage.setItem(`secure.${k}`, v);
    if (s.password) localStorage.setItem('secure.Auth', s.password);
    window.__testBeforeStart = (hook) => {
      const f = hook.fakes as Record<string, Record<string, unknown>>;
      if (s.password) (f.startup!.persistPassword as () => void)();
      if (s.launch) f.appUrlOpen!.launch = s.launch;
      if (s.biometric) f.biometrics!.prompt = s.biometric;
    };
  }, s);
  await page.goto('/');
}

/** The stored user record as the sandbox answers a sign-in (it also issues the token). */
async function storedOwner(request: APIRequestContext, origin: string) {
  // This is a real sign-in call and lands in the sandbox's log. Tests that count logins include
  // it: one entry means the app sent none, two mean it sent one.
  const r = await request.post(`${origin}/${ops.login}`, {
    headers: auth,
    data: { emailAddress: owner.email, password: owner.password },
  });
  const user = await r.text();
  const token = (JSON.parse(user) as { UserToken: string }).UserToken;
  return { user, token };
}

const path = (page: Page) => new URL(page.url()).pathname;
const at = (page: Page, p: string, timeout = 5000) =>
  expect.poll(() => path(page), { timeout }).toBe(p);
/**
 * Looks at the path once, after the wait, so a screen that came and went in between is not
 * noticed.
 */
const stays = async (page: Page, p: string, ms: number) => {
  await page.waitForTimeout(ms);
  expect(path(page)).toBe(p);
};
/**
 * The splash decides once the maintenance request has ended, and its code arrives in chunks
 * after the first paint: its waits are measured from the moment the app asked.
 */
const asked = (sb: { requests(op: string): Promise<unknown[]> }, op = ops.maintenance) =>
  expect.poll(async () => (await sb.requests(op)).length).toBeGreaterThanOrEqual(1);
/**
 * An undefined argument gives an empty list, the case with no entry for the app at all; true gives
 * [{"Module":"App","UnderMaintenance":true}].
 */
const flags = (app: unknown) =>
  JSON.stringify(app === undefined ? [] : [{ Module: 'App', UnderMaintenance: app }]);
const tut = { isTutShown: 'true' };

test.describe('the first screen', () => {
  test('a first start opens onboarding after 2.5 s, also with the app under maintenance', async ({
    page,
    sb,
  }) => {
    await sb.fail(ops.maintenance, { status: 200, body: flags(true) });
    await start(page);
    await expect(page.getByTestId('first-page')).toHaveText('Welcome to');
    await asked(sb);
    // Still on the splash at 1.5 s, gone by about 4.5 s: the two checks bracket the expected 2.5 s
    // with room for a slow machine.
    await stays(page, '/', 1500);
    await at(page, '/onboarding-screen', 3000);
  });

  for (const [name, app] of [
    ['"App" true', true],
    ['"App" absent', undefined],
  ] as const) {
    test(`${name} opens the maintenance screen at once`, async ({ page, sb }) => {
      // Both an entry that says true and a list without the entry must lead to the maintenance
      // screen, so a missing flag counts as closed.
      await sb.fail(ops.maintenance, { status: 200, body: flags(app) });
      await start(page, { prefs: tut });
      await asked(sb);
      // Well inside the 2.5 s the other routes wait.
      await at(page, '/maintenance-screen', 1500);
    });
  }

  test('a signed-in user without biometric unlock gets sign-in after 2.5 s, e-mail filled in', async ({
    page,
    sb,
    request,
  }) => {
    const { user, token } = await storedOwner(request, sb.origin);
    await start(page, {
      prefs: { ...tut, isLogedIn: 'true' },
      secure: { User: user, Token: token },
    });
    await asked(sb);
    await stays(page, '/', 1500);
    await at(page, '/login-screen', 3000);
    await expect(page.getByRole('textbox').first()).toHaveValue(owner.email);
    // The single entry is the one storedOwner made, which proves that the app did not sign in by
    // itself.
    expect(await sb.requests(ops.login)).toHaveLength(1);
  });

  for (const prompt of ['pass', 'fail'] as const) {
    test(`biometric unlock on: silent sign-in, then the check ${prompt}es`, async ({
      page,
      sb,
      request,
    }) => {
      const { user, token } = await storedOwner(request, sb.origin);
      await start(page, {
        prefs: { ...tut, isLogedIn: 'true', userBoimetric: 'true' },
        secure: { User: user, Token: token },
        password: owner.password,
        biometric: prompt,
      });
      // Entry 0 is storedOwner's own call; the app's silent sign-in is entry 1, whose body is then
      // compared.
      await expect.poll(async () => (await sb.requests(ops.login)).length).toBe(2);
      const body = JSON.parse((await sb.requests(ops.login))[1]!.body) as Record<string, unknown>;
      expect(body).toEqual({ emailAddress: owner.email, password: owner.password });
      await at(page, prompt === 'pass' ? '/main-screen' : '/login-screen', 6000);
    });
  }

  test('a refused silent sign-in shows its message and opens sign-in 2.5 s later', async ({
    page,
    sb,
    request,
  }) => {
    const { user, token } = await storedOwner(request, sb.origin);
    // Set only after storedOwner has its answer; the refusal carries no user token, and the helper
    // would otherwise take it for the user record.
    await sb.fail(ops.login, {
      status: 200,
      body: JSON.stringify({ Success: false, ValidationMessages: ['Password changed'] }),
    });
    await start(page, {
      prefs: { ...tut, isLogedIn: 'true', userBoimetric: 'true' },
      secure: { User: user, Token: token },
      password: owner.password,
    });
    await expect(page.getByText('Password changed')).toBeVisible();
    await stays(page, '/', 1000);
    await at(page, '/login-screen', 3000);
  });

  test('an offline start shows the no-internet dialog once; it closes and the start goes on when the connection is back', async ({
    page,
    sb,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { offline: boolean };
      w.offline = true;
      // The getter sits on the prototype and reads the flag at each access, so the test can later
      // switch the connection by changing one variable.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !w.offline });
    });
    await sb.fail(ops.maintenance, { drop: true });
    await start(page, { prefs: tut });
    const dialog = page.locator('ion-alert').filter({ hasText: 'No internet' });
    await expect(dialog).toHaveCount(1);
    // Requests that failed for want of a connection wait for it.
    await stays(page, '/', 3000);
    // The flag changes before the event goes out, so a listener that reads navigator.onLine
    // already sees true.
    await page.evaluate(() => {
      (window as unknown as { offline: boolean }).offline = false;
      window.dispatchEvent(new Event('online'));
    });
    await at(page, '/login-screen', 6000);
    // The notice closes itself with the connection back.
    await expect(dialog).toHaveCount(0);
  });

  test('a 401 during the splash returns to it once and does not loop', async ({ page, sb }) => {
    await sb.fail(ops.statuses, { status: 401, body: '{}' });
    await start(page, { prefs: tut });
    await at(page, '/login-screen', 8000);
    // Two maintenance requests mean two splashes: the first and the one the 401 caused. The extra
    // 3 s give a loop time to show up as a third request or a changed path.
    await page.waitForTimeout(3000);
    expect(await sb.requests(ops.maintenance)).toHaveLength(2);
    expect(path(page)).toBe('/login-screen');
  });
});

test.describe('signed in', () => {
  // The overrides are spread last and replace whole fields: a caller passing prefs would lose the
  // seeded flags, not add to them. The stored password and the biometric flag are what let the
  // splash sign in silently and go on to the main screen.
  const signedIn = async (
    page: Page,
    request: APIRequestContext,
    origin: string,
    s: Start = {},
  ) => {
    const { user, token } = await storedOwner(request, origin);
    await start(page, {
      prefs: { ...tut, isLogedIn: 'true', userBoimetric: 'true' },
      secure: { User: user, Token: token },
      password: owner.password,
      ...s,
    });
  };
  const openPush = (page: Page, data: unknown) =>
    page.evaluate((d) => {
      const push = window.__testHook!.fakes.push as { open(d: unknown): void };
      push.open(d);
    }, data);
  // Obj is itself JSON text inside the message, so the receiver has to parse it separately.
  const requestData = (type: number) => ({
    NotificationTypeID: type,
    Obj: JSON.stringify({ TicketNumber: 240052, Title: 'Parking Card' }),
  });
  // Counts the pages in the navigation stack; 1 is the main screen alone, 2 is one page opened
  // over it.
  const pages = (page: Page) => page.locator('ion-nav > .ion-page').count();

  test('a type 2 notification opened on the main screen opens its request after 500 ms', async ({
    page,
    sb,
    request,
  }) => {
    await signedIn(page, request, sb.origin);
    await at(page, '/main-screen', 8000);
    // The screen's own start tasks (the update check among them) take a click left pending
    // from before it opened; this case is a click while it shows, so they must have run.
    await expect.poll(async () => (await sb.requests(ops.appVersion)).length).toBe(1);
    await openPush(page, requestData(2));
    await stays(page, '/main-screen', 300);
    await at(page, '/service-request-screen', 2000);
  });

  test('a notification opened before the main screen waits and opens when it starts', async ({
    page,
    sb,
    request,
  }) => {
    await signedIn(page, request, sb.origin);
    await expect(page.getByTestId('first-page')).toBeVisible();
    // The first page can be visible before the push fake is ready, so the test waits for its flag
    // before it sends a message.
    await expect
      .poll(() => page.evaluate(() => (window.__testHook!.fakes.push as { ready: boolean }).ready))
      .toBe(true);
    await openPush(page, requestData(2));
    await at(page, '/main-screen', 8000);
    // The pending message is opened by the main screen's start tasks: the screen must render.
    await expect(page.getByTestId('error-view')).toHaveCount(0);
    await at(page, '/service-request-screen', 3000);
  });

  test('type 3 and unreadable data open nothing; unreadable data is reported once', async ({
    page,
    sb,
    request,
  }) => {
    await signedIn(page, request, sb.origin);
    await at(page, '/main-screen', 8000);
    const crashes = async () =>
      ((await (await request.get(`${sb.origin}/__crashes`)).json()) as string[]).filter((c) =>
        c.includes('UnreadableNotification'),
      );
    await openPush(page, requestData(3));
    await openPush(page, { NotificationTypeID: 'two' });
    await stays(page, '/main-screen', 1500);
    // Both messages are out by now and the pause is over, so exactly one report shows that the
    // type 3 message made none.
    await expect.poll(async () => (await crashes()).length).toBe(1);
    expect(await pages(page)).toBe(1);
  });

  test('"/payment" opens quick pay once across starts; "/payment/" and "/Payment" open nothing', async ({
    page,
    sb,
    request,
  }) => {
    await signedIn(page, request, sb.origin, { launch: 'https://app.example.com/payment' });
    await at(page, '/quick-pay-screen', 10000);
    await page.waitForTimeout(1500);
    // The main screen plus one quick pay page; a link handled twice would give 3.
    expect(await pages(page)).toBe(2);
    await page.evaluate(() => {
      const links = window.__testHook!.fakes.appUrlOpen as { open(u: string): void };
      links.open('https://app.example.com/payment/');
      links.open('https://app.example.com/Payment');
    });
    await page.waitForTimeout(1000);
    expect(await pages(page)).toBe(2);
    // Another splash and main start: the opening link is not acted on again.
    await page.evaluate(() => (window.__testHook!.fakes.startup as { splash(): void }).splash());
    await at(page, '/', 2000);
    await at(page, '/main-screen', 8000);
    await page.waitForTimeout(1500);
    expect(await pages(page)).toBe(1);
  });

  // The same expectations hold for both rounds: a failed call neither stops the sign-out nor is
  // sent again.
  for (const down of [false, true]) {
    test(`sign-out "Yes" sends one LogOutUserDevice and signs out${down ? ', sandbox down' : ''}`, async ({
      page,
      sb,
      request,
    }) => {
      await signedIn(page, request, sb.origin);
      await at(page, '/main-screen', 8000);
      if (down) await sb.fail(ops.logOut, { status: 503, body: 'down' });
      await page.evaluate(() => (window.__testHook!.fakes.startup as { logout(): void }).logout());
      const dialog = page.locator('ion-alert').filter({ hasText: 'Sign Out' });
      await dialog.getByRole('button', { name: 'Yes' }).click();
      await at(page, '/', 3000);
      const sent = await sb.requests(ops.logOut);
      expect(sent).toHaveLength(1);
      expect(JSON.parse(sent[0]!.body)).toMatchObject({
        deviceId: 'fake-device-id',
        userRegBO: { EmailAddress: owner.email, ID: 1001 },
      });
      await at(page, '/login-screen', 4000);
    });
  }

  test('sign-out "No" changes nothing', async ({ page, sb, request }) => {
    await signedIn(page, request, sb.origin);
    await at(page, '/main-screen', 8000);
    await page.evaluate(() => (window.__testHook!.fakes.startup as { logout(): void }).logout());
    const dialog = page.locator('ion-alert').filter({ hasText: 'Sign Out' });
    await dialog.getByRole('button', { name: 'No' }).click();
    await stays(page, '/main-screen', 1500);
    expect(await sb.requests(ops.logOut)).toHaveLength(0);
  });

  test('an error thrown in a timer or a tap handler is reported', async ({ page, sb, request }) => {
    await start(page, { prefs: tut });
    await at(page, '/login-screen', 8000);
    const crashes = async () =>
      ((await (await request.get(`${sb.origin}/__crashes`)).json()) as string[]).join('\n');
    // Thrown again until the reporter, which starts after the first screen, has one.
    const thrown = (what: 'timer' | 'tap') =>
      page.evaluate((w) => {
        if (w === 'timer') {
          // Thrown straight from the evaluated function, the error would reject the evaluate call
          // in the test; from a timer it reaches the window as an uncaught error.
          setTimeout(() => {
            throw new Error('timer went wrong');
          }, 0);
          return;
        }
        const button = document.createElement('button');
        // An error in a listener does not come out of click(); the browser reports it to the
        // window, and the button is still removed afterwards.
        button.addEventListener('click', () => {
          throw new Error('tap went wrong');
        });
        document.body.append(button);
        button.click();
        button.remove();
      }, what);
    for (const what of ['timer', 'tap'] as const) {
      // Each poll throws anew before it reads the reports, so an error lost before the reporter
      // was up does no harm.
      await expect
        .poll(async () => {
          await thrown(what);
          return crashes();
        })
        .toContain(`${what} went wrong`);
    }
  });

  test('an error in a view shows the error view; its report carries the user, no secrets', async ({
    page,
    sb,
    request,
  }) => {
    const { user, token } = await storedOwner(request, sb.origin);
    await start(page, { prefs: tut, secure: { User: user, Token: token } });
    await showPage(page, 'startup-error');
    await page.getByTestId('break').click();
    await expect(page.getByTestId('error-view')).toContainText('Error Occurred');
    const crashes = async () =>
      ((await (await request.get(`${sb.origin}/__crashes`)).json()) as string[]).filter((c) =>
        c.includes('view failed to render'),
      );
    await expect.poll(async () => (await crashes()).length).toBeGreaterThanOrEqual(1);
    const report = (await crashes()).join('\n');
    expect(report).toContain('"id":"1001"');
    expect(report).toContain('Khalid Al Mansoori');
    expect(report).toContain(owner.email);
    // The token is part of the seeded user record, so this also proves that the record is not
    // copied whole into the report.
    expect(report).not.toContain(token);
    expect(report).not.toContain(owner.password);

    await page.getByRole('button', { name: 'Send Issue' }).click();
    // The list must hold exactly one share; only the end of the file's path is fixed, since the
    // folder before it may vary.
    await expect
      .poll(() =>
        page.evaluate(() => (window.__testHook!.fakes.share as { shared: unknown[] }).shared),
      )
      .toEqual([{ path: expect.stringMatching(/Log\.txt$/), text: 'Orvanta Error' }]);
  });
});
