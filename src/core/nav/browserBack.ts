import { locationOf } from '@/app/routes/routes';
import { runtime } from '@/core/platform/runtime';
import { appNavigator } from './navigator';

type Handler = (next: () => void) => unknown;

/**
 * Runs the back key as Ionic dispatches it on a phone: every part of the app registers its
 * handler, the highest priority runs and may pass the key on. True when it was passed on past
 * every handler (on a phone the app would close).
 */
export async function runBackKey(): Promise<boolean> {
  const handlers: { priority: number; handler: Handler }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: Handler) => handlers.push({ priority, handler }),
      },
    }),
  );
  // Stable: handlers of one priority run in the order they registered, as in Ionic.
  handlers.sort((a, b) => b.priority - a.priority);
  let passedOn = false;
  const run = async (i: number): Promise<void> => {
    const entry = handlers[i];
    if (!entry) {
      passedOn = true;
      return;
    }
    let after: Promise<void> | undefined;
    await entry.handler(() => {
      after = run(i + 1);
    });
    await after;
  };
  await run(0);
  return passedOn;
}

const overlays = 'ion-alert, ion-modal, ion-action-sheet, ion-popover, ion-loading, ion-picker';

/** A dialog the user must answer (or a wait) is on top: the key does nothing, as on a phone. */
function blockedByOverlay(): boolean {
  const shown = [...document.querySelectorAll<HTMLElement>(overlays)].filter(
    (o) => !o.classList.contains('overlay-hidden'),
  );
  const last = shown.at(-1) as (HTMLElement & { backdropDismiss?: boolean }) | undefined;
  if (!last) return false;
  return last.tagName === 'ION-LOADING' || last.backdropDismiss === false;
}

const guardState = { appBack: true } as const;
const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as { appBack?: unknown }).appBack === true;

/**
 * In a browser the Back button is the back key inside the app: it closes an open dialog or
 * menu, else pops the page stack; at the root it does what the key does there, and only when
 * the key is passed on does the browser leave the app. One history entry above the app's own
 * takes the browser's Back, and is put back after each press the app kept.
 */
export function installBrowserBack(): () => void {
  if (runtime.isNative) return () => {};
  let leaving = false;
  // The entry shows the top page's address, whatever the entry below it was opened at.
  const arm = () => {
    const top = appNavigator.stack().at(-1);
    window.history.pushState(guardState, '', top ? locationOf(top) : window.location.href);
  };
  if (!isGuard(window.history.state)) arm();
  const onPop = (ev: PopStateEvent) => {
    if (leaving || isGuard(ev.state)) return;
    if (blockedByOverlay()) {
      arm();
      return;
    }
    void runBackKey().then((passedOn) => {
      if (!passedOn) return arm();
      leaving = true;
      window.history.back();
      // Nothing before the app in this tab: it stays, and takes the next Back again.
      setTimeout(() => {
        leaving = false;
        arm();
      }, 1000);
    });
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
