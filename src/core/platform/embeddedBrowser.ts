import { atom } from 'jotai';
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, DefaultWebViewOptions } from '@capacitor/inappbrowser';
import { rootStore } from '@/core/store';
import { Log } from '@/core/utils/log';
import { pick } from './runtime';

/** What an embedded page reports while it loads. */
export type EmbeddedPageEvents = {
  /** A page (the first or one navigated to) started loading. */
  pageStarted(url: string): void;
  pageFinished(url: string): void;
  loadError(message: string): void;
};

export type EmbeddedOpenOptions = {
  /** Where an in-page browser is drawn (the web build's frame); a native view covers the app. */
  host: HTMLElement;
  events: EmbeddedPageEvents;
  /** Whether a page may be shown in the embedded browser; other addresses go to `leave`. */
  stays(url: URL): boolean;
  /** The hosts `stays` lets through over https, for a native view that refuses the others itself. */
  allowedHosts: readonly string[];
  /** An address the page tried to open that does not stay (opened in the system browser). */
  leave(url: string): void;
};

/** One open embedded page. */
export interface EmbeddedPage {
  /** Runs one script in the current page; rejects when it fails or scripts cannot run there. */
  evaluate(script: string): Promise<void>;
  close(): void;
}

/**
 * A web view without the app's bridge: load events, and one script at a time in the page. The
 * page never reaches the app's own objects.
 */
export interface EmbeddedBrowser {
  open(url: string, options: EmbeddedOpenOptions): EmbeddedPage;
}

const absolute = (url: string): URL | undefined => {
  try {
    return new URL(url, globalThis.location?.href);
  } catch {
    return undefined;
  }
};

/**
 * The browser build: a frame on the page. A page of the app's own origin can be watched and
 * scripted (the sandbox serves the booking page so); a page of another origin runs sandboxed and
 * reports only that it loaded, and a script there fails.
 */
export const webEmbeddedBrowser = (): EmbeddedBrowser => ({
  open(url, { host, events, stays, leave }) {
    const frame = document.createElement('iframe');
    frame.className = 'embedded-browser-frame';
    frame.setAttribute('data-testid', 'embedded-browser');
    frame.title = 'embedded page';
    frame.referrerPolicy = 'no-referrer';
    // No top navigation and no pop-ups: links that leave are opened outside by `leave`.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    frame.allow = '';
    let closed = false;
    let current = url;

    const sameOriginDoc = (): Document | undefined => {
      try {
        return frame.contentDocument ?? undefined;
      } catch {
        return undefined;
      }
    };

    let watched: Document | undefined;
    const watch = (doc: Document) => {
      if (doc === watched) return;
      watched = doc;
      const win = doc.defaultView;
      // Links inside the page: the ones that leave the booking hosts open outside.
      doc.addEventListener(
        'click',
        (e) => {
          const a = (e.target as Element | null)?.closest?.('a[href]');
          if (!a) return;
          const target = absolute((a as HTMLAnchorElement).href);
          if (!target || stays(target)) return;
          e.preventDefault();
          leave(target.href);
        },
        true,
      );
      win?.addEventListener('pagehide', () => {
        if (closed) return;
        events.pageStarted(current);
        watchSoon();
      });
    };
    // Links are caught from the moment the next page's document exists, not only once it has
    // loaded: a tap during loading must not take the frame off the booking hosts.
    const watchSoon = (tries = 0) => {
      if (closed) return;
      const doc = sameOriginDoc();
      if (doc && doc !== watched && doc.URL !== 'about:blank') return watch(doc);
      if (tries < 400) setTimeout(() => watchSoon(tries + 1), 25);
    };

    frame.addEventListener('load', () => {
      if (closed) return;
      const target = absolute(url);
      const doc = sameOriginDoc();
      if (!doc) {
        // A page of another origin, or the browser's own error page for one of ours.
        if (target && target.origin === location.origin) events.loadError(`could not load ${url}`);
        else events.pageFinished(current);
        return;
      }
      current = doc.location.href;
      const nav = doc.defaultView?.performance.getEntriesByType('navigation')[0] as
        (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
      const status = nav?.responseStatus ?? 200;
      if (status === 0 || status >= 400) {
        events.loadError(`HTTP ${status} for ${current}`);
        return;
      }
      const here = absolute(current);
      if (here && !stays(here)) {
        // Moved off the allowed hosts by itself (a redirect, a form): back out, show it outside.
        leave(here.href);
        events.loadError(`left the allowed hosts for ${here.host}`);
        return;
      }
      watch(doc);
      events.pageFinished(current);
    });

    events.pageStarted(url);
    frame.src = url;
    host.replaceChildren(frame);
    watchSoon();

    return {
      evaluate(script) {
        const win = sameOriginDoc()?.defaultView as (Window & { eval(s: string): unknown }) | null;
        if (!win) return Promise.reject(new Error('scripts cannot run in this page'));
        try {
          win.eval(script);
          return Promise.resolve();
        } catch (e) {
          return Promise.reject(e instanceof Error ? e : new Error(String(e)));
        }
      },
      close() {
        closed = true;
        frame.remove();
      },
    };
  },
});

/** Where the native view is laid over the app's own web view, in CSS pixels. */
export type EmbeddedFrame = { x: number; y: number; width: number; height: number };

/** What removes a listener of the plug-in. */
export type EmbeddedListenerHandle = PluginListenerHandle;

/**
 * Our own native web view plug-in "EmbeddedBrowser" (built in the native projects, not here): a
 * web view without the app's bridge, main-frame navigation only to https on `allowedHosts`.
 */
export interface EmbeddedBrowserPlugin {
  open(options: { url: string; allowedHosts: string[]; frame?: EmbeddedFrame }): Promise<void>;
  /** Runs the code in the current page; rejects when it throws. */
  executeScript(options: { code: string }): Promise<void>;
  close(): Promise<void>;
  addListener(
    event: 'pageStarted' | 'pageFinished' | 'navigationRefused',
    handler: (data: { url: string }) => void,
  ): Promise<EmbeddedListenerHandle>;
  addListener(
    event: 'loadError',
    handler: (data: { url?: string; message?: string }) => void,
  ): Promise<EmbeddedListenerHandle>;
}

const frameOf = (el: HTMLElement): EmbeddedFrame | undefined => {
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0
    ? { x: r.left, y: r.top, width: r.width, height: r.height }
    : undefined;
};

/** Phones with our plug-in: every event, the page's scripts, and navigation kept on the hosts. */
export const pluginEmbeddedBrowser = (plugin: EmbeddedBrowserPlugin): EmbeddedBrowser => ({
  open(url, { host, events, stays, leave, allowedHosts }) {
    let closed = false;
    // Started once per page: a redirect reports several starts before one finish.
    let loading = true;
    let current: URL | undefined;
    const onStarted = (at: string) => {
      if (closed || loading) return;
      loading = true;
      events.pageStarted(at);
    };
    const handles = [
      plugin.addListener('pageStarted', (d) => onStarted(d.url)),
      plugin.addListener('pageFinished', (d) => {
        if (closed) return;
        loading = false;
        const here = absolute(d.url);
        // The plug-in should have refused it; never script a page off the hosts.
        if (!here || !stays(here)) {
          current = undefined;
          if (here) leave(here.href);
          events.loadError(`left the allowed hosts for ${d.url}`);
          return;
        }
        current = here;
        events.pageFinished(d.url);
      }),
      plugin.addListener('loadError', (d) => {
        if (closed) return;
        loading = false;
        current = undefined;
        events.loadError(`${d.message ?? 'load error'} (${d.url ?? url})`);
      }),
      plugin.addListener('navigationRefused', (d) => {
        if (!closed) leave(d.url);
      }),
    ];
    events.pageStarted(url);
    void Promise.all(handles)
      .then(() => plugin.open({ url, allowedHosts: [...allowedHosts], frame: frameOf(host) }))
      .catch((e: unknown) => {
        Log.e(e, 'EmbeddedBrowser');
        if (!closed) events.loadError(String(e));
      });
    return {
      evaluate(script) {
        if (closed || !current) return Promise.reject(new Error('no page on the allowed hosts'));
        return plugin.executeScript({ code: script });
      },
      close() {
        closed = true;
        for (const h of handles) void h.then((l) => l.remove());
        void plugin.close().catch(() => undefined);
      },
    };
  },
});

/**
 * Phones without our plug-in: the official in-app browser plug-in's web view over the app. It
 * reports finished pages and its closing only: there is no started or error event, no script
 * execution and no way to refuse a navigation, so headers stay and every page loads inside it.
 */
export const inAppEmbeddedBrowser = (): EmbeddedBrowser => ({
  open(url, { events }) {
    let closed = false;
    const handles = [
      InAppBrowser.addListener('browserPageLoaded', () => !closed && events.pageFinished(url)),
      InAppBrowser.addListener('browserPageNavigationCompleted', (d) => {
        if (!closed) events.pageFinished(d.url ?? url);
      }),
    ];
    events.pageStarted(url);
    InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions }).catch((e: unknown) => {
      Log.e(e, 'EmbeddedBrowser');
      if (!closed) events.loadError(String(e));
    });
    return {
      evaluate: () => Promise.reject(new Error('the in-app browser plug-in runs no scripts')),
      close() {
        closed = true;
        for (const h of handles) void h.then((l) => l.remove());
        void InAppBrowser.close().catch(() => undefined);
      },
    };
  },
});

