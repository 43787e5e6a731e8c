/*
 * Checks how forms behave when something is refused or changes: a service closed to a profile,
 * uploads that fail, required fields left empty, messages that give way to the next action, and a
 * text box that grows with its text. Tests reach a form either by tapping through the app or by
 * swapping in the serviceForm test page with showPage. Where a special server answer is needed,
 * sb.fail is called before the action that sends the request.
 */
import type { Page } from '@playwright/test';
import { test, expect, showPage } from './fixtures';
import { openService } from './servicesHelpers';
import { field, openLogin, pathname, signIn, top } from './session';

const attachments = 'PYX/PYXAttachmentsAPI.svc/';
const login = 'PYX/PYXAccountsAPI.svc/UserLogin';

const snackBar = (page: Page) => page.locator('ion-toast.app-snack-bar');
const place = (page: Page, id: string) => page.locator(`[data-field="${id}"]`);

test('a restricted service refuses a profile still under review with the status it has', async ({
  page,
}) => {
  await signIn(page, 'unapproved@example.com');
  await openService(page, 'Community', 'Documents', 'No Objection Certificate');
  await expect(
    top(page).getByText('Your profile status does not allow this service: Submitted'),
  ).toBeVisible();
});

test.describe('an attachment the server refuses or that fails', () => {
  // Puts a file of the given size into field 2722. The wait for the chooser starts before the
  // clicks that open it, because an event fired before the wait began would be missed. The bytes
  // are filler; the cases vary the name and size.
  async function pick(page: Page, name: string, bytes: number) {
    const chooser = page.waitForEvent('filechooser');
    await place(page, '2722').locator('.file-picker-selector').click();
    await page.getByRole('button', { name: 'Files' }).last().click();
    await (
      await chooser
    ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(bytes, 1) });
  }
  const cells = (page: Page) => place(page, '2722').locator('.file-cell');

  test('is not left on screen as attached, and another file can be picked', async ({
    page,
    sb,
  }) => {
    await signIn(page);
    await showPage(page, 'serviceForm');

    // The override covers one call (times: 1), so it is spent on the next pick and does not reach
    // the final upload.
    await sb.fail(`${attachments}UploadServFile`, { status: 500, body: 'down', times: 1 });
    await pick(page, 'licence.pdf', 2048);
    await expect(snackBar(page).last()).toHaveJSProperty(
      'message',
      'The attachment could not be uploaded, please try again',
    );
    // Checked after the message has appeared: before the failure is handled, a count of zero could
    // simply mean that no cell was drawn yet.
    await expect(cells(page)).toHaveCount(0);

    // A 200 answer with Success true still counts as a refusal here: it carries a validation
    // message and a null EncID, and that message is what the user must see.
    await sb.fail(`${attachments}UploadServFile`, {
      status: 200,
      body: '{"Success":true,"ValidationMessages":["This kind of file is not accepted"],"EncID":null}',
      times: 1,
    });
    await pick(page, 'licence.pdf', 2048);
    await expect(snackBar(page).last()).toHaveJSProperty(
      'message',
      'This kind of file is not accepted',
    );
    await expect(cells(page)).toHaveCount(0);

    // Too large: refused before it is sent.
    const sent = (await sb.requests(`${attachments}UploadServFile`)).length;
    await pick(page, 'scan.pdf', 6 * 1024 * 1024);
    await expect(snackBar(page).last()).toBeVisible();
    await expect(cells(page)).toHaveCount(0);
    // Compared with the count taken just before the pick, as uploads were already tried earlier in
    // this test. The file refused here has 6 * 1024 * 1024 = 6291456 bytes, against 2048 for the
    // others.
    expect(await sb.requests(`${attachments}UploadServFile`)).toHaveLength(sent);

    // Submit says what is true: nothing is attached.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(place(page, '2722').locator('.field-error')).toHaveText(
      'This field cannot be empty.',
    );

    await pick(page, 'licence.pdf', 2048);
    await expect(place(page, '2722').getByText('Uploaded')).toBeVisible();
    // A list of one name also requires exactly one cell, so none of the refused picks may have
    // left one behind.
    await expect(cells(page).locator('.file-cell-name')).toHaveText(['licence.pdf']);
  });
});

