/*
 * Drives the recording and playback controls of a voice note without a device. Fakes for the
 * recorder, player, files and file opener go into the root store before a control is built, and
 * the tests read back the calls those fakes list. Timers are faked too, so every wait is advanced
 * by hand and limits are checked to the millisecond. The duration text and the countdown step are
 * plain functions and are checked with values alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayback, audioPlaybackAtom } from '@/core/platform/audioPlayback';
import { FakeFileOpener, fileOpenerAtom } from '@/core/platform/fileOpener';
import { FakeFiles, filesAtom } from '@/core/platform/files';
import { FakeVoiceRecorder, voiceRecorderAtom } from '@/core/platform/voiceRecorder';
import { rootStore } from '@/core/store';
import { CommonUi } from '@/core/view/commonUi';
import type { PAttachment } from '@/models/IncidentsRes';
import { durationText, RecordControl, voiceState } from './recordVoice';
import { countdownTick, localNameOf, VoicePlayerControl } from './voicePlayer';

/**
 * Made anew for each test, so call lists start empty and a switch such as failPlay does not carry
 * over.
 */
let recorders: FakeVoiceRecorder;
let players: FakeAudioPlayback;
let messages: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  recorders = new FakeVoiceRecorder();
  players = new FakeAudioPlayback();
  rootStore.set(voiceRecorderAtom, recorders);
  rootStore.set(audioPlaybackAtom, players);
  messages = vi.spyOn(CommonUi, 'commonMsgs').mockImplementation(() => {});
  vi.spyOn(CommonUi, 'alert').mockResolvedValue();
  // The confirmation answers "Yes" at once.
  vi.spyOn(CommonUi, 'messageDialog').mockImplementation((_m, onYes) => {
    // Runs before the promise is returned, which lets the delete test read the result right after
    // confirmDelete without waiting.
    onYes();
    return Promise.resolve();
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The flag sits in a module object, not in the store, so a test that ends while recording would
  // leave it set for the next.
  voiceState.isRecording = false;
});

/**
 * The fixed number becomes the start of the file name. The list collects what listeners are told:
 * a path after a stop, null after a delete. The recorder is behind a function so that it is looked
 * up when called, not when the control is built.
 */
function recorderControl() {
  const reported: (string | null)[] = [];
  const c = new RecordControl(() => {}, 1650000000000);
  c.listen((l) => reported.push(l));
  c.attach();
  return { c, reported, fake: () => recorders.recorder! };
}

/** Opens the recorder (first tap) and starts recording (second). */
async function recording() {
  const r = recorderControl();
  await r.c.tapRecord();
  await r.c.tapRecord();
  return r;
}

describe('the voice note recorder', () => {
  it('opens on the first tap and records on the second, under one file name', async () => {
    const { c, fake } = recorderControl();
    await c.tapRecord();
    expect(recorders.calls).toEqual(['permission', 'open 500']);
    expect(c.recording).toBe(false);
    await c.tapRecord();
    expect(recorders.calls.at(-1)).toBe('start 1650000000000_Voice.aac');
    expect(voiceState.isRecording).toBe(true);
    // "Click to record" until the first progress event.
    expect(c.elapsedMs).toBeNull();
    // 65,500 ms is 65 whole seconds, so one minute and five seconds; the half second is dropped.
    fake().emit(65_500);
    expect(durationText(c.elapsedMs!)).toBe('00:01:05');
  });

  it('keeps recording at 118.5 s and stops half a second after 119 s, saying so once', async () => {
    const { c, reported, fake } = await recording();
    fake().emit(118_500);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.recording).toBe(true);
    fake().emit(119_000);
    // One millisecond short of the half-second wait, so the recording must still run.
    await vi.advanceTimersByTimeAsync(499);
    expect(c.recording).toBe(true);
    // A second event at the limit while the first check is due changes nothing.
    fake().emit(119_500);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.recording).toBe(false);
    expect(voiceState.isRecording).toBe(false);
    expect(reported).toEqual(['/data/app/files/1650000000000_Voice.aac']);
    // The second event came 499 ms after the first, so a wait of its own would end within this
    // second and show up as another stop.
    await vi.advanceTimersByTimeAsync(1000);
    expect(recorders.calls.filter((x) => x === 'stop')).toHaveLength(1);
    expect(messages).toHaveBeenCalledTimes(1);
    expect(messages).toHaveBeenCalledWith('A voice note can be up to two minutes long');

    // The same control again: the limit stops it without the message.
    c.deleteNote();
    // One tap is enough: the recorder stayed open through the delete, so this tap starts the
    // recording.
    await c.tapRecord();
    fake().emit(119_000);
    await vi.advanceTimersByTimeAsync(500);
    expect(c.recording).toBe(false);
    expect(messages).toHaveBeenCalledTimes(1);
  });

  it('forgets a deleted note, and records the next one under the same name', async () => {
    const { c, reported } = await recording();
    await c.tapRecord();
    expect(c.recorded).toBe(true);
    c.confirmDelete();
    expect(recorders.calls.at(-1)).toBe('delete 1650000000000_Voice.aac');
    expect(reported.at(-1)).toBeNull();
    expect(c.recorded).toBe(false);
    expect(c.elapsedMs).toBeNull();
    // With the recorder already open, the first tap starts and the second stops, which reports the
    // path again.
    await c.tapRecord();
    await c.tapRecord();
    expect(reported.at(-1)).toBe('/data/app/files/1650000000000_Voice.aac');
  });

  it('drops a running recording when the form goes, so a later report is not blocked', async () => {
    const { c, fake } = await recording();
    c.dispose();
    expect(voiceState.isRecording).toBe(false);
    expect(fake().closed).toBe(true);
    // A check due after leaving does nothing.
    fake().emit(119_000);
    // Runs past the half-second wait that would otherwise stop the recording and show the message.
    await vi.advanceTimersByTimeAsync(500);
    expect(messages).not.toHaveBeenCalled();
  });

  // Each row gives the fake's settings, whether an alert shows and whether the recording flag ends
  // up set. A refused permission alerts, yet the second tap still records.
  it.each([
    ['the microphone refused', { granted: false }, true, true],
    ['a start the platform refuses', { failStart: true }, false, false],
  ])('%s', async (_name, set, alerted, records) => {
    Object.assign(recorders, set);
    const { c } = await recording();
    expect(CommonUi.alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    // The recorder is opened either way; a refused start leaves the flag down.
    expect(c.recorderOpen).toBe(true);
    expect(voiceState.isRecording).toBe(records);
  });

  it('plays the recorded note and stops it', async () => {
    const { c } = await recording();
    await c.tapRecord();
    await c.tapPlay();
    expect(players.calls).toContain('play /data/app/files/1650000000000_Voice.aac');
    expect(c.playing).toBe(true);
    await c.tapPlay();
    expect(c.playing).toBe(false);
  });
});

