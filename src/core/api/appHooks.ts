import { AnalyticsHelper } from '@/core/platform/analytics';
import { Log } from '@/core/utils/log';

/**
 * What the HTTP layer asks of the rest of the app: the way back to the splash screen (set at
 * start-up; until then a 401 only reaches the caller), the cookie store and the analytics sink.
 */
type Hooks = {
  unauthorized: () => void;
  storeCookie: (value: string) => void;
  logEvent: (name: string, parameters: Record<string, string>) => void;
};

const defaults = (): Hooks => ({
  unauthorized: () => {},
  // Loaded on first use: the user store stands on the records, which the frame must not pull in.
  storeCookie: (value) =>
    void import('@/core/managers/userManager')
      .then((m) => m.userManager().setCookie(value))
      .catch((e: unknown) => Log.e(e, 'cookie')),
  logEvent: (name, parameters) => void AnalyticsHelper.logEvent(name, { parameters }),
});

const hooks: Hooks = defaults();

/** Called once for a burst of 401 answers (start-up points it at the splash route). */
export function setUnauthorizedHandler(fn: () => void): void {
  hooks.unauthorized = fn;
}

export function setCookieStore(fn: (value: string) => void): void {
  hooks.storeCookie = fn;
}

export function setEventLogger(fn: (name: string, parameters: Record<string, string>) => void) {
  hooks.logEvent = fn;
}

export function logEvent(name: string, parameters: Record<string, string>): void {
  try {
    hooks.logEvent(name, parameters);
  } catch (e) {
    Log.e(e, 'analytics');
  }
}

export function storeCookie(value: string): void {
  hooks.storeCookie(value);
}

// A refused token is never sent again, and one refusal returns to the splash screen once
// however many requests in flight carried it.
const refused = new Set<string>();
let armedWithoutToken = true;

export function isRefusedToken(token: string): boolean {
  return refused.has(token);
}

export function answeredUnauthorized(token: string | undefined): void {
  if (token) {
    if (refused.has(token)) return;
    refused.add(token);
  } else {
    if (!armedWithoutToken) return;
    armedWithoutToken = false;
  }
  hooks.unauthorized();
}

/** Any other answer to a request without token ends a burst of refusals. */
export function answeredAuthorized(token: string | undefined): void {
  if (!token) armedWithoutToken = true;
}

export function resetAuthStateForTests(): void {
  refused.clear();
  armedWithoutToken = true;
  Object.assign(hooks, defaults(), { storeCookie: () => {} });
}
