import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const top = (page: Page) => page.locator('ion-nav > .ion-page').last();
const stack = (page: Page) => page.evaluate(() => window.__testHook!.nav.stack());

type Flights = { __flights?: string[][] };

test('a card banner flies to the page it opens, which opens once for a double tap', async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('prefs.isTutShown', 'true');
    // Which elements carry a transition name when a flight starts.
    const start = document.startViewTransition?.bind(document);
    if (!start) return;
    const w = window as Flights;
    w.__flights = [];
    document.startViewTransition = ((update: () => Promise<void>) => {
      w.__flights!.push(
        [...document.querySelectorAll<HTMLElement>('[style*="view-transition-name"]')].map(
          (e) => e.style.viewTransitionName,
        ),
      );
      return start(update);
    }) as typeof document.startViewTransition;
  });
  await page.goto('/login-screen');
  await top(page).getByRole('button', { name: 'Continue as a guest' }).click();
  await top(page).getByTestId('home-tile').filter({ hasText: 'Sales Communities' }).click();
  const card = top(page).getByTestId('community-card').filter({ hasText: 'Marina Heights' });
  await card.dblclick();

  await expect(top(page).getByTestId('community-html')).toBeVisible();
  expect(await stack(page)).toEqual([
    'MainGuestRoute',
    'SalesCommunitiesRoute',
    'CommunityDetailsRoute',
  ]);
  expect(await page.evaluate(() => (window as Flights).__flights)).toEqual([['Community301']]);
  const album = top(page).locator('.community-album');
  await expect(album).toHaveCSS('view-transition-name', 'Community301');
  // Once landed, the card gives its name back (or is gone with its hidden list), so the next
  // flight starts from one banner only.
  await expect
    .poll(() =>
      page.evaluate(
        () => document.querySelectorAll('.community-banner[style*="view-transition-name"]').length,
      ),
    )
    .toBe(0);

  await top(page).locator('ion-back-button').click();
  await expect.poll(() => stack(page)).toEqual(['MainGuestRoute', 'SalesCommunitiesRoute']);
  await card.click();
  await expect.poll(() => stack(page)).toHaveLength(3);
});
