import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import { Application } from '@/core/application';
import type { RawAnswer } from '@/core/api/rawAnswer';
import { successText } from '@/services/accounts/direct';
import { rootStore } from '@/core/store';
import { decode, type AnswerReader } from '@/models/core';
import { GenState } from '@/provider/helpers/genState';

/** A failed load whose text the screens may show as it is. */
export class LoadError extends Error {
  override name = 'LoadError';
}

function messageOf(e: unknown): string {
  return e instanceof LoadError ? e.message : Application.translate('somthingWrong');
}

/** One loaded value: watch `atom`, reload with `refresh`. */
export type AsyncProvider<T> = {
  readonly atom: Atom<GenState<T>>;
  /**
   * Loads again. When no view watches a provider that is dropped unwatched, the load still
   * runs once (its side effects happen) and its value is dropped.
   */
  refresh(): Promise<void>;
  /** Loads unless a load has already started (a value read once per run). */
  ensureLoaded(): Promise<void>;
};

type Kind = 'kept' | 'autoDispose';

/**
 * A value loaded from the server into a `GenState`. A kept provider loads when first watched
 * (or refreshed) and keeps its value; an auto-disposed one loads at each first watch and
 * forgets its value when the last watcher goes.
 */
/** A load may ask whether a newer load has replaced it, before side effects of its own. */
type Load<T> = (isLatest: () => boolean) => Promise<T>;

function makeProvider<T>(kind: Kind, load: Load<T>): AsyncProvider<T> {
  const state: PrimitiveAtom<GenState<T>> = atom(GenState.loading<T>());
  let watched = false;
  let started = false;
  let latest = 0;
  let running: Promise<void> = Promise.resolve();

  const run = (): Promise<void> => (running = loadAndPublish());
  const loadAndPublish = async (): Promise<void> => {
    const id = ++latest;
    started = true;
    const publish = (s: GenState<T>) => {
      // A load replaced by a newer one, or finishing after the watchers left, publishes nothing.
      if (id === latest && (watched || kind === 'kept')) rootStore.set(state, s);
    };
    publish(GenState.loading<T>());
    try {
      publish(GenState.data(await load(() => id === latest)));
    } catch (e) {
      publish(GenState.error<T>(messageOf(e)));
    }
  };

  state.onMount = () => {
    watched = true;
    if (kind === 'autoDispose' || !started) void run();
    return () => {
      watched = false;
      if (kind === 'autoDispose') {
        latest++;
        rootStore.set(state, GenState.loading<T>());
      }
    };
  };

  return { atom: state, refresh: run, ensureLoaded: () => (started ? running : run()) };
}

export function keptProvider<T>(load: Load<T>): AsyncProvider<T> {
  return makeProvider('kept', load);
}

export function autoDisposeProvider<T>(load: Load<T>): AsyncProvider<T> {
  return makeProvider('autoDispose', load);
}

/** A family of auto-disposed providers, one per key; keys with the same `keyOf` share one. */
export type AsyncFamily<K, T> = ((key: K) => AsyncProvider<T>) & {
  refresh(key: K): Promise<void>;
};

export function autoDisposeFamily<K, T>(
  keyOf: (key: K) => string | number,
  load: (key: K) => Promise<T>,
): AsyncFamily<K, T> {
  const entries = new Map<string | number, AsyncProvider<T>>();
  const get = (key: K): AsyncProvider<T> => {
    const k = keyOf(key);
    let p = entries.get(k);
    if (!p) {
      p = autoDisposeProvider(() => load(key));
      entries.set(k, p);
    }
    return p;
  };
  return Object.assign(get, { refresh: (key: K) => get(key).refresh() });
}

/** Holds one API object for the life of the store; tests put a fake in `atom`. */
export type ServiceProvider<S> = {
  readonly atom: PrimitiveAtom<S | null>;
  read(): S;
};

export function serviceProvider<S>(make: () => S): ServiceProvider<S> {
  const holder = atom<S | null>(null);
  return {
    atom: holder,
    read() {
      let s = rootStore.get(holder);
      if (s === null) {
        s = make();
        rootStore.set(holder, s);
      }
      return s;
    },
  };
}

/**
 * Reads an answer that a provider loaded in raw mode: no answer (a transport failure or an
 * answer the frame could not read) fails the load, and so does a body the record cannot read.
 */
export function readAnswer<T>(raw: RawAnswer | undefined, codec: AnswerReader<T>): T {
  if (raw === undefined) throw new Error(`no answer for ${codec.name}`);
  return decode(successText(raw), codec);
}