/** Our plug-in when the native shell has it, else the official in-app browser (said once). */
export const nativeEmbeddedBrowser = (
  available: () => boolean = () => Capacitor.isPluginAvailable('EmbeddedBrowser'),
): EmbeddedBrowser => {
  let chosen: EmbeddedBrowser | undefined;
  return {
    open(url, options) {
      if (!chosen) {
        if (available()) {
          chosen = pluginEmbeddedBrowser(registerPlugin<EmbeddedBrowserPlugin>('EmbeddedBrowser'));
        } else {
          Log.e(
            'plug-in EmbeddedBrowser missing: the in-app browser shows pages with their header and footer',
            'EmbeddedBrowser',
          );
          chosen = inAppEmbeddedBrowser();
        }
      }
      return chosen.open(url, options);
    },
  };
};

/** Records what was opened and lets a test drive the page's events and script outcomes. */
export class FakeEmbeddedBrowser implements EmbeddedBrowser {
  readonly opened: string[] = [];
  readonly scripts: string[] = [];
  /** Scripts that fail, by a text they contain. */
  failing: string[] = [];
  events: EmbeddedPageEvents | undefined;
  leave: ((url: string) => void) | undefined;
  closed = 0;

  open(url: string, options: EmbeddedOpenOptions): EmbeddedPage {
    this.opened.push(url);
    this.events = options.events;
    this.leave = options.leave;
    options.events.pageStarted(url);
    return {
      evaluate: (script) => {
        this.scripts.push(script);
        return this.failing.some((f) => script.includes(f))
          ? Promise.reject(new Error('script failed'))
          : Promise.resolve();
      },
      close: () => void this.closed++,
    };
  }
}

export const embeddedBrowserAtom = atom<EmbeddedBrowser>(
  pick(() => nativeEmbeddedBrowser(), webEmbeddedBrowser),
);
export const embeddedBrowser = (): EmbeddedBrowser => rootStore.get(embeddedBrowserAtom);
