/*
 * Drives the booking screen with a fake native plug-in, a fake system browser and a counted
 * progress dialog, all put into the shared store or spied on anew before each test. A test renders
 * the screen, waits until the plug-in has been asked to open the page, then emits page events and
 * checks what came out: scripts run, addresses sent outside, dialog calls, the error view. Real
 * timers are used, so the waits must outlast the screen's own two 500 ms delays. The last group
 * skips the screen and opens pages directly on the native layer without a plug-in.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserAtom, FakeBrowser } from '@/core/platform/browser';
import {
  embeddedBrowserAtom,
  nativeEmbeddedBrowser,
  pluginEmbeddedBrowser,
  type EmbeddedBrowserPlugin,
  type EmbeddedListenerHandle,
} from '@/core/platform/embeddedBrowser';
import { rootStore } from '@/core/store';
import { Log } from '@/core/utils/log';
import { ProgressDialog, type ProgressDialogInstance } from '@/core/view/progressDialog';
import { hideFooterScript, hideHeaderScript } from './meetingScripts';
import { MeetingScreen } from './MeetingScreen';

type Handler = (data: { url?: string; message?: string }) => void;

/** Stands in for the native plug-in: records calls, and a test fires its events. */
class FakePlugin {
  readonly opened: { url: string; allowedHosts: string[] }[] = [];
  readonly scripts: string[] = [];
  /**
   * Fragments of script text; a script containing one of them is rejected, so 'headerSection'
   * fails the header script alone.
   */
  failing: string[] = [];
  closed = 0;
  private readonly handlers = new Map<string, Set<Handler>>();
  open(o: { url: string; allowedHosts: string[] }) {
    this.opened.push({ url: o.url, allowedHosts: o.allowedHosts });
    return Promise.resolve();
  }
  executeScript({ code }: { code: string }) {
    // Recorded before the outcome is decided, so a failing script still counts as sent.
    this.scripts.push(code);
    return this.failing.some((f) => code.includes(f))
      ? Promise.reject(new Error('TypeError'))
      : Promise.resolve();
  }
  close() {
    this.closed++;
    return Promise.resolve();
  }
  addListener(event: string, handler: Handler): Promise<EmbeddedListenerHandle> {
    // Several handlers may listen to one event, and removing one leaves the others attached.
    const set = this.handlers.get(event) ?? new Set<Handler>();
    this.handlers.set(event, set);
    set.add(handler);
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(handler)) });
  }
  emit(event: string, data: { url?: string; message?: string }) {
    // Handlers run synchronously, so a test can check their direct effects on the very next line;
    // an event without listeners does nothing.
    this.handlers.get(event)?.forEach((h) => h(data));
  }
}

let plugin: FakePlugin;
let system: FakeBrowser;
let shown: number;
let hidden: number;
beforeEach(() => {
  plugin = new FakePlugin();
  system = new FakeBrowser();
  shown = 0;
  hidden = 0;
  rootStore.set(browserAtom, system);
  rootStore.set(
    embeddedBrowserAtom,
    pluginEmbeddedBrowser(plugin as unknown as EmbeddedBrowserPlugin),
  );
  vi.spyOn(ProgressDialog, 'getProgress').mockImplementation(
    () =>
      ({
        // Counts at the moment of the call, not when the promise settles.
        show: () => Promise.resolve(void shown++),
        hide: () => Promise.resolve(void hidden++),
      }) as unknown as ProgressDialogInstance,
  );
});
afterEach(() => {
  // Unmounting runs the booking view's clean-up, which clears its timers, so none fires into the
  // next test.
  cleanup();
  vi.restoreAllMocks();
});

const calendar = `${location.origin}/booking/calendar.html`;
/** Lets the plug-in's listeners be attached and its `open` be called. */
const opened = () => vi.waitFor(() => expect(plugin.opened.length).toBeGreaterThan(0));
/**
 * The default outlasts the 500 ms before the dialog hides plus the 500 ms before the scripts run,
 * so something that must not happen has had its chance to.
 */
const settle = (ms = 1300) => new Promise((r) => setTimeout(r, ms));

