/*
 * Walks through the services part of the app as a signed-in user: finding a service, sending a
 * request, then reading, cancelling or answering one. The tests work on screens through top(page)
 * and compare what is shown with the calls that the sb fixture recorded, while fakes inside the
 * page tell which files were opened and which events were logged. sb.fail changes the answer to a
 * call a set number of times, so it has to be set before the tap that makes the call. Sandbox data
 * carries over between the tests of a worker unless a test takes sb, and the expected counts and
 * lists depend on that.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { fillHandover, signIn, top } from './servicesHelpers';

/**
 * These prefixes end in a slash so that a method name can follow directly, as sb.requests and
 * sb.fail expect.
 */
const requests = 'PYX/PYXServiceRequestsAPI.svc/';
const layout = 'PYX/PYXLayoutAPI.svc/';
const attachments = 'PYX/PYXAttachmentsAPI.svc/';
const messages = 'PYX/PYXMessagesAPI.svc/';

/**
 * allTextContents returns the tabs of the moment without waiting, so callers wrap it in
 * expect.poll.
 */
const tabTitles = (page: Page) =>
  top(page).getByTestId('services-tabs').getByRole('tab').allTextContents();
/**
 * Takes the last toast, since an earlier one may still be on screen when the next appears.
 */
const snack = (page: Page) => page.locator('ion-toast.app-snack-bar').last();
/**
 * Files or addresses the named fake was asked to open, oldest first. The list grows through a
 * test, which matters when a second download is checked.
 */
const fake = (page: Page, name: string) =>
  page.evaluate((n) => (window.__testHook!.fakes[n] as { opened: string[] }).opened, name);

async function openTab(page: Page, tab: 'services' | 'my-requests') {
  await top(page).getByTestId(`tab-${tab}-tab-screen`).click();
}

/**
 * Goes through the bottom tab, the inner tab and the card with the ticket number. The "#" is part
 * of the searched text, so the same digits without it do not match. The final wait lets callers
 * check at once that something is missing from the page: before it was drawn, such a check would
 * pass for the wrong reason.
 */
async function openRequest(page: Page, tab: 'Active' | 'History', ticket: number) {
  await openTab(page, 'my-requests');
  await top(page).getByTestId(`tab-${tab}`).click();
  await top(page)
    .getByTestId('request-card')
    .filter({ hasText: `#${ticket}` })
    .click();
  await expect(top(page).getByTestId('request-page')).toBeVisible();
}

test('the catalogue shows the tabs of the selected profile; another profile rebuilds them from the same answer', async ({
  page,
  sb,
}) => {
  await signIn(page, 'family@example.com');
  await openTab(page, 'services');
  // Popular first, then the captions from the last seen; a caption of procedures only is left out.
  await expect.poll(() => tabTitles(page)).toEqual(['Popular', 'Property', 'Community']);
  await top(page).locator('.expansion-header').filter({ hasText: 'Moving & Access' }).click();
  await expect(top(page).getByTestId('service-card')).toHaveText(['Move-in Permit']);

  await top(page).getByTestId('profile-selector').click();
  await page.getByTestId('profile-row').filter({ hasText: 'Tenant' }).click();
  // Leasing's first service is a tenant's: its tab shows now, Property's does not.
  await expect.poll(() => tabTitles(page)).toEqual(['Popular', 'Leasing', 'Community']);
  // The new tabs are already on screen, so a reload would have been recorded by now. One call
  // means the switch worked from the list loaded at first.
  expect(await sb.requests(`${layout}LoadAllServicesList`)).toHaveLength(1);
});

