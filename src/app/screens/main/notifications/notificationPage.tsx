/*
 * Wraps the notification screen in a dynamic import, which keeps its code out of this module.
 */
import type { JSX } from 'react';
import { lazyPage } from '@/core/view/lazyPage';

const NotificationScreen = lazyPage(() =>
  import('./NotificationScreen').then((m) => m.NotificationScreen),
);

export function NotificationPage(): JSX.Element {
  return <NotificationScreen />;
}
