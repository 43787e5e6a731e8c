/*
 * Walks through the incident list, the report form and the community map, and checks many of the
 * steps against the requests the server recorded. Tests reach the list through openIncidents;
 * those that report fill in the form, submit, and wait for the list to return before reading the
 * create request. List tests use searches, which keeps the order of the requests, and compare
 * slices of it taken after a remembered length. Photos and opened addresses mostly go through
 * fakes in the page, and the map tests, apart from the refusal, need the location permission
 * granted before the form opens.
 */
import type { Page } from '@playwright/test';
import { signIn, top, pathname } from './session';
import { test, expect } from './fixtures';

const ops = {
  search: 'Incident/IncidentsAPI.svc/SearchSR',
  create: 'Incident/IncidentsAPI.svc/CreateSR',
};

/**
 * Earlier toasts can still be in the page, so the newest one is read.
 */
const snackBar = (page: Page) => page.locator('ion-toast.app-snack-bar').last();

async function openIncidents(page: Page, email?: string) {
  await signIn(page, email);
  await top(page).getByTestId('incidents-card').click();
  await expect.poll(() => pathname(page)).toBe('/incidents-screen');
}

type Search = { status: string; count: string; locationCode: string | null };

/**
 * Gives the searches in the order they were recorded, cut down to three fields so that whole
 * objects can be compared. Tests take parts by position, so do not sort here.
 */
async function searches(sb: { requests(op?: string): Promise<{ body: string }[]> }) {
  return (await sb.requests(ops.search)).map((r) => {
    const b = JSON.parse(r.body) as Search;
    return { status: b.status, count: b.count, locationCode: b.locationCode };
  });
}

/** Scrolls the shown list to its end once, as a finger would. */
async function scrollToEnd(page: Page) {
  // ion-content scrolls an inner element, so that one has to be fetched; scrolling the host itself
  // would do nothing.
  await page.evaluate(async () => {
    const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
    const content = pages[pages.length - 1]!.querySelector('ion-content')!;
    const el = await content.getScrollElement();
    el.scrollTop = el.scrollHeight;
    // When the list is already at its end, setting scrollTop changes nothing and the browser sends
    // no event, so one is sent by hand.
    el.dispatchEvent(new Event('scroll'));
  });
}

const cardNumbers = (page: Page) =>
  top(page)
    .getByTestId('incident-card')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-number')));

test('open incidents load ten at a time while scrolling; an empty page changes nothing', async ({
  page,
  sb,
}) => {
  await openIncidents(page);
  await expect(top(page).getByTestId('tab-open')).toHaveText('Active (23)');
  await expect(top(page).getByTestId('incident-card').first()).toHaveAttribute(
    'data-number',
    '1026',
  );
  // Numbers cross from 999 to 1000: newest first as numbers, not as text.
  for (const count of ['11-20', '21-30']) {
    await scrollToEnd(page);
    await expect.poll(async () => (await searches(sb)).map((s) => s.count)).toContain(count);
  }
  // As text, 982 would sort before 1026 in a newest-first list, since 9 is greater than 1; here it
  // has to come last.
  await expect.poll(async () => (await cardNumbers(page)).at(-1)).toBe('982');
  // After 23 rows the next range starts at 24, and stays there while the answers are empty.
  await scrollToEnd(page);
  // 21-30 brings just the last three of the 23 rows, so the start is counted from the rows
  // received and not from the range asked for: 23 + 1 = 24, and ten rows end at 33.
  await expect.poll(async () => (await searches(sb)).map((s) => s.count)).toContain('24-33');
  await page.waitForTimeout(300);
  await scrollToEnd(page);
  await expect.poll(async () => (await cardNumbers(page)).at(-1)).toBe('982');
  const open = (await searches(sb)).filter((s) => s.status === 'Open');
  // The second scroll at the end may ask for 24-33 again, so just the first four searches are
  // fixed.
  expect(open.slice(0, 4).map((s) => s.count)).toEqual(['1-10', '11-20', '21-30', '24-33']);
  expect((await searches(sb)).some((s) => s.status === 'Closed')).toBe(false);

  // The closed list loads when its tab is first shown.
  await top(page).getByTestId('tab-closed').click();
  await expect
    .poll(async () => (await searches(sb)).at(-1))
    .toMatchObject({
      status: 'Closed',
      count: '1-10',
    });
  await expect(top(page).getByTestId('incident-status').first()).toBeVisible();
});

