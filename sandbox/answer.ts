import type { Operation } from '../src/services/operation';
import { opPath } from '../src/services/operation';
import { bases } from './bases';
import type { SandboxOp, SandboxOps } from './types';

/** Declares how the sandbox answers one of the app's operations, keyed by its path. */
export function answer<R, A extends readonly unknown[]>(
  operation: Operation<R, A>,
  how: Omit<SandboxOp, 'method' | 'operation'>,
): SandboxOps {
  return {
    [opPath(operation, bases)]: {
      ...how,
      method: operation.method,
      operation: operation as unknown as SandboxOp['operation'],
    },
  };
}
