/*
 * Drives the incident screens with a fake microphone and checks what becomes of a voice note:
 * sent, deleted or played back. Each test signs in through openIncidents, works on the topmost
 * Ionic page, and judges the result by what the screen shows, the requests the server received or
 * the lists kept by the device fakes. The fakes are scripted through the test hook, so an answer
 * such as a gallery photo has to be queued before the tap that asks for it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { fakeMicrophone } from './deviceFakes';

test.use(fakeMicrophone);

/**
 * Pages lower in the stack stay in the DOM, so the last one is taken; a plain search could match a
 * covered screen.
 */
const top = (page: Page) => page.locator('ion-nav > .ion-page').last();
const pathname = (page: Page) => new URL(page.url()).pathname;
/**
 * Ionic can put a cloned input beside the real one while focusing, which would make the locator
 * match two elements.
 */
const field = (page: Page, id: string) =>
  top(page).getByTestId(id).locator('input:not(.cloned-input)');

async function openIncidents(page: Page) {
  await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
  await page.goto('/login-screen');
  // The next step writes to the biometrics fake, so it has to exist by then; emptying its list
  // comes before the sign-in.
  await page.waitForFunction(() => window.__testHook?.fakes.biometrics !== undefined);
  await page.evaluate(() => {
    (window.__testHook!.fakes.biometrics as { kinds: string[] }).kinds = [];
  });
  await field(page, 'login-email').fill('owner@example.com');
  await field(page, 'login-password').fill('Passw0rd!');
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await expect.poll(() => pathname(page)).toBe('/main-screen');
  await top(page).getByTestId('incidents-card').click();
  await expect.poll(() => pathname(page)).toBe('/incidents-screen');
}

async function choose(page: Page, testId: string, option: string) {
  await top(page).getByTestId(testId).locator('button.dropdown-selected').click();
  await page.getByRole('option', { name: option }).click();
  // Options are looked up in the whole page, so a list still closing could be mistaken for the
  // next one.
  await expect(page.getByRole('option')).toHaveCount(0);
}

test('a recorded voice note is sent after the photos, and stands for the text', async ({
  page,
  sb,
}) => {
  await openIncidents(page);
  await top(page).getByTestId('incidents-new').click();
  await top(page).locator('[data-testid="property-item"][data-code="MH-T1-1204"]').click();
  await choose(page, 'type-field', 'Electrical');
  await choose(page, 'description-field', 'Power socket fault');
  await page.evaluate(() =>
    (window.__testHook!.fakes.camera as { queue: unknown[] }).queue.push({
      name: 'socket.jpg',
      bytes: [0xff, 0xd8, 0xff, 0xd9],
    }),
  );
  await top(page).getByTestId('photo-add').click();
  await page.locator('ion-action-sheet').last().getByRole('button', { name: 'Gallery' }).click();
  await expect(top(page).getByTestId('photo-card')).toHaveCount(1);

  const elapsed = top(page).getByTestId('voice-elapsed');
  // The first tap only opens the recorder.
  const record = top(page).getByTestId('voice-record');
  await record.click();
  await expect(record).toHaveAttribute('data-state', 'open');
  await expect(elapsed).toHaveText('Click to record');
  await record.click();
  await expect(record).toHaveAttribute('data-state', 'recording');
  await expect(elapsed).toHaveText('00:00:01', { timeout: 4000 });
  // Submitting while it records is refused.
  await top(page).getByTestId('incident-submit').click();
  // The toast gets its text as a property of the element, so the property is compared rather than
  // the rendered text.
  await expect(page.locator('ion-toast.app-snack-bar').last()).toHaveJSProperty(
    'message',
    'Please stop the recording first',
  );
  await record.click();
  await expect(top(page).getByTestId('voice-play')).toBeVisible();

  await top(page).getByTestId('incident-submit').click();
  await expect.poll(() => pathname(page)).toBe('/incidents-screen');
  const sent = await sb.requests('Incident/IncidentsAPI.svc/CreateSR');
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0]!.body) as {
    sr: Record<string, string>;
    attachments: { P_Attachments: Record<string, string>[] };
  };
  expect(body.sr.P_PROBLE_SUMMARY).toBe('Voice Recorded');
  // Position matters: the photo has to be first and the note second, which the following checks on
  // both entries confirm.
  const [photo, voice] = body.attachments.P_Attachments;
  expect(photo!.P_FILE_NAME).toBe('socket.jpg');
  expect(voice).toMatchObject({ P_FILE_TYPE: 'audio/aac', P_FILE_DESC: 'Voice Recorded' });
  expect(voice!.P_FILE_NAME).toMatch(/^\d{13}_Voice\.aac$/);
  // The prefix is 22 characters long, so more than 122 are required. The 100 characters of base64
  // beyond it stand for 75 bytes, enough to rule out an empty recording.
  expect((voice!.P_FILE_DATA_STRING ?? '').length).toBeGreaterThan(
    'data:audio/aac;base64,'.length + 100,
  );

  // The new incident's note comes back playable.
  await top(page).getByTestId('incident-card').first().click();
  // Compares with the name just sent, since its digits cannot be known beforehand.
  await expect(top(page).getByTestId('incident-voice')).toContainText(voice!.P_FILE_NAME!);
});

