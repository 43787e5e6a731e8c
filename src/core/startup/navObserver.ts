import { appNavigator } from '@/core/nav/navigator';
import { AnalyticsHelper } from '@/core/platform/analytics';

/** Logs a screen view each time another page comes on top; returns the unsubscribe. */
export function observeNavigation(): () => void {
  let last: string | undefined;
  return appNavigator.subscribe(() => {
    const top = appNavigator.stack().at(-1);
    if (!top || top.name === last) return;
    last = top.name;
    void AnalyticsHelper.logEvent('screen_view', {
      parameters: { screen_name: top.name, screen_class: top.path },
    });
  });
}
