import { Application } from '@/core/application';
import { audioPlayback, type AudioPlayer } from '@/core/platform/audioPlayback';
import { FileUtils } from '@/core/utils/fileUtils';
import { Log } from '@/core/utils/log';
import { CommonUi } from '@/core/view/commonUi';
import type { PAttachment } from '@/models/IncidentsRes';
import { incidentsServiceProvider } from '@/provider/incidentsProviders';

/** One step of the countdown: the share played and the time left, in whole seconds. */
export function countdownTick(
  totalMs: number,
  remainingMs: number,
): { progress: number; remainingMs: number; done: boolean } {
  const left = Math.trunc(remainingMs / 1000);
  if (left === 0) return { progress: 1, remainingMs, done: true };
  const total = Math.trunc(totalMs / 1000);
  return { progress: (total - left) / total, remainingMs: (left - 1) * 1000, done: false };
}

/** The local name of a voice note: the back office sometimes writes ".acc" for ".aac". */
export const localNameOf = (a: PAttachment): string =>
  (a.pFileDesc ?? '').replaceAll('.acc', '.aac');

/**
 * The voice note of a listed incident: found on the device or downloaded on request, then
 * played in place with the time left counting down by whole seconds and a bar of the share
 * played. A file the player cannot play goes to the platform's viewer.
 */
export class VoicePlayerControl {
  playerOpen = false;
  playbackReady = false;
  file: string | null = null;
  remainingMs: number | null = null;
  downloading = false;
  progress = 0;
  private totalMs: number | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly player: AudioPlayer;
  private disposed = false;

  constructor(
    private readonly attachment: PAttachment,
    private readonly onChange: () => void,
  ) {
    this.player = audioPlayback().create();
  }

  get playing(): boolean {
    return this.player.state === 'playing';
  }

  private changed(): void {
    if (!this.disposed) this.onChange();
  }

  /** Opens the player and looks for the file on the device. */
  async start(): Promise<void> {
    this.disposed = false;
    void this.player.open().then(() => {
      this.playerOpen = true;
      this.playbackReady = true;
      this.changed();
    });
    const name = localNameOf(this.attachment);
    if (name !== '' && (await FileUtils.isFileExists(name))) {
      this.file = (await FileUtils.getFile(name)).path;
      Log.d(this.file, 'voice note');
      this.changed();
    }
  }

  download(): void {
    const { pPk1Value, pSeqNum } = this.attachment;
    if (pPk1Value == null || pSeqNum == null) return;
    void incidentsServiceProvider().downloadAttachment(
      (message) => {
        CommonUi.commonMsgs(message);
        this.downloading = false;
        this.changed();
      },
      pPk1Value,
      pSeqNum,
      () => {
        this.downloading = true;
        this.changed();
      },
      (file) => {
        this.file = file.path;
        this.downloading = false;
        this.changed();
      },
    );
  }

  async tapPlay(): Promise<void> {
    if (!this.playerOpen || !this.playbackReady) return;
    if (this.player.state === 'stopped') await this.play();
    else await this.stopPlayer();
  }

  private async play(): Promise<void> {
    const file = this.file;
    if (!file) return;
    let durationMs: number | undefined;
    try {
      ({ durationMs } = await this.player.play(file, () => this.changed()));
    } catch (e) {
      Log.e(e, 'play voice note');
      const opened = await Application.openFile(file);
      Log.d(opened.message, 'voice note viewer');
      return;
    }
    if (durationMs !== undefined) {
      this.remainingMs = durationMs;
      this.startTimer();
    }
    Log.d(`voice note of ${String(durationMs)} ms`);
    this.changed();
  }

  private startTimer(): void {
    this.stopTimer();
    this.totalMs = this.remainingMs;
    this.progress = 0;
    this.timer = setInterval(() => {
      if (this.remainingMs === null || this.totalMs === null) return;
      const next = countdownTick(this.totalMs, this.remainingMs);
      this.progress = next.progress;
      this.remainingMs = next.remainingMs;
      if (next.done) this.stopTimer();
      this.changed();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** True while the countdown runs. */
  get counting(): boolean {
    return this.timer !== undefined;
  }

  private async stopPlayer(): Promise<void> {
    await this.player.stop();
    this.stopTimer();
    this.changed();
  }

  dispose(): void {
    this.disposed = true;
    void this.player.close();
    this.stopTimer();
  }
}