describe('booking page on a phone, through the own web view plug-in', () => {
  it('maps the page events, sends only the header and footer scripts, again after a navigation', async () => {
    render(<MeetingScreen />);
    await opened();
    // The relative start address is passed on as it is, while its host, resolved against the
    // current location, comes first in the allowed list.
    expect(plugin.opened).toEqual([
      { url: '/booking/calendar.html', allowedHosts: [location.hostname, 'bookings.example.com'] },
    ]);
    // The plug-in's own start of the first page (and a redirect's) is the one already shown.
    plugin.emit('pageStarted', { url: calendar });
    plugin.emit('pageStarted', { url: calendar });
    expect(shown).toBe(1);
    plugin.emit('pageFinished', { url: calendar });
    // The scripts are sent about 1000 ms after the page finishes, which is also the default limit
    // of `waitFor`; hence the longer one.
    await vi.waitFor(() => expect(plugin.scripts).toHaveLength(2), { timeout: 3000 });
    expect(hidden).toBe(1);

    plugin.failing = ['headerSection'];
    plugin.emit('pageStarted', { url: `${location.origin}/booking/slot.html` });
    expect(shown).toBe(2);
    plugin.emit('pageFinished', { url: `${location.origin}/booking/slot.html` });
    // Two scripts from the first page plus the header script of this one make three.
    await vi.waitFor(() => expect(plugin.scripts).toHaveLength(3), { timeout: 3000 });
    // Gives a wrongly sent footer script time to turn up before the exact list is compared.
    await settle(100);
    expect(plugin.scripts).toEqual([
      hideHeaderScript,
      hideFooterScript,
      // The header script failed on this page, so its footer script is never sent.
      hideHeaderScript,
    ]);
    // A rejected script is only logged by the screen; the error view belongs to load errors.
    expect(screen.queryByTestId('meeting-error')).toBeNull();
  });

  it('opens a refused outside address in the system browser and stays on the booking page', async () => {
    render(<MeetingScreen />);
    await opened();
    plugin.emit('pageFinished', { url: calendar });
    plugin.emit('navigationRefused', { url: 'https://www.developer.example/contact' });
    await vi.waitFor(() =>
      expect(system.opened).toEqual(['https://www.developer.example/contact']),
    );
    // The absence of an error view proves something only after the screen's 500 ms delay for
    // showing it has passed.
    await settle();
    expect(screen.queryByTestId('meeting-error')).toBeNull();
  });

  it('never scripts a page off the hosts that the plug-in let through; it goes outside', async () => {
    render(<MeetingScreen />);
    await opened();
    plugin.emit('pageFinished', { url: 'https://calendar.other.example/x' });
    expect(await screen.findByTestId('meeting-error', {}, { timeout: 3000 })).toBeTruthy();
    await settle();
    // Checked after the wait, since a script would be sent only about a second after the page had
    // finished.
    expect(plugin.scripts).toEqual([]);
    expect(system.opened).toEqual(['https://calendar.other.example/x']);
  });

  it('a load error closes the dialog and shows the error view; Retry opens the start address', async () => {
    render(<MeetingScreen />);
    await opened();
    plugin.emit('loadError', { url: calendar, message: 'net::ERR_CONNECTION_RESET' });
    // Must be read at once: the error view replaces the booking view 500 ms later, and that
    // clean-up hides the dialog a second time.
    expect(hidden).toBe(1);
    const retry = await screen.findByText('Retry', {}, { timeout: 3000 });
    // The page goes with the booking view's clean-up, which may run just after the error view
    // is drawn.
    await vi.waitFor(() => expect(plugin.closed).toBe(1));
    fireEvent.click(retry);
    // Retry changes the booking view's key, so a new one mounts and calls `open` again, making two
    // in total.
    await vi.waitFor(() => expect(plugin.opened).toHaveLength(2));
    expect(plugin.opened[1]?.url).toBe('/booking/calendar.html');
    expect(plugin.scripts).toEqual([]);
  });
});

describe('a native shell without the plug-in', () => {
  it('falls back to the in-app browser and says so once', async () => {
    const log = vi.spyOn(Log, 'e').mockImplementation(() => {});
    const layer = nativeEmbeddedBrowser(() => false);
    const noop = () => {};
    const options = {
      host: document.createElement('div'),
      events: { pageStarted: noop, pageFinished: noop, loadError: noop },
      stays: () => true,
      leave: noop,
      allowedHosts: [],
    };
    // Two pages from the same layer, because the message must appear once per layer use and not
    // once per page.
    const pages = [layer.open(calendar, options), layer.open(calendar, options)];
    // Its opening fails in this test's web shell; let that settle while the log is watched.
    await settle(50);
    pages.forEach((p) => p.close());
    // Other errors may be logged while the pages open, so only the message about the missing
    // plug-in is counted.
    const missing = log.mock.calls.filter(([m]) => String(m).includes('EmbeddedBrowser missing'));
    expect(missing).toHaveLength(1);
  });
});
