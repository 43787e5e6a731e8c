/*
 * Exercises the fakes that stand in for the browser, launcher, file viewer, file picker and
 * camera, through a page made for them. Each test opens that page, scripts an answer where it
 * needs one, presses a button and reads back either what the fake recorded or what the page shows.
 * Answers must be queued before the button that consumes them is pressed.
 */
import type { Page } from '@playwright/test';
import { test, expect, showPage } from './fixtures';
import {
  missingFiles,
  nextFileOutcome,
  opened,
  queuePick,
  setLauncherOpenable,
} from './deviceFakes';

/** Takes one answer from the attach sheet, once the previous sheet has gone. */
async function attachFrom(page: Page, source: 'Camera' | 'Files') {
  // A closing sheet is still in the document while it animates away, and its buttons would match
  // the same names.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await page.getByText('Attach').click();
  await page.getByRole('button', { name: source }).click();
}

async function show(page: Page) {
  await page.goto('/');
  await showPage(page, 'deviceFakes');
  await expect(page.getByRole('button', { name: 'Open page' })).toBeVisible();
}

test('pages, calls and mails leave through the fakes, and only allowed ones', async ({ page }) => {
  await show(page);
  const popups: string[] = [];
  page.on('popup', (p) => popups.push(p.url()));
  await page.getByRole('button', { name: 'Open page' }).click();
  await page.getByRole('button', { name: 'Open script link' }).click();
  await page.getByRole('button', { name: 'Call' }).click();
  await page.getByRole('button', { name: 'Mail' }).click();
  // Waiting for the mail, the last button pressed, gives the earlier ones time to be recorded. The
  // script link must then be missing from both lists.
  await expect.poll(() => opened(page, 'launcher')).toHaveLength(2);
  expect(await opened(page, 'browser')).toEqual(['https://example.com/offers?id=7']);
  expect(await opened(page, 'launcher')).toEqual(['tel:+97142000000', 'mailto:care@example.com']);
  // the real browser opened nothing
  expect(popups).toEqual([]);

  await setLauncherOpenable(page, false);
  await page.getByRole('button', { name: 'Call' }).click();
  // A refused call leaves nothing to wait for, so the test allows it a moment before counting
  // again.
  await page.waitForTimeout(200);
  expect(await opened(page, 'launcher')).toHaveLength(2);
});

test('the viewer sees saved files only, and answers what the test scripts', async ({ page }) => {
  await show(page);
  const outcome = page.getByTestId('outcome');
  await page.getByRole('button', { name: 'Open invoice' }).click();
  await expect(outcome).toHaveText('opened');
  // The folder in front of the name is left open; just the end of the path is checked.
  expect((await opened(page, 'fileOpener'))[0]).toMatch(/\/Invoice-1001\.pdf$/);

  await nextFileOutcome(page, { kind: 'noApp', message: 'No app for pdf' });
  await page.getByRole('button', { name: 'Open invoice' }).click();
  await expect(outcome).toHaveText('noApp');

  await page.getByRole('button', { name: 'Open missing' }).click();
  await expect(outcome).toHaveText('notFound');
  expect(await missingFiles(page)).toHaveLength(1);
  // Two, not three: the invoice counts both times, even when no app could show it, while the
  // missing file is listed apart.
  expect(await opened(page, 'fileOpener')).toHaveLength(2);
});

test('queued camera and file answers land in the file picker field', async ({ page }) => {
  await show(page);
  await queuePick(page, 'camera', { name: 'leak.jpg', bytes: [255, 216, 255, 224] });
  await attachFrom(page, 'Camera');
  // The field prints each file as name and byte count, so the four queued bytes read "leak.jpg:4".
  await expect(page.getByTestId('docs')).toHaveText(/leak\.jpg:4$/);

  await queuePick(page, 'picker', { name: 'Lease.pdf', size: 3, bytes: [1, 2, 3] });
  await attachFrom(page, 'Files');
  await expect(page.getByTestId('docs')).toHaveText(/leak\.jpg:4,Lease\.pdf:3$/);

  // a refused camera adds nothing
  await queuePick(page, 'camera', { error: 'denied', code: 'CAMERA_DENIED' });
  await attachFrom(page, 'Camera');
  // The second camera call is awaited first. Otherwise the unchanged text below could pass before
  // the refusal had even happened.
  await expect
    .poll(() =>
      page.evaluate(() => (window.__testHook!.fakes.camera as { calls: unknown[] }).calls.length),
    )
    .toBe(2);
  await expect(page.getByTestId('docs')).toHaveText(/leak\.jpg:4,Lease\.pdf:3$/);
});
