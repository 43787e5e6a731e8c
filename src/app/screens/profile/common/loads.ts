import { atom, useAtomValue, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { rootStore } from '@/core/store';
import { Application } from '@/core/application';
import { Log } from '@/core/utils/log';
import { GenState } from '@/provider/helpers/genState';

type Settled<T> = { readonly data: T } | { readonly error: unknown };

const settledOf = new WeakMap<Atom<Promise<unknown>>, Atom<Settled<unknown> | undefined>>();

/** The value's last outcome; while it loads again, the one before. */
function settled<T>(value: Atom<Promise<T>>): Atom<Settled<T> | undefined> {
  let s = settledOf.get(value);
  if (!s) {
    const outcome = atom(async (get): Promise<Settled<unknown>> => {
      try {
        return { data: await get(value) };
      } catch (error) {
        Log.e(error, 'load');
        return { error };
      }
    });
    s = unwrap(outcome, (previous) => previous);
    settledOf.set(value, s);
  }
  return s as Atom<Settled<T> | undefined>;
}

/**
 * A loaded value as a `GenState`. While it loads again the last outcome stays on screen, so a
 * refresh does not blank a list that is already shown.
 */
export function useLoaded<T>(value: Atom<Promise<T>>): GenState<T> {
  const state = useAtomValue(settled(value), { store: rootStore });
  if (state === undefined) return GenState.loading();
  if ('data' in state) return GenState.data(state.data);
  return GenState.error(Application.translate('somthingWrong'));
}
