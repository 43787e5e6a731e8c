import { lazy, Suspense, type JSX } from 'react';
import { servicesTabs as loadTabScreens } from '@/app/screens/services/screensEntry';

// Loaded with the tab, not with the shell.
const MyRequestsTabScreen = lazy(() =>
  loadTabScreens().then((m) => ({
    default: m.MyRequestsTabScreen,
  })),
);

/** The My Requests tab. */
export function MyRequestsTabPage(): JSX.Element {
  return (
    <Suspense fallback={null}>
      <MyRequestsTabScreen />
    </Suspense>
  );
}
