import { useEffect } from 'react';
import { IonSpinner } from '@/core/view/ion/IonSpinner';
import { Application } from '@/core/application';
import { ProgressDialog } from './progressDialog';
import './toolkit.css';

/** The wait panel: spinner and message on a white card. */
export function ProgressPanel({ msg }: { msg: string }) {
  return (
    <div className="progress-panel" role="status">
      <div className="progress-panel-picture">
        <IonSpinner aria-label={Application.translate('loading')} name="circular" />
      </div>
      <div className="progress-panel-message">{msg}</div>
    </div>
  );
}

/** The panel in place of a screen's content while it loads. */
export function InlineProgress({ msg }: { msg: string }) {
  useEffect(() => {
    // Drawing the inline panel replaces the app-wide dialog, as showLoading does.
    ProgressDialog.getProgress(msg);
  }, [msg]);
  return (
    <div className="progress-inline">
      <ProgressPanel msg={msg} />
    </div>
  );
}
