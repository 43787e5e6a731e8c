import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { top } from './session';

// Trace snapshots run in the page and would take frames of their own.
test.use({ trace: 'off' });
// A measurement, not a check: other workers share the CPU during the test run.
test.skip(!process.env['PERF'], 'set PERF=1 to measure');

type Opening = { firstFrame: number; inPlace: number };
type Recorder = { __opening?: Opening | null };

/**
 * Watches the frames from the tap on: the first one whose page is drawn (in the document, not
 * hidden, above zero opacity) and the first one with the page in place (full opacity, no
 * transform, no banner in flight). Times are frame timestamps less the tap's event time.
 */
function record(page: Page) {
  return page.evaluate(() => {
    const w = window as Recorder;
    w.__opening = null;
    addEventListener(
      'pointerdown',
      (ev) => {
        const tap = ev.timeStamp;
        let firstFrame = -1;
        const frame = (t: number) => {
          const details = document.querySelector('[data-testid="community-details"]');
          const pg = details?.closest<HTMLElement>('.ion-page');
          const style = pg ? getComputedStyle(pg) : undefined;
          const drawn =
            !!pg &&
            !pg.classList.contains('ion-page-invisible') &&
            !pg.classList.contains('ion-page-hidden') &&
            Number(style!.opacity) > 0.01;
          if (drawn && firstFrame < 0) firstFrame = t - tap;
          const placed =
            drawn &&
            Number(style!.opacity) === 1 &&
            (style!.transform === 'none' || style!.transform === 'matrix(1, 0, 0, 1, 0, 0)') &&
            !document.querySelector('.banner-flight');
          if (placed) w.__opening = { firstFrame, inPlace: t - tap };
          else if (t - tap < 10_000) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

async function openOnce(page: Page, card: string): Promise<Opening> {
  await record(page);
  await top(page).getByTestId('community-card').filter({ hasText: card }).first().click();
  await expect
    .poll(() => page.evaluate(() => (window as Recorder).__opening ?? null), { timeout: 12_000 })
    .not.toBeNull();
  const opening = await page.evaluate(() => (window as Recorder).__opening!);
  await top(page).locator('ion-back-button').click();
  await expect(top(page).getByTestId('community-details')).toHaveCount(0);
  // The list settles before the next tap.
  await page.waitForTimeout(400);
  return opening;
}

const kinds = [
  { tile: 'Sales Communities', card: 'Marina Heights' },
  { tile: 'Leasing Communities', card: 'Creek Gate Apartments' },
  { tile: 'Malls', card: 'Bay Mall' },
];

test('community, leasing and mall pages: tap to first frame and to in place, 1x CPU', async ({
  page,
}, info) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
  await page.goto('/login-screen');
  await top(page).getByRole('button', { name: 'Continue as a guest' }).click();
  await expect(top(page).getByTestId('home-tab')).toBeVisible();
  const lines: string[] = [];
  for (const { tile, card } of kinds) {
    await top(page).getByTestId('home-tile').filter({ hasText: tile }).click();
    await expect(top(page).getByTestId('community-card').first()).toBeVisible();
    await page.waitForTimeout(600);
    const runs: Opening[] = [];
    for (let i = 0; i < 5; i++) runs.push(await openOnce(page, card));
    const ms = (pick: (o: Opening) => number) => {
      const v = runs.map(pick);
      const median = [...v].sort((a, b) => a - b)[2]!;
      return `median ${median.toFixed(0)} (in order: ${v.map((x) => x.toFixed(0)).join(', ')})`;
    };
    lines.push(
      `${tile}, "${card}": first frame ${ms((o) => o.firstFrame)} ms, in place ${ms((o) => o.inPlace)} ms`,
    );
    await top(page).locator('ion-back-button').click();
    await expect(top(page).getByTestId('home-tab')).toBeVisible();
  }
  for (const text of lines) {
    info.annotations.push({ type: 'figure', description: text });
    console.log(text);
  }
  expect(errors).toEqual([]);
});
