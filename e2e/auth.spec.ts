/*
 * Drives the app's entry flows in a real page: sign-in, sign-up, forgotten password, guest access,
 * quick pay, onboarding and the background clip. A test usually opens a path, acts on the topmost
 * page of the navigation stack, then compares three views of the result: the screen, the requests
 * the sandbox recorded, and the fakes or stored preferences inside the page. Init scripts must be
 * registered before the navigation they are meant to affect, and they run again on each later
 * load. Changes made to the fakes through the window belong to the loaded document, so they are
 * made after opening and before signing in.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const login = 'PYX/PYXAccountsAPI.svc/UserLogin';
/**
 * Pages lower in the stack stay in the DOM, so an unscoped lookup could match a covered page. The
 * last child page is the one on top.
 */
const top = (page: Page) => page.locator('ion-nav > .ion-page').last();
const pathname = (page: Page) => new URL(page.url()).pathname;
/**
 * Ionic can place a temporary copy of an input beside the real one; without the exclusion the
 * locator could match two elements and fail in strict mode.
 */
const field = (page: Page, id: string) =>
  top(page).getByTestId(id).locator('input:not(.cloned-input)');
/**
 * An earlier toast may still be in the DOM when the next one appears, so the newest is taken.
 */
const snackBar = (page: Page) => page.locator('ion-toast.app-snack-bar').last();
/**
 * Gives the raw string under the "prefs." prefix, or null when the key was never written; booleans
 * therefore compare as 'true', not true.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`prefs.${k}`), key);
/**
 * Filters the events recorded by the analytics fake of the current document, keeping their order,
 * so a test can check both how often and with what parameters one was logged.
 */
const events = (page: Page, name: string) =>
  page.evaluate(
    (n) =>
      (
        window.__testHook!.fakes.analytics as {
          events: { name: string; parameters?: unknown }[];
        }
      ).events.filter((e) => e.name === n),
    name,
  );

const prompts = (page: Page) =>
  page.evaluate(
    () => (window.__testHook!.fakes.biometrics as { prompts: string[] }).prompts.length,
  );

/** Opens the app at a path on a device past the onboarding; the splash decides first. */
async function openAt(page: Page, path: string) {
  // Runs before the page's own scripts on every load, so the flag is already there when the
  // start-up code reads it. Calling this twice in a test only writes the same value again.
  await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
  await page.goto(path);
}

/** A device without biometrics: no offer after signing in. */
const withoutBiometrics = async (page: Page) => {
  // The hook may not be filled yet when the navigation resolves, and writing to it too early would
  // throw.
  await page.waitForFunction(() => window.__testHook?.fakes.biometrics !== undefined);
  // Must come before the sign-in, since the offer follows it. A later full load needs the call
  // again.
  await page.evaluate(() => {
    (window.__testHook!.fakes.biometrics as { kinds: string[] }).kinds = [];
  });
};

/**
 * Expects the sign-in page on top and stops at the click. What comes next differs by test: an
 * error toast, the biometrics offer or the main screen.
 */
async function signIn(page: Page, email: string, password: string) {
  await field(page, 'login-email').fill(email);
  await field(page, 'login-password').fill(password);
  await top(page).getByRole('button', { name: 'Sign In' }).click();
}

test('a refused sign-in keeps the typed values; the retry opens the main screen', async ({
  page,
  sb,
}) => {
  await openAt(page, '/login-screen');
  await withoutBiometrics(page);
  await signIn(page, 'owner@example.com', 'wrong-password');
  await expect(snackBar(page)).toHaveJSProperty(
    'message',
    'The e-mail address or password is incorrect.',
  );
  // The toast's colour is a custom property on its host element; this red marks a refusal, while
  // the confirmations further down expect #2e7d32.
  await expect(snackBar(page)).toHaveCSS('--background', '#c62828');
  await expect(field(page, 'login-email')).toHaveValue('owner@example.com');
  await expect(field(page, 'login-password')).toHaveValue('wrong-password');
  expect(pathname(page)).toBe('/login-screen');

  // Only the password is typed again, so the second request also proves that the kept address is
  // really used.
  await field(page, 'login-password').fill('Passw0rd!');
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await expect.poll(() => pathname(page)).toBe('/main-screen');
  const sent = await sb.requests(login);
  // Comparing the whole list fixes the order and shows that neither click sent a duplicate.
  expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([
    { emailAddress: 'owner@example.com', password: 'wrong-password' },
    { emailAddress: 'owner@example.com', password: 'Passw0rd!' },
  ]);
  // Two attempts were made in the same document but one event was logged, so the refused one does
  // not count as a login.
  expect((await events(page, 'login')).length).toBe(1);

  // A fresh load brings the address back but not the password.
  await openAt(page, '/login-screen');
  await expect(field(page, 'login-email')).toHaveValue('owner@example.com');
  await expect(field(page, 'login-password')).toHaveValue('');
});

