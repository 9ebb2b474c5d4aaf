import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

const loaders = new Map<unknown, () => Promise<void>>();

/** A quiet blank page while a screen's code is on its way. */
export function RouteLoading() {
  return <div className="route-loading" aria-busy="true" />;
}

/**
 * A screen module's page, named by its export, loaded when it is first shown. Once its code
 * is there the page renders at once, without a pass through its loading boundary.
 */
export function lazyPage<K extends string, P>(
  load: () => Promise<Record<NoInfer<K>, (props: P) => ReactNode>>,
  exportName: K,
): (props: P) => ReactNode {
  let loaded: ((props: P) => ReactNode) | null = null;
  let pending: Promise<void> | null = null;
  const fetchPage = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module[exportName];
      },
      (error: unknown) => {
        // A failed download (offline) is tried again the next time the route opens.
        pending = null;
        throw error;
      },
    ));
  // Plain state rather than a suspense boundary: React reveals suspended content on a timer,
  // and a page must not wait on timers (a held clock in tests, a throttled background tab).
  function LazyPage(props: P) {
    const [failure, setFailure] = useState<Error | null>(null);
    const [, setReady] = useState(loaded !== null);
    useEffect(() => {
      if (loaded) return;
      let alive = true;
      fetchPage().then(
        () => alive && setReady(true),
        (error: unknown) =>
          alive &&
          setFailure(
            error instanceof Error ? error : new Error('page failed to load', { cause: error }),
          ),
      );
      return () => {
        alive = false;
      };
    }, []);
    if (failure) throw failure;
    if (!loaded) return <RouteLoading />;
    const Page = loaded as ComponentType<Record<string, unknown>>;
    return <Page {...(props as Record<string, unknown>)} />;
  }
  LazyPage.displayName = exportName;
  loaders.set(LazyPage, fetchPage);
  return LazyPage;
}

/** Loads a lazy page's code now (a page that is not lazy has nothing to load). */
export function preloadPage(page: unknown): Promise<void> {
  return loaders.get(page)?.() ?? Promise.resolve();
}
