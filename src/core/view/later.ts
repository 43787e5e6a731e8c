/** Runs an action after a delay, the way dialog follow-ups are scheduled (500 ms by default). */
export function later(action: () => void, ms = 500): void {
  setTimeout(action, ms);
}
