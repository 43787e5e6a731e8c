import { vi } from 'vitest';

// Other modules' work in progress must not break these tests: the toolkit only needs
// the translation lookup and the session headers from them.
vi.mock('@/core/application', () => ({
  Application: { translate: (key: string) => key },
}));
vi.mock('@/core/managers/session', () => ({
  Session: { getSessionHeaders: () => ({ authorization: 'Basic abc', Token: 'tok' }) },
}));
