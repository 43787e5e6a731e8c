/*
 * Takes users through creating a profile, recovering a customer number and adding a property, and
 * compares the screens with the requests the sandbox recorded. The first group opens the wizard,
 * picks a profile type and submits a customer number; the answer leads to the code boxes, to
 * property registration or to an error. The remaining tests sign in as an existing owner and start
 * from the profile tab. `sb.fail` prepares an answer before the step that triggers the call, and
 * `sent` reads the bodies back afterwards. Several tests double a tap and expect a single request.
 */
import type { Page } from '@playwright/test';
import { sandboxSmsCode } from '../sandbox/ops/profiles';
import { boxes, checkCustomer, fillManualOwner, openWizard, typeCode } from './profileHelpers';
import { queuePick } from './deviceFakes';
import { signIn, top, field, pathname } from './session';
import { test, expect } from './fixtures';

/**
 * The same strings select recorded requests and, for the code check, name the operation whose
 * answer is replaced.
 */
const ops = {
  validation: 'PYX/PYXProfilesAPI.svc/CustomerValidation',
  code: 'PYX/PYXProfilesAPI.svc/IsCodeValid',
  manual: 'PYX/PYXProfilesAPI.svc/CreateManualOwnerProfileRequest',
  recovery: 'PYX/PYXProfilesAPI.svc/SendCusIdentityByContact',
  addProperty: 'PYX/PYXProfilesAPI.svc/SaveAddPropRequest',
  login: 'PYX/PYXAccountsAPI.svc/UserLogin',
};

/**
 * Reads all boxes in one go, without retrying. Callers that wait for the app to clear the boxes
 * wrap it in a poll.
 */
const boxValues = (page: Page) =>
  boxes(page).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));

/** The outcome dialog, then the main screen with the new profile chosen. */
async function expectCreated(page: Page, chip: string) {
  const dialog = page.locator('.success-dialog');
  await expect(dialog.locator('.success-dialog-title')).toHaveText('Verified');
  await dialog.getByRole('button', { name: 'Done' }).click();
  // The route changes after the dialog closes, so it is polled before the selector on the new
  // screen is read.
  await expect.poll(() => pathname(page)).toBe('/main-screen');
  await expect(top(page).getByTestId('profile-selector')).toContainText(chip);
}

/**
 * Keeps the order in which the requests are listed and throws if a body is not valid JSON.
 */
