// PLACEHOLDER (to be replaced by the logging work; keep these exports).
export const Log = {
  d(_msg: unknown, _tag?: string): void {},
  e(_msg: unknown, _tag?: string): void {},
  pretty(_value: unknown): void {},
  json(_value: unknown): void {},
  /** Sends an exception to the crash reporter, with the operation as hint. */
  captureException(_error: unknown, _hint?: string): void {},
  setSentryMessage(_message: string): void {},
  setSentryEvent(_event: unknown): void {},
};