test.describe('the incident form', () => {
  // Lower edge of the header in viewport coordinates, top plus height. boundingBox gives null for
  // a hidden element, so the header must be visible when this is called.
  const headerBottom = async (page: Page) =>
    (await top(page).locator('ion-header').boundingBox())!.y +
    (await top(page).locator('ion-header').boundingBox())!.height;

  async function openForm(page: Page) {
    await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
    await top(page).getByTestId('incidents-card').click();
    await top(page).getByTestId('incidents-new').click();
    await expect.poll(() => pathname(page)).toBe('/create-incident-screen');
    await expect(top(page).getByTestId('type-field')).toBeVisible();
  }

  // Options are looked up in the whole page, not within the field. Waiting until none remain keeps
  // the next call from matching entries of a list that is still closing.
  async function choose(page: Page, testId: string, option: string) {
    await top(page).getByTestId(testId).locator('button.dropdown-selected').click();
    await page.getByRole('option', { name: option }).click();
    await expect(page.getByRole('option')).toHaveCount(0);
  }

  test('marks every field it requires and shows the first one in error below the header', async ({
    page,
  }) => {
    await openForm(page);
    const form = top(page).getByTestId('create-incident');
    for (const label of ['Type of incident', 'Incident description', 'Your incident'])
      await expect(
        form.locator('.field-label', { hasText: label }).locator('.field-required'),
      ).toHaveText('*');

    await top(page).getByTestId('incident-submit').click();
    const errors = form.locator('.field-has-error');
    await expect(top(page).getByTestId('type-field').locator('.field-error')).toHaveText(
      'This field cannot be empty.',
    );
    await expect(top(page).getByTestId('description-field').locator('.field-error')).toHaveText(
      'This field cannot be empty.',
    );
    await expect(form.locator('.incident-text-field .field-error')).toHaveText(
      'Please describe the incident',
    );
    // The property strip, first in the page, is the first in error: in full view, below the header.
    await expect(errors.first()).toHaveAttribute('data-testid', 'property-strip');
    // Polled because scrolling may still be under way. The viewport check that follows cannot tell
    // whether the header covers the field, so the positions are compared as well.
    await expect
      .poll(async () => (await errors.first().boundingBox())!.y)
      .toBeGreaterThanOrEqual(await headerBottom(page));
    await expect(errors.first()).toBeInViewport({ ratio: 1 });

    await top(page).locator('[data-testid="property-item"][data-code="MH-T1-1204"]').click();
    await choose(page, 'type-field', 'Plumbing');
    await choose(page, 'description-field', 'Blocked drain');
    await form.locator('.field-error').first().waitFor({ state: 'visible' });
    // Only the text is left: it is the field shown, below the header, with the message.
    await top(page).getByTestId('incident-submit').click();
    await expect(snackBar(page).last()).toHaveJSProperty('message', 'Please describe the incident');
    const text = form.locator('.incident-text-field');
    await expect(text.locator('.field-error')).toHaveText('Please describe the incident');
    await expect(text).toBeInViewport({ ratio: 1 });
    await text.locator('textarea').fill('Kitchen drain blocked');
    await expect(text.locator('.field-error')).toHaveCount(0);
  });
});

test('a new sign-in attempt takes down the last failure; an opened picker takes down the form message', async ({
  page,
  sb,
}) => {
  await openLogin(page);
  await field(page, 'login-email').fill('owner@example.com');
  await field(page, 'login-password').fill('wrong');
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await expect(snackBar(page)).toHaveCount(1);
  // Only a delay is set, so the sign-in still succeeds, 2500 ms later. The old message has to go
  // within 1000 ms, before the answer arrives, so it is the new attempt and not its result that
  // removes it.
  await sb.fail(login, { delayMs: 2500, times: 1 });
  await field(page, 'login-password').fill('Passw0rd!');
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await expect(page.locator('ion-loading')).toBeVisible();
  // Gone at once, not when its 5 s are up.
  await expect(snackBar(page)).toHaveCount(0, { timeout: 1000 });
  await expect.poll(() => pathname(page)).toBe('/main-screen');

  await showPage(page, 'serviceForm');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toHaveJSProperty(
    'message',
    'Please fill in all the required fields',
  );
  await page.getByTestId('date-2711').click();
  await expect(page.locator('ion-datetime')).toBeVisible();
  await expect(snackBar(page)).toHaveCount(0, { timeout: 1000 });
});

test('the register-interest message box shows two lines, grows to four, then scrolls', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
  await page.goto('/login-screen');
  await top(page).getByRole('button', { name: 'Continue as a guest' }).click();
  await top(page).getByTestId('home-tile').filter({ hasText: 'Sales Communities' }).click();
  await top(page).getByTestId('community-card').filter({ hasText: 'Creek Gate' }).click();
  await top(page).getByRole('button', { name: 'Register your interest' }).click();
  const box = top(page).getByTestId('inq-message').locator('textarea').first();
  // Visible height divided by line height, rounded because clientHeight includes padding: with a
  // 20 px line, 84 px gives 4.2 and so 4. Text scrolled out of view does not count, so six typed
  // lines still read as 4. The computed line height must be in pixels; the keyword normal would
  // give NaN.
  const lines = () =>
    box.evaluate((el: HTMLTextAreaElement) => {
      const line = parseFloat(getComputedStyle(el).lineHeight);
      return Math.round(el.clientHeight / line);
    });
  await expect.poll(lines).toBe(2);
  await box.fill('one\ntwo\nthree');
  await expect.poll(lines).toBe(3);
  await box.fill('one\ntwo\nthree\nfour\nfive\nsix');
  await expect.poll(lines).toBe(4);
});
