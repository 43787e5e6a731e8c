import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// The clip fades in over the still background once it plays; the first look is the still.
const withoutClip = (page: Page) =>
  page.addStyleTag({ content: '.bg-video { display: none !important; }' });

/** How many pixels of two screenshots differ (any channel by more than a rounding step). */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([x, y]) => {
      const pixels = async (png: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${png}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, img.width, img.height).data;
      };
      const [p, q] = [await pixels(x), await pixels(y)];
      if (p.length !== q.length) return -1;
      let differ = 0;
      for (let i = 0; i < p.length; i += 4) {
        if (
          Math.abs(p[i]! - q[i]!) > 2 ||
          Math.abs(p[i + 1]! - q[i + 1]!) > 2 ||
          Math.abs(p[i + 2]! - q[i + 2]!) > 2
        ) {
          differ++;
        }
      }
      return differ;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

// A phone of 390 x 844 points at three pixels a point: whole pixels at every edge.
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true };

test('the page draws the splash before any script runs, as the app then draws it', async ({
  browser,
  sb,
}) => {
  // The page alone: no script runs.
  const still = await browser.newContext({
    ...phone,
    javaScriptEnabled: false,
    baseURL: sb.origin,
  });
  const shellPage = await still.newPage();
  await shellPage.goto('/');
  await expect(shellPage.locator('#app-shell')).toContainText('Welcome to');
  await shellPage.locator('#app-shell img').evaluate((img: HTMLImageElement) => img.decode());
  const shell = await shellPage.screenshot();
  await still.close();

  // The app: its splash has taken over and the page's first look has gone.
  const started = await browser.newContext({ ...phone, baseURL: sb.origin });
  const page = await started.newPage();
  await page.goto('/');
  await expect(page.getByTestId('first-page')).toHaveText('Welcome to');
  await expect(page.locator('#app-shell')).toHaveCount(0);
  await withoutClip(page);
  await page.getByRole('img', { name: 'Logo' }).evaluate((img: HTMLImageElement) => img.decode());
  const app = await page.screenshot();

  expect(await differingPixels(page, shell, app)).toBe(0);
  await started.close();
});

test('the first look stays over the app until the splash has painted under it', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Each frame: whether the first look was there and whether the splash was drawn.
    const w = window as unknown as { __frames: [boolean, boolean][] };
    w.__frames = [];
    const look = () => {
      w.__frames.push([
        document.getElementById('app-shell') !== null,
        document.querySelector('[data-testid="first-page"]') !== null,
      ]);
      if (w.__frames.length < 600) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect(page.locator('#app-shell')).toHaveCount(0);
  const frames = await page.evaluate(
    () => (window as unknown as { __frames: [boolean, boolean][] }).__frames,
  );
  // No frame without either, and the splash drawn for a frame before the first look went.
  expect(frames.filter(([shell, splash]) => !shell && !splash)).toEqual([]);
  const firstWithout = frames.findIndex(([shell]) => !shell);
  expect(firstWithout).toBeGreaterThan(0);
  expect(frames[firstWithout - 1]).toEqual([true, true]);
});
