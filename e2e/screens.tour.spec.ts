// The tour's phone-sized pictures, for a person to look at. Not a check: runs only with
// SCREENS=1 (pictures go to SHOTS or /tmp/shots).
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { groups, scrollToEnd, tourUse } from './tour';
import { test } from './fixtures';

test.skip(!process.env['SCREENS'], 'screen tour runs only with SCREENS=1');
test.use(tourUse);

const dir = process.env['SHOTS'] ?? '/tmp/shots';
mkdirSync(dir, { recursive: true });

function pictures(page: Page) {
  const shot = async (name: string, settle = 600) => {
    await page.waitForTimeout(settle);
    await page.screenshot({ path: `${dir}/${name}.png` });
  };
  return {
    at: shot,
    end: async (name: string) => {
      await scrollToEnd(page);
      await shot(name, 400);
    },
  };
}

for (const g of groups) {
  test.describe(g.name, () => {
    for (const w of g.walks) {
      test(w.title, ({ page, sb, context }) => w.run({ page, sb, context }, pictures(page)));
    }
  });
}