describe('time as the controls write it', () => {
  it.each([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [42_000, '00:00:42'],
    [65_500, '00:01:05'],
    [3_600_000, '01:00:00'],
    [36_000_000, '10:00:00'],
  ])('%s ms is %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});

describe('the countdown of a voice note', () => {
  // The bar shows the share played before the tick's second is taken off. At 5000 ms, 5 seconds
  // are left, giving 0 and 4000; at 1000 ms one is left, giving 0.8 and 0. Only the sixth tick
  // finds nothing left and reports done.
  it('counts a 5 s note down by whole seconds, then fills the bar', () => {
    const ticks: [number, number, boolean][] = [];
    let remaining = 5000;
    for (let i = 0; i < 6; i++) {
      const t = countdownTick(5000, remaining);
      // Each tick's remainder feeds the next, as the control's interval timer does.
      remaining = t.remainingMs;
      ticks.push([t.progress, t.remainingMs, t.done]);
    }
    expect(ticks).toEqual([
      [0, 4000, false],
      [0.2, 3000, false],
      [0.4, 2000, false],
      [0.6, 1000, false],
      [0.8, 0, false],
      [1, 0, true],
    ]);
  });

  // 600 ms truncates to zero seconds, so the function returns before it would divide by a total of
  // zero.
  it('fills the bar at the first tick of a note under a second', () => {
    expect(countdownTick(600, 600)).toEqual({ progress: 1, remainingMs: 600, done: true });
  });
});

/**
 * The cast allows a partial record: the player control reads only these three fields, the last two
 * just for a download.
 */
const voice = (desc: string | null): PAttachment =>
  ({ pFileDesc: desc, pPk1Value: '1181001', pSeqNum: 2 }) as PAttachment;

describe('the voice note player', () => {
  let stored: FakeFiles;
  let opener: FakeFileOpener;
  beforeEach(() => {
    stored = new FakeFiles();
    opener = new FakeFileOpener();
    rootStore.set(filesAtom, stored);
    rootStore.set(fileOpenerAtom, opener);
  });

  it('looks for a ".acc" note under its ".aac" name', () => {
    expect(localNameOf(voice('1650_Voice.acc'))).toBe('1650_Voice.aac');
  });

  // The file is stored as ".aac" while the note says ".acc", so it is found only through the
  // corrected name. Advancing by zero lets the player's opening finish, which start does not
  // await; until then tapPlay returns without playing.
  async function ready(desc = '1650_Voice.acc') {
    await stored.write('/data/app/files/1650_Voice.aac', new Uint8Array([1, 2, 3]));
    const c = new VoicePlayerControl(voice(desc), () => {});
    await c.start();
    await vi.advanceTimersByTimeAsync(0);
    return c;
  }

  it('plays a note found on the device, counting down until the bar is full', async () => {
    const c = await ready();
    expect(c.file).toBe('/data/app/files/1650_Voice.aac');
    await c.tapPlay();
    expect(c.remainingMs).toBe(5000);
    expect(c.progress).toBe(0);
    // Two ticks: the first gives 0 and 4000, the second 0.2 and 3000.
    await vi.advanceTimersByTimeAsync(2000);
    expect([c.progress, c.remainingMs]).toEqual([0.2, 3000]);
    // Four more make six ticks for a 5 s note; the last fills the bar and clears the timer.
    await vi.advanceTimersByTimeAsync(4000);
    expect([c.progress, c.counting]).toEqual([1, false]);
  });

  it('shows no countdown when the player cannot tell the length', async () => {
    // Without a length, play starts no timer and leaves the remaining time null.
    players.nextDurationMs = undefined;
    const c = await ready();
    await c.tapPlay();
    expect(c.remainingMs).toBeNull();
    expect(c.counting).toBe(false);
  });

  it('stops its timer when it goes', async () => {
    const c = await ready();
    await c.tapPlay();
    expect(c.counting).toBe(true);
    c.dispose();
    expect(c.counting).toBe(false);
    expect(players.calls.at(-1)).toBe('close');
  });

  // When play throws, the control opens the same path through the platform and starts no
  // countdown.
  it('hands a note it cannot play to the platform viewer', async () => {
    players.failPlay = true;
    const c = await ready();
    await c.tapPlay();
    expect(opener.opened).toEqual(['/data/app/files/1650_Voice.aac']);
  });

  it('offers the download while the note is not on the device', async () => {
    // Nothing was written to the new file store, so the lookup fails and the path stays null.
    const c = new VoicePlayerControl(voice('9999_Voice.aac'), () => {});
    await c.start();
    expect(c.file).toBeNull();
  });
});
