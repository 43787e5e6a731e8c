import { useCallback, useState } from 'react';

/**
 * One action per tap.
 *
 * A press is taken only while nothing runs: the busy flag is set synchronously on the first press
 * and cleared on the action's outcome (when a sync action returns, when an async one's promise
 * settles). Presses while busy are dropped, so a double click or two fast taps act once.
 *
 * Besides its own flag, every guard respects the app-wide hold (`holdActions`): the wait dialog
 * and the dialogs take it while they open, because they open asynchronously and the page under
 * them still takes taps meanwhile.
 *
 * ```tsx
 * const { guard, busy } = useActionGuard();
 * <IonButton disabled={busy} onClick={guard(() => save(values))}>…</IonButton>
 * ```
 * The toolkit's buttons (`ElevatedButton`, `TextButton`, …) guard their `onPressed` already.
 */
export class ActionGuard {
  private running = false;

  constructor(private readonly onChange?: (busy: boolean) => void) {}

  /** True while an action of this guard runs or the app-wide hold is taken. */
  get busy(): boolean {
    return this.running || actionsHeld();
  }

  /**
   * Runs the action unless busy; false when the press was dropped. An error (thrown or rejected)
   * clears the flag and is not swallowed: a thrown one propagates, a rejected one is reported by
   * the runtime as unhandled, as it would be unguarded.
   */
  run(action: () => unknown): boolean {
    if (this.busy) return false;
    this.set(true);
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      this.set(false);
      throw error;
    }
    if (isThenable(result)) {
      result.then(
        () => this.set(false),
        (error: unknown) => {
          this.set(false);
          throw error;
        },
      );
    } else {
      this.set(false);
    }
    return true;
  }

  private set(running: boolean): void {
    this.running = running;
    this.onChange?.(running);
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

let holds = 0;

/** True while some part of the app holds every guarded action (a dialog opening, a wait dialog). */
export function actionsHeld(): boolean {
  return holds > 0;
}

/** Drops guarded presses until the returned release is called (calling it again does nothing). */
export function holdActions(): () => void {
  holds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
  };
}

/** For tests: forgets every hold. */
export function resetActionHolds(): void {
  holds = 0;
}

export type GuardedAction<A extends unknown[]> = (...args: A) => unknown;

/** The guard of one screen part (a button, a form): `guard(fn)` wraps a handler, `busy` re-renders. */
export function useActionGuard(): {
  busy: boolean;
  run: (action: () => unknown) => boolean;
  guard: <A extends unknown[]>(action: GuardedAction<A>) => (...args: A) => void;
} {
  const [busy, setBusy] = useState(false);
  const [guardOf] = useState(() => new ActionGuard(setBusy));
  const run = useCallback((action: () => unknown) => guardOf.run(action), [guardOf]);
  const guard = useCallback(
    <A extends unknown[]>(action: GuardedAction<A>) =>
      (...args: A) =>
        void guardOf.run(() => action(...args)),
    [guardOf],
  );
  return { busy, run, guard };
}
