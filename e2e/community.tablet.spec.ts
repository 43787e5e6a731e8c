/*
 * Opens three community lists as a guest on an upright tablet and checks how their cards are laid
 * out. The helper walks from the login screen through a home tile and returns once a card is
 * visible. The test then measures the first three cells and compares them with one another, so
 * widths are never fixed in pixels.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// A tablet held upright: its shortest side is over 600.
test.use({ viewport: { width: 820, height: 1180 } });

/**
 * ion-nav keeps covered pages in the document, so the last one is the page in front.
 */
const top = (page: Page) => page.locator('ion-nav > .ion-page').last();

async function openList(page: Page, tile: string) {
  await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
  await page.goto('/login-screen');
  await top(page).getByRole('button', { name: 'Continue as a guest' }).click();
  await top(page).getByTestId('home-tile').filter({ hasText: tile }).click();
  await expect(top(page).getByTestId('community-card').first()).toBeVisible();
}

test.describe('community lists on a tablet', () => {
  for (const [tile, ratio] of [
    ['Sales Communities', 1.6],
    ['Leasing Communities', 1.56],
    ['Malls', 2.0],
  ] as const) {
    test(`${tile}: two cards to a line, each cell ${ratio} times as wide as high`, async ({
      page,
    }) => {
      await openList(page, tile);
      const list = top(page).getByTestId('community-list');
      await expect(list).toHaveAttribute('data-layout', 'grid');
      // The rectangles are read in one call, so they belong to the same layout. toJSON turns them
      // into plain objects that can leave the page.
      const cells = await list
        .locator('.windowed-line > *')
        .evaluateAll((els) =>
          els.slice(0, 3).map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
        );
      expect(cells.length).toBe(3);
      const [a, b, c] = cells as [DOMRect, DOMRect, DOMRect];
      // Side by side and of one size, no spacing between them; the third starts the next line.
      expect(b.top).toBe(a.top);
      expect(Math.abs(b.left - a.right)).toBeLessThan(1);
      expect(Math.abs(a.width - b.width)).toBeLessThan(1);
      expect(c.top).toBeGreaterThanOrEqual(a.bottom - 1);
      expect(c.left).toBe(a.left);
      // With one digit, toBeCloseTo accepts a difference below 0.05, so for 1.6 a ratio between
      // 1.55 and 1.65 passes.
      expect(a.width / a.height).toBeCloseTo(ratio, 1);
      // The card fills its cell, so the banner and title stay inside it.
      const card = await list
        .getByTestId('community-card')
        .first()
        .evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect);
      expect(card.bottom).toBeLessThanOrEqual(a.bottom + 1);
      expect(card.right).toBeLessThanOrEqual(a.right + 1);
    });
  }
});
