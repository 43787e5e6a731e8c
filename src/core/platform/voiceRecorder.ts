import { atom } from 'jotai';
import { CapacitorAudioRecorder, RecordingStatus } from '@capgo/capacitor-audio-recorder';
import { Filesystem } from '@capacitor/filesystem';
import { rootStore } from '@/core/store';
import { Log } from '@/core/utils/log';
import { files } from './files';
import { pick } from './runtime';

/** How a voice note is recorded: one channel of speech, kept small. */
export type RecordOptions = {
  readonly sampleRate: number;
  readonly bitRate: number;
  readonly channels: number;
};

export type RecorderState = 'stopped' | 'recording';

/**
 * One recorder with its audio session. A recording is written under a bare file name in the
 * app's documents folder; `stop` gives its full location, and playback and deletion take the
 * same bare name.
 */
export interface VoiceRecorder {
  /** Opens the audio session; progress is reported every `intervalMs` while recording. */
  open(intervalMs: number): Promise<void>;
  start(fileName: string, options: RecordOptions): Promise<void>;
  readonly state: RecorderState;
  /** The elapsed time of the running recording, in milliseconds; returns the unsubscribe. */
  onProgress(listener: (elapsedMs: number) => void): () => void;
  /** Stops and gives the location of the file. */
  stop(): Promise<string>;
  deleteRecord(fileName: string): Promise<void>;
  close(): Promise<void>;
}

export interface VoiceRecorderLayer {
  /** Asks for the microphone; true when it may be used. */
  requestPermission(): Promise<boolean>;
  create(): VoiceRecorder;
}

/** Progress events at a fixed interval from the start of the recording. */
class ProgressClock {
  private timer: ReturnType<typeof setInterval> | undefined;
  private startedAt = 0;
  private readonly listeners = new Set<(ms: number) => void>();
  intervalMs = 500;

