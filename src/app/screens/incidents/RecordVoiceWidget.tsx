/*
 * Shows the voice note control in one of two forms: a record button with the elapsed time, or play
 * and delete buttons once a note exists. The state lives in a RecordControl outside React, so taps
 * go to the control, which changes its fields and calls back to have the widget drawn again. The
 * widget reads those fields afresh on each render.
 */
import { useEffect, useReducer, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { Application } from '@/core/application';
import { useActionGuard } from '@/core/view/actionGuard';
import { mic, play, stop } from './incidentIcons';
import { durationText, RecordControl } from './recordVoice';

const t = Application.translate;

/**
 * The voice note of a report: record (the first tap opens the recorder), stop, play, delete.
 * Each stop reports the file's location; a delete reports none.
 */
export function RecordVoiceWidget({
  onRecorded,
}: {
  onRecorded: (location: string | null) => void;
}) {
  // React cannot see the control's fields change; raising this counter is what forces a new
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer function makes the control once per mounted widget, so its file name and
  // recorder survive redraws.
  const [control] = useState(() => new RecordControl(redraw));
  // No dependency list: it runs after each render, so the control holds the latest onRecorded.
  useEffect(() => {
    control.listen(onRecorded);
  });
  // Attach must undo dispose: if React runs this effect again with the same control, its disposed
  // mark would otherwise silence redraws.
  useEffect(() => {
    control.attach();
    return () => control.dispose();
  }, [control]);
  const { run } = useActionGuard();

  if (!control.recorded) {
    // Null also covers the time before the first progress event, when the hint still shows. 61000
    // ms reads "00:01:01".
    const elapsed = control.recording ? control.elapsedMs : null;
    return (
      <div className="voice-note" data-testid="voice-recorder">
        <button
          type="button"
          className="voice-note-button"
          aria-label={control.recording ? t('Stop') : t('Record voice note')}
          data-testid="voice-record"
          data-state={control.recording ? 'recording' : control.recorderOpen ? 'open' : 'closed'}
          onClick={() => run(() => control.tapRecord())}
        >
          <IonIcon aria-hidden="true" icon={control.recording ? stop : mic} />
        </button>
        <span className="voice-note-text" data-testid="voice-elapsed">
          {elapsed === null ? t('Click to record') : durationText(elapsed)}
        </span>
      </div>
    );
  }
  return (
    <div className="voice-note" data-testid="voice-recorder">
      <button
        type="button"
        className="voice-note-button"
        aria-label={control.playing ? t('Stop') : t('Play')}
        data-testid="voice-play"
        onClick={() => run(() => control.tapPlay())}
      >
        <IonIcon aria-hidden="true" icon={control.playing ? stop : play} />
      </button>
      <button
        type="button"
        className="voice-note-delete"
        data-testid="voice-delete"
        onClick={() => control.confirmDelete()}
      >
        {t('Delete')}
      </button>
    </div>
  );
}
