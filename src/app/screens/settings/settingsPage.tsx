/*
 * Wraps the settings screen's dynamic import in lazyPage and renders the result.
 */
import type { JSX } from 'react';
import { lazyPage } from '@/core/view/lazyPage';

const SettingsScreen = lazyPage(() => import('./SettingsScreen').then((m) => m.SettingsScreen));

export function SettingsPage(): JSX.Element {
  return <SettingsScreen />;
}