const sent = async (sb: { requests(op: string): Promise<{ body: string }[]> }, op: string) =>
  (await sb.requests(op)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

test.describe('creating a profile', () => {
  test('an owner on record: the type, the form, the typed code, "Verified", the main screen', async ({
    page,
    sb,
  }) => {
    await openWizard(page);
    await checkCustomer(page, 2, '100955');
    await expect(top(page).getByTestId('verification')).toBeVisible();
    // The phone number is sent in three parts: 971, 56 and 3334455. A partial match is used, so
    // further fields in the body do not matter here.
    expect((await sent(sb, ops.validation))[0]).toMatchObject({
      validateObj: {
        AccessType: 'CREATE',
        LoginType: 'OWNER',
        CustomerNo: '100955',
        MobileNoCountry: '971',
        MobileNoArea: '56',
        MobileNoBody: '3334455',
      },
    });
    // Letters are dropped; each digit moves on; the sixth sends.
    await boxes(page).first().click();
    await page.keyboard.type('a', { delay: 30 });
    expect(await boxValues(page)).toEqual(['', '', '', '', '', '']);
    await typeCode(page, sandboxSmsCode);
    await expectCreated(page, 'Owner');
    const checks = await sent(sb, ops.code);
    expect(checks).toHaveLength(1);
    expect(checks[0]).toMatchObject({
      checkBO: { CodeReceived: sandboxSmsCode },
      validRes: { CustomerNo: '100955', Status: 'S' },
      authTypeId: '1',
    });
    // Signed in again in the background: the new record carries the owner profile.
    expect(await sb.requests(ops.login)).toHaveLength(2);
    // If the analytics fake is absent the result is undefined, which fails the array comparison
    // below instead of throwing in the page.
    const events = await page.evaluate(() =>
      (
        window.__testHook!.fakes.analytics as { events: { name: string }[] } | undefined
      )?.events.filter((e) => e.name === 'profile_creation'),
    );
    // Full equality means one such event and no other parameter than Owner.
    expect(events).toEqual([{ name: 'profile_creation', parameters: { Owner: true } }]);
  });

  test('a wrong code, then the right one pasted', async ({ page, sb }) => {
    await openWizard(page);
    await checkCustomer(page, 5, '200956');
    await typeCode(page, '111111');
    await expect(page.getByText('The code is not valid.')).toBeVisible();
    // A refused code empties the boxes. Waiting for that keeps the clearing from wiping out the
    // code entered next.
    await expect.poll(() => boxValues(page)).toEqual(['', '', '', '', '', '']);
    // The third box is focused on purpose: a pasted code has to be spread from the first box
    // wherever the cursor stands.
    await boxes(page).nth(2).click();
    // Puts the whole code into the focused box with a single input event, as a paste does, where
    // typing would send one digit at a time. Calling the prototype's setter bypasses a value
    // property that a UI framework may have defined on the element itself, and the bubbling event
    // reaches listeners further up.
    await page.evaluate((code) => {
      const el = document.activeElement as HTMLInputElement;
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setter.call(el, code);
      el.dispatchEvent(new Event('input', { bubbles: true }));
    }, sandboxSmsCode);
    await expectCreated(page, 'Tenant');
    // Exactly two checks in this order show that the pasted code was sent once, and not in pieces
    // while the boxes filled.
    expect(
      (await sent(sb, ops.code)).map((c) => (c.checkBO as { CodeReceived: string }).CodeReceived),
    ).toEqual(['111111', sandboxSmsCode]);
  });

  test('a code received by SMS fills the boxes and is sent once', async ({ page, sb }) => {
    await openWizard(page);
    await checkCustomer(page, 2, '100955');
    await expect(top(page).getByTestId('verification')).toBeVisible();
    // The fake hands over the code as a received message would. The verification step is awaited
    // first, so that the boxes are on screen when it arrives.
    await page.evaluate((code) => {
      (window.__testHook!.fakes.smsCode as { deliver(c: string): void }).deliver(code);
    }, sandboxSmsCode);
    await expectCreated(page, 'Owner');
    expect(await sb.requests(ops.code)).toHaveLength(1);
  });

  test('the sixth digit and "Verify" tapped twice check the code once', async ({ page, sb }) => {
    await openWizard(page);
    await checkCustomer(page, 2, '100955');
    await expect(top(page).getByTestId('verification')).toBeVisible();
    // Despite its name, the call here prepares a normal 200 answer that rejects the code. The
    // delay of 2.5 seconds keeps the check pending long enough for the extra taps, and it must be
    // set before typing because the sixth digit already sends.
    await sb.fail(ops.code, {
      delayMs: 2500,
      times: 1,
      status: 200,
      body: '{"ValidationStatus":false,"ValidationMessage":"The code is not valid."}',
    });
    await typeCode(page, '111111');
    // Two taps while the check is out, whether or not the wait dialog is up yet: a pointer
    // double click waits for the dialog to go, and on a slow machine lands after the check.
    await top(page)
      .getByRole('button', { name: 'Verify' })
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expect(page.getByText('The code is not valid.')).toBeVisible();
    // Three triggers, the sixth digit and two clicks, must add up to one request. It is counted
    // after the rejection is shown, when the first check has finished.
    expect(await sb.requests(ops.code)).toHaveLength(1);
  });

  test('an owner without a customer record registers the property with two documents', async ({
    page,
    sb,
  }) => {
    await openWizard(page);
    // The same owner type as above, but this number has no customer record, so the wizard goes to
    // property registration and not to the code boxes.
    await checkCustomer(page, 2, '555000');
    await expect(top(page).getByTestId('create-heading')).toHaveText('Property Registration');
    await expect(page.getByText('Please upload your ownership documents.')).toBeVisible();
    await fillManualOwner(page);
    await top(page).getByRole('button', { name: 'Next' }).dblclick();
    const dialog = page.locator('.success-dialog');
    await expect(dialog.locator('.success-dialog-title')).toHaveText('Verified');
    const requests = await sent(sb, ops.manual);
    // "Next" was double-clicked, so a second submission would show up here as a second request.
    expect(requests).toHaveLength(1);
    const v = requests[0]!.validateObj as Record<string, unknown>;
    expect(v).toMatchObject({
      PropCode: 'PV-V-099',
      CustomerNo: '555000',
      CustomerName: 'Omar Farouk',
    });
    // The body carries attachment ids, one for each of the two documents.
    expect(v.AttachmentsIds).toHaveLength(2);
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => pathname(page)).toBe('/main-screen');
  });

  test('a tenant answered "P" is told so and stays on the form; back leads to the types', async ({
    page,
    sb,
  }) => {
    await openWizard(page);
    await checkCustomer(page, 5, '555100', 'dblclick');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Error');
    await expect(alert).toContainText('Please upload your ownership documents.');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(top(page).getByTestId('customer-form')).toBeVisible();
    // The form was submitted with a double click. By now the alert has come and gone, so the count
    // includes whatever the second click could have sent.
    expect(await sb.requests(ops.validation)).toHaveLength(1);
    await top(page).locator('ion-back-button').click();
    await expect(top(page).getByTestId('create-heading')).toHaveText('Select Profile Type');
  });

  test('a forgotten customer number is sent to the contact on record, by the chosen channel only', async ({
    page,
    sb,
  }) => {
    await openWizard(page);
    // The type is opened directly and not through checkCustomer, because the customer number has
    // to stay empty in this case.
    await top(page).getByTestId('create-type-2').click();
    await field(page, 'customer-email').fill('public@example.com');
    await top(page).getByTestId('dont-remember').click();
    const dialog = page.getByTestId('recovery');
    // Ionic can place a temporary copy of an input beside the real one while it handles the
    // on-screen keyboard. Leaving out that copy keeps the locator on a single element, which the
    // value check requires.
    await expect(
      dialog.getByTestId('recovery-email').locator('input:not(.cloned-input)'),
    ).toHaveValue('public@example.com');
    await dialog.getByRole('button', { name: 'Send' }).dblclick();
    await expect(page.locator('.toast, ion-toast').first()).toContainText(
      'Your customer number was sent to p***c@example.com.',
    );
    // Matching against an array also checks its length, so the double click produced one request.
    // The null mobile number shows that only the e-mail channel was used.
    expect(await sent(sb, ops.recovery)).toMatchObject([
      { emailAdd: 'public@example.com', mobileNo: null, profilesLookupEnum: 2 },
    ]);
  });
});

