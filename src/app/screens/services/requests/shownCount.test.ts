/*
 * Checks with fake timers that a tab's count becomes the number of rows shown 500 ms after the
 * last new array of rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { atom } from 'jotai';
import { rootStore } from '@/core/store';
import { useShownCount } from './shownCount';

describe('useShownCount', () => {
  // The fake clock must be in place before the hook renders, or its timeout would run on real
  // time.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('puts the shown number back after a reload that counted every row again', () => {
    const count = atom(0);
    const { rerender } = renderHook(({ rows }) => useShownCount(count, rows), {
      initialProps: { rows: ['a', 'b', 'c'] },
    });
    vi.advanceTimersByTime(500);
    expect(rootStore.get(count)).toBe(3);

    // The reload's answer holds a row of another profile: the list value counts 4.
    rootStore.set(count, 4);
    // Equal content but a new array, which is what starts the timer again.
    rerender({ rows: ['a', 'b', 'c'] });
    vi.advanceTimersByTime(499);
    expect(rootStore.get(count)).toBe(4);
    vi.advanceTimersByTime(1);
    expect(rootStore.get(count)).toBe(3);
  });

  it('counts the rows of the last build only', () => {
    const count = atom(0);
    const { rerender } = renderHook(({ rows }) => useShownCount(count, rows), {
      initialProps: { rows: ['a', 'b'] },
    });
    vi.advanceTimersByTime(300);
    rerender({ rows: ['a', 'b', 'c'] });
    vi.advanceTimersByTime(300);
    // 600 ms have passed since the first render but only 300 since the second, whose cleanup
    // cancelled the first timer. Otherwise the count would be 2 here.
    expect(rootStore.get(count)).toBe(0);
    vi.advanceTimersByTime(200);
    expect(rootStore.get(count)).toBe(3);
  });
});