test('empty and malformed fields show their messages and send nothing', async ({ page, sb }) => {
  await openAt(page, '/login-screen');
  await withoutBiometrics(page);
  // Three blanks count as empty: together with the untouched address field they give the two
  // messages expected below.
  await field(page, 'login-password').fill('   ');
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await expect(top(page).getByText('This field cannot be empty.')).toHaveCount(2);
  // Not empty, but the domain has no dot, so the other message is due.
  await field(page, 'login-email').fill('owner@example');
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await expect(top(page).getByText('This field requires a valid email address.')).toBeVisible();
  // Read after the message is visible, when the check has already run and any request it let
  // through would have been started by the same click.
  expect(await sb.requests(login)).toEqual([]);

  // Blanks around the address pass the check and go to the server as typed.
  await field(page, 'login-email').fill(' owner@example.com ');
  // The field still holds the three blanks from the first step and would stop the form again.
  await field(page, 'login-password').fill('Passw0rd!');
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await expect.poll(() => pathname(page)).toBe('/main-screen');
  expect(JSON.parse((await sb.requests(login))[0]!.body)).toEqual({
    emailAddress: ' owner@example.com ',
    password: 'Passw0rd!',
  });
});

test('the password eye shows and hides the password', async ({ page }) => {
  await openAt(page, '/login-screen');
  await field(page, 'login-password').fill('secret!');
  await expect(field(page, 'login-password')).toHaveAttribute('type', 'password');
  // The button's accessible name changes with the state, so finding "hide password" afterwards
  // also proves that the label was switched.
  await top(page).getByRole('button', { name: 'show password' }).click();
  await expect(field(page, 'login-password')).toHaveAttribute('type', 'text');
  await top(page).getByRole('button', { name: 'hide password' }).click();
  await expect(field(page, 'login-password')).toHaveAttribute('type', 'password');
});

test.describe('with biometrics on the device', () => {
  test('"Yes" stores the preference, logs one event, and the next start signs in silently', async ({
    page,
    sb,
  }) => {
    // A device keeps the password for biometric sign-in across starts.
    await page.addInitScript(() => {
      // Registered as an init script so that both starts in this test get it; set after loading,
      // it would be gone at the second start, which needs the kept password.
      localStorage.setItem('prefs.isTutShown', 'true');
      window.__testBeforeStart = (hook) =>
        (hook.fakes.startup as { persistPassword(): void }).persistPassword();
    });
    await openAt(page, '/login-screen');
    await signIn(page, 'owner@example.com', 'Passw0rd!');
    const offer = page.locator('ion-alert');
    await expect(
      offer.getByText('Do you want to sign in with biometrics next time?'),
    ).toBeVisible();
    await expect(offer.getByText('Biometric sign-in')).toBeVisible();
    await offer.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => pathname(page)).toBe('/main-screen');
    // The key is spelled as the app writes it; a corrected spelling here would read another key
    // and get null.
    expect(await stored(page, 'userBoimetric')).toBe('true');
    expect(await events(page, 'biometrics')).toEqual([
      { name: 'biometrics', parameters: { with_Boimetric: true } },
    ]);
    // The owner's profile is the one selected.
    expect(await stored(page, 'SelectedProfileId')).toBe('2');
    // No biometric prompt right after a password sign-in.
    expect(await prompts(page)).toBe(0);
    // One page left means the main screen replaced the sign-in page instead of covering it, so
    // there is nothing to go back to.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

    // The second start goes through the splash without any typing, hence the longer wait for the
    // main screen.
    await page.goto('/');
    await expect.poll(() => pathname(page), { timeout: 15_000 }).toBe('/main-screen');
    // This time the main screen asked for the device's check.
    expect(await prompts(page)).toBe(1);
    // The sandbox's record spans both starts: entry 0 is the typed sign-in, entry 1 the silent
    // one, which must carry the same credentials.
    const sent = await sb.requests(login);
    expect(sent).toHaveLength(2);
    expect(JSON.parse(sent[1]!.body)).toEqual({
      emailAddress: 'owner@example.com',
      password: 'Passw0rd!',
    });
  });

  test('"No" logs one refusal and opens the main screen; nothing is stored', async ({ page }) => {
    await openAt(page, '/login-screen');
    await signIn(page, 'tenant@example.com', 'Passw0rd!');
    await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
    await expect.poll(() => pathname(page)).toBe('/main-screen');
    expect(await events(page, 'biometrics')).toEqual([
      { name: 'biometrics', parameters: { with_Boimetric: false } },
    ]);
    // Accepts a missing key as well as a stored 'false'; what matters is that the next start does
    // not find 'true'.
    expect(await stored(page, 'userBoimetric')).not.toBe('true');
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });
});

