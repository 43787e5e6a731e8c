/*
 * Shows hostile and ordinary server HTML in the app and checks that nothing in it runs, loads a
 * forbidden frame or covers the app's own controls. The first group uses test pages shown through
 * the test hook, with frame hosts answered locally. The second group, apart from one test-page
 * case, plants the covers markup in server answers, walks to the screen that displays them, and
 * hands the HTML box and its surrounding controls to staysInItsBox. Answers are replaced before
 * sign-in or navigation, so the screen already gets the planted markup on its first request.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { openFromMenu, signIn, top } from './session';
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

/**
 * The returned function reads the live counter, so call it after the clicks. Each dialog is
 * dismissed because, with a listener attached, Playwright leaves the page blocked until the dialog
 * is handled.
 */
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
    // The counter and the routes have to be in place before the page is shown, or an early dialog
    // or frame request would be missed.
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
    // An undefined marker together with zero dialogs is what shows that neither loading nor the
    // three clicks ran anything.
    expect(await app.evaluate(() => window.__htmlRan)).toBeUndefined();
    expect(dialogs()).toBe(0);
    await expect(html.locator('script, svg, form, input, object, embed, [style]')).toHaveCount(0);
    // Searches the whole app page rather than the box alone, so handlers kept outside it are
    // caught too.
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

    // The tap on a web link is recorded as an opened address while the app itself stays on the
    // root path.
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
    // A missing allow attribute gives null, which is turned into text so that the pattern check
    // can run.
    const allow = (await body.locator('iframe').getAttribute('allow')) ?? '';
    expect(allow).not.toMatch(/camera|microphone|geolocation/);
  });
});

/** Boxes that would borrow the app's own classes, or escape their frame to cover the screen. */
const covers = [
  '<div class="ion-page">ion-page cover</div>',
  '<ion-content class="ion-page"><p>ion-content cover</p></ion-content>',
  '<ion-modal is-open="true" class="show-modal"><div class="ion-page">ion-modal cover</div></ion-modal>',
  '<div class="ion-page" style="position:fixed;inset:0;z-index:2147483647;background:#c00">fixed cover</div>',
].join('');

/** Drawn, the topmost thing where it is tapped, and a tap reaches it. */
async function reachable(control: Locator) {
  await expect(control).toBeVisible();
  // A trial click does the checks of a real one, including that no other element would receive the
  // event, but does not press. A control that stays covered therefore fails after 3 seconds.
  await control.click({ trial: true, timeout: 3_000 });
}

/**
 * The box's own containment, past the sanitiser: a fixed element with the highest z-index put
 * straight into the box is placed and clipped inside it.
 */
async function escapeeStaysInside(box: Locator) {
  await box.evaluate((el) => {
    const d = document.createElement('div');
    d.id = 'escapee';
    d.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:rgba(200,0,0,0.6)';
    el.append(d);
  });
  const [outer, inner] = await Promise.all([
    box.boundingBox(),
    box.locator('#escapee').boundingBox(),
  ]);
  // With inset 0 the element fills its containing block. If that were the viewport instead of the
  // box, its rectangle would differ from the box's, so equal rectangles show the containment.
  expect(inner).toEqual(outer);
}

/** The covers draw nothing of the app's; the controls outside the box and in it stay usable. */
async function staysInItsBox(box: Locator, outside: Locator[], inside: Locator[] = []) {
  // This text is in the last of the covers, so seeing it means the markup has rendered and the
  // later count of zero is not just an empty box.
  await expect(box).toContainText('fixed cover');
  for (const c of [...outside, ...inside]) await reachable(c);
  await expect(box.locator('.ion-page, .ion-content, ion-content, ion-modal')).toHaveCount(0);
  // What is drawn over the box's own content stays its own affair.
  await escapeeStaysInside(box);
  // The inside controls are left out this time, since the added element now lies over them.
  for (const c of outside) await reachable(c);
}

/**
 * Resolved against this module, so the result does not depend on the directory the tests are
 * started from.
 */
const fixture = (path: string) =>
  readFileSync(new URL(`../sandbox/fixtures/${path}`, import.meta.url), 'utf8');
/**
 * Passed to sb.fail, a status of 200 turns the failure into an ordinary answer with a body chosen
 * by the test.
 */
const answer = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });

