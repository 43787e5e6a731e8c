type ViewTransition = { finished: Promise<void> };
type TransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void>) => ViewTransition;
};

/** How long the old screen may stay frozen while the page mounts; the flight is dropped after. */
const MOUNT_WAIT_MS = 400;
/** A browser that never calls back must not keep the page from opening. */
const CALLBACK_WAIT_MS = 1000;

/** The banner of the page being opened, once it is in the document (or the wait is over). */
function pageBannerMounted(tag: string): Promise<void> {
  const selector = `.community-album[data-tag="${CSS.escape(tag)}"]`;
  const until = performance.now() + MOUNT_WAIT_MS;
  return new Promise((resolve) => {
    const look = () => {
      if (document.querySelector(selector) || performance.now() > until) resolve();
      else requestAnimationFrame(look);
    };
    look();
  });
}

/**
 * Pushes the page of a card, its banner flying from the card to the page's header where the
 * browser has view transitions; elsewhere (or with reduced motion) the usual page animation.
 * The returned promise is the push's own, so a guard on the card holds as before.
 */
export function pushWithBannerFlight(
  banner: HTMLElement | null | undefined,
  tag: string,
  push: (animated: boolean) => Promise<unknown>,
): Promise<unknown> {
  const doc = document as TransitionDocument;
  if (
    !banner ||
    typeof doc.startViewTransition !== 'function' ||
    window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  ) {
    return push(true);
  }
  return new Promise((resolve, reject) => {
    let pushed: Promise<unknown> | undefined;
    const start = (): Promise<unknown> => {
      if (!pushed) {
        // The transition draws the change, so the page itself appears without its own animation.
        pushed = push(false);
        pushed.then(resolve, reject);
      }
      return pushed;
    };
    const fallback = setTimeout(start, CALLBACK_WAIT_MS);
    banner.style.viewTransitionName = tag;
    const clear = () => {
      banner.style.viewTransitionName = '';
    };
    try {
      const flight = doc.startViewTransition!(() => {
        clearTimeout(fallback);
        // Captured as soon as the page's banner is there; a refused push ends the wait too.
        return Promise.race([pageBannerMounted(tag), start().then(() => undefined)]);
      });
      flight.finished.then(clear, clear);
    } catch {
      clearTimeout(fallback);
      clear();
      start();
    }
  });
}