test('sign-up confirms in green, then the sign-in page opens with the new address', async ({
  page,
  sb,
}) => {
  await openAt(page, '/login-screen');
  // Needed for the sign-in at the very end: the offer would otherwise stand between it and the
  // main screen.
  await withoutBiometrics(page);
  await top(page).getByRole('button', { name: 'Sign Up' }).click();
  await expect(top(page).getByTestId('signup-screen')).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/signup-screen');

  // Role names match by substring, so more than one button can answer to "Sign Up"; the submit
  // button is the last of them.
  await top(page).getByRole('button', { name: 'Sign Up' }).last().click();
  // Three fields are left blank, but the password answers with its own rule, which leaves two of
  // these messages.
  await expect(top(page).getByText('This field cannot be empty.')).toHaveCount(2);
  await expect(
    top(page).getByText(
      'Password must be at least 8 characters long and contain at least one special character',
    ),
  ).toBeVisible();

  // A name of digits alone is refused. The password used with it has the required eight characters
  // but no special one, so it fails its rule as well.
  await field(page, 'signup-name').fill('1234');
  await field(page, 'signup-email').fill('new.resident@example.com');
  await field(page, 'signup-password').fill('abcdefgh');
  await top(page).getByRole('button', { name: 'Sign Up' }).last().click();
  await expect(top(page).getByText('Invalid user name')).toBeVisible();
  // The client-side checks stop the form before the server sees it.
  expect(await sb.requests('PYX/PYXAccountsAPI.svc/CreateNewUser')).toEqual([]);

  await field(page, 'signup-name').fill('Noor Resident');
  await field(page, 'signup-password').fill('Welcome#2024');
  await top(page).getByRole('button', { name: 'Sign Up' }).last().click();
  await expect(snackBar(page)).toHaveJSProperty('message', 'Please check your email');
  await expect(snackBar(page)).toHaveCSS('--background', '#2e7d32');
  const sent = await sb.requests('PYX/PYXAccountsAPI.svc/CreateNewUser');
  expect(JSON.parse(sent[0]!.body)).toEqual({
    newObj: {
      Name: 'Noor Resident',
      EmailAddress: 'new.resident@example.com',
      Password: 'Welcome#2024',
    },
  });
  // No click leads here: the page moves on by itself after the confirmation, so the wait has to
  // outlast that delay.
  await expect.poll(() => pathname(page), { timeout: 9_000 }).toBe('/login-screen');
  await expect(field(page, 'login-email')).toHaveValue('new.resident@example.com');

  // The new address signs in.
  await signIn(page, 'new.resident@example.com', 'Welcome#2024');
  await expect.poll(() => pathname(page)).toBe('/main-screen');
});