  on(listener: (ms: number) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  start(): void {
    this.stop();
    this.startedAt = Date.now();
    this.timer = setInterval(() => {
      const elapsed = Date.now() - this.startedAt;
      for (const l of this.listeners) l(elapsed);
    }, this.intervalMs);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

async function pathOf(fileName: string): Promise<string> {
  return `${await files().documentsFolder()}/${fileName}`;
}

async function bytesOfBlob(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/** Deleting is best effort: a file already gone is as good as deleted. */
async function deleteFile(path: string): Promise<void> {
  try {
    await Filesystem.deleteFile({ path });
  } catch (e) {
    Log.d(`delete ${path}: ${String(e)}`);
  }
}

/**
 * The browser records what its MediaRecorder supports (MPEG-4 AAC where it can, else Opus in
 * WebM) and keeps it under the name it was given, whatever the container.
 */
export const webVoiceRecorder = (): VoiceRecorderLayer => ({
  async requestPermission() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((t) => t.stop());
      return true;
    } catch (e) {
      Log.e(e, 'microphone');
      return false;
    }
  },
  create(): VoiceRecorder {
    const clock = new ProgressClock();
    let recorder: MediaRecorder | undefined;
    let stream: MediaStream | undefined;
    let chunks: Blob[] = [];
    let name = '';
    const self: VoiceRecorder = {
      state: 'stopped',
      open(intervalMs) {
        clock.intervalMs = intervalMs;
        return Promise.resolve();
      },
      async start(fileName, options) {
        stream = await navigator.mediaDevices.getUserMedia({
          audio: { channelCount: options.channels, sampleRate: options.sampleRate },
        });
        const mimeType = ['audio/mp4', 'audio/webm'].find((t) => MediaRecorder.isTypeSupported(t));
        recorder = new MediaRecorder(stream, {
          ...(mimeType ? { mimeType } : {}),
          audioBitsPerSecond: options.bitRate,
        });
        chunks = [];
        name = fileName;
        recorder.ondataavailable = (e) => e.data.size > 0 && chunks.push(e.data);
        recorder.start();
        (self as { state: RecorderState }).state = 'recording';
        clock.start();
      },
      onProgress: (l) => clock.on(l),
      async stop() {
        clock.stop();
        const r = recorder;
        if (!r) throw new Error('not recording');
        const stopped = new Promise<void>((resolve) => (r.onstop = () => resolve()));
        r.stop();
        await stopped;
        stream?.getTracks().forEach((t) => t.stop());
        (self as { state: RecorderState }).state = 'stopped';
        recorder = undefined;
        const path = await pathOf(name);
        await files().write(path, await bytesOfBlob(new Blob(chunks, { type: r.mimeType })));
        return path;
      },
      async deleteRecord(fileName) {
        await deleteFile(await pathOf(fileName));
      },
      close() {
        clock.stop();
        if (recorder?.state === 'recording') recorder.stop();
        stream?.getTracks().forEach((t) => t.stop());
        return Promise.resolve();
      },
    };
    return self;
  },
});

/** The audio-recorder plug-in records AAC in MPEG-4; its file is copied under our name. */
export const nativeVoiceRecorder = (): VoiceRecorderLayer => ({
  async requestPermission() {
    const { recordAudio } = await CapacitorAudioRecorder.requestPermissions();
    return recordAudio === 'granted';
  },
  create(): VoiceRecorder {
    const clock = new ProgressClock();
    let name = '';
    const self: VoiceRecorder = {
      state: 'stopped',
      open(intervalMs) {
        clock.intervalMs = intervalMs;
        return Promise.resolve();
      },
      async start(fileName, options) {
        await CapacitorAudioRecorder.startRecording({
          sampleRate: options.sampleRate,
          bitRate: options.bitRate,
        });
        name = fileName;
        (self as { state: RecorderState }).state = 'recording';
        clock.start();
      },
      onProgress: (l) => clock.on(l),
      async stop() {
        clock.stop();
        const result = await CapacitorAudioRecorder.stopRecording();
        (self as { state: RecorderState }).state = 'stopped';
        const path = await pathOf(name);
        if (result.blob) {
          await files().write(path, await bytesOfBlob(result.blob));
        } else if (result.uri) {
          const { data } = await Filesystem.readFile({ path: result.uri });
          const bytes =
            typeof data === 'string'
              ? Uint8Array.from(atob(data), (c) => c.charCodeAt(0))
              : await bytesOfBlob(data);
          await files().write(path, bytes);
          await deleteFile(result.uri);
        } else {
          throw new Error('the recorder gave no file');
        }
        return path;
      },
      async deleteRecord(fileName) {
        await deleteFile(await pathOf(fileName));
      },
      async close() {
        clock.stop();
        const { status } = await CapacitorAudioRecorder.getRecordingStatus();
        if (status === RecordingStatus.Recording) await CapacitorAudioRecorder.cancelRecording();
      },
    };
    return self;
  },
});

/**
 * A recorder driven by the test: `emit(ms)` delivers a progress event, `next*` script the
 * outcomes. Every recorder it makes shares its log of calls.
 */
export class FakeVoiceRecorder implements VoiceRecorderLayer {
  granted = true;
  /** Where stopped recordings are said to be. */
  folder = '/data/app/files';
  failStart = false;
  readonly calls: string[] = [];
  readonly made: FakeRecorder[] = [];

  requestPermission() {
    this.calls.push('permission');
    return Promise.resolve(this.granted);
  }

  create(): FakeRecorder {
    const r = new FakeRecorder(this);
    this.made.push(r);
    return r;
  }

  /** The last recorder made. */
  get recorder(): FakeRecorder | undefined {
    return this.made[this.made.length - 1];
  }
}

export class FakeRecorder implements VoiceRecorder {
  state: RecorderState = 'stopped';
  opened = false;
  closed = false;
  fileName = '';
  private readonly listeners = new Set<(ms: number) => void>();

  constructor(private readonly layer: FakeVoiceRecorder) {}

  open(intervalMs: number) {
    this.layer.calls.push(`open ${intervalMs}`);
    this.opened = true;
    return Promise.resolve();
  }
  start(fileName: string) {
    this.layer.calls.push(`start ${fileName}`);
    if (this.layer.failStart) return Promise.reject(new Error('no microphone'));
    this.fileName = fileName;
    this.state = 'recording';
    return Promise.resolve();
  }
  onProgress(listener: (ms: number) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  emit(elapsedMs: number) {
    for (const l of this.listeners) l(elapsedMs);
  }
  stop() {
    this.layer.calls.push('stop');
    this.state = 'stopped';
    return Promise.resolve(`${this.layer.folder}/${this.fileName}`);
  }
  deleteRecord(fileName: string) {
    this.layer.calls.push(`delete ${fileName}`);
    return Promise.resolve();
  }
  close() {
    this.layer.calls.push('close');
    this.closed = true;
    this.state = 'stopped';
    return Promise.resolve();
  }
}

export const voiceRecorderAtom = atom<VoiceRecorderLayer>(
  pick(nativeVoiceRecorder, webVoiceRecorder),
);
export const voiceRecorder = (): VoiceRecorderLayer => rootStore.get(voiceRecorderAtom);
