/*
 * Tries the app's shared overlays from a page made for it: snack bar, confirmation dialog and
 * progress dialog. Each test starts with that page opened through the window's test hook, presses
 * a button, checks the Ionic element that appears, and reads any result from the page's answer
 * text. Screenshots go to the test's output folder and are not compared with anything.
 */
import { test, expect } from './fixtures';

test.beforeEach(async ({ app }) => {
  await app.evaluate(() => window.__testHook!.showPage('toolkit'));
});

test('a snack bar shows the outcome in green, dark enough for its white text', async ({
  app,
}, info) => {
  await app.getByRole('button', { name: 'Snack bar' }).click();
  const bar = app.locator('ion-toast.app-snack-bar');
  await expect(bar).toHaveJSProperty('message', 'Your request was sent');
  await expect(bar.locator('.toast-wrapper')).toBeVisible();
  await expect(bar).toHaveCSS('--background', '#2e7d32');
  // The checks above have passed by now; the pause only affects how the picture looks.
  await app.waitForTimeout(400);
  await app.screenshot({ path: info.outputPath('snack-bar.png') });
});

test('a confirmation dialog answers "No" at once and "Yes" after it has closed', async ({
  app,
}, info) => {
  await app.getByRole('button', { name: 'Confirm' }).click();
  const dialog = app.locator('ion-alert');
  await expect(dialog.getByText('Do you want to cancel this request?')).toBeVisible();
  await app.waitForTimeout(300);
  await app.screenshot({ path: info.outputPath('confirmation-dialog.png') });
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(app.getByTestId('answer')).toHaveText('no');

  // Run second, so the text must change from no to yes and cannot be a leftover.
  await app.getByRole('button', { name: 'Confirm' }).click();
  await app.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(app.locator('ion-alert')).toHaveCount(0);
  await expect(app.getByTestId('answer')).toHaveText('yes');
});

test('the progress dialog stays up while the work runs and then goes', async ({ app }, info) => {
  await app.getByRole('button', { name: 'Progress' }).click();
  const dialog = app.locator('ion-loading.progress-dialog');
  await expect(dialog.locator('.loading-wrapper')).toBeVisible();
  await app.waitForTimeout(300);
  await app.screenshot({ path: info.outputPath('progress-dialog.png') });
  await expect(dialog).toHaveCount(0, { timeout: 5000 });
  await expect(app.getByTestId('answer')).toHaveText('loaded');
});
