import { useState } from 'react';
import { useAtomValue } from 'jotai';
import { rootStore } from '@/core/store';
import type { AsyncProvider } from '@/provider/asyncProvider';
import type { GenState } from '@/provider/helpers/genState';

/**
 * A provider's state. While it loads again the last outcome stays on screen, so a refresh does
 * not blank a list that is already shown.
 */
export function useLoaded<T>(provider: AsyncProvider<T>): GenState<T> {
  const state = useAtomValue(provider.atom, { store: rootStore });
  const [kept, setKept] = useState<{ provider: AsyncProvider<T>; state: GenState<T> }>();
  if (!state.loading && (kept?.provider !== provider || kept.state !== state))
    setKept({ provider, state });
  return state.loading && kept?.provider === provider ? kept.state : state;
}
