import {
  Activity,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { AppNavigator } from './appNavigator';
import type { AppRoute } from './appRoute';
import { PageErrorBoundary } from './PageErrorBoundary';
import { RouteContext, RouteShownContext } from './routeContext';
import { focusIsAdrift, focusOpening, restoreFocus, wrapTab } from './routeFocus';
import './navigator.css';

function RouteLayer({
  route,
  navigator,
  hidden,
  inactive,
  depth,
  prepared,
  onEntered,
}: {
  route: AppRoute;
  navigator: AppNavigator;
  hidden: boolean;
  /**
   * Still shown, but on its way out or under the top route (a page beneath a dialog): it
   * takes no touches, no focus, and is out of the accessibility tree.
   */
  inactive: boolean;
  depth: number;
  /**
   * Built ahead and not in place yet: "waiting" renders it hidden, its effects waiting for its
   * showing; "started" lets it run under the top route, covered and taking no touches.
   */
  prepared?: 'waiting' | 'started';
  /** Its slide in has ended. */
  onEntered?: () => void;
}) {
  const handle = useMemo(() => ({ route, navigator }), [route, navigator]);
  const kind = route.opaque ? 'nav-page' : 'nav-overlay';
  // A started page lies under the top route, which takes every touch meant for the screen; it
  // is not made inert, so that putting it in place does not restyle the whole page.
  const inert = (hidden || inactive) && prepared !== 'started';
  // A page is the screen's main content (the others are out of the tree); a dialog is a
  // landmark of its own. The layer takes focus itself only while its page has no title.
  const Layer = route.opaque ? 'main' : 'div';
  return (
    <Layer
      className={
        prepared
          ? `${kind} nav-enter-none nav-prepared-${route.transition}`
          : `${kind} nav-enter-${route.transition}`
      }
      style={{ zIndex: 10 + depth }}
      data-route={route.settings.name ?? ''}
      data-route-id={route.id}
      tabIndex={-1}
      aria-hidden={hidden || inactive || undefined}
      inert={inert || undefined}
      hidden={hidden}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget && e.animationName === 'nav-slide-in') onEntered?.();
      }}
    >
      <RouteContext.Provider value={handle}>
        <RouteShownContext.Provider value={!prepared}>
          <Activity mode={prepared === 'waiting' ? 'hidden' : 'visible'}>
            <PageErrorBoundary>{route.element}</PageErrorBoundary>
          </Activity>
        </RouteShownContext.Provider>
      </RouteContext.Provider>
    </Layer>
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

function layerOf(stack: HTMLElement | null, route: AppRoute): HTMLElement | null {
  return stack?.querySelector<HTMLElement>(`:scope > [data-route-id="${route.id}"]`) ?? null;
}

/**
 * Focus follows the top route: into a route that opens (see routeFocus.ts), back to the
 * control a route had when it was covered once it is on top again, and round the controls of
 * a dialog or sheet on Tab. Focus is remembered as it moves, since a covered route, made
 * inert, loses it without telling.
 */
function useRouteFocus(stack: RefObject<HTMLDivElement | null>, routes: readonly AppRoute[]): void {
  const top = routes.at(-1);
  const lastFocus = useRef(new Map<number, HTMLElement>());
  const seen = useRef(new Set<number>());
  const topRef = useRef(top);

  useEffect(() => {
    topRef.current = top;
  });

  useEffect(() => {
    const root = stack.current;
    if (!root) return;
    const onFocusIn = (e: FocusEvent) => {
      const el = e.target instanceof HTMLElement ? e.target : null;
      const layer = el?.closest<HTMLElement>('[data-route-id]');
      if (el && layer) lastFocus.current.set(Number(layer.dataset.routeId), el);
    };
    const onKeyDown = (e: KeyboardEvent) => {
      const route = topRef.current;
      const layer = route && !route.opaque ? layerOf(root, route) : null;
      if (layer) wrapTab(e, layer);
    };
    root.addEventListener('focusin', onFocusIn);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      root.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [stack]);

  useEffect(() => {
    // Closed routes leave nothing behind (their elements would stay in memory).
    const ids = new Set(routes.map((r) => r.id));
    for (const id of lastFocus.current.keys()) if (!ids.has(id)) lastFocus.current.delete(id);
    for (const id of seen.current) if (!ids.has(id)) seen.current.delete(id);
  }, [routes]);

  useEffect(() => {
    if (!top) return;
    const layer = layerOf(stack.current, top);
    if (!layer) return;
    const returning = seen.current.has(top.id);
    seen.current.add(top.id);
    if (returning && restoreFocus(layer, lastFocus.current.get(top.id))) return;
    if (focusOpening(layer, top.opaque)) return;
    // The page's title is not there yet (its code or its data on the way): it takes focus
    // when it comes, unless the user or the page has put focus somewhere first.
    const observer = new MutationObserver(() => {
      if (!focusIsAdrift(layer) || focusOpening(layer, top.opaque)) observer.disconnect();
    });
    observer.observe(layer, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [stack, top]);
}

/** The longest a slide in is waited for (220 ms, or none where motion is reduced). */
const SLIDE_LIMIT_MS = 400;

/**
 * The page that was just pushed and slides in, until its slide has ended; null otherwise. It
 * is worked out while rendering the push, so the pages beneath are never hidden for a frame.
 */
function useSlidingIn(
  routes: readonly AppRoute[],
  top: AppRoute | undefined,
): { id: number; done: () => void } | null {
  const [seen, setSeen] = useState(routes);
  const [id, setId] = useState<number | null>(null);
  if (seen !== routes) {
    setSeen(routes);
    const arrived = top && top.transition === 'slide' && !seen.includes(top) ? top.id : null;
    if (arrived !== null || (id !== null && top?.id !== id)) setId(arrived);
  }
  useEffect(() => {
    if (id === null) return;
    const timer = setTimeout(() => setId(null), SLIDE_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [id]);
  const done = useCallback(() => setId(null), []);
  return useMemo(() => (id === null ? null : { id, done }), [id, done]);
}

/**
 * Shows the navigator's stack: every route stays mounted, covered pages are hidden, and
 * everything under the top route is inert.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const { routes, leaving, prepared, started } = useShownRoutes(navigator);
  const stack = useRef<HTMLDivElement>(null);
  useRouteFocus(stack, routes);
  let lastOpaque = 0;
  let opaqueBelow = 0;
  routes.forEach((r, i) => {
    if (!r.opaque) return;
    opaqueBelow = lastOpaque;
    lastOpaque = i;
  });
  const sliding = useSlidingIn(routes, routes[lastOpaque]);
  // While a page slides in, the pages it covers stay painted: hidden at once, the screen
  // behind the arriving page would be white for the length of the slide.
  const coveredBelow = sliding !== null ? opaqueBelow : lastOpaque;
  return (
    <div ref={stack} className="nav-stack">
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
            hidden={index >= 0 && index < coveredBelow}
            inactive={index < routes.length - 1}
            depth={index}
            onEntered={route.id === sliding?.id ? sliding.done : undefined}
          />
        );
      })}
    </div>
  );
}
