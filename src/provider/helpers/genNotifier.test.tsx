/*
 * Checks the life of a notifier and of the provider that makes one on demand, with loads that stay
 * open until a test answers them. The first group builds notifiers directly and reads their state;
 * the second renders a view, so that mounting and unmounting decide when a notifier exists.
 * Answers are released by load index, which lets a test deliver them late or in the wrong order.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider, useAtomValue, type Atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import { rootStore } from '@/core/store';
import { GenNotifier, genProvider, type LoadScope } from './genNotifier';
import { GenState } from './genState';

type S = GenState<string>;

/** A loader whose answers the test releases by hand, like server callbacks arriving later. */
function pendingLoads() {
  const loads: LoadScope<S>[] = [];
  return {
    loads,
    // Keeps each load's scope, so `answer(0, ...)` still speaks for the first load after a second
    // has begun.
    loader: (scope: LoadScope<S>) => {
      scope.setState(GenState.loading());
      loads.push(scope);
    },
    answer: (i: number, data: string) => loads[i]!.setState(GenState.data(data)),
    fail: (i: number, e: string) => loads[i]!.setState(GenState.error(e)),
  };
}

describe('GenNotifier', () => {
  it('has run its loader once when the constructor returns', () => {
    const p = pendingLoads();
    const n = new GenNotifier<S>(GenState.loading(), p.loader);
    expect(p.loads).toHaveLength(1);
    p.answer(0, 'a');
    expect(n.state.data).toBe('a');
    p.fail(0, 'x');
    expect([n.state.error, n.state.loading]).toEqual(['x', false]);
  });

  it('ignores answers that arrive after disposal', () => {
    const p = pendingLoads();
    const n = new GenNotifier<S>(GenState.loading(), p.loader);
    n.dispose();
    p.answer(0, 'late');
    expect([n.state.loading, n.state.data]).toEqual([true, undefined]);
  });

  it('publishes only the latest load: an older answer arriving last is dropped', () => {
    const p = pendingLoads();
    const n = new GenNotifier<S>(GenState.loading(), p.loader);
    // A second load while the first is still open: index 1 is now current, and index 0 must lose
    // even though it answers last.
    n.load();
    p.answer(1, 'new');
    p.answer(0, 'old');
    expect(n.state.data).toBe('new');
    expect([p.loads[0]!.isCurrent, p.loads[1]!.isCurrent]).toEqual([false, true]);
  });
});

describe('genProvider', () => {
  function View({ atom }: { atom: Atom<S> }) {
    const s = useAtomValue(atom);
    return <p>{s.when({ data: (d) => d, loading: () => 'loading', error: (e) => e })}</p>;
  }

  it('makes a notifier for its first watcher and disposes it when the last one leaves', async () => {
    const p = pendingLoads();
    const provider = genProvider<S>(GenState.loading(), p.loader);
    // The view has to watch in `rootStore`; a `Provider` given no store would make a separate one.
    const first = render(
      <Provider store={rootStore}>
        <View atom={provider.atom} />
      </Provider>,
    );
    await act(async () => {});
    expect(p.loads).toHaveLength(1);
    // Wrapped in `act` so the view has rendered the answer before the text is looked up.
    act(() => p.answer(0, 'shown'));
    expect(screen.getByText('shown')).toBeTruthy();

    first.unmount();
    p.answer(0, 'late');
    expect(provider.current()).toBeUndefined();

    render(
      <Provider store={rootStore}>
        <View atom={provider.atom} />
      </Provider>,
    );
    await act(async () => {});
    // The second mount loads afresh and shows "loading", neither the earlier "shown" nor the
    // "late" answer.
    expect(p.loads).toHaveLength(2);
    expect(screen.getByText('loading')).toBeTruthy();
    act(() => provider.refresh());
    expect(p.loads).toHaveLength(3);
  });
});
