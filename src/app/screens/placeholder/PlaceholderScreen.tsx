import type { RouteValue } from '@/app/routes/routes';
import { lazyPage } from '@/core/view/lazyPage';

/** Loaded on first use: the page header and its Ionic parts stay off the first screen. */
export const PlaceholderScreen = lazyPage<{ route: RouteValue }>(() =>
  import('./PlaceholderView').then((m) => m.PlaceholderView),
);
