/*
 * Drives the link handling through a fake source of app links and watches which screens are
 * pushed. It covers which addresses open quick pay, the link the app was launched with, links
 * arriving later, and holding pages back for a while. Module state is reset before each test, so a
 * start or a hold in one does not reach the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appUrlOpenAtom, FakeAppUrlOpen } from '@/core/platform/appUrlOpen';
import { rootStore } from '@/core/store';
import {
  handledeepPath,
  holdLinkPages,
  initDynamicLinks,
  releaseLinkPages,
  resetDynamicLinksForTests,
} from './dynamicLinks';

/**
 * Created with vi.hoisted because the vi.mock factory is moved above the imports and needs this
 * object to exist by then.
 */
const nav = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock('@/core/application', () => ({
  Application: { translate: (k: string) => k, navigatePush: nav.push },
}));

/**
 * A zero timer fires after the pending promise callbacks, so a push made in one of them is
 * counted.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const pushed = () => nav.push.mock.calls.map(([r]) => (r as { name: string }).name);

let links: FakeAppUrlOpen;

beforeEach(() => {
  nav.push.mockReset();
  resetDynamicLinksForTests();
  links = new FakeAppUrlOpen();
  rootStore.set(appUrlOpenAtom, links);
});

describe('a link', () => {
  // The path must match exactly, with case and without a trailing slash; a query string makes no
  // difference.
  it.each([
    ['https://app.example.com/payment', true],
    ['https://app.example.com/payment?ref=1', true],
    ['https://app.example.com/payment/', false],
    ['https://app.example.com/Payment', false],
    ['https://app.example.com/news', false],
    ['not a link', false],
    [null, false],
  ])('%s opens quick pay: %s', async (link, opens) => {
    handledeepPath(link);
    await flush();
    expect(pushed()).toEqual(opens ? ['QuickPayRoute'] : []);
  });
});

describe('listening', () => {
  it('registers once and acts on the opening link once across several starts', async () => {
    links.launch = 'https://app.example.com/payment';
    for (let i = 0; i < 3; i++) await initDynamicLinks();
    await flush();
    expect(links.listening).toBe(1);
    expect(links.launchReads).toBe(1);
    expect(pushed()).toEqual(['QuickPayRoute']);
    // This link comes through the listener and opens the page again: only the launch link is
    // limited to one use, not the address.
    links.open('https://app.example.com/payment');
    await flush();
    expect(pushed()).toEqual(['QuickPayRoute', 'QuickPayRoute']);
  });

  it('a link page waits while a splash decides, then opens on top of its next screen', async () => {
    // The hold has to come before the start, as the launch link is handled during it.
    holdLinkPages();
    links.launch = 'https://app.example.com/payment';
    await initDynamicLinks();
    await flush();
    expect(pushed()).toEqual([]);
    releaseLinkPages();
    await flush();
    expect(pushed()).toEqual(['QuickPayRoute']);
  });

  it('a failing listener or launch read does not fail the caller', async () => {
    links.launchUrl = () => Promise.reject(new Error('no launch url'));
    await expect(initDynamicLinks()).resolves.toBeUndefined();
    links.fail(new Error('link error'));
    expect(pushed()).toEqual([]);
  });
});
