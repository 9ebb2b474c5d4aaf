import { Activity, startTransition, useEffect, useMemo, useState } from 'react';
import type { AppNavigator } from './appNavigator';
import type { AppRoute } from './appRoute';
import { PageErrorBoundary } from './PageErrorBoundary';
import { RouteContext, RouteShownContext } from './routeContext';
import './navigator.css';

function RouteLayer({
  route,
  navigator,
  hidden,
  inactive,
  depth,
  prepared,
}: {
  route: AppRoute;
  navigator: AppNavigator;
  hidden: boolean;
  /** Still shown, but on its way out: it takes no touches. */
  inactive: boolean;
  depth: number;
  /**
   * Built ahead and not in place yet: "waiting" renders it hidden, its effects waiting for its
   * showing; "started" lets it run under the top route, covered and taking no touches.
   */
  prepared?: 'waiting' | 'started';
}) {
  const handle = useMemo(() => ({ route, navigator }), [route, navigator]);
  const kind = route.opaque ? 'nav-page' : 'nav-overlay';
  // A started page lies under the top route, which takes every touch meant for the screen; it
  // is not made inert, so that putting it in place does not restyle the whole page.
  const inert = (hidden || inactive) && prepared !== 'started';
  return (
    <div
      className={
        prepared
          ? `${kind} nav-enter-none nav-prepared-${route.transition}`
          : `${kind} nav-enter-${route.transition}`
      }
      style={{ zIndex: 10 + depth }}
      data-route={route.settings.name ?? ''}
      aria-hidden={hidden || inactive || undefined}
      inert={inert || undefined}
      hidden={hidden}
    >
      <RouteContext.Provider value={handle}>
        <RouteShownContext.Provider value={!prepared}>
          <Activity mode={prepared === 'waiting' ? 'hidden' : 'visible'}>
            <PageErrorBoundary>{route.element}</PageErrorBoundary>
          </Activity>
        </RouteShownContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}

interface Shown {
  readonly routes: readonly AppRoute[];
  readonly leaving: readonly AppRoute[];
  readonly prepared: readonly AppRoute[];
  readonly started: ReadonlySet<number>;
}

const shownOf = (navigator: AppNavigator): Shown => ({
  routes: navigator.getSnapshot(),
  leaving: navigator.getLeaving(),
  prepared: navigator.getPrepared(),
  started: navigator.getStartedPrepared(),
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
  const { routes, leaving, prepared, started } = useShownRoutes(navigator);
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
          // A started one is laid out and painted under the stack (which covers it), so that
          // its showing changes no layout.
          const running = started.has(route.id);
          return (
            <RouteLayer
              key={route.id}
              route={route}
              navigator={navigator}
              hidden={!running}
              inactive={true}
              depth={-1}
              prepared={running ? 'started' : 'waiting'}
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
