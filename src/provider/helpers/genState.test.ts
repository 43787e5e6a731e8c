/*
 * Checks which view `when` picks for a state. Each builder returns a tagged string, so the result
 * names both the branch taken and the value passed to it. The table covers the states with an
 * `error` builder, and the last test covers `onError` on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { GenState } from './genState';

const views = {
  data: (d: string) => `data:${d}`,
  loading: () => 'loading',
  error: (e: string) => `error:${e}`,
};

describe('GenState.when', () => {
  it.each([
    ['data', new GenState({ data: 'a', loading: false }), 'data:a'],
    ['loading with data', new GenState({ data: 'a', loading: true }), 'loading'],
    ['finished without data', new GenState<string>({ loading: false }), 'loading'],
    ['error hides data', new GenState({ data: 'a', loading: false, error: 'x' }), 'error:x'],
    [
      'empty error text is still an error',
      new GenState<string>({ loading: false, error: '' }),
      'error:',
    ],
  ])('%s', (_n, state, view) => {
    expect(state.when(views)).toBe(view);
  });

  // The builder type lets `error` be left out only because `onError` is given.
  it('with onError, tells it and still shows the data', () => {
    const onError = vi.fn();
    const s = new GenState({ data: 'a', loading: false, error: 'x' });
    expect(s.when({ data: views.data, loading: views.loading, onError })).toBe('data:a');
    expect(onError).toHaveBeenCalledWith('x');
  });
});
