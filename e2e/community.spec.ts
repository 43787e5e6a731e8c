/*
 * Follows a guest through community lists, page content, enquiries, malls and the leasing search.
 * The tests go from the guest home screen through a tile, then check the visible page, the route
 * stack and the request bodies recorded by the sandbox. Forced answers are queued on the sandbox
 * for a limited number of requests, after which its normal answers return; this lets one test
 * cover both a failure and the recovery from it. Links meant for the outside are read from a fake
 * browser, which lists the addresses it was given.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * The same strings serve for reading recorded requests and for forcing answers, so a wrong path
 * would make a "nothing was sent" check pass without proving anything.
 */
const ops = {
  enquiry: 'Community/CommunityAPI.svc/SubmitEnquiryForm',
  meta: 'Community/CommunityAPI.svc/GetPropertySearchMetaData',
  search: 'Community/CommunityAPI.svc/SearchLeasingProperty',
  leasing: 'Community/CommunityAPI.svc/GetLeasingCommunities_G',
  malls: 'Community/CommunityAPI.svc/GetMalls_G',
};

const top = (page: Page) => page.locator('ion-nav > .ion-page').last();
/**
 * Route names from the bottom to the top, so at(-1) is the page being shown.
 */
const stack = (page: Page) => page.evaluate(() => window.__testHook!.nav.stack());
/**
 * Every recorded body is parsed, in the order sent; one that is not JSON makes the helper throw.
 */
