import { Application } from '@/core/application';
import { Log } from '@/core/utils/log';

/** What a tapped server address leads to. */
export type LinkTarget =
  | { kind: 'web'; url: string }
  | { kind: 'inApp'; url: string }
  | { kind: 'phone'; number: string }
  | { kind: 'email'; address: string }
  | { kind: 'ignored'; reason: string };

export type LinkOptions = {
  /**
   * Base for relative addresses ("brochure.pdf", "/files/a.pdf"); a relative address is kept
   * only when it resolves on this base's origin. Without a base, relative addresses are ignored.
   */
  base?: string | undefined;
  /** Which https pages open in the app's own web-page screen instead of the system browser. */
  inApp?: ((url: URL) => boolean) | undefined;
};

const hasScheme = (text: string) => /^[a-z][a-z0-9+.-]*:/i.test(text);

const decoded = (text: string): string | undefined => {
  try {
    return decodeURIComponent(text) || undefined;
  } catch {
    return undefined;
  }
};

const hasUserInfo = (url: URL) => url.username !== '' || url.password !== '';

function ignored(reason: string): LinkTarget {
  return { kind: 'ignored', reason };
}

/**
 * Decides what an address from the server may do, without doing it. `https:` pages open outside
 * the app (or in the web-page screen when `inApp` says so); `tel:` dials and `mailto:` writes;
 * everything else (`javascript:`, `data:`, `file:`, `http:`, an unknown scheme, a relative
 * address off the base's origin, an address with a user name or password, whose
 * "https://bank.example@evil.example/" reads as another host) is ignored. The address is read with the URL parser, so case,
 * blanks, tabs and entities left in it cannot smuggle a scheme past a prefix test.
 */
export function linkTarget(href: string | null | undefined, options: LinkOptions = {}): LinkTarget {
  const text = (href ?? '').trim();
  if (text === '') return ignored('no address');
  let url: URL;
  try {
    if (!hasScheme(text)) {
      if (!options.base) return ignored('relative address without a base');
      // The base is a setting (a same-origin path in the sandbox): a relative address stays on
      // its origin, whatever that origin's scheme.
      const base = new URL(options.base, globalThis.location?.href);
      url = new URL(text, base);
      if (hasUserInfo(url)) return ignored('user name in the address');
      if (url.origin !== base.origin) return ignored('relative address off the base origin');
      return { kind: 'web', url: url.href };
    }
    url = new URL(text);
  } catch {
    return ignored('not an address');
  }
  if (hasUserInfo(url)) return ignored('user name in the address');
  switch (url.protocol) {
    case 'https:':
      if (url.hostname === '') return ignored('no host');
      return options.inApp?.(url)
        ? { kind: 'inApp', url: url.href }
        : { kind: 'web', url: url.href };
    case 'tel:': {
      const number = decoded(url.pathname);
      return number ? { kind: 'phone', number } : ignored('no number');
    }
    case 'mailto:': {
      // Only the address: a query could add recipients, a subject or a body.
      const address = decoded(url.pathname);
      return address ? { kind: 'email', address } : ignored('no mail address');
    }
    default:
      return ignored(`scheme ${url.protocol}`);
  }
}

/** What opening a link did: the target, and whether the platform took it. */
export type LinkOutcome = { target: LinkTarget; opened: boolean };

/**
 * Opens a tapped server address by the policy of `linkTarget`. An in-app page goes to
 * `openInApp` (the caller's web-page route); without one it opens outside like any page.
 * An ignored address writes a log line and does nothing else.
 */
export async function openLink(
  href: string | null | undefined,
  options: LinkOptions & { openInApp?: (url: string) => void } = {},
): Promise<LinkOutcome> {
  const target = linkTarget(href, options);
  switch (target.kind) {
    case 'web':
      return { target, opened: await Application.launchURL(target.url) };
    case 'inApp':
      if (options.openInApp) {
        options.openInApp(target.url);
        return { target, opened: true };
      }
      return { target, opened: await Application.launchURL(target.url) };
    case 'phone':
      Application.lunchPhone(target.number);
      return { target, opened: true };
    case 'email':
      await Application.launchEmail(target.address);
      return { target, opened: true };
    case 'ignored':
      Log.d(`link ignored (${target.reason})`);
      return { target, opened: false };
  }
}
