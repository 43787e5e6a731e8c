import { CapacitorException, ExceptionCode } from '@capacitor/core';

/** The plug-in reported an error of its own (the platform's exception). */
export class GatewayPlatformError extends Error {
  override name = 'GatewayPlatformError';
}

/** No card-gateway plug-in answers on this device. */
export class GatewayUnavailable extends Error {
  override name = 'GatewayUnavailable';
}

/** The plug-in's failure as one of the two kinds callers tell apart. */
export function channelError(e: unknown): Error {
  if (
    e instanceof CapacitorException &&
    (e.code === ExceptionCode.Unimplemented || e.code === ExceptionCode.Unavailable)
  ) {
    return new GatewayUnavailable(e.message);
  }
  return new GatewayPlatformError(e instanceof Error ? e.message : String(e));
}