test('a user holding an approved owner profile cannot start another', async ({ page }) => {
  await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
  await top(page).getByTestId('tab-my-profile-tab-screen').click();
  await top(page).getByTestId('profile-tab').getByText('Manage Profiles').click();
  await top(page).getByTestId('create-profile').click();
  await top(page).getByTestId('create-type-2').click();
  // The refusal leaves the user on the type step. The tenant type is then tried from the same
  // screen to show that the limit concerns owner profiles only.
  await expect(page.getByText('You can only have one Owner Profile')).toBeVisible();
  await expect(top(page).getByTestId('create-heading')).toHaveText('Select Profile Type');
  await top(page).getByTestId('create-type-5').click();
  await expect(top(page).getByTestId('create-heading')).toHaveText('Tenant Information');
});

test('an owner adds a property with every document kind; a double tap sends it once', async ({
  page,
  sb,
}) => {
  await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
  await top(page).getByTestId('tab-my-profile-tab-screen').click();
  await top(page).getByTestId('profile-tab').getByText('Manage Profiles').click();
  await top(page).getByTestId('manage-profile-card').first().click();
  await top(page).getByTestId('profile-action').click();
  await expect.poll(() => pathname(page)).toBe('/add-property-screen');
  const rows = top(page).getByTestId('upload-row');
  await expect(rows).toHaveCount(2);
  await field(page, 'add-property-code').fill('MH-T1-1801');
  // Submitted with the code but without files, the form answers with a message. The single request
  // expected at the end also proves that this attempt never reached the server.
  await top(page).getByRole('button', { name: 'Add Property' }).click();
  await expect(page.getByText('Please upload all attachments')).toBeVisible();
  for (const i of [0, 1]) {
    // The file is queued before the tap, because the tap opens the picker and the fake needs an
    // answer ready by then.
    await queuePick(page, 'picker', { name: `doc-${i}.pdf`, size: 4, bytes: [37, 80, 68, 70] });
    await rows.nth(i).click();
    // A progress of 1 means the upload is complete. Waiting for it in each turn ensures that both
    // attachments are ready before the form is submitted.
    await expect(rows.nth(i).getByTestId('upload-bar')).toHaveAttribute('data-progress', '1');
  }
  await top(page).getByRole('button', { name: 'Add Property' }).dblclick();
  await expect(page.getByText('Proparty Added')).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/main-screen');
  const requests = await sent(sb, ops.addProperty);
  expect(requests).toHaveLength(1);
  expect(requests[0]).toMatchObject({ req: { ProfID: 2, PropCode: 'MH-T1-1801' } });
  expect((requests[0]!.req as { AttachmentsIds: string[] }).AttachmentsIds).toHaveLength(2);
});