test('a service found by a search in capitals is filled in, sent, and shows first in My Requests', async ({
  page,
  sb,
}) => {
  await signIn(page);
  await openTab(page, 'services');
  await top(page).locator('.services-search-card').click();
  // The blanks at both ends and the capitals must not matter: this still has to find "Unit
  // Handover to Tenant".
  await top(page).getByRole('textbox', { name: 'Search' }).fill('  HANDOVER ');
  await top(page)
    .getByTestId('service-card')
    .filter({ hasText: 'Unit Handover to Tenant' })
    .click();

  const form = top(page);
  await expect(form.getByTestId('service-template')).toBeVisible();
  // The template hides the Subject: the request's title is the service's name.
  await expect(form.locator('[data-field="txtServiceTitle"]')).toHaveCount(0);
  await form.locator('[data-field="SingleProperty"] .dropdown-selected').click();
  await form.locator('[data-field="SingleProperty"]').getByRole('option').first().click();
  await form.getByTestId('date-3001').click();
  await page.getByRole('button', { name: 'Done' }).click();
  await form.locator('[data-field="3002"] input').fill('Keys with security');
  await form.getByRole('button', { name: 'Submit' }).click();

  await expect(top(page).getByTestId('my-requests-tab')).toBeVisible();
  // One more than the three active requests this account starts with, as the My Requests test
  // below shows.
  await expect(top(page).getByTestId('tab-Active')).toHaveText('Active (4)');
  const first = top(page).getByTestId('request-card').first();
  await expect(first).toContainText('Unit Handover to Tenant');
  await expect(first).toContainText('Submitted');
  const [sent] = await sb.requests(`${requests}CreateServiceRequest`);
  const body = JSON.parse(sent!.body) as { oServiceRequest: Record<string, unknown> };
  expect(body.oServiceRequest).toMatchObject({
    Title: 'Unit Handover to Tenant',
    ServiceTemplateID: 126,
    ServiceTemplateProfileID: 310,
    IsWorkflow: false,
  });
  // toEqual compares the whole list, so it holds two entries, in the order of fields 3001 and
  // 3002; the chosen property is not among them. The date depends on the day of the run, so its
  // dd/mm/yyyy shape is checked instead.
  expect(
    (body.oServiceRequest['ServiceRequestParameterList'] as Record<string, unknown>[]).map(
      (p) => p['ServiceRequestParameterValue'],
    ),
  ).toEqual([expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/), 'Keys with security']);
});

test('a refused request keeps the form; a double tap sends one request', async ({ page, sb }) => {
  await signIn(page);
  await fillHandover(page);
  const form = top(page);

  // The 600 ms delay keeps the first request open while the second tap lands. Without it the
  // answer could arrive between the taps, and the second would be a fair new attempt.
  await sb.fail(`${requests}CreateServiceRequest`, {
    body: '{"Success":false,"ValidationMessages":[]}',
    delayMs: 600,
    times: 1,
  });
  await form.getByRole('button', { name: 'Submit' }).dblclick();
  await expect(snack(page)).toHaveJSProperty(
    'message',
    'Something went wrong, please try again later.',
  );
  // Counted after the snack bar has shown, when both taps have long been handled.
  expect(await sb.requests(`${requests}CreateServiceRequest`)).toHaveLength(1);
  await expect(form.locator('[data-field="3002"] input')).toHaveValue('Keys with security');
  await expect(form.getByTestId('service-template')).toBeVisible();
});

test('a restricted service is refused to a profile on hold with its flag', async ({ page, sb }) => {
  // Taking the sandbox resets it: the worker's earlier tests leave their requests in it.
  void sb;
  await signIn(page, 'flagged@example.com');
  await openTab(page, 'services');
  await top(page).locator('.services-search-card').click();
  await top(page).getByRole('textbox', { name: 'Search' }).fill('objection');
  await top(page).getByTestId('service-card').first().click();
  await expect(top(page).getByTestId('service-error')).toContainText(
    'The passport copy has expired.',
  );
  // The message stands in place of the form: not one field is drawn.
  await expect(top(page).locator('[data-field]')).toHaveCount(0);
});

