/*
 * Checks how the app behaves when a write is carried out by the sandbox but its answer is lost, or
 * comes only after the browser has been offline. In the main group `lose` arms the loss, the test
 * submits, `whileLost` waits for the "Not confirmed" alert, and `sentOnce` proves that nothing was
 * repeated before it closes that alert. The helpers rely on this order. Afterwards each test looks
 * at the reloaded screen, and the payment tests also at the sandbox's counters, to show that the
 * write took effect exactly once. Profile steps and sign-up follow the same idea with their own
 * endings.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { Override } from '../sandbox/app';
import { test, expect } from './fixtures';
import { sandboxSmsCode } from '../sandbox/ops/profiles';
import { card, counts, findCard, openTab, summaryOf, yes } from './paymentsHelpers';
import { checkCustomer, fillManualOwner, openWizard, typeCode } from './profileHelpers';
import { fillHandover } from './servicesHelpers';
import { field, pathname, signIn, top } from './session';

/**
 * The prefixes end in a slash and are joined with an operation name in each test.
 */
const payments = 'PYX/PYXPaymentsAPI.svc/';
const requests = 'PYX/PYXServiceRequestsAPI.svc/';
const incidents = 'Incident/IncidentsAPI.svc/';
const profiles = 'PYX/PYXProfilesAPI.svc/';
/**
 * Reloading the profiles is done through the sign-in operation, so its request count tells whether
 * a reload took place.
 */
const signInOp = 'PYX/PYXAccountsAPI.svc/UserLogin';

/**
 * The part of the sandbox fixture that the helpers here need. `lost` marks a recorded request
 * whose answer was withheld.
 */
type Sb = {
  origin: string;
  fail(op: string, o: Override): Promise<void>;
  requests(op?: string): Promise<{ lost?: boolean }[]>;
};
type Way = 'online' | 'offline';

const notConfirmed = (page: Page) => page.locator('ion-alert').filter({ hasText: 'Not confirmed' });
/** Any message that calls the action a failure. */
const failure = (page: Page) =>
  page
    .locator('ion-toast, ion-alert, ion-modal')
    .filter({ hasText: /went wrong|could not be recorded|has expired|cannot be canceled|Failed/ });

/**
 * The write reaches its handler (the sandbox acts on it) and its answer is then lost: at once
 * with the connection up, or while the test has switched the browser offline.
 */
async function lose(sb: Sb, op: string, way: Way) {
  // Offline, the override becomes `{ lose: true, times: 1, delayMs: 1500 }`: the delay leaves time
  // to cut the connection while the answer is pending. With `times: 1` a repeated write would be
  // answered normally and show up as a second, not lost request.
  await sb.fail(op, { lose: true, times: 1, ...(way === 'offline' ? { delayMs: 1500 } : {}) });
}

/** After the tap: for the offline way, the browser goes offline while the answer is on its way. */
async function whileLost(page: Page, context: BrowserContext, sb: Sb, op: string, way: Way) {
  // The request must have been recorded before the connection is cut; going offline sooner would
  // test a write that never left the browser.
  await expect.poll(async () => (await sb.requests(op)).length).toBe(1);
  if (way === 'offline') await context.setOffline(true);
  // The longer limit covers the 1.5 seconds of delay and the time the app needs to react.
  await expect(notConfirmed(page)).toBeVisible({ timeout: 10_000 });
  if (way === 'offline') {
    // Stays offline a little longer, so the alert is seen to appear without the connection's
    // return.
    await page.waitForTimeout(500);
    await context.setOffline(false);
    // The offline notice closes itself with the connection back.
    await expect(page.locator('ion-alert').filter({ hasText: 'No internet' })).toHaveCount(0);
  }
}

/** Received once, answered never; nothing is sent again after the connection is back. */
async function sentOnce(page: Page, sb: Sb, op: string) {
  // Gives the app time to send again if it were going to; without the pause the count could be
  // read too early.
  await page.waitForTimeout(1500);
  const sent = await sb.requests(op);
  // Checks two things at once: there is exactly one request, and its answer was lost. A second
  // request would make the list longer and fail the comparison.
  expect(sent.map((r) => r.lost)).toEqual([true]);
  await expect(failure(page)).toHaveCount(0);
  // Closed last, since the checks before it need the alert still open and those in the tests look
  // at the screen behind it.
  await notConfirmed(page).getByRole('button', { name: 'Ok' }).click();
}

