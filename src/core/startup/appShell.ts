/**
 * The splash's first look is drawn by index.html itself (`#app-shell`), before any script
 * runs; it stays over the app until the app's own first page has painted under it, then
 * goes. Both look the same, so nothing moves when the app takes over.
 */
const SHELL_ID = 'app-shell';

let gone: Promise<void> | undefined;
let resolveGone: (() => void) | undefined;

/** True while the page's own first look is on screen. */
export function hasAppShell(): boolean {
  return typeof document !== 'undefined' && document.getElementById(SHELL_ID) !== null;
}

/** Settles once the first look has gone (at once when there is none). */
export function appShellGone(): Promise<void> {
  if (!hasAppShell()) return gone ?? Promise.resolve();
  gone ??= new Promise<void>((resolve) => (resolveGone = resolve));
  return gone;
}

/**
 * Takes the first look away once the frame that draws what was just rendered under it has
 * been shown: a frame callback runs before that frame, a second one before the next.
 */
export function removeAppShell(): void {
  if (!hasAppShell()) return;
  void appShellGone();
  const remove = () => {
    document.getElementById(SHELL_ID)?.remove();
    performance.mark?.('app-shell-removed');
    resolveGone?.();
  };
  if (typeof requestAnimationFrame !== 'function') return remove();
  requestAnimationFrame(() => requestAnimationFrame(remove));
}
