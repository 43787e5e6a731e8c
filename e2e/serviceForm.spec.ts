/*
 * Drives the request form in a browser and checks which fields it shows, what it refuses and which
 * values Submit hands on. A test opens the page with show, enters values through small helpers
 * that address a field by its data-field id, presses Submit and reads the outcome as JSON from the
 * element with test id "sent". Uploads and downloads are also checked from the other end, through
 * the requests and state of the sb fixture. The helpers press real controls, so order counts: a
 * conditional child needs its option chosen first, and a dependent list needs the one above it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { showPage, signIn } from './servicesHelpers';

/**
 * Joined with a method name, as in `${attachments}UploadServFile`, to name the call for
 * sb.requests and sb.fail.
 */
const attachments = 'PYX/PYXAttachmentsAPI.svc/';

async function show(page: Page, name: string) {
  await signIn(page);
  await showPage(page, name);
}

/**
 * Root element of one field. Searching inside it keeps an equal caption in another field from
 * matching. The id is set in a double-quoted attribute selector, so it must not contain a double
 * quote.
 */
const place = (page: Page, id: string) => page.locator(`[data-field="${id}"]`);

/**
 * Opens the field's own list, then takes the option whose whole name equals the text. Without
 * exact, an option that merely contains the text would match too, and Playwright refuses to click
 * when two elements match.
 */
async function choose(page: Page, id: string, option: string) {
  await place(page, id).locator('.dropdown-selected').click();
  await place(page, id).getByRole('option', { name: option, exact: true }).click();
}

/** The conditional field is a plain list. */
async function condition(page: Page, option: string) {
  // This list opens in an ion-popover that is looked up from the page, not inside the field, so
  // choose cannot serve it.
  await page.getByTestId('select-2702').click();
  await page.locator('ion-popover').getByText(option, { exact: true }).click();
  // Waits until the popover is gone, so the next step does not press into it and a second call
  // does not find the old one.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Picks the date (and time) the picker opens on: now. */
async function pickNow(page: Page, id: string) {
  await page.getByTestId(`date-${id}`).click();
  await page.getByRole('button', { name: 'Done' }).click();
}

/**
 * en-GB writes day/month/year with two-digit day and month, such as 05/03/2025. The zone is fixed
 * so the result does not depend on the machine: at 21:00 UTC it is already 01:00 of the next day
 * in Dubai.
 */
const today = () => new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Dubai' }).format(new Date());

async function type(page: Page, id: string, text: string) {
  await place(page, id).locator('input, textarea').first().fill(text);
}

/**
 * Picks a PDF made in memory, so no fixture file is needed. The content is filler of the byte 1;
 * size sets its length, 2048 bytes unless the caller wants another.
 */
async function pickFile(page: Page, id: string, name: string, size = 2048) {
  // Start listening before the clicks and await later: the event could otherwise fire before
  // anyone waits for it.
  const chooser = page.waitForEvent('filechooser');
  await place(page, id).locator('.file-picker-selector').click();
  await page.getByRole('button', { name: 'Files' }).last().click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(size, 1) });
}

const submit = (page: Page) => page.getByRole('button', { name: 'Submit' }).click();

async function sent(page: Page) {
  // This check retries until Submit has written its result, whereas textContent below reads what
  // is there at that moment.
  await expect(page.getByTestId('sent')).not.toBeEmpty();
  return JSON.parse((await page.getByTestId('sent').textContent()) ?? '{}') as {
    title: string;
    values: Record<string, string>;
  };
}

/** Everything mandatory of the every-type template but the conditional children. */
async function fillMandatory(page: Page) {
  await type(page, 'txtServiceTitle', 'Kitchen refit');
  await type(page, '2707', 'Fitout LLC');
  await type(page, '2708', 'New cabinets\nand worktop');
  await type(page, '2709', '15000.50');
  await pickNow(page, '2711');
  await choose(page, '2713', 'Kitchen & bath');
  // 2715 comes before 2716, which has no options until a choice is made above it.
  await choose(page, '2715', 'Ground floor');
  await choose(page, '2716', 'Kitchen');
  await place(page, '2718').getByText('By the community skip').click();
  await type(page, '2719', 'works@fitout.example');
  await pickFile(page, '2722', 'licence.pdf');
  // Submit is held back while an upload is running, so callers may press it as soon as this
  // returns.
  await expect(place(page, '2722').getByText('Uploaded')).toBeVisible();
  await place(page, '2727').getByText('I accept the renovation rules').click();
}