test('a property filter restarts both lists and shows the dot; a profile switch clears it', async ({
  page,
  sb,
}) => {
  await openIncidents(page);
  // Shows the closed list once so that both lists are loaded before the filter restarts them.
  await top(page).getByTestId('tab-closed').click();
  await expect(top(page).getByTestId('incident-card').first()).toBeVisible();
  await expect(top(page).getByTestId('filter-dot')).toHaveCount(0);

  await top(page).getByTestId('incidents-filter').click();
  await expect.poll(() => pathname(page)).toBe('/filter-screen');
  // Remembered before the choice, so the slice below holds the searches the filter caused and none
  // from opening the screen.
  const before = (await searches(sb)).length;
  await top(page).locator('[data-testid="property-item"][data-code="PV-V-017"]').click();
  await expect.poll(() => pathname(page)).toBe('/incidents-screen');
  await expect(top(page).getByTestId('filter-dot')).toBeVisible();
  // Both lists restart and their requests may arrive in either order, so the entries are sorted,
  // which puts Closed before Open.
  await expect
    .poll(async () =>
      (await searches(sb))
        .slice(before)
        .map((s) => `${s.status} ${s.count} ${s.locationCode}`)
        .sort(),
    )
    .toEqual(['Closed 1-10 PV-V-017', 'Open 1-10 PV-V-017']);
  await expect(top(page).getByTestId('incidents-Closed')).toContainText('No results found');
  await top(page).getByTestId('tab-open').click();
  await expect(top(page).getByTestId('incident-card').first()).toContainText('PV-V-017');

  // Choosing the profile again makes a fresh filter: every place, both lists from the start.
  const chosen = (await searches(sb)).length;
  await top(page).getByTestId('profile-selector').click();
  await page.getByTestId('profile-row').first().click();
  await expect(top(page).getByTestId('filter-dot')).toHaveCount(0);
  // With no property chosen locationCode is null, which the template writes out as the word null.
  await expect
    .poll(async () =>
      (await searches(sb))
        .slice(chosen)
        .map((s) => `${s.status} ${s.count} ${s.locationCode}`)
        .sort(),
    )
    .toEqual(['Closed 1-10 null', 'Open 1-10 null']);
});

test('a profile without a customer number cannot report', async ({ page }) => {
  await openIncidents(page, 'newowner@example.com');
  await top(page).getByTestId('incidents-new').click();
  await expect(snackBar(page)).toHaveJSProperty(
    'message',
    'You need an active profile to use this service',
  );
  expect(pathname(page)).toBe('/incidents-screen');
});

/** Picks a photo from the gallery, answered by the camera fake. */
async function addPhoto(page: Page, name: string, bytes: number[]) {
  // The function runs in the browser and cannot see the test's variables, so name and bytes are
  // handed over as an argument.
  await page.evaluate(
    ([n, b]) =>
      (window.__testHook!.fakes.camera as { queue: unknown[] }).queue.push({ name: n, bytes: b }),
    [name, bytes] as const,
  );
  await top(page).getByTestId('photo-add').click();
  await page.locator('ion-action-sheet').last().getByRole('button', { name: 'Gallery' }).click();
  // Waiting for the named card means the queued photo has been used, so the next call cannot mix
  // up the two.
  await expect(top(page).locator(`[data-testid="photo-card"][data-name="${name}"]`)).toBeVisible();
}

async function choose(page: Page, testId: string, option: string) {
  await top(page).getByTestId(testId).locator('button.dropdown-selected').click();
  await page.getByRole('option', { name: option }).click();
  // The dialog holds the focus until it has gone.
  await expect(page.getByRole('option')).toHaveCount(0);
}

