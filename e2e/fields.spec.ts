/*
 * Drives the price slider and the file picker field with a real mouse and a real file chooser, on
 * pages that show the resulting values as text. The slider test computes screen positions from
 * prices and runs as one sequence, where each drag starts from the values the previous one left.
 */
import type { Page } from '@playwright/test';
import { test, expect, showPage } from './fixtures';

async function show(page: Page, name: string) {
  await page.goto('/');
  await showPage(page, name);
}

/** Page x of a price on the slider's track, and the track's vertical middle. */
async function track(page: Page) {
  const box = await page.getByTestId('handle-slider').boundingBox();
  if (!box) throw new Error('no slider');
  // The track is inset by 17.5 at both ends, 35 together. Prices run from 10000 to 200000, a span
  // of 190000, so 105000 lies exactly in the middle.
  const w = box.width - 35;
  return {
    x: (price: number) => box.x + 17.5 + (w * (price - 10000)) / 190000,
    y: box.y + box.height / 2,
  };
}

async function drag(page: Page, y: number, from: number, to: number) {
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten small moves, so the slider sees a drag under way and not a single jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(from + ((to - from) * i) / 10, y);
  await page.mouse.up();
}

test('the price slider follows handle drags, locked drags and taps in steps', async ({ page }) => {
  await show(page, 'slider');
  const values = page.getByTestId('slider-values');
  await expect(values).toHaveText('50000-150000');
  const t = await track(page);

  await drag(page, t.y, t.x(50000), t.x(31000));
  // The handle was dropped at 31000 and settles on 30000, the nearest step.
  await expect(values).toHaveText('30000-150000');

  // grabbing the bar between the handles moves both and stops at the upper end
  await drag(page, t.y, t.x(90000), t.x(120000));
  await expect(values).toHaveText('60000-180000');
  await drag(page, t.y, t.x(100000), t.x(200000) + 30);
  // The pair is 120000 apart. The upper handle stops at 200000, so the lower one stops at 80000
  // and the distance is kept.
  await expect(values).toHaveText('80000-200000');

  // the lower handle cannot pass the upper one
  await drag(page, t.y, t.x(80000), t.x(200000) + 60);
  await expect(values).toHaveText('200000-200000');

  // a tap left of coinciding handles goes to the right handle and changes nothing
  const before = Number(await page.getByTestId('slider-reports').textContent());
  await page.mouse.click(t.x(120000), t.y);
  // The tap is still reported once, which proves it reached the slider although the values stay
  // the same.
  await expect(page.getByTestId('slider-reports')).toHaveText(String(before + 1));
  await expect(values).toHaveText('200000-200000');
});

test('a file picked in the browser lands in the file picker field', async ({ page }) => {
  await show(page, 'fields');
  await expect(page.getByText('0 / 2')).toBeVisible();

  await page.getByText('Attach a document').click();
  // The wait has to begin before the click, or the chooser's event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Files' }).click();
  await (
    await chooser
  ).setFiles({ name: 'Lease.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 x') });

  await expect(page.getByText('1 / 2')).toBeVisible();
  const cell = page.locator('.file-cell', { hasText: 'Lease.PDF' });
  // The name ends in capitals, so this also shows that the icon does not depend on the case of the
  // extension.
  await expect(cell.locator('[data-icon="pdf"]')).toBeVisible();

  await page.getByRole('textbox').first().fill('501234567');
  await page.getByRole('button', { name: 'Submit' }).click();
  // "%PDF-1.4 x" is 10 bytes long, so the content was read and not just the name.
  await expect(page.getByTestId('submitted')).toHaveText('Lease.PDF:10');

  await cell.getByRole('button', { name: 'remove Lease.PDF' }).click();
  await expect(page.getByText('0 / 2')).toBeVisible();
});
