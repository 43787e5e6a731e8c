import { atom } from 'jotai';
import { rootStore } from '@/core/store';
import type { TestHook } from '@/core/testHook';
import { Log } from '@/core/utils/log';

export type AnalyticsValue = string | number | boolean | null;
export type AnalyticsParameters = Record<string, AnalyticsValue>;

/** Named usage events with plain parameters. */
export interface AnalyticsLayer {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}

/**
 * No analytics SDK ships with this build, in the shell or in a browser: events are only
 * written to the developer log (which release builds leave silent).
 */
export const logOnlyAnalytics = (): AnalyticsLayer => ({
  logEvent(name, parameters) {
    Log.d(parameters ? { event: name, parameters } : { event: name }, 'analytics');
    return Promise.resolve();
  },
});

/** Records every event for tests. */
export class FakeAnalytics implements AnalyticsLayer {
  events: { name: string; parameters?: AnalyticsParameters }[] = [];
  logEvent(name: string, parameters?: AnalyticsParameters) {
    this.events.push(parameters ? { name, parameters } : { name });
    return Promise.resolve();
  }
}

export const analyticsAtom = atom<AnalyticsLayer>(logOnlyAnalytics());

export const analytics = (): AnalyticsLayer => rootStore.get(analyticsAtom);

export const AnalyticsHelper = {
  /** Hands the event to the analytics layer; callers need not wait, and it never fails. */
  async logEvent(name: string, options?: { parameters?: AnalyticsParameters }): Promise<void> {
    try {
      await analytics().logEvent(name, options?.parameters);
    } catch (e) {
      Log.e(e, 'analytics');
    }
  },
};

/** Browser tests read the events the app raised from `__testHook.fakes.analytics`. */
export function registerAnalyticsFake(hook: TestHook): FakeAnalytics {
  const fake = new FakeAnalytics();
  hook.store.set(analyticsAtom, fake);
  hook.fakes.analytics = fake;
  return fake;
}
