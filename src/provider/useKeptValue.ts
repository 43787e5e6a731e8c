import { useEffect } from 'react';
import { useAtomValue } from 'jotai';
import { rootStore } from '@/core/store';
import type { AsyncProvider } from '@/provider/asyncProvider';
import type { GenState } from '@/provider/helpers/genState';

/**
 * Watches a value kept for the run. A loaded value is kept; a failed load is not: it is asked
 * again when a screen that needs the value opens, so one failure does not last the whole run.
 */
export function useKeptValue<T>(provider: AsyncProvider<T>): GenState<T> {
  const state = useAtomValue(provider.atom, { store: rootStore });
  const failed = state.error !== undefined;
  useEffect(() => {
    if (failed) void provider.refresh();
    // Only on opening: a failure while the screen is open shows its message.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
