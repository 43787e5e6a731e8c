/*
 * Checks when a provider starts a load and which results reach its atom, for kept and
 * auto-disposed kinds. Subscribing in the root store plays the part of a watching view, and
 * unsubscribing that of the last one leaving. The store is shared, but each test makes its own
 * provider or family, so no state carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { rootStore } from '@/core/store';
import { ServiceTemplateParametersInput } from '@/services/serviceRequests/serviceTemplateParametersInput';
import { autoDisposeFamily, autoDisposeProvider, keptProvider } from './asyncProvider';

vi.mock('@/core/application', () => ({ Application: { translate: (k: string) => k } }));

/**
 * Pairs a promise with its resolver, so a test picks when answers arrive. The `!` holds because a
 * promise's executor runs before the constructor returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('loaded providers', () => {
  it('equal template keys share one entry and one load', () => {
    const load = vi.fn(() => new Promise<never>(() => {}));
    const family = autoDisposeFamily((k: ServiceTemplateParametersInput) => k.hashKey, load);
    const a = family(new ServiceTemplateParametersInput(3, 9, 'A'));
    const b = family(new ServiceTemplateParametersInput(3, 9, 'A'));
    expect(a).toBe(b);
    const off = [rootStore.sub(a.atom, () => {}), rootStore.sub(b.atom, () => {})];
    expect(load).toHaveBeenCalledOnce();
    off.forEach((f) => f());
  });

  it('an answer arriving after the last watcher left is dropped', async () => {
    const answer = deferred<string>();
    const p = autoDisposeProvider(() => answer.promise);
    const off = rootStore.sub(p.atom, () => {});
    off();
    answer.resolve('late');
    // The provider began awaiting this promise first, so its attempt to publish is over before the
    // check below runs.
    await answer.promise;
    expect(rootStore.get(p.atom).data).toBeUndefined();
  });

  it('an unwatched refresh still loads once; a kept provider keeps the value', async () => {
    const dropped = vi.fn(() => Promise.resolve(1));
    const auto = autoDisposeProvider(dropped);
    await auto.refresh();
    expect(dropped).toHaveBeenCalledOnce();
    expect(rootStore.get(auto.atom).data).toBeUndefined();

    const kept = keptProvider(() => Promise.resolve(2));
    await kept.refresh();
    expect(rootStore.get(kept.atom).data).toBe(2);
  });

  it('of two overlapping loads the later one wins', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const answers = [first.promise, second.promise];
    const p = keptProvider(() => answers.shift()!);
    const a = p.refresh();
    const b = p.refresh();
    // Settling load 2 first makes the stale answer arrive last; its id 1 no longer equals the
    // latest id 2, so it is dropped.
    second.resolve('new');
    first.resolve('old');
    await Promise.all([a, b]);
    expect(rootStore.get(p.atom).data).toBe('new');
  });

  it('ensureLoaded loads once per run, whoever watched first; refresh loads again', async () => {
    const load = vi.fn(() => Promise.resolve('features'));
    const p = keptProvider(load);
    const off = rootStore.sub(p.atom, () => {});
    // The subscription has already started the load, so this waits for that one instead of
    // starting another.
    await p.ensureLoaded();
    await p.ensureLoaded();
    off();
    expect(load).toHaveBeenCalledOnce();
    expect(rootStore.get(p.atom).data).toBe('features');
    await p.refresh();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