// `as const` keeps the two values as literals that fit `Way`; as plain strings they would not.
// Every test in the group runs once for each.
for (const way of ['online', 'offline'] as const) {
  test.describe(`an answer lost ${way}`, () => {
    test('a saved-card charge: not confirmed, dues reloaded, the due cannot be charged again', async ({
      app,
      sb,
      context,
    }) => {
      const op = `${payments}CreateServiceRequestPaymentTransactionForServer`;
      await signIn(app);
      await openTab(app);
      await summaryOf(app, 9101);
      await top(app).getByText('VISA •••• 4242').click();
      // Taken just before the charge, because the dues have already been loaded by then. The check
      // below asks for more than this number, not for a fixed one.
      const loads = (await sb.requests(`${payments}GetServiceRequestPaymentsOutstanding`)).length;
      await lose(sb, op, way);
      await top(app).getByTestId('pay-saved').click();
      await yes(app).click();
      await whileLost(app, context, sb, op, way);
      // The user is told where to look up whether the payment went through, as the app itself
      // cannot tell.
      await expect(notConfirmed(app)).toContainText('Past payments');
      await sentOnce(app, sb, op);
      await expect(top(app).getByTestId('payment-list')).toBeVisible();
      await expect
        .poll(
          async () => (await sb.requests(`${payments}GetServiceRequestPaymentsOutstanding`)).length,
        )
        .toBeGreaterThan(loads);
      // The charge went through: the reloaded list no longer offers the due.
      await expect(card(app, 9101)).toHaveCount(0);
      // The sandbox's own counter proves that the charge was made, and made only once.
      expect((await counts(app, sb.origin))['9101']?.transactions).toBe(1);
    });

    test('a card transaction: not confirmed, nothing charged, the due listed again', async ({
      app,
      sb,
      context,
    }) => {
      const op = `${payments}CreateServiceRequestPaymentTransactionForMobile`;
      await signIn(app);
      await openTab(app);
      await summaryOf(app, 9104);
      await lose(sb, op, way);
      await top(app).getByTestId('pay-card').click();
      await yes(app).click();
      await whileLost(app, context, sb, op, way);
      await sentOnce(app, sb, op);
      // Without the answer the checkout must not open. The transaction exists in the sandbox but
      // nothing was paid, so due 9104 is listed again, unlike the saved-card charge, whose due
      // disappears.
      await expect(app.getByTestId('hosted-checkout')).toHaveCount(0);
      await expect(await findCard(app, 9104)).toBeVisible();
      expect((await counts(app, sb.origin))['9104']?.transactions).toBe(1);
    });

    test('a cheque proof: not confirmed, the proof screen left, the due gone', async ({
      app,
      sb,
      context,
    }) => {
      const op = `${payments}FinalizeChequesPaymentTransaction`;
      await signIn(app);
      await openTab(app);
      await (await findCard(app, 9101)).getByRole('button', { name: 'Pay by Cheque' }).click();
      // Puts a file in the fake picker's queue before Files is tapped, since the tap is what asks
      // for one.
      await app.evaluate(() =>
        (window.__testHook!.fakes.picker as { queue: unknown[] }).queue.push({
          name: 'cheque.jpg',
          size: 4,
          bytes: [1, 2, 3, 4],
        }),
      );
      await lose(sb, op, way);
      await top(app).getByRole('button', { name: 'Files' }).click();
      await whileLost(app, context, sb, op, way);
      await sentOnce(app, sb, op);
      // The upload comes before the finalising write and was answered; losing the later answer
      // must not cause the file to be sent again.
      expect(await sb.requests('UploadServFile')).toHaveLength(1);
      await expect(top(app).getByTestId('payment-list')).toBeVisible();
      await expect(card(app, 9101)).toHaveCount(0);
      expect((await counts(app, sb.origin))['9101']?.finalisations).toBe(1);
    });

    test('a service request: not confirmed, My Requests reloaded with it', async ({
      app,
      sb,
      context,
    }) => {
      const op = `${requests}CreateServiceRequest`;
      await signIn(app);
      await fillHandover(app);
      const form = top(app);
      await lose(sb, op, way);
      await form.getByRole('button', { name: 'Submit' }).click();
      await whileLost(app, context, sb, op, way);
      await sentOnce(app, sb, op);
      await expect(top(app).getByTestId('my-requests-tab')).toBeVisible();
      // The count and the first card both include the new request, which the app can only know
      // from reloading the list.
      await expect(top(app).getByTestId('tab-Active')).toHaveText('Active (4)');
      await expect(top(app).getByTestId('request-card').first()).toContainText(
        'Unit Handover to Tenant',
      );
    });

    test('an incident: not confirmed, the list reloaded with it', async ({ app, sb, context }) => {
      const op = `${incidents}CreateSR`;
      await signIn(app);
      await top(app).getByTestId('incidents-card').click();
      await top(app).getByTestId('incidents-new').click();
      await fillIncident(app);
      await lose(sb, op, way);
      await top(app).getByTestId('incident-submit').click();
      await whileLost(app, context, sb, op, way);
      await sentOnce(app, sb, op);
      await expect.poll(() => pathname(app)).toBe('/incidents-screen');
      // The new incident stands first in the reloaded list, although its number never reached the
      // app in an answer.
      await expect(top(app).getByTestId('incident-card').first()).toHaveAttribute(
        'data-number',
        '1037',
      );
    });
  });
}