test('request detail: values and their file, outputs of a workflow, no composer when closed', async ({
  page,
  sb,
}) => {
  await signIn(page);
  await openRequest(page, 'History', 239880);
  const detail = top(page);
  await expect(detail.getByTestId('composer')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  await detail
    .getByTestId('request-outputs')
    .getByRole('button', { name: 'Download' })
    .first()
    .click();
  // The opener is called after the download has finished, with no sign on the page, hence the
  // poll.
  await expect
    .poll(() => fake(page, 'fileOpener'))
    .toEqual([expect.stringMatching(/noc-letter-239880\.pdf$/)]);
  const [download] = await sb.requests(`${attachments}DownloadDoc`);
  // The file comes from the outputs of a workflow, and the call has to say so with isWF.
  expect(JSON.parse(download!.body)).toMatchObject({ attId: 'aXk9MTIz', isWF: true });

  // The way back may be matched by its name or by its element. If both match, first() keeps
  // Playwright from refusing an ambiguous click.
  await detail
    .getByRole('button', { name: 'back' })
    .or(detail.locator('ion-back-button'))
    .first()
    .click();
  await openRequest(page, 'Active', 240117);
  const values = top(page).getByTestId('request-values');
  await expect(values).toContainText('MRN-B07-1204');
  await expect(values).toContainText('Van & trailer');
  // "True" in any case ticks the box; "false" leaves it empty.
  await expect(
    values.getByRole('checkbox', { name: 'I accept the community rules' }),
  ).toBeChecked();
  await expect(values.getByRole('checkbox', { name: 'Pets on board' })).not.toBeChecked();
  await expect(values.getByRole('button', { name: '--' })).toBeDisabled();
  await values.getByRole('button', { name: 'Download' }).click();
  // toContainEqual, not toEqual: the letter opened in the first half of the test is still in the
  // list.
  await expect
    .poll(() => fake(page, 'fileOpener'))
    .toContainEqual(expect.stringMatching(/move-in-permit-240117\.pdf$/));
  // The counterpart of the closed request above, where the composer had to be absent.
  await expect(top(page).getByTestId('composer')).toBeVisible();
});

test('cancel: refused shows "CantCancelRequest"; accepted closes and reloads the active list', async ({
  page,
  sb,
}) => {
  await signIn(page);
  await openRequest(page, 'Active', 240205);
  // Answers one cancel with false. The second cancel below gets the sandbox's normal answer, so
  // one request serves for both outcomes.
  await sb.fail(`${requests}CancelServiceRequest`, { body: 'false', times: 1 });
  await top(page).getByRole('button', { name: 'Cancel' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(snack(page)).toHaveJSProperty('message', 'This request cannot be canceled');
  // After a refusal the user stays on the request, and the next cancel starts from here.
  await expect(top(page).getByTestId('request-page')).toBeVisible();

  // The list has been loaded before, an unstated number of times, so the count is taken just ahead
  // of the second cancel and must grow from there.
  const loads = (await sb.requests(`${requests}FetchActiveServiceRequestsForUser`)).length;
  await top(page).getByRole('button', { name: 'Cancel' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(snack(page)).toHaveJSProperty('message', 'Request canceled');
  await expect(top(page).getByTestId('my-requests-tab')).toBeVisible();
  await expect
    .poll(async () => (await sb.requests(`${requests}FetchActiveServiceRequestsForUser`)).length)
    .toBeGreaterThan(loads);
  await expect(top(page).getByTestId('request-card').filter({ hasText: '#240205' })).toHaveCount(0);
});

test('a message with a photo goes with the attachments module id and shows at the bottom', async ({
  page,
  sb,
}) => {
  await signIn(page);
  await openRequest(page, 'Active', 240117);
  const detail = top(page);
  // Waits for the two stored messages, so the count of three further down can only come from the
  // new one.
  await expect(detail.getByTestId('message')).toHaveCount(2);
  // Pressed with nothing typed or attached: the app asks for a text instead of sending.
  await detail.getByRole('button', { name: 'send' }).click();
  await expect(snack(page)).toHaveJSProperty('message', 'Type a message');

  await detail.getByRole('textbox', { name: 'Type a message' }).fill('Photo of the lift lobby');
  // Registered before the attachment button is pressed, so that the chooser event cannot be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await detail.getByRole('button', { name: 'Attachment', exact: true }).click();
  await page.getByRole('button', { name: 'Files' }).last().click();
  await (
    await chooser
  ).setFiles({ name: 'lobby.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(1200, 7) });
  await detail.getByRole('button', { name: 'send' }).click();

  await expect(detail.getByTestId('message')).toHaveCount(3);
  await expect(detail.getByTestId('message').last()).toContainText('Photo of the lift lobby');
  // Takes the first recorded save. Had the empty send above gone out, it would stand here and the
  // text check below would fail.
  const [saved] = await sb.requests(`${messages}SaveMessageWithAttachments`);
  const body = JSON.parse(saved!.body) as {
    message: { Message: string; AttachmentsList: Record<string, unknown>[] };
  };
  expect(body.message.Message).toBe('Photo of the lift lobby');
  // Exactly one entry, so the photo is attached once.
  expect(body.message.AttachmentsList).toHaveLength(1);
  expect(body.message.AttachmentsList[0]).toMatchObject({ FileName: 'lobby.jpg' });
  expect(body.message.AttachmentsList[0]!['ModuleDocumentTypeID']).toBe(4);
  // The composer comes back empty.
  await expect(detail.getByRole('textbox', { name: 'Type a message' })).toHaveValue('');
});

test('Service Details opens the procedure; its file that no app opens shows "CantOpenFile"', async ({
  page,
  sb,
}) => {
  await signIn(page);
  await openTab(page, 'services');
  await top(page).locator('.expansion-header').filter({ hasText: 'Moving & Access' }).click();
  await top(page).getByTestId('service-card').filter({ hasText: 'Move-in Permit' }).click();
  await top(page).getByRole('button', { name: 'Service Details' }).click();
  const sop = top(page).getByTestId('sop-page');
  await expect(sop).toContainText('three working days');
  // A value of line breaks only shows as "--".
  await expect(sop.getByTestId('sop-text').filter({ hasText: 'Fees' })).toContainText('--');
  // Prepares the fake opener to answer the coming call with a noApp failure, so it must run before
  // Download is pressed.
  await page.evaluate(() => {
    (window.__testHook!.fakes.fileOpener as { next: unknown }).next = {
      kind: 'noApp',
      message: 'No app for PDF',
    };
  });
  await sop.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByText('Cannot open the file')).toBeVisible();
  // The opener's own message is shown as well as the app's text.
  await expect(page.getByText(/No app for PDF/)).toBeVisible();
  // The same call may be made for other templates, so the bodies are parsed and the first one for
  // template 118 is taken.
  const [sent] = await sb
    .requests(`${requests}FetchServiceTemplateParameters`)
    .then((r) =>
      r.filter(
        (x) => (JSON.parse(x.body) as { serviceTemplateID: number }).serviceTemplateID === 118,
      ),
    );
  expect(JSON.parse(sent!.body)).toMatchObject({ serviceTemplateProfileID: 0, status: 'Active' });
});

test('My Requests finds titles in any case and ticket digits; the count follows the search', async ({
  page,
  sb,
}) => {
  // A fresh sandbox: a request cancelled by an earlier test of this worker would count 2.
  void sb;
  await signIn(page);
  await openTab(page, 'my-requests');
  await expect(top(page).getByTestId('tab-Active')).toHaveText('Active (3)');
  // Blanks and capitals again: " CAT " must find "Register a cat" and nothing else in the list.
  await top(page).getByTestId('search-Active').fill(' CAT ');
  await expect(top(page).getByTestId('request-card')).toHaveCount(1);
  await expect(top(page).getByTestId('request-card')).toContainText('Register a cat');
  // The caption counts the cards left by the search, down from 3 to 1.
  await expect(top(page).getByTestId('tab-Active')).toHaveText('Active (1)');
  // Digits from inside a ticket number are enough: "0205" is the end of 240205. fill replaces the
  // earlier search text.
  await top(page).getByTestId('search-Active').fill('0205');
  await expect(top(page).getByTestId('request-card')).toContainText('#240205');
  // Neither 239880 nor 236410 contains "0205", so the search left in the Active tab does not
  // narrow this list.
  await top(page).getByTestId('tab-History').click();
  // Completed in green with the closed icon; Rejected in red.
  const completed = top(page).getByTestId('request-card').filter({ hasText: '#239880' });
  // toHaveCSS compares the computed colour, which browsers report in rgb form: #2e7d32 reads as
  // rgb(46, 125, 50).
  await expect(completed.getByText('Completed')).toHaveCSS('color', 'rgb(46, 125, 50)');
  await expect(completed.getByTestId('icon-history')).toBeVisible();
  const rejected = top(page).getByTestId('request-card').filter({ hasText: '#236410' });
  await expect(rejected.getByText('Rejected')).toHaveCSS('color', 'rgb(198, 40, 40)');
});

test('profile fields: a property on hold is cleared in a restricted service; projects come as chips', async ({
  page,
}) => {
  await signIn(page);
  await openTab(page, 'services');
  await top(page).getByRole('tab', { name: 'Community' }).click();
  await top(page).locator('.expansion-header').filter({ hasText: 'Documents' }).click();
  await top(page)
    .getByTestId('service-card')
    .filter({ hasText: 'No Objection Certificate' })
    .click();
  const property = top(page).locator('[data-field="SingleProperty"]');
  await property.locator('.dropdown-selected').click();
  // A property on hold is still offered, with a note in brackets after its name; for the others
  // the place of the note is empty.
  await expect(property.getByRole('option')).toHaveText([
    'MH-T1-1204 ',
    'PV-V-017 ',
    'DL-B2-305 (On hold)',
  ]);
  // The option can be tapped. The refusal follows the choice: the message appears and the field
  // goes back to empty.
  await property.getByRole('option', { name: 'DL-B2-305 (On hold)' }).click();
  await expect(snack(page)).toHaveJSProperty(
    'message',
    'This property is on hold and cannot be selected for this service',
  );
  await expect(property.locator('.dropdown-selected')).toHaveText('');
  // Leaves this service, since the next part starts from the catalogue's tabs.
  await top(page).locator('ion-back-button').click();

  await top(page).getByRole('tab', { name: 'Property' }).click();
  await top(page).locator('.expansion-header').filter({ hasText: 'Amenities' }).click();
  await top(page)
    .getByTestId('service-card')
    .filter({ hasText: 'Community Event Booking' })
    .click();
  const projects = top(page).locator('[data-field="MultiProject"]');
  await projects.locator('input').click();
  await projects.locator('input').fill('zzz');
  // The same suggestions whatever is typed: the projects in status 8 or 12.
  await expect(projects.getByRole('option')).toHaveText([
    'Marina Heights',
    'Palm Villas',
    'Downtown Lofts',
  ]);
  // The entry's Enter chooses the first suggestion.
  await projects.locator('input').press('Enter');
  // The ✕ is part of the chip's text and so belongs to the expected string.
  await expect(projects.locator('.service-chip')).toHaveText(['Marina Heights✕']);
  // A tapped suggestion is chosen too (the entry's blur came first and closed the list).
  await projects.getByRole('option', { name: 'Palm Villas' }).tap();
  await expect(projects.locator('.service-chip')).toHaveText(['Marina Heights✕', 'Palm Villas✕']);
  // Focus is back in the entry after the tap, so another project can be typed straight away. The
  // blur below then closes the suggestions.
  await expect(projects.locator('input')).toBeFocused();
  await projects.locator('input').blur();
  await expect(projects.getByRole('option')).toHaveCount(0);
});

test('a long form offers the way back to the top past 1000; the page logs "service" per build', async ({
  page,
}) => {
  await signIn(page);
  await openTab(page, 'services');
  await top(page).getByRole('tab', { name: 'Property' }).click();
  await top(page).locator('.expansion-header').filter({ hasText: 'Works & Modifications' }).click();
  await top(page).getByTestId('service-card').filter({ hasText: 'Home Renovation Permit' }).click();
  const form = top(page).getByTestId('service-template');
  // Attached, not visible: the button may lie far below the screen. Waiting for it means the form
  // has been built down to Submit before the scroll, which could not reach 1500 on a shorter page.
  await expect(form.getByRole('button', { name: 'Submit' })).toBeAttached();
  const toTop = form.getByRole('button', { name: 'top' });
  await expect(toTop).toHaveCount(0);
  // ion-content scrolls an element of its own, so its method is used and not the window's. The
  // arguments are x, y and duration: a jump to 1500, past the 1000 mark, with no animation.
  await form.evaluate((c) => (c as HTMLIonContentElement).scrollToPoint(0, 1500, 0));
  await expect(toTop).toBeVisible();
  await toTop.click();
  // The button goes away again once the position has dropped back.
  await expect(toTop).toHaveCount(0);
  const events = await page.evaluate(() =>
    (
      window.__testHook!.fakes.analytics as {
        events: { name: string; parameters?: Record<string, unknown> }[];
      }
    ).events.filter((e) => e.name === 'service'),
  );
  // At least two, not an exact number, because an event is logged per build of the page and the
  // number of builds is left open.
  expect(events.length).toBeGreaterThanOrEqual(2);
  expect(events[0]!.parameters).toEqual({ Name: 'Home Renovation Permit' });
});

test("a tenant's request with a cheque and a file: the new request's file downloads from its page", async ({
  page,
  sb,
}) => {
  await signIn(page, 'tenant@example.com');
  await openTab(page, 'services');
  await top(page).getByRole('tab', { name: 'Leasing' }).click();
  await top(page).locator('.expansion-header').filter({ hasText: 'Cheques' }).click();
  await top(page).getByTestId('service-card').filter({ hasText: 'Cheque Replacement' }).click();
  const form = top(page);
  // This template shows the Subject, unlike the handover one, so the title is typed and later
  // serves to find the card.
  await form.locator('[data-field="txtServiceTitle"] input').fill('Replace July cheque');
  const cheque = form.locator('[data-field="SingleCheque"]');
  await cheque.locator('.dropdown-selected').click();
  // An absent date is written as null; the whole amount keeps its ".0".
  await expect(cheque.getByRole('option')).toHaveText([
    '01 Jul 2024 21250.0 AED PDC-0311-3',
    'null 21250.0 AED PDC-0311-4',
  ]);
  // The first option is the cheque with receipt PDC-0311-3, the one expected in the request below.
  await cheque.getByRole('option').first().click();
  await form.locator('[data-field="2901"]').getByText('Change of bank').click();
  const chooser = page.waitForEvent('filechooser');
  await form.locator('[data-field="2903"] .file-picker-selector').click();
  await page.getByRole('button', { name: 'Files' }).last().click();
  await (
    await chooser
  ).setFiles({
    name: 'cheque-scan.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(900, 3),
  });
  // Submit has to wait for this: it is refused while an attachment is still being uploaded.
  await expect(form.locator('[data-field="2903"]').getByText('Uploaded')).toBeVisible();
  await form.getByRole('button', { name: 'Submit' }).click();

  await expect(top(page).getByTestId('my-requests-tab')).toBeVisible();
  const [sent] = await sb.requests(`${requests}CreateServiceRequest`);
  const request = (JSON.parse(sent!.body) as { oServiceRequest: Record<string, unknown> })
    .oServiceRequest;
  // The list must hold exactly one cheque. objectContaining lets the record carry further fields
  // and checks its receipt number.
  expect(request['ListUserProfileCheques']).toEqual([
    expect.objectContaining({ RECEIPT_NUMBER: 'PDC-0311-3' }),
  ]);
  await top(page).getByTestId('request-card').filter({ hasText: 'Replace July cheque' }).click();
  await top(page).getByTestId('request-values').getByRole('button', { name: 'Download' }).click();
  // Closes the circle: the file uploaded into the form comes back under its own name from the
  // request that was created.
  await expect
    .poll(() => fake(page, 'fileOpener'))
    .toEqual([expect.stringMatching(/cheque-scan\.pdf$/)]);
});
