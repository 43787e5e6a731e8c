/*
 * Checks the two rules behind the booking page: which addresses may stay in its web view, and that
 * the header and footer scripts run in order, stopping at the first failure.
 */
import { describe, expect, it } from 'vitest';
import { FakeEmbeddedBrowser } from '@/core/platform/embeddedBrowser';
import {
  hideFooterScript,
  hideHeaderAndFooter,
  hideHeaderScript,
  staysOnBooking,
} from './meetingScripts';

describe('booking page', () => {
  const hosts = ['bookings.example.com'];
  // An address stays if it shares the start page's origin, or is https on a listed host. Hostnames
  // are compared whole, so one that merely begins with a listed name is turned away. A relative
  // start resolves against the current location, which is why `/booking/slot.html` stays there.
  it.each([
    ['https://bookings.example.com/slots', 'https://bookings.example.com/start', true],
    ['https://BOOKINGS.example.com/slots', 'https://bookings.example.com/start', true],
    ['http://bookings.example.com/slots', 'https://bookings.example.com/start', false],
    ['https://bookings.example.com.evil.example/', 'https://bookings.example.com/start', false],
    ['https://www.developer.example/contact', 'https://bookings.example.com/start', false],
    // The start page's own site stays, whatever its scheme (the sandbox serves it on the app's origin).
    [`${location.origin}/booking/slot.html`, '/booking/calendar.html', true],
    ['https://calendar.example/x', '/booking/calendar.html', false],
  ])('%s stays (start %s): %s', (url, start, stays) => {
    expect(staysOnBooking(new URL(url), start, hosts)).toBe(stays);
  });

  // A failing footer script was still run, so both are listed, yet the outcome is false.
  it.each([
    [[], [hideHeaderScript, hideFooterScript], true],
    [['headerSection'], [hideHeaderScript], false],
    [['footerSection'], [hideHeaderScript, hideFooterScript], false],
  ])('with %j failing, runs %j (all hidden: %s)', async (failing, ran, ok) => {
    const browser = new FakeEmbeddedBrowser();
    browser.failing = failing;
    const noop = () => {};
    const page = browser.open('https://bookings.example.com/start', {
      host: document.createElement('div'),
      events: { pageStarted: noop, pageFinished: noop, loadError: noop },
      stays: () => true,
      allowedHosts: [],
      leave: noop,
    });
    const outcome = await hideHeaderAndFooter(page).then(
      () => true,
      () => false,
    );
    expect([browser.scripts, outcome]).toEqual([ran, ok]);
  });
});
