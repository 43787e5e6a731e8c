import { atom } from 'jotai';
import type { Breadcrumb, ErrorEvent, EventHint } from '@sentry/react';
import { config } from '@/core/config';
import { rootStore } from '@/core/store';
import { redact, redactText } from '@/core/utils/redact';

export type { ErrorEvent as CrashEvent, EventHint as CrashHint };

/** Start-up's own event filter: the event to send (possibly changed) or null to drop it. */
export type BeforeSend = (
  event: ErrorEvent,
  hint: EventHint,
) => ErrorEvent | null | PromiseLike<ErrorEvent | null>;

export type CrashReporterOptions = { dsn: string; beforeSend?: BeforeSend };

/** Sends exceptions, messages and bare events to the crash-report service, in the background. */
export interface CrashReporter {
  start(options: CrashReporterOptions): Promise<void>;
  captureException(error: unknown, hint?: unknown): void;
  /** A message event carrying its parameters. */
  captureMessage(message: string, params: readonly unknown[]): void;
  /** An event with a fresh id and only the given extra data. */
  captureEvent(extra: Record<string, unknown>): void;
}

/**
 * What leaves the device: request headers, bodies and cookies are dropped, and every secret key
 * in the rest is redacted (the user record start-up attaches is kept as it is).
 */
export function scrubEvent<E extends ErrorEvent>(event: E): E {
  const out: E = { ...event };
  if (out.request) {
    const { url, method } = out.request;
    out.request = { url: url ? redactText(url) : url, method };
  }
  if (out.extra) out.extra = redact(out.extra) as E['extra'];
  if (out.contexts) out.contexts = redact(out.contexts) as E['contexts'];
  if (out.tags) out.tags = redact(out.tags) as E['tags'];
  if (out.message) out.message = redactText(out.message);
  if (out.logentry) out.logentry = redact(out.logentry) as E['logentry'];
  if (out.breadcrumbs) out.breadcrumbs = out.breadcrumbs.map(scrubBreadcrumb);
  if (out.exception?.values) {
    out.exception = {
      ...out.exception,
      values: out.exception.values.map((v) => (v.value ? { ...v, value: redactText(v.value) } : v)),
    };
  }
  return out;
}

export function scrubBreadcrumb(b: Breadcrumb): Breadcrumb {
  return {
    ...b,
    ...(b.message ? { message: redactText(b.message) } : {}),
    ...(b.data ? { data: redact(b.data) as Breadcrumb['data'] } : {}),
  };
}

/** The hook runs first; a hook that fails never keeps an event from being sent. */
export function makeBeforeSend(hook?: BeforeSend) {
  return async (event: ErrorEvent, hint: EventHint): Promise<ErrorEvent | null> => {
    let kept = event;
    if (hook) {
      try {
        const r = await hook(event, hint);
        if (r === null) return null;
        kept = r;
      } catch {
        kept = event;
      }
    }
    return scrubEvent(kept);
  };
}

export function newEventId(): string {
  const c = globalThis.crypto;
  if (typeof c.randomUUID === 'function') return c.randomUUID();
  const b = c.getRandomValues(new Uint8Array(16));
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

type Sdk = typeof import('./sentrySdk');

// Integrations whose reports are not crash reports, or which would merge repeated reports;
// and the wrapping of every timer, frame callback and event listener, whose errors the global
// handlers report anyway: it cost every tap and every frame a wrapper call.
const dropped = new Set(['Breadcrumbs', 'BrowserSession', 'Dedupe', 'BrowserApiErrors']);

/**
 * Sentry through its Capacitor SDK, which sends through the native SDK in the app shell and over
 * fetch in a browser. The SDK is loaded only when started, off the first screen's bundle; what is
 * reported before that waits in a short queue.
 */
export class SentryCrashReporter implements CrashReporter {
  private sdk: Sdk | undefined;
  private queue: ((sdk: Sdk) => void)[] = [];

  async start({ dsn, beforeSend }: CrashReporterOptions): Promise<void> {
    const sdk: Sdk = await import('./sentrySdk');
    sdk.capacitorInit(
      {
        dsn,
        environment: import.meta.env.DEV ? 'debug' : 'production',
        beforeSend: makeBeforeSend(beforeSend),
        beforeBreadcrumb: (b) => scrubBreadcrumb(b),
        sendClientReports: false,
        enableAutoSessionTracking: false,
        integrations: (defaults) => [
          ...defaults.filter((i) => !dropped.has(i.name)),
          // Console lines may hold anything; they never become breadcrumbs.
          sdk.breadcrumbsIntegration({ console: false }),
        ],
      },
      sdk.reactInit,
    );
    this.sdk = sdk;
    const queued = this.queue;
    this.queue = [];
    queued.forEach((send) => send(sdk));
  }

  private run(send: (sdk: Sdk) => void): void {
    if (this.sdk) send(this.sdk);
    else if (this.queue.length < 30) this.queue.push(send);
  }

  captureException(error: unknown, hint?: unknown): void {
    this.run((sdk) =>
      sdk.captureException(
        error,
        hint === undefined
          ? undefined
          : { data: { hint }, captureContext: { extra: { hint: redact(hint) as unknown } } },
      ),
    );
  }

  captureMessage(message: string, params: readonly unknown[]): void {
    this.run((sdk) =>
      sdk.captureEvent({
        message,
        level: 'info',
        logentry: { message, params: [...params] },
      }),
    );
  }

  captureEvent(extra: Record<string, unknown>): void {
    this.run((sdk) => sdk.captureEvent({ event_id: newEventId().replace(/-/g, ''), extra }));
  }
}

export type RecordedCrash =
  | { kind: 'exception'; error: unknown; hint?: unknown }
  | { kind: 'message'; message: string; params: unknown[] }
  | { kind: 'event'; eventId: string; extra: Record<string, unknown> };

/** Records what would be reported. */
export class FakeCrashReporter implements CrashReporter {
  started: CrashReporterOptions | undefined;
  reports: RecordedCrash[] = [];
  start(options: CrashReporterOptions) {
    this.started = options;
    return Promise.resolve();
  }
  captureException(error: unknown, hint?: unknown) {
    this.reports.push(
      hint === undefined ? { kind: 'exception', error } : { kind: 'exception', error, hint },
    );
  }
  captureMessage(message: string, params: readonly unknown[]) {
    this.reports.push({ kind: 'message', message, params: [...params] });
  }
  captureEvent(extra: Record<string, unknown>) {
    this.reports.push({ kind: 'event', eventId: newEventId(), extra });
  }
}

export const crashReporterAtom = atom<CrashReporter>(new SentryCrashReporter());

export const crashReporter = (): CrashReporter => rootStore.get(crashReporterAtom);

/** Starts crash reporting to the configured endpoint; start-up passes its own event filter. */
export function startCrashReporter(beforeSend?: BeforeSend): Promise<void> {
  return crashReporter().start(
    beforeSend ? { dsn: config().crashDsn, beforeSend } : { dsn: config().crashDsn },
  );
}
