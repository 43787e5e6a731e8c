import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppColors, fonts } from '@/app/style/style';
import { Application } from '@/core/application';
import { share } from '@/core/platform/share';
import { FileUtils } from '@/core/utils/fileUtils';
import { Log } from '@/core/utils/log';
import { CommonUi } from '@/core/view/commonUi';

/** The failure's text as it goes into the shared file. */
export const failureText = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** Writes the failure to "Log.txt" and offers it on the share sheet. */
export async function sendIssue(error: unknown): Promise<void> {
  try {
    const file = await FileUtils.savefileData(failureText(error));
    await share().shareFile(file.path, 'Orvanta Error');
  } catch (e) {
    Log.e(e, 'Send Issue');
  }
}

/** What shows in place of a view that failed to render. */
export function ErrorView({ error }: { error: unknown }) {
  return (
    <div
      role="alert"
      data-testid="error-view"
      style={{
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: 16,
      }}
    >
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          fontFamily: fonts.openSans,
          fontSize: 16,
          fontWeight: 600,
          color: AppColors.red,
        }}
      >
        Error Occurred
      </p>
      {CommonUi.elevatedButton(() => void sendIssue(error), Application.translate('Send Issue'), {
        color: AppColors.red,
      })}
    </div>
  );
}

type State = { error: unknown; failed: boolean };

/** Shows the error view for a failing subtree and reports each failure. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    Log.e(info.componentStack ?? '', 'ErrorView');
    Log.captureException(error, 'ErrorView');
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorView error={this.state.error} /> : this.props.children;
  }
}
