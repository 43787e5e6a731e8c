import { Application } from '@/core/application';
import { onceConnected } from '@/core/platform/network';
import { Log } from '@/core/utils/log';
import { CommonUi } from './commonUi';

export type NotConfirmedEnd = {
  /** Loads again from the server what the action changes, so that what shows is the truth. */
  reload: () => void;
  /** Leaves the page that sent it (its form or button would invite a second try). */
  leave?: boolean;
  /** Says that it may have gone through, and where to look. */
  text: string;
};

/**
 * How a one-time action whose answer was lost ends: not as a failure (it may have gone
 * through) and not with a second try offered; what it changes is reloaded and the user told
 * where to check.
 */
export function endNotConfirmed({ reload, leave = false, text }: NotConfirmedEnd): void {
  whenConnected(reload);
  const left = leave ? Application.pop() : Promise.resolve();
  void left.then(() => tellNotConfirmed(text)).catch((e: unknown) => Log.e(e, 'notConfirmed'));
}

/** The not-confirmed alert alone, where what it says comes from a reload or nothing can be reloaded. */
export function tellNotConfirmed(text: string): Promise<void> {
  return CommonUi.alert(text, { title: Application.translate('NotConfirmed') });
}

/** Resolves once the connection is up, so that what loads then is the server's answer. */
export function connected(): Promise<void> {
  return new Promise((resolve) => whenConnected(resolve));
}

/**
 * Runs the reload on a live connection: offline, a stored answer would stand in for the
 * server's, and the list would show what it showed before the action.
 */
function whenConnected(reload: () => void): void {
  onceConnected(reload, true);
}
