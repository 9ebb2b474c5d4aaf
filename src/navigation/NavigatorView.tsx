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
  inactive,
  depth,
}: {
  route: AppRoute;
  navigator: AppNavigator;
  hidden: boolean;
  /** Still shown, but on its way out: it takes no touches. */
  inactive: boolean;
  depth: number;
}) {
  const handle = useMemo(() => ({ route, navigator }), [route, navigator]);
  const kind = route.opaque ? 'nav-page' : 'nav-overlay';
  return (
    <div
      className={`${kind} nav-enter-${route.transition}`}
      style={{ zIndex: 10 + depth }}
      data-route={route.settings.name ?? ''}
      aria-hidden={hidden || inactive || undefined}
      inert={hidden || inactive || undefined}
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
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const leaving = useSyncExternalStore(navigator.subscribe, navigator.getLeaving);
  let lastOpaque = 0;
  routes.forEach((r, i) => {
    if (r.opaque) lastOpaque = i;
  });
  return (
    <div className="nav-stack">
      {/* One list, so a route keeps its state when it moves to the leaving ones. */}
      {[...leaving, ...routes].map((route, i) => {
        const index = i - leaving.length;
        return (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            hidden={index >= 0 && index < lastOpaque}
            inactive={index < 0}
            depth={index}
          />
        );
      })}
    </div>
  );
}
