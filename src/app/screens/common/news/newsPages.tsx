import { lazy, Suspense, type JSX } from 'react';
import type { Route } from '@/app/routes/routes';
import type { News } from '@/models/GetNewsResult';

// Loaded on first use, so that the first screen of the app stays small.
const NewsListScreen = lazy(() =>
  import('./NewsListScreen').then((m) => ({ default: m.NewsListScreen })),
);
const NewsDetailsScreen = lazy(() =>
  import('./NewsDetailsScreen').then((m) => ({ default: m.NewsDetailsScreen })),
);

export function NewsListPage(): JSX.Element {
  return (
    <Suspense fallback={null}>
      <NewsListScreen />
    </Suspense>
  );
}

export function NewsDetailsPage({ route }: { route: Route<'NewsDetailsRoute'> }): JSX.Element {
  return (
    <Suspense fallback={null}>
      {/* The route's record type is still a stand-in; only news cards push this route. */}
      <NewsDetailsScreen news={route.args.news as News} />
    </Suspense>
  );
}
