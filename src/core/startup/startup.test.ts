/*
 * Feeds the step runner a rejected promise, a promise that never settles, a synchronous throw and
 * a good step. The order of the runs, the returned names and the crash reports must show that each
 * failure is passed over.
 */
import { describe, expect, it, vi } from 'vitest';
import { crashReporter, type FakeCrashReporter } from '@/core/platform/crashReporter';
import { runStartupSteps } from './startup';

describe('start-up steps', () => {
  it('runs every step in order; a failing or hanging one is reported and the rest go on', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    const done = runStartupSteps([
      {
        name: 'lock',
        run: () => {
          ran.push('lock');
          return Promise.reject(new Error('not in a browser'));
        },
      },
      { name: 'hangs', run: () => new Promise(() => ran.push('hangs')), timeoutMs: 2000 },
      {
        name: 'throws',
        run: () => {
          throw new Error('sync');
        },
      },
      { name: 'state', run: () => void ran.push('state') },
    ]);
    // The async form also lets promise callbacks run, which the second step needs: its 2000 ms
    // limit starts after the first rejection is handled.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await done).toEqual(['lock', 'hangs', 'throws']);
    vi.useRealTimers();
    expect(ran).toEqual(['lock', 'hangs', 'state']);
    const reports = (crashReporter() as FakeCrashReporter).reports;
    expect(reports.map((r) => (r.kind === 'exception' ? r.hint : undefined))).toEqual(
      expect.arrayContaining(['start-up: lock', 'start-up: hangs', 'start-up: throws']),
    );
  });
});
