import { asset } from '@/core/view/assets';
import { Log } from '@/core/utils/log';

/** The clip's sources, best first; a browser plays the first one it can decode. */
export const backgroundClipSources = [
  { src: 'assets/video/bg.webm', type: 'video/webm' },
  { src: 'assets/video/bg.mp4', type: 'video/mp4' },
] as const;

export type ClipState = 'initialising' | 'playing' | 'paused' | 'failed' | 'disposed';

/**
 * The one player of the background clip. It is muted, so it never stops audio that other apps
 * play, and nothing waits for it: until its first frame (or for good, when no source can be
 * decoded) the page behind it shows the still background.
 */
export class VideoController {
  readonly element: HTMLVideoElement;
  private clipState: ClipState = 'initialising';
  private readonly hosts: HTMLElement[] = [];
  private resumeOnShow = false;
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(doc: Document = document) {
    const v = doc.createElement('video');
    v.className = 'bg-video';
    v.muted = true;
    v.defaultMuted = true;
    v.playsInline = true;
    v.preload = 'auto';
    v.setAttribute('aria-hidden', 'true');
    v.setAttribute('disablepictureinpicture', '');
    v.setAttribute('disableremoteplayback', '');
    backgroundClipSources.forEach((s, i) => {
      const source = doc.createElement('source');
      source.src = asset(s.src);
      source.type = s.type;
      // The last source failing means none could be used.
      if (i === backgroundClipSources.length - 1) {
        source.addEventListener('error', () => this.fail('no playable source'));
      }
      v.appendChild(source);
    });
    v.addEventListener('canplay', this.start, { once: true });
    v.addEventListener('playing', this.onPlaying);
    v.addEventListener('error', () => this.fail('decode error'));
    doc.addEventListener('visibilitychange', this.onVisibility);
    this.element = v;
  }

  get state(): ClipState {
    return this.clipState;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Shows the picture in the host; the latest host holds it, the one below gets it back. */
  attach(host: HTMLElement): () => void {
    this.hosts.push(host);
    // Moving the element within one task does not interrupt playback.
    host.appendChild(this.element);
    // Taken out of the page for a moment (no page held it), the element paused: go on.
    if (this.started && this.element.paused && !this.resumeOnShow) this.play();
    return () => {
      const i = this.hosts.lastIndexOf(host);
      if (i >= 0) this.hosts.splice(i, 1);
      const top = this.hosts.at(-1);
      if (this.element.parentElement === host && top) top.appendChild(this.element);
    };
  }

  /** Stops playback and lets the platform player go. */
  dispose(): void {
    if (this.clipState === 'disposed') return;
    this.setState('disposed');
    this.element.ownerDocument.removeEventListener('visibilitychange', this.onVisibility);
    this.element.removeEventListener('playing', this.onPlaying);
    this.element.pause();
    this.element.replaceChildren();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    this.listeners.clear();
  }

  private setState(state: ClipState): void {
    this.clipState = state;
    this.listeners.forEach((l) => l());
  }

  private readonly start = () => {
    if (this.clipState === 'disposed') return;
    this.element.loop = true;
    this.started = true;
    this.play();
  };

  private play(): void {
    try {
      // A refused autoplay leaves the still background; nothing to tell the user.
      void this.element.play()?.catch((e: unknown) => Log.d(`background clip: ${String(e)}`));
    } catch (e) {
      Log.d(`background clip: ${String(e)}`);
    }
  }

  private readonly onPlaying = () => {
    this.element.classList.add('bg-video-ready');
    this.setState('playing');
  };

  private fail(reason: string): void {
    if (this.clipState === 'disposed') return;
    Log.d(`background clip: ${reason}`);
    this.setState('failed');
  }

  private readonly onVisibility = () => {
    if (this.clipState === 'disposed') return;
    const hidden = this.element.ownerDocument.visibilityState === 'hidden';
    if (hidden && this.clipState === 'playing') {
      this.resumeOnShow = true;
      this.element.pause();
      this.setState('paused');
    } else if (!hidden && this.resumeOnShow) {
      this.resumeOnShow = false;
      this.play();
    }
  };
}

let current: VideoController | undefined;
let watchers = 0;

/**
 * The shared clip player: the first page that watches it creates it, and it lives while any
 * page watches, so the clip runs on when the splash makes way for the sign-in page. Release is
 * checked a turn later, because the next page may subscribe just after the last one leaves.
 */
export const videoControllerProvider = {
  watch(): { controller: VideoController; release: () => void } {
    current ??= new VideoController();
    watchers += 1;
    const controller = current;
    let released = false;
    return {
      controller,
      release: () => {
        if (released) return;
        released = true;
        watchers -= 1;
        setTimeout(() => {
          if (watchers === 0 && current === controller) {
            controller.dispose();
            current = undefined;
          }
        }, 0);
      },
    };
  },
  /** The live controller, if a page watches it. */
  get current(): VideoController | undefined {
    return current;
  },
};
