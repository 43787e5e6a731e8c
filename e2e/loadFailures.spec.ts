// A list or page whose load fails says so and offers Retry; it never reads as "No results found".
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { summaryOf } from './paymentsHelpers';
import { openFromMenu, signIn, top } from './session';

/**
 * The operations made to fail below. `template` and `cards` each serve two cases, because two
 * screens depend on the same load.
 */
const pdc = 'PYX/PYXProfilesAPI.svc/GetUserPDC';
const kinds = 'PYX/PYXProfilesAPI.svc/GetAttachmentsModuleDocumentTypesByModuleId';
const sales = 'Community/CommunityAPI.svc/GetSalesCommunities_G';
const notifications = 'PYX/NotificationsAPI.svc/getUserNotifications';
const thread = 'PYX/PYXMessagesAPI.svc/bootByTicketNumber';
const template = 'PYX/PYXServiceRequestsAPI.svc/FetchServiceTemplateParameters';
const cards = 'PYX/PYXPaymentMethodsAPI.svc/GetUserPaymentMethods';
const catalogue = 'PYX/PYXLayoutAPI.svc/LoadAllServicesList';
const news = 'News/NewsAPI.svc/GetNews';

/**
 * Ends on the page of the first profile. Its `profile-action` button leads to the cheques for the
 * tenant and to the add property form for the owner, which is why both cases share these steps.
 */
async function manageProfiles(page: Page) {
  await top(page).getByTestId('tab-my-profile-tab-screen').click();
  await top(page).getByTestId('profile-tab').getByText('Manage Profiles').click();
  await top(page).getByTestId('manage-profile-card').first().click();
}

/**
 * Unfolds the group before looking for the card in it. One case uses this as the failing step, the
 * next one as preparation.
 */
async function openService(page: Page) {
  await top(page).getByTestId('tab-services-tab-screen').click();
  await top(page).locator('.expansion-header').filter({ hasText: 'Moving & Access' }).click();
  await top(page).getByTestId('service-card').filter({ hasText: 'Move-in Permit' }).click();
}

/**
 * One row of the table below. `early` and `before` settle when the failure is switched on: before
 * sign-in, or after the preparing steps. With `early` set, `before` would already run under the
 * failure; no case combines the two.
 */
type Case = {
  name: string;
  user: string;
  op: string;
  /** Steps before the failing load (the failure is switched on after them). */
  before?: (page: Page) => Promise<void>;
  /** The list loads at start-up and is kept: it fails from the start. */
  early?: boolean;
  /** Opens the screen whose load fails. */
  open: (page: Page) => Promise<void>;
  /** What the screen shows once the load succeeds. */
  loaded: (page: Page) => Locator;
};