test('an upload that fails or is refused leaves no full bar behind; a kept one stays', async ({
  page,
  sb,
}) => {
  const upload = 'PYX/PYXAttachmentsAPI.svc/UploadServFile';
  await signIn(page, 'owner@example.com', { fromSplash: true, waitForHome: true });
  await top(page).getByTestId('tab-my-profile-tab-screen').click();
  await top(page).getByTestId('profile-tab').getByText('Manage Profiles').click();
  await top(page).getByTestId('manage-profile-card').first().click();
  await top(page).getByTestId('profile-action').click();
  const row = top(page).getByTestId('upload-row').first();
  // Each call queues one file and taps the row once, so a queued file is used up before the next
  // is added.
  const pick = async (name: string) => {
    await queuePick(page, 'picker', { name, size: 4, bytes: [37, 80, 68, 70] });
    await row.click();
  };
  // Limited to one use, so the failure hits the next upload only and later picks get the sandbox's
  // regular answer.
  await sb.fail(upload, { status: 500, body: 'x', times: 1 });
  await pick('deed.pdf');
  await expect(page.getByText('Something went wrong, please try again later.')).toBeVisible();
  await expect(row.getByTestId('upload-bar')).toHaveCount(0);
  // Here the HTTP status is fine and the refusal is in the body: Success is false and there is no
  // id. The app must show the server's message and treat the file as not uploaded.
  await sb.fail(upload, {
    status: 200,
    body: '{"Success":false,"ValidationMessages":["The file is too large."],"EncID":null}',
    times: 1,
  });
  await pick('deed.pdf');
  await expect(page.getByText('The file is too large.')).toBeVisible();
  await expect(row.getByTestId('upload-bar')).toHaveCount(0);
  // With both prepared answers spent, this upload succeeds and gives the row a kept file for the
  // last step.
  await pick('deed.pdf');
  await expect(row.getByTestId('upload-bar')).toHaveAttribute('data-progress', '1');
  // A failed replacement must not cost the user the earlier file: the row still shows the full bar
  // that deed.pdf left.
  await sb.fail(upload, { status: 500, body: 'x', times: 1 });
  await pick('other.pdf');
  await expect(row.getByTestId('upload-bar')).toHaveAttribute('data-progress', '1');
});
