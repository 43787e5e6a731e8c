/*
 * Checks the screens reached from the shell: the notification list, the settings and the news. The
 * tests prepare the server's side first, through the sandbox state, sb.fail or a route that
 * rewrites answers, then sign in and open a screen from the bell or the side menu. What the app
 * did is read from the page, from the stored preferences, from the fakes behind window.__testHook
 * and from the recorded request bodies. A full page load discards the fakes, so the biometric
 * state has to be set again after each one, while init scripts and stored preferences carry over.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { openFromMenu } from './session';

/**
 * The paths are matched as text, so odd spellings such as setUserNotifcationsViewed have to stay
 * as they are.
 */
const ops = {
  notifications: 'PYX/NotificationsAPI.svc/getUserNotifications',
  viewed: 'PYX/NotificationsAPI.svc/setUserNotifcationsViewed',
  read: 'PYX/NotificationsAPI.svc/SetUserNotifcationsRead',
  count: 'PYX/NotificationsAPI.svc/GetUnViewedUserNotificationsCount',
  news: 'News/NewsAPI.svc/GetNews',
  maintenance: 'PYX/NotificationsAPI.svc/GetServiceMaintenaceStatus',
};

const top = (page: Page) => page.locator('ion-nav > .ion-page').last();
const pathname = (page: Page) => new URL(page.url()).pathname;
const field = (page: Page, id: string) =>
  top(page).getByTestId(id).locator('input:not(.cloned-input)');
/**
 * Takes the newest snack bar, because an earlier one may still be in the DOM while it fades.
 */
const snackBar = (page: Page) => page.locator('ion-toast.app-snack-bar').last();
/**
 * Stored values are text, so a switch reads as 'true' or 'false'. A preference that was never
 * written gives null, which keeps an untouched default apart from a stored false.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`prefs.${k}`), key);
/**
 * Parses the recorded bodies and keeps their order, which the tests rely on when they pick the
 * first or second request of an operation.
 */
