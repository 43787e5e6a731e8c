import { lazy, Suspense, type JSX } from 'react';
import { servicesTabs as loadTabScreens } from '@/app/screens/services/screensEntry';

// Loaded with the tab, not with the shell.
const ServicesTabScreen = lazy(() =>
  loadTabScreens().then((m) => ({
    default: m.ServicesTabScreen,
  })),
);

/** The Services tab. */
export function ServicesTabPage(): JSX.Element {
  return (
    <Suspense fallback={null}>
      <ServicesTabScreen />
    </Suspense>
  );
}
