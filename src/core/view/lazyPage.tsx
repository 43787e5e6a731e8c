import { lazy, Suspense, type ComponentType, type JSX, type LazyExoticComponent } from 'react';

/** A screen's code that could not be loaded (the connection dropped while it was fetched). */
export class ScreenLoadError extends Error {
  override name = 'ScreenLoadError';
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/** True for a failure to fetch a screen's code, ours or the bundler's own wording. */
export function isScreenLoadError(error: unknown): boolean {
  if (error instanceof ScreenLoadError) return true;
  const message = error instanceof Error ? error.message : '';
  return /dynamically imported module|Importing a module script failed|Unable to preload/i.test(
    message,
  );
}

/**
 * A screen loaded on first use, so that the first screen of the app stays small.
 *
 * Unlike a bare `lazy`, a failed load is not final: the next render asks for the code again, so
 * the page's error view can bring the screen back once the connection has returned.
 *
 * ```tsx
 * const NewsListScreen = lazyPage(() => import('./NewsListScreen').then((m) => m.NewsListScreen));
 * export const NewsListPage = () => <NewsListScreen />;
 * ```
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => JSX.Element {
  let current: LazyExoticComponent<ComponentType<P>>;
  const attempt = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        current = attempt();
        throw new ScreenLoadError(error);
      }
    });
  current = attempt();
  return function LazyPage(props: P) {
    const Screen = current;
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
