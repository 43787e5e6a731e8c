/*
 * Checks the banner that flies from a community card to the details page, for sales, leasing and
 * malls in one guest session. A script installed before the app loads records the picture of each
 * flight as its copy enters the document. Each pass opens a card, compares the record with the
 * card's own picture, goes back, opens it again and returns to Home, where the next pass starts.
 * Page errors and crash reports gather across the passes and are judged at the end.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const top = (page: Page) => page.locator('ion-nav > .ion-page').last();
/**
 * Route names from bottom to top, as the app's test hook reports them.
 */
const stack = (page: Page) => page.evaluate(() => window.__testHook!.nav.stack());

type Flights = { __flights?: string[] };

const kinds = [
  { tile: 'Sales Communities', card: 'Marina Heights', list: 'SalesCommunitiesRoute' },
  { tile: 'Leasing Communities', card: 'Creek Gate Apartments', list: 'LeasingCommunitiesRoute' },
  { tile: 'Malls', card: 'Bay Mall', list: 'OrvantaMallsRoute' },
];

test('a card banner flies to the page it opens, with no page error or crash report', async ({
  page,
  sb,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => {
    localStorage.setItem('prefs.isTutShown', 'true');
    // The pictures that take off: the flight's copy, as it enters the document.
    const w = window as Flights;
    w.__flights = [];
    // The observer sits on the document itself, so it works before the app has drawn anything. A
    // flight's copy may be gone again before a locator could find it; the record keeps its
    // picture.
    new MutationObserver((changes) => {
      for (const c of changes) {
        for (const n of c.addedNodes) {
          if (n instanceof HTMLElement && n.classList.contains('banner-flight')) {
            w.__flights!.push(n.querySelector('img')?.getAttribute('src') ?? '');
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/login-screen');
  await top(page).getByRole('button', { name: 'Continue as a guest' }).click();

  for (const { tile, card: name, list } of kinds) {
    await top(page).getByTestId('home-tile').filter({ hasText: tile }).click();
    const card = top(page).getByTestId('community-card').filter({ hasText: name }).first();
    const src = await card.locator('.community-banner img').getAttribute('src');
    // Empties the record, so the check below sees just the flights of this opening.
    await page.evaluate(() => (window as Flights).__flights!.splice(0));
    // A double click must still open one page: the stack below holds a single
    // CommunityDetailsRoute, and one flight is recorded.
    await card.dblclick();

    await expect(top(page).getByTestId('community-html')).toBeVisible();
    // The logo marker sits in a paragraph of the page's HTML; no block is drawn inside one.
    await expect(top(page).locator('.community-html .community-logo')).toHaveCount(1);
    await expect(top(page).locator('.community-html p div')).toHaveCount(0);
    expect(await stack(page)).toEqual(['MainGuestRoute', list, 'CommunityDetailsRoute']);
    expect(await page.evaluate(() => (window as Flights).__flights!.splice(0))).toEqual([src]);
    // Landed: the copy is gone and the header picture shows.
    await expect(page.locator('.banner-flight')).toHaveCount(0);
    // A header picture left hidden after the flight would still be in the document, so the style
    // is checked and not mere presence.
    await expect(top(page).locator('.community-album')).toHaveCSS('visibility', 'visible');

    await top(page).locator('ion-back-button').click();
    await expect.poll(() => stack(page)).toEqual(['MainGuestRoute', list]);
    // The card's banner must show again after the return, and the single click that follows must
    // open the page a second time.
    await expect(card.locator('.community-banner')).toHaveCSS('visibility', 'visible');
    await card.click();
    await expect.poll(() => stack(page)).toHaveLength(3);
    await top(page).locator('ion-back-button').click();
    await expect.poll(() => stack(page)).toHaveLength(2);
    await top(page).locator('ion-back-button').click();
    await expect.poll(() => stack(page)).toEqual(['MainGuestRoute']);
  }

  expect(errors).toEqual([]);
  // The lists report their answers' message lists (empty ones too); nothing else is reported.
  const lists = /"type":"OrvantaException".*"extra":\{"hint":"(sales|leasing|malls)"\}/s;
  const crashes = (await (await page.request.get(`${sb.origin}/__crashes`)).json()) as string[];
  expect(crashes.filter((c) => !lists.test(c))).toEqual([]);
});
