import { atom } from 'jotai';
import { rootStore } from '@/core/store';
import { files } from './files';

export type PlayerState = 'stopped' | 'playing';

/** One player with its audio session, playing files of the app. */
export interface AudioPlayer {
  open(): Promise<void>;
  /**
   * Plays the file at the full location; resolves once playing has started, with the length of
   * the sound in milliseconds when the player can tell it. `onFinished` runs at its end.
   */
  play(path: string, onFinished: () => void): Promise<{ durationMs?: number }>;
  stop(): Promise<void>;
  readonly state: PlayerState;
  close(): Promise<void>;
}

export interface AudioPlaybackLayer {
  create(): AudioPlayer;
}

/**
 * An audio element over the file's bytes, read through the files layer (so the same code
 * plays the browser's stored files and a device's). A length the element cannot tell (a
 * recording without one in its header) is left out.
 */
export const elementAudioPlayback = (
  makeElement: () => HTMLAudioElement = () => new Audio(),
): AudioPlaybackLayer => ({
  create(): AudioPlayer {
    let element: HTMLAudioElement | undefined;
    let url: string | undefined;
    const release = () => {
      if (url) URL.revokeObjectURL(url);
      url = undefined;
    };
    const self: AudioPlayer = {
      state: 'stopped',
      open() {
        element ??= makeElement();
        return Promise.resolve();
      },
      async play(path, onFinished) {
        const el = (element ??= makeElement());
        release();
        const bytes = await files().read(path);
        url = URL.createObjectURL(new Blob([bytes as BlobPart]));
        el.src = url;
        el.onended = () => {
          (self as { state: PlayerState }).state = 'stopped';
          onFinished();
        };
        await el.play();
        (self as { state: PlayerState }).state = 'playing';
        const seconds = el.duration;
        return Number.isFinite(seconds) && seconds > 0 ? { durationMs: seconds * 1000 } : {};
      },
      stop() {
        element?.pause();
        (self as { state: PlayerState }).state = 'stopped';
        return Promise.resolve();
      },
      close() {
        element?.pause();
        element?.removeAttribute('src');
        release();
        element = undefined;
        (self as { state: PlayerState }).state = 'stopped';
        return Promise.resolve();
      },
    };
    return self;
  },
});

/** A player driven by the test: `finish()` ends the sound, `next*` script the outcomes. */
export class FakeAudioPlayback implements AudioPlaybackLayer {
  /** The length the next play reports; none: the player cannot tell. */
  nextDurationMs: number | undefined = 5000;
  failPlay = false;
  readonly calls: string[] = [];
  readonly made: FakePlayer[] = [];
  create(): FakePlayer {
    const p = new FakePlayer(this);
    this.made.push(p);
    return p;
  }
  get player(): FakePlayer | undefined {
    return this.made[this.made.length - 1];
  }
}

export class FakePlayer implements AudioPlayer {
  state: PlayerState = 'stopped';
  private finished: (() => void) | undefined;
  constructor(private readonly layer: FakeAudioPlayback) {}
  open() {
    this.layer.calls.push('open');
    return Promise.resolve();
  }
  play(path: string, onFinished: () => void) {
    this.layer.calls.push(`play ${path}`);
    if (this.layer.failPlay) return Promise.reject(new Error('cannot play'));
    this.state = 'playing';
    this.finished = onFinished;
    const d = this.layer.nextDurationMs;
    return Promise.resolve(d === undefined ? {} : { durationMs: d });
  }
  finish() {
    this.state = 'stopped';
    this.finished?.();
  }
  stop() {
    this.layer.calls.push('stop');
    this.state = 'stopped';
    return Promise.resolve();
  }
  close() {
    this.layer.calls.push('close');
    this.state = 'stopped';
    return Promise.resolve();
  }
}

// Both shells play through an audio element; a device's file is read like any other.
export const audioPlaybackAtom = atom<AudioPlaybackLayer>(elementAudioPlayback());
export const audioPlayback = (): AudioPlaybackLayer => rootStore.get(audioPlaybackAtom);
