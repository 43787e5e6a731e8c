import { vi } from 'vitest';
import { Application } from '@/core/application';

/**
 * The names of the routes pushed from now on, in order; the pushes themselves go nowhere.
 * The spy goes with `vi.restoreAllMocks()`.
 */
export function recordPushes(): string[] {
  const pushed: string[] = [];
  vi.spyOn(Application, 'navigatePush').mockImplementation((route) => {
    pushed.push(route.name);
    return Promise.resolve(undefined);
  });
  return pushed;
}