test('a file over the limit is refused before the browser reads it; one within it is read once, to be sent', async ({
  page,
  sb,
}) => {
  // Counts reads of picked files, the way the app reads them.
  await page.addInitScript(() => {
    // An init script runs in a new document ahead of the page's own scripts, so it must be
    // registered before show opens the page. The native method is kept to do the real read.
    const read = Blob.prototype.arrayBuffer;
    const w = window as { __fileReads?: number };
    w.__fileReads = 0;
    // A plain function, not an arrow, because the blob being read arrives as this. The File test
    // below leaves out blobs that were not made as files.
    Blob.prototype.arrayBuffer = function (this: Blob) {
      if (this instanceof File) w.__fileReads! += 1;
      return read.call(this);
    };
  });
  const reads = () => page.evaluate(() => (window as { __fileReads?: number }).__fileReads);
  await show(page, 'serviceForm');
  // 5 * 1024 * 1024 + 1 is 5,242,881 bytes, a single byte over 5 MB.
  await pickFile(page, '2722', 'licence-scan.pdf', 5 * 1024 * 1024 + 1);
  await expect(page.locator('ion-toast.app-snack-bar').last()).toHaveJSProperty(
    'message',
    'The file is larger than 5 MB',
  );
  // The toast has shown by now, so the refusal is complete. These two counts are read once,
  // without retry, and would prove little if taken earlier.
  expect(await reads()).toBe(0);
  expect(await sb.requests(`${attachments}UploadServFile`)).toHaveLength(0);

  await pickFile(page, '2722', 'licence.pdf');
  await expect(place(page, '2722').getByText('Uploaded')).toBeVisible();
  expect(await reads()).toBe(1);
});

test('Submit on an empty form shows "FillAll" and each failing field its message', async ({
  page,
}) => {
  await show(page, 'serviceForm');
  await submit(page);
  await expect(page.getByText('Please fill in all the required fields')).toBeVisible();
  for (const id of ['txtServiceTitle', '2702', '2707', '2709', '2711', '2713', '2722', '2727']) {
    await expect(place(page, id).getByText('This field cannot be empty.')).toBeVisible();
  }
  // Optional fields and the hidden conditional children take no part.
  for (const id of ['2710', '2712', '2714', '2717']) {
    // The messages above are already on screen, so a count of zero here means the field was
    // passed, not that the check ran too soon.
    await expect(place(page, id).getByRole('alert')).toHaveCount(0);
  }
  await expect(place(page, '2704')).toHaveCount(0);
  await expect(page.getByTestId('sent')).toBeEmpty();
});

test('every type fills in and Submit hands on each value as the request sends it', async ({
  page,
}) => {
  await show(page, 'serviceForm');
  await expect(place(page, '2721')).toHaveCount(0);
  // Must come before 2703 and 2704 are typed: those fields exist only while a matching option is
  // chosen.
  await condition(page, 'Villa');
  await type(page, '2703', 'Pergola');
  await type(page, '2704', '118');
  await fillMandatory(page);
  await type(page, '2710', '6');
  await pickNow(page, '2712');
  // Date, a space, then hours and minutes, such as "05/03/2025 14:30".
  await expect(page.getByTestId('date-2712')).toHaveText(new RegExp(`^${today()} \\d\\d:\\d\\d$`));
  await choose(page, '2714', 'Weekend');
  await choose(page, '2717', 'Cabinets');
  await type(page, '2720', 'not an address');
  await place(page, '2728').getByText('Water').click();
  await place(page, '2728').getByText('Gas').click();
  await place(page, '2729').getByText('Neighbours').click();
  await place(page, '2729').getByText('Security').click();
  await submit(page);

  const { title, values } = await sent(page);
  expect(title).toBe('Kitchen refit');
  // Lists come out in different forms: 2702 as key and caption, 2713 as HTML-escaped caption, 2715
  // to 2717 as the bare key, 2728 joined by semicolons and 2729 in brackets. Fields that take no
  // entry are still present, as empty strings. toMatchObject ignores ids not listed, so 2712 and
  // 2722 are checked below.
  expect(values).toMatchObject({
    '2701': '',
    '2702': '12|Villa',
    '2703': 'Pergola',
    '2704': '118',
    '2705': '',
    '2706': '',
    '2707': 'Fitout LLC',
    '2708': 'New cabinets\nand worktop',
    '2709': '15000.50',
    '2710': '6',
    '2711': today(),
    '2713': 'Kitchen &amp; bath',
    '2714': 'Weekend',
    '2715': '1',
    '2716': '12',
    '2717': '121',
    '2718': 'By the community skip',
    '2719': 'works@fitout.example',
    '2720': 'not an address',
    '2721': '',
    '2723': '',
    '2724': '',
    '2725': '',
    '2726': '',
    '2727': 'true',
    '2728': 'Water;Gas',
    '2729': '[Neighbours, Security]',
  });
  // The id is issued at upload and not known beforehand, so only its shape is checked.
  expect(values['2722']).toMatch(/^[\w-]{6,}$/);
  // The time picked goes with the date.
  expect(values['2712']).toBe(await page.getByTestId('date-2712').textContent());
});