/** Opens the report form and fills it in for a blocked drain at the owner's first flat. */
async function fillReport(page: Page, text: string) {
  await openIncidents(page);
  await top(page).getByTestId('incidents-new').click();
  await expect.poll(() => pathname(page)).toBe('/create-incident-screen');
  await top(page).locator('[data-testid="property-item"][data-code="MH-T1-1204"]').click();
  await choose(page, 'type-field', 'Plumbing');
  await choose(page, 'description-field', 'Blocked drain');
  await top(page).getByTestId('incident-text').locator('textarea').first().fill(text);
}

type Sent = {
  sr: Record<string, string>;
  attachments: { P_Attachments: Record<string, string | null>[] };
};

test('reports at a property with two photos: one request, the form closes, the incident is first', async ({
  page,
  sb,
}) => {
  await fillReport(page, 'Kitchen drain\nblocked');
  await addPhoto(page, 'sink.jpg', [0xff, 0xd8, 0xff, 0xd9]);
  await addPhoto(page, 'floor.PNG', [0x89, 0x50, 0x4e, 0x47]);

  // A double click presses submit twice, and the single request counted below shows that the
  // second press sends nothing more.
  await top(page).getByTestId('incident-submit').dblclick();
  await expect.poll(() => pathname(page)).toBe('/incidents-screen');
  await expect(top(page).getByTestId('incident-card').first()).toHaveAttribute(
    'data-number',
    '1037',
  );
  const sent = await sb.requests(ops.create);
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0]!.body) as Sent;
  // The line break typed in the text arrives as a space. A report at a property carries its place
  // in the location code and leaves the notes empty.
  expect(body.sr).toMatchObject({
    P_LOCATION_CODE: 'MH-T1-1204',
    P_SR_TYPE: 'Plumbing',
    P_PROBLE_SUMMARY: 'Kitchen drain blocked',
    P_NOTES: '',
    P_PRIORITY: '3',
    P_CUSTOMER_NUMBER: '100234',
  });
  expect(body.sr.P_ATTRIBUTE8).toMatch(/^\d\d-[A-Z][a-z]{2}-\d{4} \d\d:\d\d:\d\d$/);
  // The type is the file's extension after image/, with its case kept: sink.jpg gives image/jpg
  // and floor.PNG gives image/PNG. Photos keep the order they were added in.
  expect(
    body.attachments.P_Attachments.map((a) => [a.P_FILE_NAME, a.P_FILE_TYPE, a.P_FILE_DESC]),
  ).toEqual([
    ['sink.jpg', 'image/jpg', 'incident proof'],
    ['floor.PNG', 'image/PNG', 'incident proof'],
  ]);
  // The four bytes ff d8 ff d9 encode as /9j/ for the first three and 2Q== for the last.
  expect(body.attachments.P_Attachments[0]!.P_FILE_DATA_STRING).toBe(
    'data:image/jpg;base64,/9j/2Q==',
  );
});

test('a gallery photo picked in the browser is sent under its own name and type', async ({
  page,
  sb,
}) => {
  await fillReport(page, 'Leak under the sink');
  // No scripted answer: the browser's own picker.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the picker was started before these taps without being awaited, as an event fired
  // earlier than the wait would be lost.
  await top(page).getByTestId('photo-add').click();
  await page.locator('ion-action-sheet').last().getByRole('button', { name: 'Gallery' }).click();
  // The eight bytes are the signature that opens a PNG file; the sent data is compared with the
  // same buffer.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  await (await chooser).setFiles({ name: 'leak.png', mimeType: 'image/png', buffer: png });
  await expect(top(page).locator('[data-testid="photo-card"][data-name="leak.png"]')).toBeVisible();

  await top(page).getByTestId('incident-submit').click();
  await expect.poll(() => pathname(page)).toBe('/incidents-screen');
  const body = JSON.parse((await sb.requests(ops.create))[0]!.body) as Sent;
  const [photo] = body.attachments.P_Attachments;
  expect([photo!.P_FILE_NAME, photo!.P_FILE_TYPE, photo!.P_FILE_DATA_STRING]).toEqual([
    'leak.png',
    'image/png',
    `data:image/png;base64,${png.toString('base64')}`,
  ]);
});

