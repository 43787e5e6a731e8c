import { isAxiosError } from 'axios';
import { Log } from '@/core/utils/log';
import { OrvantaException } from '@/core/utils/orvantaException';

/**
 * An axios error carries the request config (headers with the credential and token, the body):
 * only its kind and message go to the crash reporter.
 */
export function reportable(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const e = new Error(`${error.code ?? 'ERR'}: ${error.message}`);
  e.name = 'AxiosError';
  if (error.stack) e.stack = error.stack.replace(/^.*$/m, `AxiosError: ${e.message}`);
  return e;
}

export function report(error: unknown, hint?: string): void {
  Log.captureException(reportable(error), hint);
}

/** Reports a server's message with the current stack. */
export function reportMessage(message: string, hint?: string): void {
  Log.captureException(new OrvantaException(message), hint);
}

/** A crash-report message with details (the logging layer may take them or not). */
export function sentryMessage(message: string, details: readonly unknown[]): void {
  const send: (m: string, d: readonly unknown[]) => void = Log.setSentryMessage;
  Reflect.apply(send, Log, [message, details]);
}
