import { Application } from '@/core/application';
import { audioPlayback, type AudioPlayer } from '@/core/platform/audioPlayback';
import { voiceRecorder, type VoiceRecorder } from '@/core/platform/voiceRecorder';
import { Log } from '@/core/utils/log';
import { Utils } from '@/core/utils/utils';
import { CommonUi } from '@/core/view/commonUi';

const t = Application.translate;

/** The voice note's process-wide state: a report is refused while a recording runs. */
export const voiceState = {
  isRecording: false,
  /** The extension of a voice note's file. */
  recordType: '.aac',
};

/** A recording stops itself once this many whole seconds have passed, half a second later. */
export const limitSeconds = 119;
const progressMs = 500;
const recordOptions = { sampleRate: 16_000, bitRate: 16_000, channels: 1 };

/** A duration as the controls show it: hours, two-digit minutes and seconds, at least 8 wide. */
export function durationText(ms: number): string {
  const whole = Math.max(0, Math.trunc(ms / 1000));
  const h = Math.trunc(whole / 3600);
  const m = Math.trunc((whole % 3600) / 60);
  const s = whole % 60;
  return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`.padStart(8, '0');
}

/**
 * The voice note control's state and steps: the first tap opens the recorder (and asks for the
 * microphone), the next records, the next (or the time limit) stops; then play, stop, delete.
 */
export class RecordControl {
  recorderOpen = false;
  playerOpen = false;
  recorded = false;
  limitShown = false;
  /** The elapsed time of the running recording; none until its first progress event. */
  elapsedMs: number | null = null;
  /** This control's file name, the same for every recording it makes. */
  readonly path: string;
  private location: string | null = null;
  private readonly recorder: VoiceRecorder;
  private readonly player: AudioPlayer;
  private stopProgress: (() => void) | undefined;
  private stopping = false;
  private disposed = false;

  /** Told the file's location at each stop, and none when the note is deleted. */
  private onRecorded: (location: string | null) => void = () => {};

  constructor(
    private readonly onChange: () => void,
    now = Date.now(),
  ) {
    this.path = `${now}_Voice${voiceState.recordType}`;
    this.recorder = voiceRecorder().create();
    this.player = audioPlayback().create();
  }

  get recording(): boolean {
    return this.recorder.state === 'recording';
  }

  get playing(): boolean {
    return this.player.state === 'playing';
  }

  private changed(): void {
    if (!this.disposed) this.onChange();
  }

  /** The record button. */
  async tapRecord(): Promise<void> {
    if (!this.recorderOpen) {
      try {
        await this.openTheRecorder();
      } catch (e) {
        // Left closed: the next tap tries again.
        Log.e(e, 'open recorder');
        return;
      }
      this.recorderOpen = true;
      this.changed();
      return;
    }
    if (this.recorder.state === 'stopped') await this.record();
    else await this.stopRecorder();
  }

  private async openTheRecorder(): Promise<void> {
    if (!(await voiceRecorder().requestPermission())) {
      Log.e('Microphone permission not granted');
      void CommonUi.alert(t('MicrophonePermission'));
    }
    await this.recorder.open(progressMs);
    this.stopProgress ??= this.recorder.onProgress((ms) => this.progress(ms));
  }

  private progress(ms: number): void {
    this.elapsedMs = ms;
    this.changed();
    if (Math.trunc(ms / 1000) >= limitSeconds) Utils.postDelayed(() => void this.limitReached());
  }

  private async limitReached(): Promise<void> {
    if (!voiceState.isRecording || this.disposed) return;
    if (!this.limitShown) {
      CommonUi.commonMsgs(t('recordLimit'));
      this.limitShown = true;
    }
    await this.stopRecorder();
  }

  private async record(): Promise<void> {
    try {
      await this.recorder.start(this.path, recordOptions);
    } catch (e) {
      // Nothing is said; the control stays as it was.
      Log.e(e, 'record');
      return;
    }
    this.elapsedMs = null;
    voiceState.isRecording = true;
    this.changed();
  }

  private async stopRecorder(): Promise<void> {
    if (this.stopping) return;
    this.stopping = true;
    try {
      const location = await this.recorder.stop();
      Log.d(location, 'recorded');
      voiceState.isRecording = false;
      this.location = location;
      this.onRecorded(location);
      await this.player.open();
      this.playerOpen = true;
      this.recorded = true;
    } catch (e) {
      // No file to send: back to the record button, and the form is not blocked.
      Log.e(e, 'stop recording');
      voiceState.isRecording = false;
      this.elapsedMs = null;
    } finally {
      this.stopping = false;
      this.changed();
    }
  }

  /** The play / stop button of a recorded note. */
  async tapPlay(): Promise<void> {
    if (!this.playerOpen || !this.recorded || this.recorder.state !== 'stopped') return;
    if (this.player.state === 'stopped') {
      try {
        await this.player.play(this.location ?? this.path, () => this.changed());
      } catch (e) {
        Log.e(e, 'play');
      }
    } else {
      await this.player.stop();
    }
    this.changed();
  }

  /** "Delete", after its confirmation. */
  confirmDelete(): void {
    void CommonUi.messageDialog(t('DeleteVoiceNote'), () => this.deleteNote(), t('Delete'));
  }

  /** Forgets the note: the file goes (not waited for) and the form is told it has none. */
  deleteNote(): void {
    void this.recorder.deleteRecord(this.path).catch((e: unknown) => Log.e(e, 'delete'));
    this.recorded = false;
    this.location = null;
    this.elapsedMs = null;
    void this.player.close();
    this.onRecorded(null);
    this.changed();
  }

  listen(onRecorded: (location: string | null) => void): void {
    this.onRecorded = onRecorded;
  }

  /** Shown (again): state changes redraw the control. */
  attach(): void {
    this.disposed = false;
  }

  /** Leaving the form: a running recording is dropped, and no later report is blocked by it. */
  dispose(): void {
    this.disposed = true;
    this.stopProgress?.();
    this.stopProgress = undefined;
    this.recorderOpen = false;
    if (this.recorder.state === 'recording') voiceState.isRecording = false;
    void this.player.close();
    void this.recorder.close();
  }
}
