import { lazy, Suspense, type JSX } from 'react';

const SettingsScreen = lazy(() =>
  import('./SettingsScreen').then((m) => ({ default: m.SettingsScreen })),
);

export function SettingsPage(): JSX.Element {
  return (
    <Suspense fallback={null}>
      <SettingsScreen />
    </Suspense>
  );
}
