/*
 * Exercises the resume reload, the tap handler and the error view against fakes placed in the root
 * store. A fake has to be in the store before the code that looks it up runs, so each test
 * installs its own first. The store, the document and the reload mock are shared by the whole
 * file, which is why listeners are stopped and the body is emptied. Much of the work arrives
 * through dynamic imports, so results are awaited rather than read at once.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appLifecycleAtom, FakeAppLifecycle } from '@/core/platform/appLifecycle';
import { crashReporterAtom, FakeCrashReporter } from '@/core/platform/crashReporter';
import { FakeFiles, filesAtom } from '@/core/platform/files';
import { FakeNetwork, networkAtom } from '@/core/platform/network';
import { FakeShare, shareAtom } from '@/core/platform/share';
import { rootStore } from '@/core/store';
import { lazyPage } from '@/core/view/lazyPage';
import { ErrorBoundary } from './ErrorView';
import { reloadMaintenanceOnResume } from './resumeReload';
import { installTapToUnfocus } from './tapToUnfocus';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const reloads = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/services/notifications/notificationsAPI', () => ({
  NotificationsAPI: class {
    getServiceMaintenaceStatus = reloads;
  },
}));

afterEach(() => {
  document.body.replaceChildren();
});

// The error view's buttons come with the toolkit's module: loaded once here, not per test.
beforeAll(async () => {
  await import('@/core/view/commonViews');
});

describe('returning to the foreground', () => {
  it('reloads the maintenance flags at each resume, until stopped', async () => {
    const life = new FakeAppLifecycle();
    rootStore.set(appLifecycleAtom, life);
    const stop = reloadMaintenanceOnResume();
    life.resume();
    // The handler imports the service before calling it, so the call lands some time after
    // `resume()` has returned.
    await vi.waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
    life.resume();
    // The service arrives with the first resume, off the first screen.
    await vi.waitFor(() => expect(reloads).toHaveBeenCalledTimes(2));
    stop();
    // With no listener left, a resume cannot start a reload, however late it would land.
    expect(life.listening).toBe(0);
    life.resume();
    expect(reloads).toHaveBeenCalledTimes(2);
  });
});

describe('tap outside to unfocus', () => {
  it.each([
    ['empty space', 'p', false],
    ['a button', 'button', true],
    ['another field', 'input', true],
  ])('a tap on %s keeps the focus: %s', (_n, tag, kept) => {
    document.body.innerHTML = `<input id="field"/><p id="p">text</p><button id="button">b</button><input id="input"/>`;
    const stop = installTapToUnfocus();
    const field = document.getElementById('field') as HTMLInputElement;
    field.focus();
    // The event is dispatched synchronously, so the focus can be read on the next line. A
    // synthetic pointerdown moves no focus by itself: for 'input' the first field stays active
    // because the handler left it alone, and for 'p' it loses focus because the handler blurred
    // it.
    document.getElementById(tag)!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(document.activeElement === field).toBe(kept);
    // The listener sits on the shared document; left there, it would also handle the taps of the
    // following rows.
    stop();
  });
});

describe('the error view', () => {
  it('replaces a failing view; "Send Issue" writes Log.txt and shares it', async () => {
    const files = new FakeFiles();
    const share = new FakeShare();
    rootStore.set(filesAtom, files);
    rootStore.set(shareAtom, share);
    const Broken = () => {
      throw new Error('render failed');
    };
    // React logs errors caught by a boundary to the console; the mock keeps this expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('error-view').textContent).toContain('Error Occurred');
    // The button arrives with the toolkit's chunk.
    await userEvent.click(await screen.findByText('Send Issue'));
    await vi.waitFor(() => expect(share.shared).toHaveLength(1));
    const shared = share.shared[0]!;
    expect(shared).toEqual({ path: `${files.folder}/Log.txt`, text: 'Orvanta Error' });
    // The file holds the error's string form, name and message, without a stack.
    expect(new TextDecoder().decode(files.data.get(shared.path))).toBe('Error: render failed');
  });

  it('a screen whose code failed to load offline loads when the connection is back, then reports', async () => {
    const net = new FakeNetwork();
    net.connected = false;
    const crashes = new FakeCrashReporter();
    rootStore.set(networkAtom, net);
    rootStore.set(crashReporterAtom, crashes);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first call fails as a browser does when it cannot fetch a chunk, and later calls
    // succeed, so the page can appear only after a second load.
    const load = vi
      .fn<() => Promise<() => React.JSX.Element>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: x.js'))
      .mockResolvedValue(() => <p>main screen</p>);
    const Page = lazyPage(load);
    render(
      <ErrorBoundary>
        <Page />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('Retry')).toBeTruthy();
    // While the connection is down the report is held back, although the error view already shows.
    expect(crashes.reports).toEqual([]);
    // Coming back online makes mounted views update, so the change is wrapped in `act` to let
    // React process it.
    act(() => net.set(true));
    expect(await screen.findByText('main screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(crashes.reports).toMatchObject([{ kind: 'exception', hint: 'ErrorView' }]);
  });

  it('"Retry" loads the screen again while online; the report went at once', async () => {
    rootStore.set(networkAtom, new FakeNetwork());
    const crashes = new FakeCrashReporter();
    rootStore.set(crashReporterAtom, crashes);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<() => React.JSX.Element>>()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValue(() => <p>news</p>);
    const Page = lazyPage(load);
    render(
      <ErrorBoundary>
        <Page />
      </ErrorBoundary>,
    );
    // Waiting for the report before the click shows that the failure itself sends it, not the
    // retry.
    await vi.waitFor(() => expect(crashes.reports).toHaveLength(1));
    await userEvent.click(await screen.findByText('Retry'));
    expect(await screen.findByText('news')).toBeTruthy();
    // A successful retry must not report the same failure a second time.
    expect(crashes.reports).toHaveLength(1);
  });
});
