import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** Frames of allowed hosts get a stand-in player, so nothing leaves the machine. */
async function fakePlayers(page: Page) {
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p id="player">player</p>' }),
  );
  await page.route(/^https:\/\/(evil|tracker)\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>must not load</p>' }),
  );
}

function countDialogs(page: Page): () => number {
  let n = 0;
  page.on('dialog', (d) => {
    n++;
    void d.dismiss();
  });
  return () => n;
}

test.describe('safe HTML view', () => {
  test('hostile markup runs nothing; allowed markup and the listed frame render', async ({
    app,
  }) => {
    const dialogs = countDialogs(app);
    await fakePlayers(app);
    await app.evaluate(() => window.__testHook!.showPage('hostileHtml'));
    const html = app.getByTestId('hostile-html');
    await expect(html.locator('#heading')).toHaveText('Community news');
    await expect(html.locator('#para b')).toHaveText('bold');
    await expect(html.locator('#list li')).toHaveCount(2);
    await expect(html.locator('#table td')).toHaveText('A-101');
    await expect(html.locator('#escaped')).toContainText('escaped');

    // Let pictures fail and frames load before looking.
    await app.waitForTimeout(500);
    await html.locator('#js').click();
    await html.locator('#data').click();
    await html.locator('#clicky').click();
    await app.waitForTimeout(200);
    expect(await app.evaluate(() => window.__htmlRan)).toBeUndefined();
    expect(dialogs()).toBe(0);
    await expect(html.locator('script, svg, form, input, object, embed, [style]')).toHaveCount(0);
    await expect(app.locator('[onerror], [onload], [onclick]')).toHaveCount(0);

    const frames = html.locator('iframe');
    await expect(frames).toHaveCount(1);
    await expect(frames).toHaveAttribute('src', 'https://www.youtube.com/embed/abc123');
    await expect(frames).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-presentation',
    );
    await expect(frames).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(app.frameLocator('iframe').locator('#player')).toHaveText('player');

    // The server SVG is a picture with a data address, never SVG in the page.
    const icon = app.getByTestId('server-svg').locator('img');
    await expect(icon).toHaveAttribute('src', /^data:image\/svg\+xml;/);
    expect(
      await icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).toBe(true);

    await html.locator('#web').click();
    expect(await app.evaluate(() => window.__htmlLinks!.opened)).toEqual([
      'https://www.example.com/story',
    ]);
    await expect(app).toHaveURL(/\/$/);
  });

  test('a news article keeps no frame for an address that only contains "embed"', async ({
    app,
  }) => {
    await fakePlayers(app);
    await app.evaluate(() => window.__testHook!.showPage('newsArticle'));
    const body = app.getByTestId('news-body');
    await expect(body).toContainText('Opening day');
    await expect(body.locator('iframe')).toHaveCount(1);
    await expect(body.locator('iframe')).toHaveAttribute(
      'src',
      'https://www.youtube.com/embed/abc123',
    );
    await expect(body.locator('iframe[src*="evil.example"], #phish')).toHaveCount(0);
    const allow = (await body.locator('iframe').getAttribute('allow')) ?? '';
    expect(allow).not.toMatch(/camera|microphone|geolocation/);
  });
});