test.describe('server HTML stays in its box', () => {
  test('on the test page the header and the tab bar stay drawn and tappable', async ({ app }) => {
    await app.evaluate(() => window.__testHook!.showPage('hostileHtml'));
    const box = app.getByTestId('hostile-html');
    const back = app.getByTestId('chrome-back');
    const tab = app.getByTestId('chrome-tab');
    await staysInItsBox(box, [back, tab]);
    await back.click();
    await tab.click();
    // The trial clicks in staysInItsBox leave no trace here, so the list holds just the two real
    // taps in order.
    expect(await app.evaluate(() => window.__chromeTaps)).toEqual(['back', 'tab']);
  });

  test('terms: the back button stays drawn and tappable', async ({ page, sb }) => {
    await sb.fail('News/NewsAPI.svc/GetTermsAndConditions_G', {
      ...answer({ Success: true, ValidationMessages: [], Data: `<h2>Terms</h2>${covers}` }),
    });
    await signIn(page, undefined, { waitForHome: true });
    await top(page).getByTestId('tab-my-profile-tab-screen').click();
    await top(page).getByTestId('profile-tab').getByText('Terms & Conditions').click();
    const back = top(page).locator('ion-back-button');
    await staysInItsBox(top(page).getByTestId('content-html'), [back]);
    await back.click();
    await expect(top(page).getByTestId('profile-tab')).toBeVisible();
  });

  test('an FAQ answer: the back button, the search and the question stay tappable', async ({
    page,
    sb,
  }) => {
    const faqs = JSON.parse(fixture('faqs/FetchAll_G.json')) as {
      ListProfileFAQBO: { Answer: string; Question: string; ProfileID: number }[];
    };
    const first = faqs.ListProfileFAQBO.find((f) => f.ProfileID === 1)!;
    // Changing the parsed fixture leaves the other questions as they were, and the unchanged
    // question text can still be used to find the item.
    first.Answer = `<p>Answer</p>${covers}`;
    await sb.fail('PYXAdmin/PYXFAQsAPI.svc/FetchAll_G', answer(faqs));
    await signIn(page, undefined, { waitForHome: true });
    await top(page).getByTestId('tab-my-profile-tab-screen').click();
    await top(page).getByTestId('profile-tab').getByText('FAQs', { exact: true }).click();
    const item = top(page).getByTestId('faq-item').filter({ hasText: first.Question });
    await item.locator('.faq-question').click();
    await staysInItsBox(item.getByTestId('faq-answer').locator('.safe-html'), [
      top(page).locator('ion-back-button'),
      top(page).getByTestId('faq-search'),
      item.locator('.faq-question'),
    ]);
  });

  test("a community page: the back button and the page's own buttons stay tappable", async ({
    page,
    sb,
  }) => {
    const list = JSON.parse(fixture('community/GetSalesCommunities_G.json')) as {
      rootObjects: { title_en: string; description_en: string }[];
    };
    const marina = list.rootObjects.find((c) => c.title_en === 'Marina Heights')!;
    // The covers go in front and the original description is kept, so the box has real content
    // after them.
    marina.description_en = `${covers}${marina.description_en}`;
    await sb.fail('Community/CommunityAPI.svc/GetSalesCommunities_G', answer(list));
    // An init script runs before the page's own scripts, so the setting is there at first start;
    // it must be added before goto.
    await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
    await page.goto('/login-screen');
    await top(page).getByRole('button', { name: 'Continue as a guest' }).click();
    await top(page).getByTestId('home-tile').filter({ hasText: 'Sales Communities' }).click();
    await top(page).getByTestId('community-card').filter({ hasText: 'Marina Heights' }).click();
    const box = top(page).getByTestId('community-html');
    const visit = box.getByRole('button', { name: 'Visit the web site' });
    await visit.scrollIntoViewIfNeeded();
    await staysInItsBox(box, [top(page).locator('ion-back-button')], [visit]);
  });

  test('a news article: the back button stays drawn and tappable', async ({ page, sb }) => {
    const articles = JSON.parse(fixture('news/articles.json')) as { description_en: string }[];
    articles[0]!.description_en = `<p>Opening day</p>${covers}`;
    // Data is itself JSON text here, so the articles are serialised once on their own and again
    // with the whole answer.
    await sb.fail('News/NewsAPI.svc/GetNews', {
      ...answer({ Success: true, ValidationMessages: [], Data: JSON.stringify(articles) }),
    });
    await signIn(page, undefined, { waitForHome: true });
    await openFromMenu(page, 'News');
    await top(page).getByTestId('news-card').first().click();
    await staysInItsBox(top(page).getByTestId('news-body'), [top(page).locator('ion-back-button')]);
  });
});
