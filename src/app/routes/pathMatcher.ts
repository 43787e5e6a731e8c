import { routeTable, tabRouteTable, type RouteName, type TabRouteName } from './routeTable';
import {
  constantRoutes,
  MainRoute,
  mainRouteOnTab,
  optionalRoutes,
  SplashRoute,
  type RouteValue,
} from './routes';

export type PathMatch = { name: RouteName; tab?: TabRouteName };

const segmentsOf = (path: string): string[] =>
  (path.split(/[?#]/)[0] ?? '').split('/').filter((s) => s !== '');

const covers = (pattern: readonly string[], segments: readonly string[]): boolean =>
  pattern.every((p, i) => p === '*' || p === segments[i]);

/**
 * The entry a location opens. Entries are tried in table order; an entry must cover the whole
 * path, except that the main route hands the rest to its tabs. Anything else falls through to
 * the catch-all, which redirects to "/".
 */
export function matchPath(path: string): PathMatch {
  const segments = segmentsOf(path);
  for (const entry of routeTable) {
    const pattern = segmentsOf(entry.path);
    if (pattern.length > segments.length || !covers(pattern, segments)) continue;
    const rest = segments.slice(pattern.length);
    if (rest.length === 0) return { name: entry.name };
    if (entry.name !== 'MainRoute') continue;
    const child = tabRouteTable.find((t) => rest.length === 1 && covers([t.path], rest));
    if (child) return { name: entry.name, tab: child.name };
  }
  return { name: 'SplashRoute' };
}

const isOptional = (name: RouteName): name is keyof typeof optionalRoutes => name in optionalRoutes;

const byName = new Map<RouteName, RouteValue>(constantRoutes.map((r) => [r.name, r]));

/**
 * The route value a location opens. A path carries no arguments: optional records take their
 * defaults, and a route that needs a record (a browser reload of such a page) opens the splash.
 */
export function routeFromPath(path: string): RouteValue {
  const match = matchPath(path);
  if (match.name === 'MainRoute') return match.tab ? mainRouteOnTab(match.tab) : MainRoute;
  if (isOptional(match.name)) return optionalRoutes[match.name]();
  return byName.get(match.name) ?? SplashRoute;
}
