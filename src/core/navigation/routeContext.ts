import { createContext, useContext, useEffect, useRef } from 'react';
import { appNavigator, type AppNavigator } from './appNavigator';
import type { AppRoute, PopGuard } from './appRoute';

export interface RouteHandle {
  route: AppRoute;
  navigator: AppNavigator;
}

export const RouteContext = createContext<RouteHandle | null>(null);

/**
 * False while the page runs prepared under the top route, not yet put in place. A context of
 * its own: putting the page in place renders again only what asks for it.
 */
export const RouteShownContext = createContext(true);

/** The route of the page that holds the calling component. */
export function useRoute(): RouteHandle & {
  settings: AppRoute['settings'];
  args: Record<string, unknown>;
  /** Closes this page's own route with a result. */
  close: (result?: unknown) => void;
} {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error('useRoute outside a navigator page');
  const { route, navigator } = handle;
  return {
    route,
    navigator,
    settings: route.settings,
    args: route.settings.arguments ?? {},
    close: (result?: unknown) => navigator.close(route, result),
  };
}

/** The navigator, also usable outside pages (the app's own navigator by default). */
export function useNavigator(): AppNavigator {
  return useContext(RouteContext)?.navigator ?? appNavigator;
}

/**
 * Whether the calling page is in place: false while it runs prepared under the page it will
 * replace (see `AppNavigator.startPrepared`); start steps the user should see wait for it.
 */
export function useRouteShown(): boolean {
  return useContext(RouteShownContext);
}

/** A page's own back rule, kept while the component is mounted. */
export function usePopGuard(guard: PopGuard): void {
  const handle = useContext(RouteContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!handle) return;
    return handle.navigator.setPopGuard(handle.route, () => latest.current());
  }, [handle]);
}
