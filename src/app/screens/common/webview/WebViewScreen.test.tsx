/*
 * Tests the web page screen on its browser path, with the progress dialog, page pop and fetch
 * replaced by stubs. The stubs write to two shared records, the messages shown and the number of
 * hides, which start afresh before each test. Comparing them shows whether a wait was opened and
 * taken down again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/core/application';
import { ProgressDialog, type ProgressDialogInstance } from '@/core/view/progressDialog';
import { WebViewScreen } from './WebViewScreen';

let shown: string[];
let hidden: number;
beforeEach(() => {
  shown = [];
  hidden = 0;
  vi.spyOn(ProgressDialog, 'getProgress').mockImplementation((message) => {
    const pr = {
      show: () => {
        shown.push(message);
        return Promise.resolve(true);
      },
      hide: () => {
        hidden++;
        return Promise.resolve(true);
      },
    };
    // The stub has just the two methods the screen calls, so the cast has to go through unknown.
    return pr as unknown as ProgressDialogInstance;
  });
  vi.spyOn(Application, 'pop').mockResolvedValue();
  // The screen looks at whether fetch resolves, not at the status; tests of an unreachable server
  // override this.
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 200 }));
});
afterEach(() => {
  // Unmounting comes first, so the screen's own cleanup still runs while the stubs are in place.
  cleanup();
  vi.restoreAllMocks();
});

describe('WebViewScreen in a browser', () => {
  it('shows an https page in a sandboxed frame with its own origin, waiting until it loads', async () => {
    render(<WebViewScreen args={{ url: 'https://example.com/tour/360', title: '' }} />);
    // The frame is drawn after the reachability promise settles, so the test has to wait for it.
    const frame = await screen.findByTestId('web-view-frame');
    expect(frame.getAttribute('src')).toBe('https://example.com/tour/360');
    // Scripts run, but without the same origin the page cannot reach the app's storage or window.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(shown).toEqual(['Please wait...']);
    // A reachable server alone does not end the wait; the frame's load event does, which takes the
    // count from 0 to 1.
    fireEvent.load(frame);
    expect(hidden).toBe(1);
  });

  it.each(['http://example.com', 'javascript:alert(1)'])('refuses %s: no frame, no wait', (url) => {
    render(<WebViewScreen args={{ url, title: '' }} />);
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
    expect(screen.getByTestId('web-view-notice').textContent).toContain(
      'cannot be opened in the app',
    );
    // The address is refused before the effect opens a dialog or contacts a server.
    expect(shown).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('a page whose server cannot be reached: a message instead of a frame, and no wait', async () => {
    vi.mocked(fetch).mockRejectedValue(new TypeError('Failed to fetch'));
    render(<WebViewScreen args={{ url: 'https://down.example', title: '' }} />);
    expect((await screen.findByTestId('web-view-notice')).textContent).toContain(
      'could not be loaded',
    );
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
    // The screen is still mounted here, so this one hide comes from the failed check and not from
    // the cleanup.
    expect(hidden).toBe(1);
  });

  it('the back arrow pops the page; leaving before the load takes the wait down', () => {
    const view = render(<WebViewScreen args={{ url: 'https://example.com', title: '' }} />);
    fireEvent.click(screen.getByTestId('web-view-back'));
    expect(Application.pop).toHaveBeenCalledTimes(1);
    view.unmount();
    // Pop is a stub and leaves the screen mounted; the hide comes from the effect's cleanup on
    // unmount.
    expect(hidden).toBe(1);
  });
});