// The address belongs to an account the sandbox already has, so the form passes its own checks and
// the refusal comes from the server.
test('a refused sign-up shows the reason in an alert and keeps the page', async ({ page }) => {
  await openAt(page, '/signup-screen');
  await field(page, 'signup-name').fill('Khalid');
  await field(page, 'signup-email').fill('owner@example.com');
  await field(page, 'signup-password').fill('Passw0rd!');
  await top(page).getByRole('button', { name: 'Sign Up' }).last().click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('This e-mail address is already registered.')).toBeVisible();
  await expect(alert.getByText('Error')).toBeVisible();
  // The logged reason is the same text the alert shows. The exact list also rules out a second
  // event.
  expect(await events(page, 'SignUp')).toEqual([
    {
      name: 'SignUp',
      parameters: { Success: false, Reason: 'This e-mail address is already registered.' },
    },
  ]);
  // No name is given, so this click works only while the alert has a single button.
  await alert.getByRole('button').click();
  expect(pathname(page)).toBe('/signup-screen');
  await expect(field(page, 'signup-name')).toHaveValue('Khalid');
});

test('"Alreadyhaveaccount" goes back to the sign-in page below', async ({ page }) => {
  await openAt(page, '/login-screen');
  await top(page).getByRole('button', { name: 'Sign Up' }).click();
  await expect(top(page).getByTestId('signup-screen')).toBeVisible();
  await top(page).getByRole('button', { name: 'Already have an account? Sign in' }).click();
  await expect.poll(() => pathname(page)).toBe('/login-screen');
  // Tells going back from opening anew: with sign-in and sign-up stacked, a return leaves one
  // page, while pushing another sign-in page would make three.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});

test('the forgotten-password dialog sends the address and confirms', async ({ page, sb }) => {
  const op = 'PYX/PYXAccountsAPI.svc/ForgetPassword';
  await openAt(page, '/login-screen');
  await top(page).getByRole('button', { name: 'Forgot password?' }).click();
  const dialog = page.getByTestId('forgot-password');
  await expect(dialog).toBeVisible();
  // The empty address is caught in the dialog, and no request leaves.
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(dialog.getByText('This field cannot be empty.')).toBeVisible();
  expect(await sb.requests(op)).toEqual([]);

  await dialog
    .getByTestId('forgot-email')
    .locator('input:not(.cloned-input)')
    .fill('nobody@example.com');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(snackBar(page)).toHaveJSProperty(
    'message',
    'This e-mail address is not registered.',
  );
  // A refusal leaves the dialog open with the typed address, so it can be corrected and sent
  // again.
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('forgot-email').locator('input:not(.cloned-input)')).toHaveValue(
    'nobody@example.com',
  );

  await dialog
    .getByTestId('forgot-email')
    .locator('input:not(.cloned-input)')
    .fill('tenant@example.com');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(snackBar(page)).toHaveJSProperty('message', 'Please check your email');
  await expect(snackBar(page)).toHaveCSS('--background', '#2e7d32');
  // Success removes the dialog, which the reopening below depends on: the button behind it must be
  // reachable again.
  await expect(dialog).toHaveCount(0);
  expect((await sb.requests(op)).map((r) => JSON.parse(r.body) as unknown)).toEqual([
    { emailAddress: 'nobody@example.com' },
    { emailAddress: 'tenant@example.com' },
  ]);

  // A new opening starts empty.
  await top(page).getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.getByTestId('forgot-email').locator('input:not(.cloned-input)')).toHaveValue(
    '',
  );
});

test('"Continue as a guest" makes the guest main screen the only page', async ({ page }) => {
  await openAt(page, '/login-screen');
  await top(page).getByRole('button', { name: 'Continue as a guest' }).click();
  await expect.poll(() => pathname(page)).toBe('/main-guest-screen');
  // The guest screen takes the place of the sign-in page, as the main screen does after a sign-in.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  // Nothing of the guest session is stored.
  expect(await stored(page, 'isGest')).toBeNull();
});

