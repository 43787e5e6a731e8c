/*
 * Draws one voice note as a row with a button, a name and the remaining time, and a progress bar
 * below it. The file, the download and the playback live in a control object outside React's
 * state; the component reads its fields while drawing, and the control asks for a new drawing
 * through a callback. Mounting starts the control and unmounting disposes of it.
 */
import { useEffect, useReducer, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { Application } from '@/core/application';
import { cleanFileName } from '@/core/utils/fileUtils';
import { Utils } from '@/core/utils/utils';
import { useActionGuard } from '@/core/view/actionGuard';
import type { PAttachment } from '@/models/IncidentsRes';
import { downloadOutline, play, stop } from './incidentIcons';
import { durationText } from './recordVoice';
import { VoicePlayerControl } from './voicePlayer';

/** A voice note of an incident, played in place. */
export function AudioPlayer({ attachment }: { attachment: PAttachment }) {
  // React cannot see changes inside the control, so the counter exists only to give each call a
  // new state value and force a redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Made once per mount from the first attachment. Showing a different attachment needs a new
  // mount, for example through a changed key.
  const [control] = useState(() => new VoicePlayerControl(attachment, redraw));
  const { run } = useActionGuard();
  useEffect(() => {
    void control.start();
    return () => control.dispose();
  }, [control]);

  const name = Utils.nullOrEmpty(
    cleanFileName(attachment.pFileDesc),
    Application.translate('Attachment'),
  );
  let button;
  {
    // Without a file the row offers the download, or a spinner while one is running, which also
    // leaves nothing to tap a second time.
    if (control.file === null) {
      button = control.downloading ? (
        <span className="voice-player-spinner" data-testid="voice-downloading" />
      ) : (
        <button
          type="button"
          className="voice-note-button"
          aria-label={Application.translate('Download')}
          data-testid="voice-download"
          onClick={() => control.download()}
        >
          <IonIcon aria-hidden="true" icon={downloadOutline} />
        </button>
      );
    } else {
      // Play and stop share this button and go through the action guard, unlike the download.
      button = (
        <button
          type="button"
          className="voice-note-button"
          aria-label={
            control.playing ? Application.translate('Stop') : Application.translate('Play')
          }
          data-testid="voice-play"
          data-playing={String(control.playing)}
          onClick={() => run(() => control.tapPlay())}
        >
          <IonIcon aria-hidden="true" icon={control.playing ? stop : play} />
        </button>
      );
    }
  }
  // No progress yet counts as 0 and hides the bar. The width is capped, so 1.2 still fills 100%,
  // and 0.25 fills 25%.
  const progress = control.progress ?? 0;
  return (
    <div className="incident-detail-card voice-player" data-testid="incident-voice">
      <div className="voice-note">
        {button}
        <span className="voice-player-name">{name}</span>
        <span className="voice-note-text" data-testid="voice-remaining">
          {control.remainingMs == null ? '' : durationText(control.remainingMs)}
        </span>
      </div>
      {progress > 0 && (
        <div className="voice-player-bar" data-testid="voice-bar">
          <div
            className={`voice-player-fill${progress >= 1 ? ' is-done' : ''}`}
            style={{ width: `${Math.min(1, progress) * 100}%` }}
          />
        </div>
      )}
    </div>
  );
}