// Each round supplies what the last refusal asked for, so the next check in line is the one that
// answers: required fields, property, text.
test('the submit checks speak in order', async ({ page }) => {
  await openIncidents(page);
  await top(page).getByTestId('incidents-new').click();
  await top(page).getByTestId('incident-submit').click();
  // The required fields first: nothing else is said.
  await expect(top(page).getByText('This field cannot be empty.').first()).toBeVisible();
  await choose(page, 'type-field', 'Plumbing');
  await choose(page, 'description-field', 'Water leak');
  await top(page).getByTestId('incident-submit').click();
  await expect(snackBar(page)).toHaveJSProperty('message', 'Please choose a property');
  await top(page).locator('[data-testid="property-item"][data-code="PV-V-017"]').click();
  await top(page).getByTestId('incident-submit').click();
  await expect(snackBar(page)).toHaveJSProperty('message', 'Please describe the incident');
});

test.describe('in a community', () => {
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: 25.0826, longitude: 55.1426 },
  });

  test('a tap inside the outline is reported with the community; a tap outside is not', async ({
    page,
    sb,
  }) => {
    await openIncidents(page);
    await top(page).getByTestId('incidents-new').click();
    await top(page).getByTestId('category-community').click();
    await expect(top(page).getByTestId('form-properties')).toHaveCount(0);
    await choose(page, 'type-field', 'Public areas');
    await choose(page, 'description-field', 'Street light out');
    await top(page).locator('.location-selector button.dropdown-selected').click();
    await page.getByRole('option', { name: 'Marina Heights' }).click();
    const map = top(page).getByTestId('incident-map');
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
    // The camera glides to the community; then a tap near the centre is inside it.
    await page.waitForTimeout(1200);
    const box = (await map.boundingBox())!;
    // The offset of 12 and 8 pixels keeps the tap near the centre but off it: on a map 300 by 200
    // it lands at 162, 108. That lets the later checks tell the tapped point from the centre.
    await page.mouse.click(box.x + box.width / 2 + 12, box.y + box.height / 2 + 8);
    // The corner is far outside the outline: ignored.
    await page.mouse.click(box.x + 4, box.y + box.height - 4);
    // The GPS button shows where the user is; it does not move the reported place.
    const pin = map.locator('.leaflet-marker-icon');
    // Leaflet places a marker through its inline style, so a changed style means a moved pin.
    const tapped = await pin.getAttribute('style');
    await top(page).getByTestId('map-gps').locator('button').click();
    // The pin does move on the GPS tap, which makes the coordinates in the sent note the proof
    // that the reported place stayed.
    await expect.poll(() => pin.getAttribute('style')).not.toBe(tapped);
    await top(page)
      .getByTestId('incident-text')
      .locator('textarea')
      .first()
      .fill('Light out at the gate');
    await top(page).getByTestId('incident-submit').click();
    await expect.poll(() => pathname(page)).toBe('/incidents-screen');
    const body = JSON.parse((await sb.requests(ops.create))[0]!.body) as Sent;
    expect(body.sr.P_LOCATION_CODE).toBe('MRN');
    // The note packs the place into bracketed parts. Latitude and longitude are captured from the
    // map link, and the floor part stays empty as the test fills none in.
    const m =
      /^\[Location - North:Marina Heights\] \[Map Link - https:\/\/maps\.example\.com\/\?q=(-?\d+\.\d+),(-?\d+\.\d+)&z=8\] \[Nearest Landmark - -\] \[Floor - \]$/.exec(
        body.sr.P_NOTES!,
      );
    expect(m).not.toBeNull();
    const [lat, lng] = [Number(m![1]), Number(m![2])];
    // Inside the outline, and not its centre (the tap moved the point).
    expect(lat).toBeGreaterThan(25.0802);
    expect(lat).toBeLessThan(25.0851);
    expect(lng).toBeGreaterThan(55.1401);
    expect(lng).toBeLessThan(55.1452);
    // The first pair is the community's centre and the second the device's position, so the point
    // has to come from the tap.
    expect(`${lat},${lng}`).not.toBe('25.08216,55.14214');
    expect(`${lat},${lng}`).not.toBe('25.0826,55.1426');
  });
});

