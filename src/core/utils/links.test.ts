/*
 * Pins which addresses the app accepts and what it does with them, in three layers: the plain text
 * checks, the policy that sorts a link into a kind, and the Application calls that open it. The
 * first two are pure and run from tables. The Application tests put fake browser, launcher and
 * review layers into the shared rootStore, then read what the fakes recorded. The user manager is
 * mocked before Application loads, and the review tests swap in their own rated flag, which has to
 * be cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootStore } from '@/core/store';
import { browserAtom, FakeBrowser } from '@/core/platform/browser';
import { FakeLauncher, launcherAtom } from '@/core/platform/launcher';
import { FakeReview, reviewAtom } from '@/core/platform/review';
import { linkTarget, type LinkTarget } from './linkPolicy';
import { isMailAddress, isPhoneNumber, isWebAddress } from './links';

// Vitest hoists this call above the imports, so the stub is also in place when linkPolicy loads
// Application through its own static import.
vi.mock('@/core/managers/userManager', () => ({
  userManager: () => ({ isRated: () => Promise.resolve(false), setisRated: () => {} }),
}));
const { Application, setRatedFlagForTests } = await import('@/core/application');

describe('link checks', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['HTTP://example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
    ['https://', false],
    ['https://user:pw@evil.example/', false],
    ['https://www.bank.example@evil.example/', false],
    ['https://example.com/@home?to=a:b@c', true],
    ['example.com', false],
    ['', false],
  ])('web address %s: %s', (text, ok) => expect(isWebAddress(text)).toBe(ok));

  // At least one digit is required, so "+" alone fails. The only blank allowed is a space, so a
  // line break fails too.
  it.each([
    ['+971 4 123 4567', true],
    ['(04) 123-4567', true],
    ['800123', true],
    ['+', false],
    ['123;javascript:x', false],
    ['12\n34', false],
    ['tel:123', false],
  ])('telephone number %j: %s', (text, ok) => expect(isPhoneNumber(text)).toBe(ok));

  // The domain needs at least two labels, which rules out "a@b". A "?" fits no part of the
  // pattern, so a query cannot ride along with the address.
  it.each([
    ['someone@example.ae', true],
    ["o'neil.x+tag@mail.example.com", true],
    ['a@b', false],
    ['a@b.com?bcc=c@d.com', false],
    ['a b@c.com', false],
    ['javascript:alert(1)//@x.com', false],
  ])('mail address %s: %s', (text, ok) => expect(isMailAddress(text)).toBe(ok));
});

describe('link policy', () => {
  const base = 'https://www.developer.example/media/';
  it.each<[string, string | undefined, LinkTarget['kind']]>([
    ['https://www.example.com/story', undefined, 'web'],
    ['https://www.example.com/@team?from=a:b@c', undefined, 'web'],
    ['https://user:pw@evil.example/', undefined, 'ignored'],
    ['https://www.bank.example@evil.example/login', undefined, 'ignored'],
    ['https://:pw@evil.example/', undefined, 'ignored'],
    ['HTTPS://USER@EVIL.EXAMPLE', undefined, 'ignored'],
    ['https://user:pw@www.developer.example/a.pdf', base, 'ignored'],
    ['//user:pw@www.developer.example/a.pdf', base, 'ignored'],
    ['brochure.pdf', base, 'web'],
    ['http://www.example.com/', undefined, 'ignored'],
    [' JaVaScRiPt:alert(1)', undefined, 'ignored'],
    ['tel:+97141234567', undefined, 'phone'],
    ['mailto:care@developer.example', undefined, 'email'],
  ])('%s (base %s) is a %s link', (href, linkBase, kind) => {
    // Only the kind is compared, so the wording of an ignored reason may change without breaking
    // these cases.
    expect(linkTarget(href, { base: linkBase }).kind).toBe(kind);
  });
});

describe('Application links', () => {
  let web: FakeBrowser;
  let apps: FakeLauncher;
  beforeEach(() => {
    web = new FakeBrowser();
    apps = new FakeLauncher();
    rootStore.set(browserAtom, web);
    rootStore.set(launcherAtom, apps);
  });

  it('opens web pages in the browser and refuses other schemes', async () => {
    expect(await Application.launchURL('https://example.com/x')).toBe(true);
    expect(await Application.launchURL('javascript:alert(1)')).toBe(false);
    // A browser that fails must give false, not a rejected promise, since openLink passes this
    // result on as "opened".
    web.failing = true;
    expect(await Application.launchURL('https://example.com/y')).toBe(false);
    expect(web.opened).toEqual(['https://example.com/x']);
    expect(apps.opened).toEqual([]);
  });

  it('hands the dialler the number unchanged, and the mail app a plain address', async () => {
    Application.lunchPhone('+971 4 123-4567');
    // Refused by the number check, like the mail address with a query below: four calls, but only
    // two addresses reach the launcher.
    Application.lunchPhone('123&body=x');
    await Application.launchEmail('help@example.ae');
    await Application.launchEmail('a@b.com?subject=x');
    // lunchPhone is not awaited, so its address may arrive later; waitFor polls until both are
    // recorded, and the exact list is compared after that.
    await vi.waitFor(() => expect(apps.opened).toHaveLength(2));
    expect(apps.opened).toEqual(['tel:+971 4 123-4567', 'mailto:help@example.ae']);
  });

  it('opens nothing when no app can take the address', async () => {
    apps.openable = false;
    await Application.launchEmail('help@example.ae');
    expect(apps.opened).toEqual([]);
  });
});

describe('Application.inAppReview', () => {
  // The replaced flag lives in the application module and would otherwise carry over into the next
  // test.
  afterEach(() => setRatedFlagForTests(undefined));

  it('asks once, and never again after the flag is stored', async () => {
    const r = new FakeReview();
    rootStore.set(reviewAtom, r);
    let rated = false;
    // Both functions share the local variable, so what the first review stores is what the second
    // one reads.
    setRatedFlagForTests(() => ({
      isRated: () => Promise.resolve(rated),
      setisRated: () => void (rated = true),
    }));
    // The calls run one after the other, so the flag is already stored when the second checks it.
    await Application.inAppReview();
    await Application.inAppReview();
    expect(r.requests).toBe(1);
  });

  it('does not store the flag where reviews are unavailable', async () => {
    const r = new FakeReview();
    r.available = false;
    rootStore.set(reviewAtom, r);
    let rated = false;
    setRatedFlagForTests(() => ({
      isRated: () => Promise.resolve(rated),
      setisRated: () => void (rated = true),
    }));
    await Application.inAppReview();
    // No request was made and the flag stayed false, so the app can still ask once reviews become
    // available.
    expect([r.requests, rated]).toEqual([0, false]);
  });
});
