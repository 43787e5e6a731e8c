import { vi } from 'vitest';
import { setupIonicReact } from '@ionic/react';

// Ionic's element loading still needs a real turn of the event loop now and then.
const realSetTimeout = globalThis.setTimeout;
const realPause = () => new Promise<void>((resolve) => realSetTimeout(resolve, 2));

/** Ionic without animations, on a fake clock (intervals stay real: Ionic's loader relies on them). */
export function useOverlayClock(): void {
  setupIonicReact({ mode: 'md', animated: false });
  // Animation frames follow the fake clock, so that opening and closing do not depend on real time.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) =>
    setTimeout(() => cb(Date.now()), 0),
  );
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
}

/** Lets timers and the promises they release run. */
export async function tick(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await realPause();
  await vi.advanceTimersByTimeAsync(0);
}

/** Waits (on the fake clock) until an overlay of that kind has finished opening. */
export async function opened(tag: 'ion-alert' | 'ion-toast' | 'ion-loading' | 'ion-modal') {
  for (let i = 0; i < 200; i++) {
    const el = [...document.querySelectorAll(tag)].find(
      (e) => !e.classList.contains('overlay-hidden'),
    );
    if (el) return el;
    await tick(1);
  }
  throw new Error(`no ${tag} opened`);
}

/** Runs the fake clock in small steps until the promise has settled. */
export async function settle(p: Promise<unknown>): Promise<void> {
  let done = false;
  void p.finally(() => (done = true));
  for (let i = 0; i < 200 && !done; i++) {
    await tick(1);
  }
  if (!done) throw new Error('did not settle');
}

/** Runs the fake clock up to a moment. */
export const tickTo = (at: number) => tick(Math.max(0, at - Date.now()));

/** The buttons of the open alert. */
export function alertButtons(): HTMLButtonElement[] {
  return [...document.querySelectorAll<HTMLButtonElement>('ion-alert button.alert-button')];
}

export function pressAlertButton(text: string): void {
  const button = alertButtons().find((b) => b.textContent?.trim() === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  button.click();
}

export function tapOutside(selector: string): void {
  const backdrop = document.querySelector(`${selector} ion-backdrop`);
  if (!backdrop) throw new Error(`no backdrop in ${selector}`);
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

/** Undoes useOverlayClock. */
export function restoreClock(): void {
  vi.useRealTimers();
  vi.unstubAllGlobals();
}