const bodies = async (sb: { requests(op: string): Promise<{ body: string }[]> }, op: string) =>
  (await sb.requests(op)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const opened = (page: Page) =>
  page.evaluate(() => (window.__testHook!.fakes.browser as { opened: string[] }).opened);

/**
 * Waits for the home tab before returning, so a tile can be opened straight away.
 */
async function openGuest(page: Page) {
  await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
  await page.goto('/login-screen');
  await top(page).getByRole('button', { name: 'Continue as a guest' }).click();
  await expect(top(page).getByTestId('home-tab')).toBeVisible();
}

async function openTile(page: Page, name: string) {
  // The text is matched as a substring, and the click needs exactly one tile to contain it.
  await top(page).getByTestId('home-tile').filter({ hasText: name }).click();
}

/**
 * Covers single-line and multi-line fields alike, leaving out the copy Ionic may add beside an
 * input.
 */
const input = (page: Page, id: string) =>
  top(page).getByTestId(id).locator('input:not(.cloned-input), textarea').first();

/**
 * Fills the fields but does not submit, so a test can choose how to send. The phone number goes in
 * without a country code, which the request carries in a field of its own.
 */
async function fillEnquiry(page: Page, message = 'Please call me') {
  await input(page, 'inq-first-name').fill('Sara');
  await input(page, 'inq-last-name').fill('Haddad');
  await input(page, 'inq-email').fill('sara@example.com');
  await top(page).getByTestId('inq-phone').locator('input').fill('501234567');
  await input(page, 'inq-message').fill(message);
}

/**
 * Refusals appear in this element too, despite the class name; the text or the failure animation
 * tells them apart.
 */
const dialog = (page: Page) => page.locator('.success-dialog');

/** The card of a page, scrolling the windowed list until it is mounted. */
async function card(page: Page, name: string) {
  // A list that has not loaded yet also counts zero matches, and the loop would scroll to no
  // purpose.
  await expect(top(page).getByTestId('community-card').first()).toBeVisible();
  const found = top(page).getByTestId('community-card').filter({ hasText: name });
  // Goes down only, at most 8 steps of 300 pixels, 2400 in all, from wherever the list stands. If
  // the card never appears, the returned locator matches nothing and the caller's next step fails.
  for (let i = 0; i < 8 && (await found.count()) === 0; i++) {
    await top(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollByPoint(0, 300, 0));
    // The list mounts rows after the scroll, so counting at once could miss them.
    await page.waitForTimeout(100);
  }
  return found;
}

test.describe('communities', () => {
  test('a guest reads a sales page, registers interest and lands back on the list', async ({
    page,
    sb,
  }) => {
    await openGuest(page);
    await openTile(page, 'Sales Communities');
    // Three amenities: three icons and no counter; five: three icons and "+2".
    const palm = await card(page, 'Palm Vista');
    await expect(palm.locator('[data-testid="server-svg"] img')).toHaveCount(3);
    await expect(palm.getByTestId('amenity-more')).toHaveCount(0);
    await expect((await card(page, 'Creek Gate')).getByTestId('amenity-more')).toHaveText('+2');

    // A plain community page opens nothing.
    await (await card(page, 'Desert Hills')).click();
    // Nothing signals that a click had no effect, so a page is given time to open before the stack
    // is read.
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['MainGuestRoute', 'SalesCommunitiesRoute']);

    await (await card(page, 'Creek Gate')).click();
    const html = top(page).getByTestId('community-html');
    await expect(html.locator('h1')).toHaveText('Creek Gate');
    await expect(html).toContainText('Retail on the ground floor.');
    await page.waitForTimeout(500);
    // If handlers written in the page content survived, this click would run them; the flag read
    // next stays undefined because none did.
    await html.getByRole('button', { name: 'Offers' }).click();
    expect(
      await page.evaluate(() => (window as { __pageRan?: unknown }).__pageRan),
    ).toBeUndefined();
    // Checks the markup as well: scripts, inline handlers and paragraph styles are gone, while
    // headings, text and buttons remain.
    await expect(html.locator('script, [onerror], [onclick], p[style]')).toHaveCount(0);
    // An http page is not opened.
    await html.getByRole('button', { name: 'Older web page' }).click();
    expect(await opened(page)).toEqual([]);

    await html.getByRole('button', { name: 'Register your interest' }).click();
    await expect(top(page).getByTestId('inquire-now')).toBeVisible();
    await fillEnquiry(page);
    // Two quick clicks must lead to one enquiry, which the length check below confirms.
    await top(page).getByTestId('inq-submit').dblclick();
    await expect(dialog(page)).toContainText('Thank you for your interest');
    const sent = await bodies(sb, ops.enquiry);
    expect(sent).toHaveLength(1);
    // The sales wording and the property name come from the page the form was opened from, and the
    // uid repeats the typed e-mail address. Exact equality also catches added fields.
    expect(sent[0]).toEqual({
      userRegBO: null,
      enquiry: {
        uid: 'sara@example.com',
        first_name: 'Sara',
        last_name: 'Haddad',
        enq: 'Residential Sales Enquiries',
        email: 'sara@example.com',
        phone_country_code: '971',
        phone: '501234567',
        type: 'Sales',
        property: 'Creek Gate',
        url: '',
        message: 'Please call me',
        phone_line_type: null,
        ip_location: null,
        ip_address: null,
      },
    });
    await dialog(page).getByRole('button', { name: 'Done' }).click();
    // One click on "Done" closes both the form and the community page, leaving two of four routes.
    await expect.poll(() => stack(page)).toEqual(['MainGuestRoute', 'SalesCommunitiesRoute']);
    await expect(top(page).getByTestId('community-card').first()).toBeVisible();
  });

  test('a refused enquiry keeps the form with what was typed', async ({ page, sb }) => {
    await openGuest(page);
    await openTile(page, 'Sales Communities');
    await (await card(page, 'Palm Vista')).click();
    await top(page).getByRole('button', { name: 'Register your interest' }).click();
    // Nothing is sent while a field is missing.
    await top(page).getByTestId('inq-submit').click();
    await expect(top(page).getByText('This field cannot be empty.').first()).toBeVisible();
    expect(await bodies(sb, ops.enquiry)).toHaveLength(0);

    // Transport and outer envelope both report success; only the inner success flag refuses. The
    // app therefore has to look inside Data to notice it.
    await sb.fail(ops.enquiry, {
      status: 200,
      body: JSON.stringify({
        Success: true,
        ValidationMessages: [],
        Data: { success: false, message: 'We could not take your enquiry.<br>Please try later.' },
      }),
      times: 1,
    });
    await fillEnquiry(page, 'Second try');
    await top(page).getByTestId('inq-submit').click();
    await expect(dialog(page).getByTestId('failed-animation')).toBeVisible();
    // Only the part before the line break is compared, so the test does not depend on how the
    // break is shown.
    await expect(dialog(page)).toContainText('We could not take your enquiry.');
    await dialog(page).getByRole('button', { name: 'Done' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect((await stack(page)).at(-1)).toBe('InquireNowRoute');
    await expect(input(page, 'inq-message')).toHaveValue('Second try');

    // Nothing is typed again: the kept values are sent as they stand, and the single forced answer
    // is already spent.
    await top(page).getByTestId('inq-submit').click();
    await expect(dialog(page)).toContainText('Thank you for your interest');
    // The refused attempt counts too, since it did reach the sandbox; the earlier click with
    // missing fields does not.
    expect(await bodies(sb, ops.enquiry)).toHaveLength(2);
  });

  test('page links: tours in the app, web pages and brochures outside, the rest nothing', async ({
    page,
  }) => {
    // Answers the tour address locally, so the test needs no outside network.
    await page.route('https://tours.developer.example/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<p>tour</p>' }),
    );
    await openGuest(page);
    await openTile(page, 'Sales Communities');
    await (await card(page, 'Marina Heights')).click();
    const html = top(page).getByTestId('community-html');
    await expect(html.getByTestId('bedrooms')).toHaveText(/Bedrooms\s*1\s*3/);
    await expect(html).not.toContainText('Carousel placeholder');
    await expect(html).not.toContainText('Desktop-only banner');
    await expect(html.getByTestId('amenity-tiles')).toHaveCount(2);

    // Four links are clicked, but the list below has two entries: the first two open nothing. The
    // brochure's address shows the app's origin in front of its path.
    await html.getByRole('button', { name: 'Floor plans' }).click();
    await html.getByRole('button', { name: 'More information' }).click();
    await html.getByRole('button', { name: 'Visit the web site' }).click();
    await html.getByRole('button', { name: 'Download the brochure' }).click();
    const origin = new URL(page.url()).origin;
    await expect
      .poll(() => opened(page))
      .toEqual([
        'https://www.developer.example/communities/marina-heights',
        `${origin}/media/community/brochures/marina-heights-brochure.pdf`,
      ]);
    // None of the four clicks left the community page.
    expect((await stack(page)).at(-1)).toBe('CommunityDetailsRoute');

    await html.getByRole('button', { name: '360° virtual tour' }).click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('WebViewRoute');
  });

  test('time-outs are asked again a few times, then the list offers a retry', async ({
    page,
    sb,
  }) => {
    // The HTTP status is 200, so the time-out can be recognised only by the message, here with the
    // word in capitals.
    const timeout = JSON.stringify({
      Success: false,
      ValidationMessages: ['The request TIMEOUT expired'],
      Data: '[]',
    });
    // Four forced answers cover the first request and three repeats. The button then sends the
    // fifth request, which gets the sandbox's normal answer.
    await sb.fail(ops.leasing, { status: 200, body: timeout, times: 4 });
    await openGuest(page);
    await openTile(page, 'Leasing Communities');
    const list = top(page).getByTestId('leasing-communities');
    await expect(list.getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 10_000 });
    expect(await sb.requests(ops.leasing)).toHaveLength(4);
    await list.getByRole('button', { name: 'Retry' }).click();
    await expect(list.getByTestId('community-card').first()).toBeVisible();
    expect(await sb.requests(ops.leasing)).toHaveLength(5);
  });

  test('a mall answer with a time-out message is shown without asking again', async ({
    page,
    sb,
  }) => {
    await sb.fail(ops.malls, {
      status: 200,
      body: JSON.stringify({ Success: false, ValidationMessages: ['Timeout'], rootObjects: [] }),
      times: 1,
    });
    await openGuest(page);
    await openTile(page, 'Malls');
    await expect(page.locator('ion-toast.app-snack-bar').last()).toBeVisible();
    // Leaves room for a repeat to go out; counting at once would pass even if one were about to
    // follow.
    await page.waitForTimeout(800);
    expect(await sb.requests(ops.malls)).toHaveLength(1);
  });

  test('the leasing search sends the community, the rent range, and enquires about a unit', async ({
    page,
    sb,
  }) => {
    await openGuest(page);
    await openTile(page, 'Leasing Communities');
    await top(page).getByRole('button', { name: 'Search Properties' }).click();
    const form = top(page).getByTestId('search-property');
    // With both handles at the ends, the lower one reads 10,000 and the upper one has no limit.
    await expect(form.getByTestId('price-range-text')).toHaveText('10,000 -  Any AED');

    await form.getByTestId('search-community').getByRole('button').first().click();
    await page.getByRole('option', { name: 'Marina Heights' }).click();
    // Choosing a community sets off further look-ups. Waiting for the building one keeps the next
    // check from reading the list too early.
    await expect
      .poll(async () =>
        (await bodies(sb, ops.meta)).map((b) => (b.inputObj as Record<string, unknown>).Context),
      )
      .toContain('Building');
    const spaceAsks = (await bodies(sb, ops.meta))
      .map((b) => b.inputObj as Record<string, unknown>)
      .filter((i) => i.Context === 'SpaceType');
    // Earlier look-ups may have been made before a community was chosen, so only the latest has to
    // carry its code.
    expect(spaceAsks.at(-1)?.PropertyCode).toBe('MRN');

    // One step up from the bottom of the scale.
    const slider = await form.getByTestId('handle-slider').boundingBox();
    // The bounding box is null when the element is not visible; stopping here also lets the
    // arithmetic below use it.
    if (!slider) throw new Error('no slider');
    // Maps a price to a screen position, with the track inset by 17.5 pixels at each end and
    // running from 10,000 to 200,000. For a slider 415 pixels wide, 380 are usable, so 20,000 lies
    // 17.5 + 380 * 10000 / 190000 = 37.5 pixels from its left edge.
    const x = (price: number) => slider.x + 17.5 + ((slider.width - 35) * (price - 10000)) / 190000;
    const y = slider.y + slider.height / 2;
    await page.mouse.move(x(10000), y);
    await page.mouse.down();
    // Ten moves of 1,000 each make a real drag out of it; a single jump might not be taken as one.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x(10000 + (10000 * i) / 10), y);
    await page.mouse.up();
    await expect(form.getByTestId('price-range-text')).toHaveText('20,000 -  Any AED');

    await form.getByRole('button', { name: 'Search' }).click();
    const results = top(page).getByTestId('search-result');
    await expect(results.getByTestId('unit-total')).toHaveText(/^Total results: \d+$/);
    const [search] = await bodies(sb, ops.search);
    // Only the chosen community and the moved handle differ from the defaults: prices travel as
    // plain strings without separators, the open end as 'Any', and unset codes as null.
    expect(search).toEqual({
      inputObj: {
        Context: 'leasing',
        CommunityName: '',
        PropertyCode: 'MRN',
        ProjectId: '0',
        BuildingCode: null,
        FloorCode: null,
        SpaceTypeCode: null,
        MinPrice: '20000',
        MaxPrice: 'Any',
      },
    });
    // Takes the number after the colon: "Total results: 12" splits into two parts, and the second
    // becomes 12.
    const count = Number((await results.getByTestId('unit-total').textContent())!.split(': ')[1]);
    // The next step uses the second card, so one result would not be enough.
    expect(count).toBeGreaterThan(1);

    const second = results.getByTestId('unit-card').nth(1);
    await second.getByRole('button', { name: 'REGISTER INTEREST' }).click();
    await fillEnquiry(page, 'Call me');
    await top(page).getByTestId('inq-submit').click();
    await expect(dialog(page)).toContainText('Thank you for your interest');
    const [sent] = await bodies(sb, ops.enquiry);
    const enquiry = sent!.enquiry as Record<string, unknown>;
    expect(enquiry.message).toBe('Call meMRN');
    // The same form served the sales enquiry; opened from a unit, it has to send the leasing
    // wording instead.
    expect(enquiry.enq).toBe('Residential Leasing Enquiries');
    expect(enquiry.type).toBe('Leasing');
    await dialog(page).getByRole('button', { name: 'Done' }).click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('SearchPropertyRoute');
  });
});