test('a deleted note is not sent', async ({ page, sb }) => {
  await openIncidents(page);
  await top(page).getByTestId('incidents-new').click();
  await top(page).locator('[data-testid="property-item"][data-code="MH-T1-1204"]').click();
  await choose(page, 'type-field', 'Plumbing');
  await choose(page, 'description-field', 'Water leak');
  const record = top(page).getByTestId('voice-record');
  await record.click();
  await expect(record).toHaveAttribute('data-state', 'open');
  await record.click();
  // Zero seconds already shows that recording has begun, so it can be stopped at once.
  await expect(top(page).getByTestId('voice-elapsed')).toHaveText('00:00:00', { timeout: 4000 });
  await record.click();
  await top(page).getByTestId('voice-delete').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(top(page).getByTestId('voice-elapsed')).toHaveText('Click to record');
  // Type and description are chosen but no text is typed, so the refusal shows that the deleted
  // note no longer stands in for it.
  await top(page).getByTestId('incident-submit').click();
  await expect(page.locator('ion-toast.app-snack-bar').last()).toHaveJSProperty(
    'message',
    'Please describe the incident',
  );
  expect(await sb.requests('Incident/IncidentsAPI.svc/CreateSR')).toHaveLength(0);
});

test('an incident: its place, a voice note played in place, a file opened, the notes', async ({
  page,
}) => {
  await openIncidents(page);
  await top(page).getByTestId('tab-closed').click();
  await top(page).locator('[data-testid="incident-card"][data-number="1027"]').click();
  await expect.poll(() => pathname(page)).toBe('/incident-detail-screen');
  await expect(top(page).getByTestId('incident-location-text')).toHaveText(/^\s?Central$/);
  await top(page).getByTestId('incident-map-open').getByRole('button').click();
  await expect
    .poll(() =>
      page.evaluate(() => (window.__testHook!.fakes.browser as { opened: string[] }).opened),
    )
    .toEqual(['https://maps.example.com/?q=25.1972,55.2732&z=8']);

  const player = top(page).getByTestId('incident-voice');
  await expect(player).toContainText('_Voice.aac');
  await player.getByTestId('voice-download').click();
  await player.getByTestId('voice-play').click();
  await expect(player.getByTestId('voice-play')).toHaveAttribute('data-playing', 'true');
  // The remaining time runs while the test looks, so any value from 0 to 3 seconds is accepted.
  await expect(player.getByTestId('voice-remaining')).toHaveText(/^00:00:0[0-3]$/);
  await expect(player.getByTestId('voice-bar')).toBeVisible({ timeout: 4000 });

  await top(page)
    .getByTestId('incident-attachment')
    .getByRole('button', { name: 'Download' })
    .click();
  // Polled because the opener may be reached after the tap has returned; the list must hold
  // exactly one matching name.
  await expect
    .poll(() =>
      page.evaluate(() => (window.__testHook!.fakes.fileOpener as { opened: string[] }).opened),
    )
    .toEqual([expect.stringMatching(/incident-1027-.*\.(jpg|png)$/)]);
  await expect(top(page).getByTestId('incident-note')).toHaveCount(2);
});

test('a place note without its end leaves "Open" inert', async ({ page }) => {
  await openIncidents(page);
  await top(page).getByTestId('tab-closed').click();
  await top(page).locator('[data-testid="incident-card"][data-number="1025"]').click();
  await expect(top(page).getByTestId('incident-location-text')).toHaveText(/^\s?North$/);
  await top(page).getByTestId('incident-map-open').getByRole('button').click();
  // An event that must not happen cannot be waited for, so the tap gets 700 ms to take effect
  // before the list is checked.
  await page.waitForTimeout(700);
  expect(
    await page.evaluate(() => (window.__testHook!.fakes.browser as { opened: string[] }).opened),
  ).toEqual([]);
});
