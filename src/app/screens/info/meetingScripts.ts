import type { EmbeddedPage } from '@/core/platform/embeddedBrowser';

/**
 * The only scripts the booking page ever runs: each hides the first element carrying both class
 * names, and fails (so the next is not run) when there is none.
 */
export const hideHeaderScript =
  "document.getElementsByClassName('section headerSection')[0].style.display='none';";
export const hideFooterScript =
  "document.getElementsByClassName('section footerSection')[0].style.display='none';";

/** Whether the booking page's web view may show an address: the booking page's own site, or a
 * listed booking host over https. */
export function staysOnBooking(url: URL, bookingUrl: string, hosts: readonly string[]): boolean {
  let start: URL;
  try {
    start = new URL(bookingUrl, globalThis.location?.href);
  } catch {
    return false;
  }
  if (url.origin === start.origin) return true;
  return url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase());
}

/** The hosts a native web view may show over https: the booking page's own, then the listed ones. */
export function bookingHosts(bookingUrl: string, hosts: readonly string[]): string[] {
  let start: string | undefined;
  try {
    start = new URL(bookingUrl, globalThis.location?.href).hostname.toLowerCase();
  } catch {
    start = undefined;
  }
  return [...new Set([...(start ? [start] : []), ...hosts])];
}

/** Hides the page's header, then its footer; a failing first script leaves the second unrun. */
export async function hideHeaderAndFooter(page: Pick<EmbeddedPage, 'evaluate'>): Promise<void> {
  await page.evaluate(hideHeaderScript);
  await page.evaluate(hideFooterScript);
}
