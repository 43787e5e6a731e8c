/*
 * Browser tests of long lists that keep only part of their rows mounted, and of a list that loads
 * page by page. The first two tests fill the sandbox state before signing in, open the list
 * through the bell, scroll from inside the page and check the plain values that come back. The
 * paged tests skip sign-in and open their page through window.__testHook, so they wait for that
 * hook first. Each scripted scroll is followed by a wait for frames, because rows are mounted or
 * measured only after the scroll has happened.
 */
import type { Page } from '@playwright/test';
import { signIn, top, pathname } from './session';
import { test, expect } from './fixtures';
import { manyNotifications } from './notifications';

/** Steps the page's scroll element to the end, collecting the rows mounted at each stop. */
async function scrollThrough(page: Page, list: string) {
  // This function runs in the browser, so it sees nothing of this module but the argument, and its
  // result must survive serialising: the Set goes back as an array.
  return page.evaluate(async (testId) => {
    // The inner callback runs one frame after the outer, when the scroll's first redraw is done.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // Ionic keeps covered pages in the DOM, so the last one in the stack is the page on screen.
    const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
    const content = pages[pages.length - 1]!.querySelector('ion-content')!;
    const scroller = await content.getScrollElement();
    const seen = new Set<string>();
    let mostMounted = 0;
    for (let guard = 0; guard < 2000; guard++) {
      const rows = document.querySelectorAll(
        `[data-testid="${testId}"] [data-testid="notification"]`,
      );
      mostMounted = Math.max(mostMounted, rows.length);
      rows.forEach((r) => seen.add(r.getAttribute('data-id') ?? ''));
      // The 1px slack absorbs fractional scrollTop values. Checking after collecting means the
      // rows at the last stop are counted too.
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
      // Stops overlap by a fifth: an 800px view moves 640px, so rows at the edge of one stop are
      // mounted again at the next.
      scroller.scrollTop += scroller.clientHeight * 0.8;
      await frame();
    }
    return { seen: [...seen], mostMounted };
  }, list);
}

test('1,000 notifications are all reachable by scrolling, with only a window of them mounted', async ({
  page,
  sb,
}) => {
  // Rows of different heights: every seventh message runs over several lines.
  sb.sandbox.state.notifications = manyNotifications(1000);
  await signIn(page);
  await top(page).getByTestId('bell').click();
  await expect.poll(() => pathname(page)).toBe('/notification-screen');
  const first = top(page).getByTestId('notification').first();
  await expect(first).toHaveAttribute('data-id', '1000');
  await expect(first).toBeVisible();

  const { seen, mostMounted } = await scrollThrough(page, 'notifications-list');
  expect(new Set(seen).size).toBe(1000);
  // Sorted as numbers, since a default sort would put 10 before 9. Comparing with 1 to 1000 also
  // catches a wrong id, which the size check alone would let through.
  expect(seen.map(Number).sort((a, b) => a - b)).toEqual(
    Array.from({ length: 1000 }, (_, i) => i + 1),
  );
  expect(mostMounted).toBeLessThan(60);
  // The oldest is the last row and shows fully at the end.
  const last = top(page).locator('[data-testid="notification"][data-id="1"]');
  await expect(last).toBeInViewport({ ratio: 1 });
});

test('scrolling back up into rows not yet seen keeps the rows on screen where they are', async ({
  page,
  sb,
}) => {
  sb.sandbox.state.notifications = manyNotifications(400, {
    longEvery: 3,
    repeat: 16,
    allRead: true,
  });
  await signIn(page);
  await top(page).getByTestId('bell').click();
  await expect(top(page).getByTestId('notification').first()).toBeVisible();
  const moves = await page.evaluate(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
    const content = pages[pages.length - 1]!.querySelector('ion-content')!;
    const scroller = await content.getScrollElement();
    // A jump far down: the rows above it were never drawn, their heights are guesses.
    scroller.scrollTop = scroller.scrollHeight / 2;
    await frame();
    await frame();
    const out: number[] = [];
    for (let i = 0; i < 8; i++) {
      // The same element is followed through the scroll, so it must stay mounted; a detached one
      // would measure as 0.
      const row = [...document.querySelectorAll('[data-testid="notification"]')].find(
        (r) => r.getBoundingClientRect().top >= 0,
      )!;
      const before = row.getBoundingClientRect().top;
      // A row at 40px should end at 290px. If a row above turns out 60px taller than guessed and
      // nothing makes up for it, the move reads 310 instead of 250.
      scroller.scrollTop -= 250;
      await frame();
      await frame();
      out.push(Math.round(row.getBoundingClientRect().top - before));
    }
    return out;
  });
  expect(moves).toEqual(Array(8).fill(250));
});

test.describe('paged list', () => {
  // As a person would: keep scrolling down until the end stays put (rows measure as they show).
  const toEnd = (page: Page) =>
    page.evaluate(async () => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const scroller = await document.querySelector('ion-content')!.getScrollElement();
      // Measuring rows can make the list taller, so one jump may fall short of the new end.
      for (let i = 0; i < 20; i++) {
        scroller.scrollTop = scroller.scrollHeight;
        await frame();
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return;
      }
    });
  test.beforeEach(async ({ app }) => {
    await app.waitForFunction(() => window.__testHook !== undefined);
    await app.evaluate(() => window.__testHook!.showPage('pagedList'));
    await expect(app.getByTestId('row').first()).toBeVisible();
  });

  test('reaching the end loads the next page under a loading footer; a failed page offers a retry', async ({
    app,
  }) => {
    await toEnd(app);
    await expect(app.getByTestId('paging-loading')).toBeVisible();
    // Scrolling on while a page is loading must not start a second load: the counter below still
    // reads 1.
    await app.mouse.wheel(0, 400);
    await expect(app.getByTestId('paging-loading')).toBeHidden();
    await expect(app.getByTestId('loads')).toHaveText('1');

    await expect(app.getByTestId('count')).toHaveText('60');

    await toEnd(app);
    await expect(app.getByTestId('paging-retry')).toBeVisible();
    // The failed attempt counts as a load as well.
    await expect(app.getByTestId('loads')).toHaveText('2');
    await app.getByTestId('paging-retry').getByRole('button', { name: 'Retry' }).click();
    await expect(app.getByTestId('count')).toHaveText('90');
    await toEnd(app);
    await expect(app.locator('[data-testid="row"][data-id="90"]')).toBeInViewport();
  });

  test('on a tablet the rows are laid out two to a line', async ({ app }) => {
    await app.getByRole('button', { name: 'tablet' }).click();
    // Wait for the layout first, because the positions below are read once, without retrying.
    await expect(app.getByTestId('paged-list')).toHaveAttribute('data-layout', 'grid');
    const [a, b, c] = await app
      .getByTestId('row')
      .evaluateAll((els) => els.slice(0, 3).map((e) => e.getBoundingClientRect().top));
    expect(a).toBe(b);
    expect(c).toBeGreaterThan(a!);
  });
});
