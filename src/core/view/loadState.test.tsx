/*
 * Renders the load view through a small harness and checks which view each state brings up. The
 * harness words an empty answer differently from a filled one, so a failure drawn as an empty list
 * would be noticed. The last test keeps one view mounted from failure through retry to data,
 * because the retry is remembered in component state.
 */
import './testMocks';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { GenState } from '@/provider/helpers/genState';
import { LoadStateView } from './loadState';

// `screen` searches the whole document, so a tree left by an earlier test could satisfy or break a
// later query.
afterEach(cleanup);

function Harness({ state, onRetry }: { state: GenState<string[]>; onRetry: () => void }) {
  return (
    <LoadStateView
      state={state}
      onRetry={onRetry}
      loading={() => <span>loading</span>}
      data={(rows) => <span>{rows.length === 0 ? 'none owed' : rows.join(',')}</span>}
    />
  );
}

describe('LoadStateView', () => {
  it.each<[string, GenState<string[]>, string]>([
    ['loading', GenState.loading(), 'loading'],
    ['an empty answer', GenState.data([]), 'none owed'],
    ['an answer', GenState.data(['a', 'b']), 'a,b'],
  ])('%s is drawn as such', (_n, state, text) => {
    render(<Harness state={state} onRetry={() => {}} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('a failure says so, never "none owed"; Retry loads until the next state comes', () => {
    let retries = 0;
    const failed = GenState.error<string[]>('x');
    const { rerender } = render(<Harness state={failed} onRetry={() => retries++} />);
    expect(screen.queryByText('none owed')).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('load-retry')));
    expect(retries).toBe(1);
    // The list keeps its failed state while it asks again: the view shows the load meanwhile.
    expect(screen.getByText('loading')).toBeTruthy();
    // Same message but a new object: the view compares states by identity, so this ends the
    // loading view. Passing `failed` again would keep it.
    rerender(<Harness state={GenState.error<string[]>('x')} onRetry={() => retries++} />);
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    rerender(<Harness state={GenState.data(['a'])} onRetry={() => retries++} />);
    expect(screen.getByText('a')).toBeTruthy();
  });
});