/**
 * Fills the form but does not submit it, so that a test can arm the loss or delay between the two.
 */
async function fillIncident(page: Page) {
  await expect.poll(() => pathname(page)).toBe('/create-incident-screen');
  await top(page).locator('[data-testid="property-item"][data-code="MH-T1-1204"]').click();
  for (const [id, option] of [
    ['type-field', 'Plumbing'],
    ['description-field', 'Blocked drain'],
  ] as const) {
    // The field is opened inside the form, while its options are looked up in the whole page.
    await top(page).getByTestId(id).locator('button.dropdown-selected').click();
    await page.getByRole('option', { name: option }).click();
    // Waits for the first list to close before the next field is opened; otherwise options of both
    // lists could be present together.
    await expect(page.getByRole('option')).toHaveCount(0);
  }
  await top(page)
    .getByTestId('incident-text')
    .locator('textarea')
    .first()
    .fill('Kitchen drain blocked');
}

test.describe('an answer that comes after an offline wait', () => {
  /** The answer is held while the browser goes offline and back; it then arrives. */
  async function offlineWait(page: Page, context: BrowserContext, sb: Sb, op: string) {
    // As in `whileLost`, the request has to be recorded first. The whole trip offline and back is
    // meant to fit in the 2.5 seconds for which the answer is held.
    await expect.poll(async () => (await sb.requests(op)).length).toBe(1);
    await context.setOffline(true);
    await expect(page.locator('ion-alert').filter({ hasText: 'No internet' })).toBeVisible();
    await context.setOffline(false);
  }

  test('an incident: the form closes and the list shows it', async ({ app, sb, context }) => {
    const op = `${incidents}CreateSR`;
    await signIn(app);
    await top(app).getByTestId('incidents-card').click();
    await top(app).getByTestId('incidents-new').click();
    await fillIncident(app);
    // Only a delay and no `lose`: the answer does arrive, so the app must treat the write as
    // confirmed and not give up on it when the connection drops.
    await sb.fail(op, { delayMs: 2500, times: 1 });
    await top(app).getByTestId('incident-submit').click();
    await offlineWait(app, context, sb, op);
    await expect.poll(() => pathname(app)).toBe('/incidents-screen');
    await expect(top(app).getByTestId('incident-card').first()).toHaveAttribute(
      'data-number',
      '1037',
    );
    // Leaves time for a late repeat or a late message, so the two checks after it are not made too
    // soon.
    await app.waitForTimeout(1000);
    expect(await sb.requests(op)).toHaveLength(1);
    // No alert of any kind may remain: neither the offline notice nor a "Not confirmed" one.
    await expect(app.locator('ion-alert')).toHaveCount(0);
  });

  test('a cancel: the request page closes and the list no longer shows it', async ({
    app,
    sb,
    context,
  }) => {
    const op = `${requests}CancelServiceRequest`;
    await signIn(app);
    await top(app).getByTestId('tab-my-requests-tab-screen').click();
    await top(app).getByTestId('tab-Active').click();
    await top(app).getByTestId('request-card').filter({ hasText: '#240205' }).click();
    await expect(top(app).getByTestId('request-page')).toBeVisible();
    // Armed once the request page is open, just before the cancel that it is meant for.
    await sb.fail(op, { delayMs: 2500, times: 1 });
    await top(app).getByRole('button', { name: 'Cancel' }).click();
    await app.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await offlineWait(app, context, sb, op);
    await expect(top(app).getByTestId('my-requests-tab')).toBeVisible();
    // The request has to disappear from the list, which shows that the late answer was acted upon.
    await expect(top(app).getByTestId('request-card').filter({ hasText: '#240205' })).toHaveCount(
      0,
    );
    expect(await sb.requests(op)).toHaveLength(1);
  });
});

