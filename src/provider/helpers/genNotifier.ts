import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import { rootStore } from '@/core/store';

type Store = typeof rootStore;

/** What one load may do: publish, read the state, and tell whether it is still the latest. */
export type LoadScope<S> = {
  readonly notifier: GenNotifier<S>;
  readonly state: S;
  /** Publishes while the notifier is in use and this load is its latest. */
  setState(state: S): void;
  readonly isCurrent: boolean;
};

export type Loader<S> = (scope: LoadScope<S>) => void;

/**
 * Holds a state in the root store and runs its loader once when made. Answers that arrive
 * after disposal, or from a load that a newer one has replaced, are dropped.
 */
export class GenNotifier<S> {
  readonly atom: PrimitiveAtom<S>;
  private mounted = true;
  private latest = 0;

  constructor(
    initial: S,
    private readonly loader: Loader<S>,
    options: { atom?: PrimitiveAtom<S>; store?: Store } = {},
  ) {
    this.store = options.store ?? rootStore;
    this.atom = options.atom ?? atom(initial);
    this.store.set(this.atom, initial);
    this.load();
  }

  private readonly store: Store;

  get state(): S {
    return this.store.get(this.atom);
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Publishes to the watchers while the notifier is in use; afterwards does nothing. */
  setState(state: S): void {
    if (this.mounted) this.store.set(this.atom, state);
  }

  /** Runs the loader again (pull to refresh). */
  load(): void {
    const id = ++this.latest;
    const read = () => this.state;
    const current = () => this.mounted && id === this.latest;
    this.loader({
      notifier: this,
      get state() {
        return read();
      },
      get isCurrent() {
        return current();
      },
      setState: (state) => {
        if (id === this.latest) this.setState(state);
      },
    });
  }

  dispose(): void {
    this.mounted = false;
  }
}

/**
 * A provider whose notifier lives while some view watches its atom: the first watcher makes a
 * notifier (which loads), the last one leaving disposes it.
 */
export function genProvider<S>(
  initial: S,
  loader: Loader<S>,
): { atom: Atom<S>; current(): GenNotifier<S> | undefined; refresh(): void } {
  const state = atom(initial);
  let current: GenNotifier<S> | undefined;
  state.onMount = () => {
    const n = new GenNotifier(initial, loader, { atom: state });
    current = n;
    return () => {
      n.dispose();
      if (current === n) current = undefined;
    };
  };
  return {
    atom: state,
    current: () => current,
    refresh: () => current?.load(),
  };
}