test('quick pay opens the maintenance screen with its flag absent, quick pay with it false', async ({
  page,
  sb,
}) => {
  // Starts from the sandbox's own answer so that only the one entry differs. The path is resolved
  // from this spec, not from the directory the run was started in.
  const flags = JSON.parse(
    readFileSync(
      new URL('../sandbox/fixtures/notifications/GetServiceMaintenaceStatus.json', import.meta.url),
      'utf8',
    ),
  ) as { Module: string }[];
  // Replaces a single successful answer with one lacking the QuickPay entry. Used up by the first
  // start, it leaves the second to the sandbox's normal answer.
  await sb.fail('PYX/NotificationsAPI.svc/GetServiceMaintenaceStatus', {
    status: 200,
    body: JSON.stringify(flags.filter((f) => f.Module !== 'QuickPay')),
    times: 1,
  });
  await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
  await page.goto('/');
  await expect(top(page).getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
  await top(page).getByRole('button', { name: 'Quick Pay' }).click();
  await expect.poll(() => pathname(page)).toBe('/maintenance-screen');

  // Loading the app again makes it ask for the flags anew; the first answer would otherwise still
  // decide where the button leads.
  await page.goto('/');
  await expect(top(page).getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
  await top(page).getByRole('button', { name: 'Quick Pay' }).click();
  await expect.poll(() => pathname(page)).toBe('/quick-pay-screen');
});

test('a first start shows the onboarding pages; "Skip" opens sign-in; the next start skips them', async ({
  page,
}, info) => {
  // Opened directly and not through openAt, which would mark the onboarding as seen and hide what
  // is tested here.
  await page.goto('/');
  const onboarding = top(page).getByTestId('onboarding-screen');
  await expect(onboarding).toBeVisible({ timeout: 10_000 });
  await expect(onboarding.getByText('Manage your profile')).toBeVisible();
  await expect(onboarding.locator('.intro-page').first()).toHaveCSS(
    'background-color',
    'rgb(1, 63, 115)',
  );
  // Kept among the test's output for looking at; it is not compared with anything.
  await page.screenshot({ path: info.outputPath('onboarding.png') });
  await onboarding.getByRole('button', { name: 'Skip' }).click();
  await expect(top(page).getByTestId('login-screen')).toBeVisible();
  expect(pathname(page)).toBe('/login-screen');
  // Written by the app itself when "Skip" is clicked. No init script sets it in this test, so the
  // second start below depends on this value.
  expect(await stored(page, 'isTutShown')).toBe('true');
  expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);

  await page.goto('/');
  await expect(top(page).getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
});

test('"Finish" on the last onboarding page opens sign-in', async ({ page }) => {
  await page.goto('/');
  const onboarding = top(page).getByTestId('onboarding-screen');
  await expect(onboarding).toBeVisible({ timeout: 10_000 });
  for (let i = 0; i < 3; i++) {
    await onboarding.getByRole('button', { name: 'Next' }).click();
    // Gives the slide time to settle, so the next click is not lost in a running transition. Three
    // steps lead from the first page to the last.
    await page.waitForTimeout(450);
  }
  // Being in the viewport is a stronger check than being visible, which a slide moved off to the
  // side can still pass.
  await expect(onboarding.getByText('We are here to help')).toBeInViewport();
  await onboarding.getByRole('button', { name: 'Finish' }).click();
  await expect(top(page).getByTestId('login-screen')).toBeVisible();
  expect(await stored(page, 'isTutShown')).toBe('true');
});

test('the sign-in page works without the background clip', async ({ page }) => {
  // Has to be in place before the page loads, or the clip could already be on its way.
  await page.route('**/assets/video/**', (r) => r.abort());
  await openAt(page, '/login-screen');
  await withoutBiometrics(page);
  // The gradient is a background of the element itself and so does not depend on the video file.
  await expect(top(page).getByTestId('background-video')).toHaveCSS('background-image', /gradient/);
  await signIn(page, 'public@example.com', 'Passw0rd!');
  await expect.poll(() => pathname(page)).toBe('/main-screen');
});

test('the background clip plays behind the sign-in page', async ({ page }, info) => {
  await openAt(page, '/login-screen');
  const video = top(page).locator('video.bg-video');
  await expect(video).toHaveClass(/bg-video-ready/);
  // Browsers generally let a video start without a user gesture only when it is muted, so the
  // sound setting matters for playback too.
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted && v.loop && !v.paused)).toBe(true);
  // Lets the fade-in finish, so the screenshot shows the clip and not a blend.
  await page.waitForTimeout(500);
  await page.screenshot({ path: info.outputPath('login.png') });
  await top(page).getByRole('button', { name: 'Sign Up' }).click();
  await expect(top(page).getByTestId('signup-screen')).toBeVisible();
  // The same player went on to the sign-up page.
  await expect(top(page).locator('video.bg-video')).toHaveClass(/bg-video-ready/);
  await page.waitForTimeout(500);
  await page.screenshot({ path: info.outputPath('signup.png') });
});
