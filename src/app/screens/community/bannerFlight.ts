/** How long the flight waits for the page's header; a page slower than that opens without it. */
const MOUNT_WAIT_MS = 250;
/** About the page transition's own length, so that the banner lands as the page does. */
const FLIGHT_MS = 280;
const easing = 'cubic-bezier(0.36, 0.66, 0.04, 1)';

type Rect = { left: number; top: number; width: number; height: number };

const box = (r: Rect) => ({
  left: `${r.left}px`,
  top: `${r.top}px`,
  width: `${r.width}px`,
  height: `${r.height}px`,
});

/** The page's header picture once it is in the document; none when the wait is over. */
function pageAlbum(tag: string): Promise<HTMLElement | undefined> {
  const selector = `.community-album[data-tag="${CSS.escape(tag)}"]`;
  const until = performance.now() + MOUNT_WAIT_MS;
  return new Promise((resolve) => {
    const look = () => {
      const found = document.querySelector<HTMLElement>(selector);
      if (found) resolve(found);
      else if (performance.now() > until) resolve(undefined);
      else requestAnimationFrame(look);
    };
    look();
  });
}

/**
 * Where the header will be once its page has come in: its page may still be moving in its own
 * transition, and the page's resting place is its nav's box.
 */
function restingRect(album: HTMLElement): Rect {
  const r = album.getBoundingClientRect();
  const pg = album.closest('.ion-page');
  const nav = pg?.parentElement;
  if (!pg || !nav) return r;
  const now = pg.getBoundingClientRect();
  const rest = nav.getBoundingClientRect();
  return {
    left: r.left - now.left + rest.left,
    top: r.top - now.top + rest.top,
    width: r.width,
    height: r.height,
  };
}

/**
 * A copy of the card's picture drawn over everything, moved from the card to the page's header
 * while the page comes in as any page does. It only decorates: the page's opening waits for
 * nothing of it, and whatever goes wrong here leaves the page as it is.
 */
async function fly(banner: HTMLElement, tag: string): Promise<void> {
  const from = banner.getBoundingClientRect();
  const img = banner.querySelector('img');
  const src = img?.currentSrc || img?.src;
  if (!src || from.width === 0 || from.height === 0 || typeof banner.animate !== 'function') {
    return;
  }
  const ghost = document.createElement('div');
  ghost.className = 'banner-flight';
  ghost.setAttribute('aria-hidden', 'true');
  Object.assign(ghost.style, box(from));
  const picture = document.createElement('img');
  picture.alt = '';
  picture.src = src;
  ghost.appendChild(picture);
  document.body.appendChild(ghost);
  banner.style.visibility = 'hidden';
  let album: HTMLElement | undefined;
  try {
    album = await pageAlbum(tag);
    if (!album) {
      await ghost.animate([{ opacity: 1 }, { opacity: 0 }], { duration: 120 }).finished;
      return;
    }
    album.style.visibility = 'hidden';
    const flight = ghost.animate([box(from), box(restingRect(album))], {
      duration: FLIGHT_MS,
      easing,
      fill: 'forwards',
    });
    await flight.finished;
  } catch {
    // A cancelled animation (the page gone meanwhile): the clean-up below is all there is to do.
  } finally {
    if (album) album.style.visibility = '';
    banner.style.visibility = '';
    ghost.remove();
  }
}

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;

/**
 * Pushes the page of a card, its banner flying from the card to the page's header beside the
 * usual page transition (not with reduced motion). The returned promise is the push's own, so
 * a guard on the card holds as before.
 */
export function pushWithBannerFlight(
  banner: HTMLElement | null | undefined,
  tag: string,
  push: () => Promise<unknown>,
): Promise<unknown> {
  const pushed = push();
  if (banner && !reducedMotion()) void fly(banner, tag).catch(() => undefined);
  return pushed;
}
