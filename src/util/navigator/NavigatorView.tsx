/*
 * Renders the navigator's routes as stacked layers and redraws when the navigator reports a
 * change. The topmost opaque route decides what is visible: layers beneath it are hidden but keep
 * their state, and overlays above it show together with it. Each layer gives its content the route
 * and navigator through a context, inside an error boundary.
 */
import { useMemo, useSyncExternalStore } from 'react';
import type { AppRoute } from './appRoute';
import type { AppNavigator } from './appNavigator';
import { RouteContext } from './routeContext';
import { PageErrorBoundary } from './PageErrorBoundary';
import './navigator.css';

function RouteLayer({
  route,
  navigator,
  hidden,
  depth,
}: {
  route: AppRoute;
  navigator: AppNavigator;
  hidden: boolean;
  /**
   * The position in the stack; a z-index of 10 + depth puts later routes on top.
   */
  depth: number;
}) {
  // Kept between renders so that a redraw of the stack alone does not re-render the readers of the
  // context.
  const handle = useMemo(() => ({ route, navigator }), [route, navigator]);
  const kind = route.opaque ? 'nav-page' : 'nav-overlay';
  return (
    <div
      className={`${kind} nav-enter-${route.transition}`}
      style={{ zIndex: 10 + depth }}
      data-route={route.settings.name ?? ''}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      hidden={hidden}
    >
      <RouteContext.Provider value={handle}>
        <PageErrorBoundary>{route.element}</PageErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

/** Shows the navigator's stack: every route stays mounted, covered pages are hidden. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  // Both methods are passed unbound, so they must work without `this`, and the snapshot must stay
  // the same object until the stack changes, or React would keep re-rendering.
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  // For page, page, dialog this ends as 1: layer 0 is hidden, 1 and 2 show. Without an opaque
  // route it stays 0 and nothing is hidden.
  let lastOpaque = 0;
  routes.forEach((r, i) => {
    if (r.opaque) lastOpaque = i;
  });
  return (
    <div className="nav-stack">
      {routes.map((route, i) => (
        <RouteLayer
          key={route.id}
          route={route}
          navigator={navigator}
          hidden={i < lastOpaque}
          depth={i}
        />
      ))}
    </div>
  );
}