const bodies = async (sb: { requests(op: string): Promise<{ body: string }[]> }, op: string) =>
  (await sb.requests(op)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

async function withoutBiometrics(page: Page) {
  await page.waitForFunction(() => window.__testHook?.fakes.biometrics !== undefined);
  await page.evaluate(() => {
    (window.__testHook!.fakes.biometrics as { kinds: string[] }).kinds = [];
  });
}

/**
 * Gives the device a fingerprint sensor. It does not wait for the hook, so call it after signedIn
 * or withoutBiometrics, which do.
 */
async function withBiometrics(page: Page) {
  await page.evaluate(() => {
    (window.__testHook!.fakes.biometrics as { kinds: string[] }).kinds = ['fingerprint'];
  });
}

/**
 * Expects the sign-in screen to be showing already; signedIn opens it first, and the restart test
 * calls this on its own.
 */
async function signIn(page: Page) {
  await field(page, 'login-email').fill('owner@example.com');
  await field(page, 'login-password').fill('Passw0rd!');
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await expect.poll(() => pathname(page)).toBe('/main-screen');
  await expect(top(page).getByTestId('home-tab')).toBeVisible();
}

/** Signs the owner in; from the first screen when the start-up loads matter (the flags). */
async function signedIn(page: Page, fromStart = false) {
  await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
  // Either way the app loads in full, so the fakes are new and the biometrics are emptied after
  // this line.
  await page.goto(fromStart ? '/' : '/login-screen');
  if (fromStart)
    await expect(top(page).getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
  await withoutBiometrics(page);
  await signIn(page);
}

// ---- notifications ----

type Row = { ID: number; type: number; viewed: boolean; read: boolean };

/** The owner's notifications as the server keeps them: oldest first. */
function notificationsOf(rows: Row[]) {
  // Obj carries the request as JSON text inside the row, not as a nested object, so it is turned
  // into a string here.
  const request = JSON.stringify({
    Success: true,
    ValidationMessages: [],
    TicketNumber: 240117,
    ServiceTemplateName: 'Move-in Permit',
    ExternalStatusName: 'InProgress',
    CreationDate: '/Date(1718000000000+0400)/',
  });
  // Each row is one hour later than the one before, so the order of the input is also the order of
  // age. For three rows the last is dated 2 x 3,600,000 = 7,200,000 ms after the first. Rows of
  // type 3 get no request, so there is nothing for them to open.
  return rows.map((r, i) => ({
    ID: r.ID,
    userId: 1001,
    Title: `Notice ${r.ID}`,
    Message: `Message ${r.ID}`,
    NotificationTypeID: r.type,
    Obj: r.type === 3 ? null : request,
    CreationDate: `/Date(${1717000000000 + i * 3_600_000}+0400)/`,
    IsRead: r.read,
    IsViewed: r.viewed,
  }));
}

const cards = (page: Page) => top(page).getByTestId('notification');

test.describe('notifications', () => {
  test('newest first, all marked viewed in received order; type 3 opens nothing, type 1 its request', async ({
    page,
    sb,
  }) => {
    // Put in place before the sign-in, so that no load can see the sandbox's usual notifications.
    // The first row is already viewed and read, which gives the dots and classes below both cases.
    sb.sandbox.state.notifications = notificationsOf([
      { ID: 501, type: 3, viewed: true, read: true },
      { ID: 502, type: 2, viewed: false, read: false },
      { ID: 503, type: 1, viewed: false, read: false },
    ]);
    await signedIn(page);
    // The count was already asked for during the sign-in, so a later request can be told apart
    // only by comparing with this number.
    const countsBefore = (await sb.requests(ops.count)).length;
    await top(page).getByTestId('bell').click();
    await expect.poll(() => pathname(page)).toBe('/notification-screen');

    await expect(cards(page)).toHaveCount(3);
    const ids = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    // The server's order 501, 502, 503 is shown reversed, with the newest on top.
    expect(ids).toEqual(['503', '502', '501']);
    // The dots show on this first showing although the marks are on their way.
    const dots = await cards(page).evaluateAll((els) =>
      els.map((e) => e.querySelector('[data-testid="unviewed"]') !== null),
    );
    // In the order shown: 503 and 502 were not yet viewed, 501 was.
    expect(dots).toEqual([true, true, false]);
    await expect(cards(page).first()).toHaveClass(/is-unread/);
    await expect(cards(page).last()).toHaveClass(/is-read/);

    await expect.poll(() => bodies(sb, ops.viewed)).toHaveLength(1);
    // The ids go back in the order received, not as displayed, and 501 is among them although it
    // was already viewed.
    expect((await bodies(sb, ops.viewed))[0]!.notificationsIds).toEqual([501, 502, 503]);
    // Once the marks are sent the app asks for the count again, which is what brings the bell up
    // to date.
    await expect
      .poll(async () => (await sb.requests(ops.count)).length)
      .toBeGreaterThan(countsBefore);

    // The last card is 501, of type 3 and already read: the click still sends the read mark, but
    // no page opens.
    await cards(page).last().click();
    await expect.poll(() => bodies(sb, ops.read)).toHaveLength(1);
    expect((await bodies(sb, ops.read))[0]!.notificationsIds).toEqual([501]);
    // Staying on a page cannot be awaited, so a navigation gets 300 ms in which it would show.
    await page.waitForTimeout(300);
    expect(pathname(page)).toBe('/notification-screen');

    await cards(page).first().click();
    await expect.poll(() => pathname(page)).toBe('/service-request-screen');
    // The second read request belongs to 503; the first was sent for 501.
    expect((await bodies(sb, ops.read))[1]!.notificationsIds).toEqual([503]);
  });

  test('an empty list shows the no-result view and sends nothing', async ({ page, sb }) => {
    sb.sandbox.state.notifications = [];
    await signedIn(page);
    await top(page).getByTestId('bell').click();
    await expect(top(page).getByText('No results found')).toBeVisible();
    await expect.poll(async () => (await sb.requests(ops.notifications)).length).toBe(1);
    // The list has been asked for by now. The pause gives a request marking notifications as
    // viewed time to appear, as otherwise its absence would prove nothing.
    await page.waitForTimeout(500);
    expect(await sb.requests(ops.viewed)).toHaveLength(0);
    await expect(cards(page)).toHaveCount(0);
  });

  test('a failed load says so with a Retry, and then the message', async ({ page, sb }) => {
    await signedIn(page);
    // Set after the sign-in, so that it is the load made by opening the screen that fails.
    await sb.fail(ops.notifications, { drop: true });
    await top(page).getByTestId('bell').click();
    await expect(top(page).getByTestId('load-failed')).toContainText('Could not load');
    // A failure must not look like an empty list, so the no-result text has to be absent while the
    // Retry view shows.
    await expect(top(page).getByText('No results found')).toHaveCount(0);
    await expect(snackBar(page)).toHaveJSProperty(
      'message',
      'Something went wrong, please try again later.',
    );
    expect(await sb.requests(ops.viewed)).toHaveLength(0);
  });
});

// ---- settings ----

const toggle = (page: Page, id: string) => top(page).getByTestId(id);

/** What the settings screen asked of the push layer: each switch, true for off. */
async function recordPush(page: Page) {
  await page.evaluate(() => {
    // Empties the array in place, so that the fake and the test keep using the same one. Calls
    // made during the start and sign-in are dropped, and later checks see just those of the
    // switches.
    (window.__testHook!.fakes.push as { disabled: boolean[] }).disabled.length = 0;
  });
}
/**
 * Returns a copy, in the order of the calls: [true, false] means delivery was turned off and then
 * on again.
 */
const pushCalls = (page: Page) =>
  page.evaluate(() => [...(window.__testHook!.fakes.push as { disabled: boolean[] }).disabled]);

test.describe('settings', () => {
  test('fresh defaults; both switches stored, push delivery switched, kept across a restart', async ({
    page,
  }) => {
    // A device that keeps the password for biometric sign-in; its sensor comes back below.
    await page.addInitScript(() => {
      // The init script runs on each load, so the setting also holds after the restart further
      // down.
      window.__testBeforeStart = (hook) =>
        (hook.fakes.startup as { persistPassword(): void }).persistPassword();
    });
    await signedIn(page);
    // signedIn removes the sensor on its way in, so it is put back before the settings screen
    // opens; without it the biometric switch would not be offered.
    await withBiometrics(page);
    await recordPush(page);
    await openFromMenu(page, 'Settings');
    await expect.poll(() => pathname(page)).toBe('/settings-screen');
    await expect(toggle(page, 'biometric-switch')).toHaveJSProperty('checked', false);
    await expect(toggle(page, 'push-switch')).toHaveJSProperty('checked', true);

    await toggle(page, 'push-switch').click();
    await expect(toggle(page, 'push-switch')).toHaveJSProperty('checked', false);
    await expect.poll(() => stored(page, 'pushNotification')).toBe('false');
    expect(await pushCalls(page)).toEqual([true]);
    await toggle(page, 'push-switch').click();
    await expect.poll(() => stored(page, 'pushNotification')).toBe('true');
    expect(await pushCalls(page)).toEqual([true, false]);
    // A third click leaves push off. That differs from the default, so the check after the restart
    // can tell a kept value from a fresh one.
    await toggle(page, 'push-switch').click();

    // Turning biometrics on asks for no check: only the flag changes.
    await toggle(page, 'biometric-switch').click();
    // The key is spelled this way in the stored preferences; a corrected spelling here would read
    // null.
    await expect.poll(() => stored(page, 'userBoimetric')).toBe('true');
    expect(
      await page.evaluate(
        () => (window.__testHook!.fakes.biometrics as { prompts: string[] }).prompts.length,
      ),
    ).toBe(0);

    // A restart: the app opens from its first screen; this device has no biometrics, so it
    // ends on the sign-in screen or, signed in again, on the main screen.
    await page.goto('/');
    // The load created new fakes, so the sensor has to be removed once more.
    await withoutBiometrics(page);
    await expect.poll(() => pathname(page)).toMatch(/^\/(main|login)-screen$/);
    if (pathname(page) === '/login-screen') await signIn(page);
    // Needed for the same reason as before the first visit: the switch is shown only with a sensor
    // present.
    await withBiometrics(page);
    await openFromMenu(page, 'Settings');
    await expect(toggle(page, 'biometric-switch')).toHaveJSProperty('checked', true);
    await expect(toggle(page, 'push-switch')).toHaveJSProperty('checked', false);
  });

  // Each row leaves out one of the two conditions and meets the other, so together they show that
  // the switch needs a kept password and a sensor.
  for (const [name, keepsPassword, sensor] of [
    ['a browser keeps no password', false, true],
    ['the device has no biometric sensor', true, false],
  ] as const) {
    test(`biometric sign-in is not offered where it cannot work: ${name}`, async ({ page }) => {
      if (keepsPassword)
        await page.addInitScript(() => {
          window.__testBeforeStart = (hook) =>
            (hook.fakes.startup as { persistPassword(): void }).persistPassword();
        });
      await signedIn(page);
      // Without this call the device stays without a sensor, as signedIn leaves it.
      if (sensor) await withBiometrics(page);
      await openFromMenu(page, 'Settings');
      await expect(toggle(page, 'push-switch')).toBeVisible();
      // A count of 0 is already true before the screen has finished its own checks, so a switch
      // that came late would be missed without this pause.
      await page.waitForTimeout(300);
      await expect(toggle(page, 'biometric-switch')).toHaveCount(0);
    });
  }

  // With null the sandbox's own flags apply. The second row sends a list that holds just the App
  // module, so the flag for saved cards is missing, which counts as under maintenance and not as
  // available.
  for (const [name, flags, path] of [
    ['saved cards open while their flag is false', null, '/payment-method-screen'],
    [
      'saved cards under maintenance when their flag is missing',
      [{ Module: 'App', UnderMaintenance: false }],
      '/maintenance-screen',
    ],
  ] as const) {
    test(name, async ({ page, sb }) => {
      // Has to come before the start, because the flags are loaded then; for the same reason
      // signedIn begins at the splash here.
      if (flags) await sb.fail(ops.maintenance, { body: JSON.stringify(flags) });
      await signedIn(page, true);
      await openFromMenu(page, 'Settings');
      await top(page).getByTestId('payment-methods').click();
      await expect.poll(() => pathname(page)).toBe(path);
    });
  }
});

// ---- news ----

/** The sandbox's articles cut to the first 45, as if the server held no more. */
async function fortyFiveArticles(page: Page) {
  await page.route(`**/${ops.news}`, async (route: Route) => {
    const response = await route.fetch();
    // A failed answer goes to the app as it is. Its body may be empty, as in the failure set up
    // below, and parsing it would throw.
    if (!response.ok()) return route.fulfill({ response });
    const answer = (await response.json()) as { Data: string };
    // Data is JSON text inside the JSON answer, so it is parsed here and turned back into text
    // below. The cut is made on each answer by id: with pages of 20, the first two stay full and
    // the third keeps 5 rows.
    const rows = (JSON.parse(answer.Data) as { id: number }[]).filter((r) => r.id <= 9045);
    return route.fulfill({ response, json: { ...answer, Data: JSON.stringify(rows) } });
  });
}

const newsCards = (page: Page) => top(page).getByTestId('news-card');
const scrollToEnd = (page: Page) =>
  top(page)
    .locator('ion-content[data-testid="news-content"]')
    .evaluate(async (c) => {
      // Back up a little first: a list already at its end does not scroll again.
      const content = c as HTMLIonContentElement;
      await content.scrollByPoint(0, -40, 0);
      // Gives the small step up time to be noticed before the jump to the end; both in one go
      // could look like no movement at all.
      await new Promise((r) => setTimeout(r, 50));
      await content.scrollToBottom(0);
    });
/**
 * Counts just the requests for pages of 20, so a request to the same operation with another size
 * does not disturb the list of page numbers.
 */
const pagesAsked = async (sb: { requests(op: string): Promise<{ body: string }[]> }) =>
  (await bodies(sb, ops.news)).filter((b) => b.pageCount === 20).map((b) => b.pageNumber);

test.describe('news', () => {
  test('pages of 20 load as the list reaches its end; a failed page is asked for again', async ({
    page,
    sb,
  }) => {
    // Routed before the sign-in, so that no news answer reaches the app uncut.
    await fortyFiveArticles(page);
    await signedIn(page);
    await openFromMenu(page, 'News');
    await expect.poll(() => pathname(page)).toBe('/news-list-screen');
    await expect(newsCards(page)).toHaveCount(20);
    await expect(newsCards(page).first()).toContainText('LATEST');

    // Fails one request and then lets the sandbox answer again, so the same page can succeed on
    // the next scroll.
    await sb.fail(ops.news, { status: 500, body: '', times: 1 });
    await scrollToEnd(page);
    await expect(snackBar(page)).toBeVisible();
    // The failed page adds nothing and removes nothing.
    await expect(newsCards(page)).toHaveCount(20);

    await scrollToEnd(page);
    await expect(newsCards(page)).toHaveCount(40);
    await scrollToEnd(page);
    await expect(newsCards(page)).toHaveCount(45);
    // Page 1 came with the opening, page 2 failed and was asked for again, and page 3 brought the
    // last 5 articles. The page number must not advance on a failure, or the articles 21 to 40
    // would be skipped.
    expect(await pagesAsked(sb)).toEqual([1, 2, 2, 3]);

    await newsCards(page).nth(44).click();
    await expect.poll(() => pathname(page)).toBe('/news-details-screen');
    await expect(top(page).getByTestId('news-details')).toBeVisible();

    // The list and its pages are kept for the app run.
    await top(page).locator('ion-back-button').click();
    await expect(newsCards(page)).toHaveCount(45);
  });

  test('the article renders the server HTML with no script running and checked links', async ({
    app,
  }) => {
    // Shows a prepared article in place of the app, with HTML that holds a script, an iframe and
    // several kinds of link.
    await app.evaluate(() => window.__testHook!.showPage('newsArticle'));
    const body = app.getByTestId('news-body');
    await expect(body).toContainText('Opening day');
    await expect(app.getByTestId('news-details')).toContainText('20 Dec 2024');
    // Leaves time for any script in the article to run before the check that none did.
    await app.waitForTimeout(300);
    await body.locator('#js').click();
    // The article's own code would set this variable, so undefined after the wait and the click on
    // the script link means that it did not run.
    expect(await app.evaluate(() => window.__articleRan)).toBeUndefined();
    await expect(body.locator('script')).toHaveCount(0);

    // One iframe is left in the rendered article, one with an embed address, and it carries a
    // sandbox attribute.
    await expect(body.locator('iframe')).toHaveCount(1);
    await expect(body.locator('iframe')).toHaveAttribute('src', /\/embed\//);
    await expect(body.locator('iframe')).toHaveAttribute('sandbox', /allow-scripts/);

    await body.locator('#web').click();
    await body.locator('#mail').click();
    // Both links were clicked, but just the web one is in the list of opened links; the mail link
    // adds nothing to it.
    expect(await app.evaluate(() => window.__openedLinks!.opened)).toEqual([
      'https://www.example.com/story',
    ]);
    // The clicks must not move the app itself to another address, which would end the running
    // page.
    await expect(app).toHaveURL(/\/$/);
  });
});