const cases: Case[] = [
  {
    name: 'cheques',
    user: 'tenant@example.com',
    op: pdc,
    before: manageProfiles,
    open: (page) => top(page).getByTestId('profile-action').click(),
    loaded: (page) => top(page).getByTestId('cheques-list'),
  },
  {
    name: 'add property: the document kinds',
    user: 'owner@example.com',
    op: kinds,
    before: manageProfiles,
    open: (page) => top(page).getByTestId('profile-action').click(),
    loaded: (page) => top(page).getByTestId('upload-row').first(),
  },
  {
    name: 'sales communities',
    user: 'owner@example.com',
    op: sales,
    early: true,
    open: (page) => top(page).getByText('Sales Communities').first().click(),
    loaded: (page) => top(page).getByTestId('community-list'),
  },
  {
    name: 'notifications',
    user: 'owner@example.com',
    op: notifications,
    open: (page) => top(page).getByTestId('bell').click(),
    loaded: (page) => top(page).getByTestId('notifications-list'),
  },
  {
    name: 'a request: its messages',
    user: 'owner@example.com',
    op: thread,
    before: (page) => top(page).getByTestId('tab-my-requests-tab-screen').click(),
    open: (page) => top(page).getByTestId('request-card').filter({ hasText: '#240117' }).click(),
    loaded: (page) => top(page).getByTestId('composer'),
  },
  {
    name: 'a service form',
    user: 'owner@example.com',
    op: template,
    open: openService,
    loaded: (page) => top(page).getByRole('button', { name: 'Service Details' }),
  },
  {
    name: 'a service procedure',
    user: 'owner@example.com',
    op: template,
    // The form and the procedure page use the same operation. Waiting for the button makes sure
    // that the form has had its answer; a failure armed sooner could hit the form and the
    // procedure page would never be reached.
    before: async (page) => {
      await openService(page);
      await expect(top(page).getByRole('button', { name: 'Service Details' })).toBeVisible();
    },
    open: (page) => top(page).getByRole('button', { name: 'Service Details' }).click(),
    loaded: (page) => top(page).getByTestId('sop-page').getByText('three working days'),
  },
  {
    name: 'the payment summary: saved cards',
    user: 'owner@example.com',
    op: cards,
    early: true,
    // The cards are asked for at start-up, but their failure only becomes visible in the summary
    // of a due, so the case has to go that far.
    open: async (page) => {
      await top(page).getByTestId('tab-payments-tab-screen').click();
      await summaryOf(page, 9104);
    },
    loaded: (page) => top(page).getByTestId('saved-cards'),
  },
  {
    name: 'payment methods',
    user: 'owner@example.com',
    op: cards,
    early: true,
    open: async (page) => {
      await openFromMenu(page, 'Settings');
      await top(page).getByTestId('payment-methods').click();
    },
    loaded: (page) => top(page).getByTestId('saved-card').first(),
  },
  {
    name: 'the services tab',
    user: 'owner@example.com',
    op: catalogue,
    early: true,
    open: (page) => top(page).getByTestId('tab-services-tab-screen').click(),
    loaded: (page) => top(page).locator('.expansion-header').first(),
  },
  {
    name: 'news',
    user: 'owner@example.com',
    op: news,
    early: true,
    open: (page) => openFromMenu(page, 'News'),
    loaded: (page) => top(page).getByTestId('news-list'),
  },
];

// A phone-sized screen for all cases in this file.
test.use({ viewport: { width: 390, height: 844 } });

// Makes one test for each row. The name becomes part of the title, and Playwright refuses two
// tests with the same title, so names must differ.
for (const c of cases) {
  test(`${c.name}: a failed load says so, and Retry loads`, async ({ page, sb }, info) => {
    // No `times` here: the operation goes on failing until it is reset, however often the app asks
    // before the error is looked at.
    const fail = () => sb.fail(c.op, { status: 500, body: 'x' });
    // Must come before sign-in, because a list loaded at start-up would otherwise already be there
    // and the screen would have nothing to fail on.
    if (c.early) await fail();
    await signIn(page, c.user, { fromSplash: true, waitForHome: true });
    await c.before?.(page);
    // Armed only now, so that the preparing steps still get normal answers.
    if (!c.early) await fail();
    await c.open(page);
    const failed = top(page).getByTestId('load-failed');
    await expect(failed).toContainText('Could not load');
    await expect(failed.getByTestId('load-retry')).toBeVisible();
    await expect(top(page).getByText('No results found')).toHaveCount(0);
    // The error stands in place of the content, not next to it.
    await expect(c.loaded(page)).toHaveCount(0);
    // Pictures are taken only when `SHOTS` is set; `outputPath` puts each one in the folder of its
    // own test, so equal file names do not clash.
    if (process.env['SHOTS']) {
      await failed.scrollIntoViewIfNeeded();
      await page.screenshot({ path: info.outputPath('failed.png') });
    }

    // Lifts the failure before the tap. In the other order Retry would run into the same error.
    await page.request.post(`${sb.origin}/__scenario`, { data: { op: c.op, reset: true } });
    await failed.getByTestId('load-retry').click();
    await expect(c.loaded(page)).toBeVisible();
    // The message has to go once the content is there.
    await expect(top(page).getByTestId('load-failed')).toHaveCount(0);
  });
}
