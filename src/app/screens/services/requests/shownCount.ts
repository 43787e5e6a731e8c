import { useEffect } from 'react';
import type { PrimitiveAtom } from 'jotai';
import { rootStore } from '@/core/store';

/**
 * Half a second after each build of a tab's rows, its count becomes the number shown. Keyed on
 * the rows, not their number: a reload sets the count to every row of the answer again, and the
 * same number of rows shown must still put it back.
 */
export function useShownCount(count: PrimitiveAtom<number>, rows: readonly unknown[]): void {
  useEffect(() => {
    const timer = setTimeout(() => rootStore.set(count, rows.length), 500);
    return () => clearTimeout(timer);
  }, [count, rows]);
}