test.describe('a profile step whose answer is lost', () => {
  /** The user's profiles are loaded again: one sign-in at the start, one after the lost answer. */
  async function profilesReloaded(page: Page, sb: Sb, op: string, shows: string) {
    // `shows` is wording that depends on the reloaded profiles, so this alert comes only after the
    // reload; the longer limit allows for that.
    await expect(notConfirmed(page)).toContainText(shows, { timeout: 10_000 });
    await sentOnce(page, sb, op);
    // The first sign-in is the wizard's start, the second the reload. More than two would mean
    // that the app keeps asking.
    expect(await sb.requests(signInOp)).toHaveLength(2);
    // The profile is there: the wizard ends as after a confirmed creation.
    await expect.poll(() => pathname(page)).toBe('/main-screen');
    await expect(top(page).getByTestId('profile-selector')).toContainText('Owner');
  }

  for (const way of ['online', 'offline'] as const) {
    test(`the code check, lost ${way}: the profiles reloaded show the new profile`, async ({
      page,
      sb,
      context,
    }) => {
      const op = `${profiles}IsCodeValid`;
      await openWizard(page);
      // This value leads to the code check; `555000` in the manual registration test leads to the
      // Property Registration form instead.
      await checkCustomer(page, 2, '100955');
      await expect(top(page).getByTestId('verification')).toBeVisible();
      await lose(sb, op, way);
      // No button is tapped afterwards: typing the full code is enough to send it.
      await typeCode(page, sandboxSmsCode);
      await expect.poll(async () => (await sb.requests(op)).length).toBe(1);
      if (way === 'offline') {
        await context.setOffline(true);
        // Longer than the 1.5 seconds of delay, so by now the answer is already lost, with about a
        // second left for a message to appear too early.
        await page.waitForTimeout(2500);
        // Offline, the profiles cannot be asked for: nothing is told before they are.
        await expect(notConfirmed(page)).toHaveCount(0);
        // Still the sign-in from the start: no reload has reached the sandbox while offline.
        expect(await sb.requests(signInOp)).toHaveLength(1);
        // From here on the reload can succeed, and the message that depends on it may appear.
        await context.setOffline(false);
      }
      await profilesReloaded(page, sb, op, 'the new profile is there');
    });
  }

  test('the manual owner registration, lost online: the profiles reloaded show it received', async ({
    page,
    sb,
  }) => {
    const op = `${profiles}CreateManualOwnerProfileRequest`;
    await openWizard(page);
    await checkCustomer(page, 2, '555000');
    await expect(top(page).getByTestId('create-heading')).toHaveText('Property Registration');
    await fillManualOwner(page);
    // Armed after the form is filled, so that only the tap on Next meets the loss.
    await lose(sb, op, 'online');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await profilesReloaded(page, sb, op, 'it has been received');
  });
});

test('a sign-up whose answer is lost: not sent again, the user sent to sign in', async ({
  page,
  sb,
}) => {
  const op = 'PYX/PYXAccountsAPI.svc/CreateNewUser';
  // Has to be registered before `goto`, because init scripts run ahead of the page's own; the
  // preference is then in place when the app starts.
  await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
  await page.goto('/signup-screen');
  await field(page, 'signup-name').fill('Noor Resident');
  await field(page, 'signup-email').fill('noor@example.com');
  await field(page, 'signup-password').fill('Welcome#2024');
  await lose(sb, op, 'online');
  // A click on a locator with several matches is an error in Playwright; `last()` settles on one
  // button.
  await top(page).getByRole('button', { name: 'Sign Up' }).last().click();
  // The wording stays open: there is no account signed in whose data could be reloaded to find
  // out, unlike in the profile steps.
  await expect(notConfirmed(page)).toContainText('may have been created');
  await sentOnce(page, sb, op);
  await expect.poll(() => pathname(page)).toBe('/login-screen');
  // It had gone through: the sandbox holds the account.
  const state = await (await fetch(`${sb.origin}/__state`)).text();
  // Read from the sandbox directly and not through the app, which never learned that the account
  // exists.
  expect(state).toContain('noor@example.com');
  expect(await sb.requests(op)).toHaveLength(1);
});
