import { lazy, Suspense, type JSX } from 'react';

// Loaded with the tab, not with the shell.
const MyProfileTabScreen = lazy(() =>
  import('@/app/screens/profile/tab/MyProfileTabScreen').then((m) => ({
    default: m.MyProfileTabScreen,
  })),
);

/** The MyProfile tab. */
export function MyProfileTabPage(): JSX.Element {
  return (
    <Suspense fallback={null}>
      <MyProfileTabScreen />
    </Suspense>
  );
}