test('a conditional choice shows its children; switching hides them and sends them empty', async ({
  page,
}) => {
  await show(page, 'serviceForm');
  await condition(page, 'Villa');
  await expect(place(page, '2703')).toBeVisible();
  await expect(place(page, '2704')).toBeVisible();
  await expect(place(page, '2705')).toBeVisible();
  await expect(place(page, '2706')).toHaveCount(0);
  await type(page, '2703', 'Pergola');
  await type(page, '2704', '118');
  await type(page, '2705', 'CA-9');

  await condition(page, 'Apartment');
  await expect(place(page, '2703')).toHaveCount(0);
  await expect(place(page, '2704')).toHaveCount(0);
  // Listed under both options: it stays, with what was typed.
  await expect(place(page, '2705').locator('input')).toHaveValue('CA-9');
  await type(page, '2706', '14');
  await fillMandatory(page);
  await submit(page);
  const { values } = await sent(page);
  // 2703 and 2704 held "Pergola" and "118" when the switch hid them, yet go out empty.
  expect([values['2702'], values['2703'], values['2704'], values['2705'], values['2706']]).toEqual([
    '15|Apartment',
    '',
    '',
    'CA-9',
    '14',
  ]);

  // Shown again, a field comes back empty.
  await condition(page, 'Villa');
  await expect(place(page, '2703').locator('input')).toHaveValue('');
});

test('a new choice in a list clears and refills the lists below it', async ({ page }) => {
  await show(page, 'serviceForm');
  // With nothing chosen in 2715, the list opens without options.
  await place(page, '2716').locator('.dropdown-selected').click();
  await expect(place(page, '2716').getByRole('option')).toHaveCount(0);
  await choose(page, '2715', 'Ground floor');
  await choose(page, '2716', 'Kitchen');
  await choose(page, '2717', 'Cabinets');
  // Changes the top list alone. 2717 must lose its choice as well, though it stands two levels
  // down.
  await choose(page, '2715', 'First floor');
  await expect(place(page, '2716').locator('.dropdown-selected')).toHaveText('');
  await expect(place(page, '2717').locator('.dropdown-selected')).toHaveText('');
  await place(page, '2716').locator('.dropdown-selected').click();
  await expect(place(page, '2716').getByRole('option')).toHaveText([
    'Master bedroom',
    'Bathroom',
    "Kids' room",
  ]);
});

test('an upload in flight holds Submit back with "WaitAllUploades", then its id goes', async ({
  page,
  sb,
}) => {
  await show(page, 'serviceForm');
  await condition(page, 'Apartment');
  await type(page, '2706', '14');
  await fillMandatory(page);
  // A second pick on a field replaces its first file.
  await pickFile(page, '2722', 'licence-2024.pdf');
  await expect(place(page, '2722').locator('.file-cell-name')).toHaveText(['licence-2024.pdf']);
  await expect(place(page, '2722').getByText('Uploaded')).toBeVisible();
  // Set after the first two uploads, so its single use falls on drawings.pdf. With no body given
  // the call is just held for 2.5 seconds, which leaves time to press Submit meanwhile.
  await sb.fail(`${attachments}UploadServFile`, { delayMs: 2500, times: 1 });
  await pickFile(page, '2723', 'drawings.pdf');
  await submit(page);
  await expect(page.getByText('Please wait until all attachments are uploaded')).toBeVisible();
  await expect(page.getByTestId('sent')).toBeEmpty();
  await expect(place(page, '2723').getByText('Uploaded')).toBeVisible({ timeout: 10_000 });
  await submit(page);
  const { values } = await sent(page);
  expect(values['2723']).toMatch(/^[\w-]{6,}$/);
  expect(values['2723']).not.toBe(values['2722']);
  const uploads = await sb.requests(`${attachments}UploadServFile`);
  // Three uploads for two fields: the replaced licence.pdf had already been sent when the second
  // pick came.
  expect(uploads.map((u) => JSON.parse(u.body).attachBO.FileName)).toEqual([
    'licence.pdf',
    'licence-2024.pdf',
    'drawings.pdf',
  ]);
  // Looks the sent ids up in the sandbox's store, which proves that 2722 carries the id of the
  // replacement and not of the first file.
  const stored = sb.sandbox.state.uploads as Record<string, { name: string }>;
  expect([stored[values['2722']!]?.name, stored[values['2723']!]?.name]).toEqual([
    'licence-2024.pdf',
    'drawings.pdf',
  ]);
});

/**
 * Reads what a fake has been asked to open. The callback runs inside the page and cannot see the
 * test's variables, so the name is passed as an argument.
 */
const fake = (page: Page, name: string) =>
  page.evaluate((n) => (window.__testHook!.fakes[n] as { opened: string[] }).opened, name);

test('the template file downloads and opens; a label link opens in the browser', async ({
  page,
  sb,
}) => {
  await show(page, 'serviceForm');
  await place(page, '2724').getByRole('button', { name: 'Download' }).click();
  // Polled because nothing on screen tells when the file has been opened. The pattern fixes the
  // end of the path and leaves the folder free.
  await expect
    .poll(() => fake(page, 'fileOpener'))
    .toEqual([expect.stringMatching(/renovation-guidelines\.pdf$/)]);
  const [req] = await sb.requests(`${attachments}DownloadServFile`);
  expect(JSON.parse(req!.body)).toMatchObject({ attId: '3301', isWorkflow: true });

  await place(page, '2725').getByRole('link', { name: 'Renovation rules' }).click();
  await expect
    .poll(() => fake(page, 'browser'))
    .toEqual(['https://www.example.com/renovation-rules']);
  // Finding a b element shows that the label's markup is rendered, not printed as text.
  await expect(place(page, '2726').locator('b')).toHaveText('Saturday to Thursday');
});
