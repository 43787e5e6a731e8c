import { Log } from '@/core/utils/log';

/**
 * What the HTTP layer asks of the rest of the app, set at start-up: the way back to the splash
 * screen, the cookie store and the analytics sink. Until set, each does nothing.
 */
type Hooks = {
  unauthorized: () => void;
  storeCookie: (value: string) => void;
  logEvent: (name: string, parameters: Record<string, string>) => void;
};

const hooks: Hooks = {
  unauthorized: () => {},
  storeCookie: () => {},
  logEvent: () => {},
};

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
  hooks.unauthorized = () => {};
  hooks.storeCookie = () => {};
  hooks.logEvent = () => {};
}