test('a failed look-up of the communities is asked again on the next visit', async ({
  page,
  sb,
}) => {
  // Two failed answers leave the first visit without communities. Later requests get the sandbox's
  // normal answer.
  await sb.fail('Community/CommunityAPI.svc/GetPropertySearchMetaData', {
    status: 500,
    body: '',
    times: 2,
  });
  await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
  await page.goto('/login-screen');
  await top(page).getByRole('button', { name: 'Continue as a guest' }).click();
  await top(page).getByTestId('home-tile').filter({ hasText: 'Leasing Communities' }).click();
  await top(page).getByRole('button', { name: 'Search Properties' }).click();
  const form = top(page).getByTestId('search-property');
  // Without communities the search cannot pass its required check; nothing is sent.
  await form.getByRole('button', { name: 'Search' }).click();
  await expect(form.getByText('This field cannot be empty.')).toBeVisible();
  expect(await sb.requests(ops.search)).toHaveLength(0);

  // Leaving the form and opening it again is what triggers the new look-up; a remembered empty
  // result would keep the option from appearing.
  await top(page).locator('ion-back-button').click();
  await top(page).getByRole('button', { name: 'Search Properties' }).click();
  await top(page).getByTestId('search-community').getByRole('button').first().click();
  await expect(page.getByRole('option', { name: 'Marina Heights' })).toBeVisible();
});
