/*
 * Playwright tests of the app's information pages: FAQs, terms, privacy policy, contact details
 * and the embedded meeting booking page. Each test signs in, reaches its page from the profile tab
 * or the side menu, and checks what is on the top screen. The screen is backed by two other
 * sources: `sb.requests` tells which operations the sandbox received, and `window.__testHook`
 * exposes the navigation stack and the fakes that record opened links and analytics events.
 * Failures are armed with `sb.fail` before the page that asks is opened.
 */
import type { Page } from '@playwright/test';
import { openFromMenu, signIn, top } from './session';
import { test, expect } from './fixtures';

/**
 * The same string is used to count an operation's requests and to make it fail, so both act on one
 * key.
 */
const ops = {
  fetchAll: 'PYXAdmin/PYXFAQsAPI.svc/FetchAll_G',
  byProfile: 'PYXAdmin/PYXFAQsAPI.svc/FetchByProfileID',
  terms: 'News/NewsAPI.svc/GetTermsAndConditions_G',
  privacy: 'News/NewsAPI.svc/GetPrivacyPolicy_G',
  booking: 'booking/calendar.html',
};

/**
 * Route names with the open page last, which is why the tests read `.at(-1)`.
 */
const stack = (page: Page) => page.evaluate(() => window.__testHook!.nav.stack());
/**
 * The callback runs in the browser and cannot see test variables, so the name goes in as an
 * argument. What comes back is a serialised copy: call it again to see links or events recorded
 * later. `T` is only a cast and is not checked.
 */
const fake = <T>(page: Page, name: string) =>
  page.evaluate((n) => window.__testHook!.fakes[n], name) as Promise<T>;

/**
 * Needs a screen that shows the tab bar, so a test that comes back from a page waits for
 * `MainRoute` before calling it again. The exact match keeps a label from also matching a longer
 * text that contains it.
 */
async function openProfileRow(page: Page, label: string) {
  await top(page).getByTestId('tab-my-profile-tab-screen').click();
  await top(page).getByTestId('profile-tab').getByText(label, { exact: true }).click();
}

/** Signs the owner in and opens the meeting booking page from the side menu. */
async function openMeeting(page: Page) {
  await signIn(page, undefined, { waitForHome: true });
  await openFromMenu(page, 'Online Meeting');
}

/**
 * Reads whatever is there at that moment without waiting, so callers first wait for an item or
 * wrap the call in a poll. It returns the raw text, which keeps double blanks; Playwright's own
 * text matchers would collapse them.
 */
const questions = (page: Page) =>
  top(page).getByTestId('faq-item').locator('.faq-question').allTextContents();

