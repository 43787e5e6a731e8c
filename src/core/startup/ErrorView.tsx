import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppColors, fonts } from '@/app/style/style';
import { Application } from '@/core/application';
import { network } from '@/core/platform/network';
import { Log } from '@/core/utils/log';
import { isScreenLoadError, lazyPage } from '@/core/view/lazyPage';
import { removeAppShell } from './appShell';

// The toolkit's button, with its Ionic parts, is off the first screen; the splash loads it.
const ElevatedButton = lazyPage(() =>
  import('@/core/view/commonViews').then((m) => m.ElevatedButton),
);

/** The failure's text as it goes into the shared file. */
export const failureText = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** Writes the failure to "Log.txt" and offers it on the share sheet. */
export async function sendIssue(error: unknown): Promise<void> {
  try {
    // Loaded on the tap, like the buttons: they stay off the first screen.
    const [{ FileUtils }, { share }] = await Promise.all([
      import('@/core/utils/fileUtils'),
      import('@/core/platform/share'),
    ]);
    const file = await FileUtils.savefileData(failureText(error));
    await share().shareFile(file.path, 'Orvanta Error');
  } catch (e) {
    Log.e(e, 'Send Issue');
  }
}

/** What shows in place of a view that failed to render; a screen that failed to load can retry. */
export function ErrorView({ error, retry }: { error: unknown; retry?: () => void }) {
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
      {retry && <ElevatedButton onPressed={retry} label={Application.translate('Retry')} />}
      <ElevatedButton
        onPressed={() => sendIssue(error)}
        label={Application.translate('Send Issue')}
        color={AppColors.red}
      />
    </div>
  );
}

type State = { error: unknown; failed: boolean };

/**
 * Shows the error view for a failing subtree and reports each failure. A screen whose code failed
 * to load (the connection dropped) is loaded again when the connection returns or on "Retry"; its
 * report waits for a connection, since one sent offline would be lost.
 */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { error: undefined, failed: false };
  private unsubscribe: (() => void) | undefined;
  private unreported: unknown;

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A start that fails before the splash shows its error, not the page's first look.
    removeAppShell();
    Log.e(info.componentStack ?? '', 'ErrorView');
    if (!isScreenLoadError(error)) {
      Log.captureException(error, 'ErrorView');
      return;
    }
    this.unreported ??= error;
    void network()
      .isConnected()
      .catch(() => false)
      .then((connected) => {
        if (connected) this.report();
      });
    this.unsubscribe ??= network().onChange((connected) => {
      if (connected) this.retry();
    });
  }

  override componentWillUnmount(): void {
    this.stopWatching();
    // Leaving the page before the connection came back still sends what happened.
    this.report();
  }

  private readonly retry = () => {
    this.stopWatching();
    this.report();
    this.setState({ error: undefined, failed: false });
  };

  private report(): void {
    if (this.unreported === undefined) return;
    Log.captureException(this.unreported, 'ErrorView');
    this.unreported = undefined;
  }

  private stopWatching(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const retry = isScreenLoadError(this.state.error) ? this.retry : undefined;
    return <ErrorView error={this.state.error} retry={retry} />;
  }
}
