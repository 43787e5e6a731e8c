import {
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type JSX,
  type LazyExoticComponent,
} from 'react';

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
export type LazyPage<P> = ((props: P) => JSX.Element) & {
  /**
   * Fetches the screen's code ahead of its first opening, so that the page draws its screen in
   * its first frame instead of an empty page until the loaded code is revealed.
   */
  preload(): Promise<void>;
};

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  const fetch = async () => (loaded = await load());
  let current: LazyExoticComponent<ComponentType<P>>;
  const attempt = () =>
    lazy(async () => {
      try {
        return { default: await fetch() };
      } catch (error) {
        current = attempt();
        throw new ScreenLoadError(error);
      }
    });
  current = attempt();
  function LazyPage(props: P) {
    // Chosen once per page: a page that mounted while loading keeps its tree when the code comes.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    const Screen = current;
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, {
    preload: () =>
      fetch().then(
        () => undefined,
        // A failure is the page's own to show when it opens.
        () => undefined,
      ),
  });
}
