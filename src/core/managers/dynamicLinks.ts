import { QuickPayRoute } from '@/app/routes/routes';
import { Application } from '@/core/application';
import { appUrlOpen } from '@/core/platform/appUrlOpen';
import { Log } from '@/core/utils/log';

let listening = false;
let launchTaken = false;

// Pages that links open wait while a splash screen is deciding: its replace would remove them.
let settled: Promise<void> = Promise.resolve();
let release: (() => void) | undefined;

/** A splash screen is showing; link pages wait until it has opened the first screen. */
export function holdLinkPages(): void {
  if (release) return;
  settled = new Promise<void>((resolve) => (release = resolve));
}

/** The splash has made its route change; waiting link pages open on top of it. */
export function releaseLinkPages(): void {
  const r = release;
  release = undefined;
  r?.();
}

function pathOf(link: string): string | undefined {
  try {
    return new URL(link).pathname;
  } catch {
    return undefined;
  }
}

/** Opens the screen a link names: "/payment" (exactly) is quick pay; others are only logged. */
export function handledeepPath(link: string | null | undefined): void {
  if (link == null) return;
  if (pathOf(link) !== '/payment') return;
  void settled.then(() => Application.navigatePush(QuickPayRoute()));
}

/**
 * Listens for links (once per process) and acts on the link that opened the app (once); the
 * splash and the main screen both call this at each of their starts.
 */
export async function initDynamicLinks(): Promise<void> {
  if (!listening) {
    listening = true;
    appUrlOpen().onUrlOpen(
      (url) => {
        Log.e(`deepLink=> ${url}`);
        handledeepPath(url);
      },
      (error) => {
        Log.e('onLinkError');
        Log.e(error instanceof Error ? error.message : String(error));
      },
    );
  }
  if (launchTaken) return;
  launchTaken = true;
  let url: string | undefined;
  try {
    url = await appUrlOpen().launchUrl();
  } catch (e) {
    Log.e(e, 'launch link');
    return;
  }
  Log.e(`deepLink=> ${url ?? 'null'}`);
  handledeepPath(url);
}

export function resetDynamicLinksForTests(): void {
  listening = false;
  launchTaken = false;
  releaseLinkPages();
  settled = Promise.resolve();
}
