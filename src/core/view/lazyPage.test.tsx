/*
 * Checks that a preloaded page draws its screen synchronously, and that a failed preload leaves
 * the page able to load when it opens.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

afterEach(cleanup);

describe('a lazy page fetched ahead', () => {
  it('draws its screen in its first render, with one fetch of the code', async () => {
    const load = vi.fn(() => Promise.resolve(({ name }: { name: string }) => <p>{name}</p>));
    const Page = lazyPage(load);
    await Page.preload();
    render(<Page name="details" />);
    // No waiting: the screen is there in the render itself.
    expect(screen.getByText('details')).toBeTruthy();
    // The one call is the preload's; rendering reuses its result.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch ahead, loads its code when it opens', async () => {
    const load = vi
      .fn<() => Promise<() => React.JSX.Element>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: x.js'))
      .mockResolvedValue(() => <p>details</p>);
    const Page = lazyPage(load);
    // The preload resolves even though the load rejected, so callers need no error handling.
    await expect(Page.preload()).resolves.toBeUndefined();
    render(<Page />);
    expect(await screen.findByText('details')).toBeTruthy();
    // One call for the failed preload, one for the render.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
