/*
 * Renders a result panel from its props alone, holding no state; a press of the button only calls
 * back to the caller, which has to close the dialog itself.
 */
import { asset, ToolkitAssets } from './assets';
import { ElevatedButton } from './commonViews';
import './toolkit.css';

/** The content of the success or failure dialog. */
export function SuccessDialogBody({
  success,
  message,
  title,
  onDone,
}: {
  /**
   * The picture's alt text is empty, so title and message must state the outcome in words.
   */
  success: boolean;
  /**
   * Null or undefined leaves the message div in place but empty.
   */
  message: string | null | undefined;
  title: string;
  onDone: () => void;
}) {
  return (
    <div className="success-dialog">
      <img
        src={asset(success ? ToolkitAssets.successAnim : ToolkitAssets.failedAnim)}
        alt=""
        width={60}
        height={60}
        data-testid={success ? 'success-animation' : 'failed-animation'}
      />
      <div className="success-dialog-title">{title}</div>
      <div className="success-dialog-message">{message ?? ''}</div>
      <div className="success-dialog-button">
        {/* A fixed label, not a translation key. */}
        <ElevatedButton onPressed={onDone} label="Done" />
      </div>
    </div>
  );
}
