import { Activity, startTransition, useEffect, useMemo, useState } from 'react';
import type { AppNavigator } from './appNavigator';
import type { AppRoute } from './appRoute';
import { PageErrorBoundary } from './PageErrorBoundary';
import { RouteContext } from './routeContext';
import './navigator.css';

function RouteLayer({
  route,
  navigator,
  hidden,
  inactive,
  depth,
  prepared = false,
}: {
  route: AppRoute;
  navigator: AppNavigator;
  hidden: boolean;
  /** Still shown, but on its way out: it takes no touches. */
  inactive: boolean;
  depth: number;
  /** Built ahead and not shown yet: rendered hidden, its effects waiting for its showing. */
  prepared?: boolean;
}) {
  const handle = useMemo(() => ({ route, navigator }), [route, navigator]);
  const kind = route.opaque ? 'nav-page' : 'nav-overlay';
  return (
    <div
      className={`${kind} nav-enter-${prepared ? 'none' : route.transition}`}
      style={{ zIndex: 10 + depth }}
      data-route={route.settings.name ?? ''}
      aria-hidden={hidden || inactive || undefined}
      inert={hidden || inactive || undefined}
      hidden={hidden}
    >
      <RouteContext.Provider value={handle}>
        <Activity mode={prepared ? 'hidden' : 'visible'}>
          <PageErrorBoundary>{route.element}</PageErrorBoundary>
        </Activity>
      </RouteContext.Provider>
    </div>
  );
}

interface Shown {
  readonly routes: readonly AppRoute[];
  readonly leaving: readonly AppRoute[];
  readonly prepared: readonly AppRoute[];
}

const shownOf = (navigator: AppNavigator): Shown => ({
  routes: navigator.getSnapshot(),
  leaving: navigator.getLeaving(),
  prepared: navigator.getPrepared(),
});

/**
 * The navigator's stack as shown. A change is rendered as a transition, so that a page
 * being opened is built in short slices: taps and frames go on meanwhile, and the page
 * shows once it is whole.
 */
function useShownRoutes(navigator: AppNavigator): Shown {
  const [shown, setShown] = useState(() => shownOf(navigator));
  useEffect(() => {
    const update = () => startTransition(() => setShown(shownOf(navigator)));
    // A change between the first render and this subscription is not missed.
    update();
    return navigator.subscribe(update);
  }, [navigator]);
  return shown;
}

/** Shows the navigator's stack: every route stays mounted, covered pages are hidden. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const { routes, leaving, prepared } = useShownRoutes(navigator);
  let lastOpaque = 0;
  routes.forEach((r, i) => {
    if (r.opaque) lastOpaque = i;
  });
  return (
    <div className="nav-stack">
      {/* One list, so a route keeps its state when it moves to the leaving ones, and a
          prepared route when it is put in place. */}
      {[...leaving, ...routes, ...prepared].map((route, i) => {
        const index = i - leaving.length;
        if (index >= routes.length) {
          return (
            <RouteLayer
              key={route.id}
              route={route}
              navigator={navigator}
              hidden={true}
              inactive={true}
              depth={-1}
              prepared={true}
            />
          );
        }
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