test.describe('information pages', () => {
  test('FAQs of the owner: profiles 2 and 1, search, links, and a profile switch reloads', async ({
    page,
    sb,
  }) => {
    await signIn(page, 'ownertenant@example.com', { waitForHome: true });
    await openProfileRow(page, 'FAQs');
    await expect(top(page).getByTestId('faq-item').first()).toBeVisible();
    // Kept as the reference for the unfiltered list: its length must come back once the search is
    // cleared.
    const shown = await questions(page);
    expect(shown).toContain('How do I add a property to my owner profile?');
    expect(shown).toContain('How do I create an account?');
    // Owner entries and public ones are mixed in one list; those meant for tenants or contractors
    // must stay out of it.
    expect(shown).not.toContain('How do I renew my lease?');
    expect(shown).not.toContain('How do I register as a contractor?');
    // One request fills the whole list. It is also the baseline for the profile switch below,
    // which must bring the count to 2.
    expect(await sb.requests(ops.fetchAll)).toHaveLength(1);

    // Two leading blanks are kept: only the question with two blanks before the word matches.
    await top(page).getByTestId('faq-search').fill('  PAYMENT');
    await expect.poll(() => questions(page)).toEqual(['What does the  PAYMENT reference mean?']);
    await top(page).getByTestId('faq-search').fill('');
    await expect.poll(async () => (await questions(page)).length).toBe(shown.length);

    // An answer stored entity-escaped renders as markup; its script does not run.
    const item = top(page)
      .getByTestId('faq-item')
      .filter({ hasText: 'Where can I read the community rules?' });
    // The first click unfolds the answer; the second one further down folds it again.
    await item.locator('.faq-question').click();
    const answer = item.getByTestId('faq-answer');
    await expect(answer.getByRole('link', { name: 'community rules' })).toBeVisible();
    // Visible tags would mean that the escaped answer was shown as plain text instead of being
    // rendered.
    await expect(answer).not.toContainText('<p>');
    // The two links leave by different ways: the https page goes to the browser fake, the mailto
    // address to the launcher fake. Comparing the full lists also proves that neither link reached
    // both.
    await answer.getByRole('link', { name: 'community rules' }).click();
    await answer.getByRole('link', { name: 'customer care' }).click();
    // The flag stays undefined as long as the script inside the answer has not run.
    expect(await page.evaluate(() => (window as { __faqRan?: unknown }).__faqRan)).toBeUndefined();
    expect((await fake<{ opened: string[] }>(page, 'browser')).opened).toEqual([
      'https://www.developer.example/community-rules',
    ]);
    expect((await fake<{ opened: string[] }>(page, 'launcher')).opened).toEqual([
      'mailto:care@developer.example',
    ]);
    await item.locator('.faq-question').click();
    // A folded answer is removed from the page, not just hidden, hence a count of 0.
    await expect(item.getByTestId('faq-answer')).toHaveCount(0);
    const events = await fake<{ events: { name: string; parameters?: Record<string, unknown> }[] }>(
      page,
      'analytics',
    );
    // Folding logs the event just like unfolding, so two clicks on one question give two equal
    // entries. Links tapped in between add none under this name.
    expect(events.events.filter((e) => e.name === 'fqa').map((e) => e.parameters)).toEqual([
      { Question: 'Where can I read the community rules?' },
      { Question: 'Where can I read the community rules?' },
    ]);

    // A relative link and an http page do nothing.
    const payment = top(page)
      .getByTestId('faq-item')
      .filter({ hasText: 'What does the  PAYMENT reference mean?' });
    await payment.locator('.faq-question').click();
    await payment.getByRole('link', { name: 'invoice help' }).click();
    await payment.getByRole('link', { name: 'the payments page' }).click();
    // Still the single entry from the community rules link, so neither of these two clicks reached
    // the browser.
    expect((await fake<{ opened: string[] }>(page, 'browser')).opened).toHaveLength(1);
    // The relative link must not move the app to another route either.
    expect((await stack(page)).at(-1)).toBe('FaqRoute');

    // The tenant profile: asked again, its entries and the public ones.
    await top(page).getByTestId('profile-selector').click();
    await page.getByTestId('profile-row').filter({ hasText: 'Tenant' }).click();
    // The switch is proved by a second request; only then is the new list worth reading.
    await expect.poll(async () => (await sb.requests(ops.fetchAll)).length).toBe(2);
    // Polled because the old list may still be shown when the request is counted. Once a tenant
    // question is there, the two checks after it can read the list once.
    await expect.poll(() => questions(page)).toContain('How do I renew my lease?');
    expect(await questions(page)).not.toContain('How do I add a property to my owner profile?');
    expect(await questions(page)).toContain('How do I create an account?');
  });

  test('the terms page is asked for once however often it opens', async ({ page, sb }) => {
    await signIn(page, undefined, { waitForHome: true });
    await openProfileRow(page, 'Terms & Conditions');
    const html = top(page).getByTestId('content-html');
    await expect(html.locator('h2')).toHaveText('Terms and conditions');
    await top(page).locator('ion-back-button').click();
    // Waits until the page has really left the stack; otherwise the next tab click could look for
    // its target on the closing page.
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('MainRoute');
    await openProfileRow(page, 'Terms & Conditions');
    await expect(top(page).getByTestId('content-html').locator('h2')).toHaveText(
      'Terms and conditions',
    );
    // Two openings and one request: the second opening shows the text kept from the first.
    expect(await sb.requests(ops.terms)).toHaveLength(1);
  });

  test('a failed privacy page says so and is asked again at the next opening', async ({
    page,
    sb,
  }) => {
    // `times: 1` spends the failure on the first opening, so the second one gets a normal answer.
    await sb.fail(ops.privacy, { status: 500, body: '', times: 1 });
    await signIn(page, undefined, { waitForHome: true });
    await openProfileRow(page, 'Privacy Policy');
    const screen = top(page).getByTestId('content-screen');
    await expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
    // A failure must not be presented as an empty result.
    await expect(screen.getByText('No results found')).toHaveCount(0);
    // Leaves by the back button and not by Retry, so that the second request can only come from
    // opening the page again.
    await top(page).locator('ion-back-button').click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('MainRoute');
    await openProfileRow(page, 'Privacy Policy');
    await expect(top(page).getByTestId('content-html')).toBeVisible();
    // One failed request and one answered: unlike a loaded text, a failure is not kept.
    expect(await sb.requests(ops.privacy)).toHaveLength(2);
  });

  test('contact rows dial, write and open the site; the fax row does not react', async ({
    page,
    sb,
  }) => {
    await signIn(page, undefined, { waitForHome: true });
    // Marks where the page's own requests start: the check at the end looks only at those recorded
    // after this count.
    const before = (await sb.requests()).length;
    await openFromMenu(page, 'ContactUs');
    const card = top(page).getByTestId('contact-card');
    await expect(card).toContainText('ORVANTA SALES CENTRE');
    await expect(top(page).getByTestId('contact-map').locator('.leaflet-marker-icon')).toHaveCount(
      1,
    );
    // Five rows are tapped but only four links are expected: three in the launcher and one in the
    // browser. The fax row sits in the middle, so a reaction to it would show up between the
    // second number and the mail address.
    await card.getByTestId('contact-toll-free').click();
    await card.getByTestId('contact-international').click();
    await card.getByTestId('contact-fax').click();
    await card.getByTestId('contact-email').click();
    await card.getByTestId('contact-web').click();
    await expect
      .poll(async () => (await fake<{ opened: string[] }>(page, 'launcher')).opened)
      .toEqual(['tel:8006782682', 'tel:+97145550100', 'mailto:customercare@developer.example']);
    expect((await fake<{ opened: string[] }>(page, 'browser')).opened).toEqual([
      'https://www.developer.example/',
    ]);
    // Nothing but map tiles is asked for.
    const asked = (await sb.requests()).slice(before).map((r) => r.op);
    // The main screen's own start-up requests may still be on their way; the page adds none.
    expect(asked.filter((op) => /Community|News|FAQs|booking/.test(op))).toEqual([]);
  });

  test('the booking page: header and footer hidden, a page without them keeps them, outside links leave', async ({
    page,
  }) => {
    await openMeeting(page);
    // A frame locator is resolved again at each use, so this one keeps working after the frame has
    // moved to another page.
    const frame = top(page).frameLocator('[data-testid="embedded-browser"]');
    // The heading comes first because `toBeHidden` also passes for an element that does not exist
    // yet; without this wait the next two checks could succeed on an empty frame.
    await expect(frame.locator('#calendar h1')).toHaveText('Pick a time');
    await expect(frame.locator('#site-header')).toBeHidden();
    await expect(frame.locator('#site-footer')).toBeHidden();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Another page of the calendar: loading again, its header and footer hidden too.
    await frame.locator('#slot-10').click();
    await expect(frame.locator('#confirm h1')).toHaveText('Confirm your meeting');
    await expect(frame.locator('#site-header')).toBeHidden();
    await expect(frame.locator('#site-footer')).toBeHidden();

    // A page without the classes keeps both; one with only the header class hides the header.
    await frame.getByRole('link', { name: 'Other times' }).click();
    await expect(frame.locator('#more h1')).toHaveText('More times');
    // Header and footer are visible at first in any case. The pause gives a late hiding step time
    // to act, so that the checks after it mean something.
    await page.waitForTimeout(1300);
    await expect(frame.locator('#site-header')).toBeVisible();
    await expect(frame.locator('#site-footer')).toBeVisible();
    await frame.getByRole('link', { name: 'Evening times' }).click();
    await expect(frame.locator('#evening h1')).toHaveText('Evening times');
    // Seeing the header go shows that the hiding step has run on this page; the footer is then
    // given the same pause to prove that it stays.
    await expect(frame.locator('#site-header')).toBeHidden();
    await page.waitForTimeout(1300);
    await expect(frame.locator('#site-footer')).toBeVisible();
    // All these moves took place inside the frame; the app's own route has not changed.
    expect((await stack(page)).at(-1)).toBe('MeetingRoute');
  });

  test('an outside link opens in the system browser', async ({ page }) => {
    await openMeeting(page);
    const frame = top(page).frameLocator('[data-testid="embedded-browser"]');
    // A tap while the wait dialog is up lands on its backdrop (which closes it), not in the
    // frame: the click's checks look inside the frame only. The header goes once it has gone.
    await expect(frame.locator('#site-header')).toHaveCSS('display', 'none');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await frame.locator('#outside').click();
    await expect
      .poll(async () => (await fake<{ opened: string[] }>(page, 'browser')).opened)
      .toEqual(['https://www.developer.example/contact']);
    // The calendar is still in the frame, so the link was handed over and not also followed there.
    await expect(frame.locator('#calendar h1')).toHaveText('Pick a time');
  });

  test('a load error shows the error view with no dialog left; Retry loads the start page', async ({
    page,
    sb,
  }) => {
    // Only the first load of the page fails, which leaves Retry a good answer.
    await sb.fail(ops.booking, { status: 500, body: 'down', times: 1 });
    await openMeeting(page);
    await expect(top(page).getByTestId('meeting-error')).toBeVisible();
    // The wait dialog must be closed on the error path too, or it would cover the Retry button.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await top(page).getByTestId('meeting-error').getByRole('button', { name: 'Retry' }).click();
    const frame = top(page).frameLocator('[data-testid="embedded-browser"]');
    await expect(frame.locator('#calendar h1')).toHaveText('Pick a time');
    // The failed load and the one from Retry; nothing was loaded again on its own.
    expect(await sb.requests(ops.booking)).toHaveLength(2);
  });
});
