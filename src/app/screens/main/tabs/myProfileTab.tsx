import type { JSX } from 'react';
import { lazyPage } from '@/core/view/lazyPage';

// Loaded with the tab, not with the shell.
const MyProfileTabScreen = lazyPage(() =>
  import('@/app/screens/profile/tab/MyProfileTabScreen').then((m) => m.MyProfileTabScreen),
);

/** The MyProfile tab. */
export function MyProfileTabPage(): JSX.Element {
  return <MyProfileTabScreen />;
}
