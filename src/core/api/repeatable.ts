import { isAxiosError } from 'axios';

/**
 * Which operations may be sent again by the app itself (a re-send once the connection is back).
 * Filled from the operations table as each operation is declared; an operation the table does
 * not know counts as a one-time action, so nothing is ever repeated by mistake.
 */
const safe = new Map<string, boolean>();

export function declareRepeat(operation: string, safeToRepeat: boolean): void {
  const before = safe.get(operation);
  // Two services may share a name; a name is repeatable only when every one of them is.
  safe.set(operation, (before ?? true) && safeToRepeat);
}

export function isSafeToRepeat(operation: string | undefined): boolean {
  return operation !== undefined && safe.get(operation) === true;
}

/**
 * A transport failure of a request that was handed to the client: the server may have acted on
 * it before the answer was lost (a reset, a drop, the connection gone mid-answer, a time-out).
 */
export function mayHaveArrived(e: unknown): boolean {
  return isAxiosError(e) && !e.response && e.code !== 'ERR_CANCELED';
}
