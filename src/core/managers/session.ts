// PLACEHOLDER (to be replaced by the session work; keep these exports).
export const Session = {
  token: undefined as string | undefined,
  isLoggedIn: false,
  isGuest: false,
  /** Request headers, read when each request is sent. */
  getSessionHeaders(): Record<string, string> {
    return {};
  },
  clear(): void {},
};
