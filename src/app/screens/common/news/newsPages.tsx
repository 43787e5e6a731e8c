import type { JSX } from 'react';
import type { Route } from '@/app/routes/routes';
import type { News } from '@/models/GetNewsResult';
import { lazyPage } from '@/core/view/lazyPage';

// Loaded on first use, so that the first screen of the app stays small.
const NewsListScreen = lazyPage(() => import('./NewsListScreen').then((m) => m.NewsListScreen));
const NewsDetailsScreen = lazyPage(() =>
  import('./NewsDetailsScreen').then((m) => m.NewsDetailsScreen),
);

export function NewsListPage(): JSX.Element {
  return <NewsListScreen />;
}

export function NewsDetailsPage({ route }: { route: Route<'NewsDetailsRoute'> }): JSX.Element {
  // The route's record type is still a stand-in; only news cards push this route.
  return <NewsDetailsScreen news={route.args.news as News} />;
}