test('a refused location permission says so', async ({ page, context }) => {
  await context.clearPermissions();
  await openIncidents(page);
  await top(page).getByTestId('incidents-new').click();
  await top(page).getByTestId('category-community').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Location permission');
  await expect(alert).toContainText('Allow the app to use your location');
});

test.describe('with the location allowed', () => {
  // The picker asks for the position as it opens; refused, its alert would cover the form.
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: 25.0826, longitude: 55.1426 },
  });

  test('the map draws imagery with labels, no buttons but the toolbar, which opens the pin', async ({
    page,
  }) => {
    await openIncidents(page);
    await top(page).getByTestId('incidents-new').click();
    await top(page).getByTestId('category-community').click();
    const map = top(page).getByTestId('incident-map');
    // Two layers drawn together, the labels over the imagery, each from its own setting.
    const layers = map.locator('.leaflet-tile-pane > .leaflet-layer');
    // Order counts: the first layer is the lower one, so imagery has to be index 0 and labels
    // index 1.
    await expect(layers).toHaveCount(2);
    await expect(layers.nth(0).locator('img.leaflet-tile-loaded').first()).toHaveAttribute(
      'src',
      /\/tiles\/imagery\/\d+\/\d+\/\d+\.png$/,
    );
    await expect(layers.nth(1).locator('img.leaflet-tile-loaded').first()).toHaveAttribute(
      'src',
      /\/tiles\/labels\/\d+\/\d+\/\d+\.png$/,
    );
    await expect(map).toContainText('Sandbox imagery');
    await expect(map.locator('.leaflet-control-zoom')).toHaveCount(0);
    // The list grows with each opening, so the first check compares it whole and the later one
    // takes its last entry.
    const opened = () =>
      page.evaluate(() => (window.__testHook!.fakes.browser as { opened: string[] }).opened);
    // The pin at the device's position, then at the chosen community's centre.
    const toolbar = map.getByRole('button', { name: 'Open in maps' });
    await toolbar.click();
    await expect.poll(opened).toEqual(['https://maps.example.com/?q=25.0826,55.1426&z=8']);
    await top(page).locator('.location-selector button.dropdown-selected').click();
    await page.getByRole('option', { name: 'Marina Heights' }).click();
    await expect.poll(() => map.locator('.leaflet-marker-icon').getAttribute('style')).toBeTruthy();
    await toolbar.click();
    // The centre may carry more digits than written here, such as 25.082160000000002, so the
    // pattern allows extra ones.
    await expect
      .poll(async () => (await opened()).at(-1))
      .toMatch(/^https:\/\/maps\.example\.com\/\?q=25\.08216\d*,55\.14214\d*&z=8$/);
  });

  test('a type the new category does not offer is dropped', async ({ page }) => {
    await openIncidents(page);
    await top(page).getByTestId('incidents-new').click();
    await choose(page, 'type-field', 'Pest control');
    await choose(page, 'description-field', 'Insects or pests');
    await top(page).getByTestId('category-community').click();
    const shown = (id: string) => top(page).getByTestId(id).locator('button.dropdown-selected');
    // An empty text means the earlier choice was dropped; the description has to go together with
    // the type.
    await expect(shown('type-field')).toHaveText('');
    await expect(shown('description-field')).toHaveText('');
    await top(page).getByTestId('type-field').locator('button.dropdown-selected').click();
    await expect(page.getByRole('option')).toHaveText(['Public areas']);
  });
});
