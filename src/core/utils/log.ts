import { crashReporter } from '@/core/platform/crashReporter';
import { redact, redactText } from './redact';

// Release builds write no log line at all; Vite replaces the flag, so the calls fold away.
const enabled = (): boolean => import.meta.env.DEV === true;

/** The text form of a logged value, with secrets redacted. */
function textOf(msg: unknown): string {
  if (typeof msg === 'string') return redactText(msg);
  if (msg instanceof Error) return msg.stack ?? `${msg.name}: ${msg.message}`;
  if (typeof msg === 'object' && msg !== null) return prettyJson(redact(msg));
  return String(msg);
}

/** JSON indented by two blanks; records are written through their toJson. */
export function prettyJson(value: unknown): string {
  return (
    JSON.stringify(
      value,
      function (this: unknown, _key: string, v: unknown) {
        if (typeof v === 'object' && v !== null) {
          const t = (v as { toJson?: unknown }).toJson;
          if (typeof t === 'function') return (t as () => unknown).call(v);
          if (v instanceof Map) return Object.fromEntries(v);
          if (v instanceof Error) return { name: v.name, message: v.message };
        }
        if (typeof v === 'bigint') return v.toString();
        return v;
      },
      2,
    ) ?? String(value)
  );
}

const line = (msg: unknown, tag?: string) => (tag ? `[${tag}] ${textOf(msg)}` : textOf(msg));

/** Developer log lines, and the way exceptions and messages reach the crash reporter. */
export const Log = {
  e(msg: unknown, tag?: string): void {
    if (enabled()) console.error(line(msg, tag));
  },
  d(msg: unknown, tag?: string): void {
    if (enabled()) console.debug(line(msg, tag));
  },
  /** Info level. */
  pr(msg: unknown, tag?: string): void {
    if (enabled()) console.info(line(msg, tag));
  },
  /** The value as indented JSON, at error level. */
  json(value: unknown): void {
    if (enabled()) console.error(prettyJson(redact(value)));
  },
  pretty(value: unknown): void {
    Log.json(value);
  },

  /** Reports the exception (any value) with its stack and, when given, the hint. */
  captureException(error: unknown, hint?: unknown): void {
    try {
      crashReporter().captureException(error, hint);
    } catch {
      // reporting never fails its caller
    }
  },
  /** One message report with its parameters, then an event whose extra is {message}. */
  setSentryMessage(message: string, params: readonly unknown[] = []): void {
    try {
      crashReporter().captureMessage(message, params);
    } catch {
      // reporting never fails its caller
    }
    Log.setSentryEvent({ message });
  },
  setSentryEvent(extra: Record<string, unknown>): void {
    try {
      crashReporter().captureEvent(extra);
    } catch {
      // reporting never fails its caller
    }
  },
};
