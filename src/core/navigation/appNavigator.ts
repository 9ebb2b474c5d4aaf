import type { ReactNode } from 'react';
import type {
  AppRoute,
  NavigatorObserver,
  PopGuard,
  PushOptions,
  RouteArgs,
  RouteName,
  RouteSettings,
  RouteTransition,
} from './appRoute';

interface StackEntry extends AppRoute {
  resolve(value: unknown): void;
}

/** How long a fade-in takes (see navigator.css). */
export const FADE_MS = 150;

/** Builds the page of a named route. */
export type RouteFactory = (settings: RouteSettings) => ReactNode;

/** Leaves the application (Android's exit, or the web build's closed screen). */
export type ExitHandler = () => void;

/**
 * The application's one navigator: a stack of routes with named routes and
 * results, replacement, observers and the back-button order. It is our own
 * because URL routers carry neither route results nor pages that stay mounted
 * under the ones that cover them.
 */
export class AppNavigator {
  private stack: StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly guards = new Map<number, PopGuard>();
  private snapshot: readonly AppRoute[] = [];
  private leavingRoutes: readonly AppRoute[] = [];
  private preparedRoutes: readonly StackEntry[] = [];
  private startedPrepared: ReadonlySet<number> = new Set();
  readonly observers: NavigatorObserver[] = [];
  routeFactory: RouteFactory = () => null;
  exitHandler: ExitHandler = () => {};

  /** The routes from the bottom to the top. */
  get routes(): readonly AppRoute[] {
    return this.snapshot;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly AppRoute[] => this.snapshot;

  /**
   * Routes replaced with a fade: they stay on screen under the route fading in
   * until it is fully shown, so the fade never starts from an empty screen.
   */
  getLeaving = (): readonly AppRoute[] => this.leavingRoutes;

  /**
   * Routes built ahead of their showing (`prepare`): rendered hidden under the stack, their
   * effects not yet started, until `replacePrepared` puts one in place.
   */
  getPrepared = (): readonly AppRoute[] => this.preparedRoutes;

  /** The prepared routes that `startPrepared` let run under the top route. */
  getStartedPrepared = (): ReadonlySet<number> => this.startedPrepared;

  /**
   * Opens the page the route table builds for `name`; settles with the page's result. The
   * compiler checks the name against the table and each argument against its default's kind.
   */
  pushNamed<T = unknown, N extends RouteName = RouteName>(
    name: N,
    args?: RouteArgs<N>,
    transition: RouteTransition = 'slide',
  ): Promise<T | undefined> {
    const settings: RouteSettings = {
      name,
      arguments: args,
    };
    return this.push<T>(this.routeFactory(settings), { settings, transition });
  }

  /** Puts the page the route table builds for `name` in place of the top route. */
  replaceNamed<T = unknown, N extends RouteName = RouteName>(
    name: N,
    args?: RouteArgs<N>,
    transition: RouteTransition = 'slide',
  ): Promise<T | undefined> {
    const settings: RouteSettings = {
      name,
      arguments: args,
    };
    return this.replace<T>(this.routeFactory(settings), { settings, transition });
  }

  /** Opens a page (or, with `opaque` false, a dialog) that is not in the route table. */
  push<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const entry = this.makeEntry(element, options);
    const previous = this.top;
    this.stack.push(entry);
    this.changed();
    this.observers.forEach((o) => o.didPush?.(entry, previous));
    return entry.result as Promise<T | undefined>;
  }

  /** Replaces the top route; the replaced route settles with `result`. */
  replace<T = unknown>(
    element: ReactNode,
    options: PushOptions = {},
    result?: unknown,
  ): Promise<T | undefined> {
    return this.replaceWith<T>(this.makeEntry(element, options), result);
  }

  /**
   * Builds a page that a later `replacePrepared` shows: it renders, hidden, while the top route
   * still shows, and starts (its effects run) only once it is put in place or `startPrepared`
   * lets it run.
   */
  prepare(element: ReactNode, options: PushOptions = {}): AppRoute {
    const entry = this.makeEntry(element, options);
    this.preparedRoutes = [...this.preparedRoutes, entry];
    this.changed();
    return entry;
  }

  /**
   * Lets a prepared route run under the top route: laid out, painted and its effects started,
   * but covered, taking no touches and not yet shown (`useRouteShown` is false in it), so that
   * putting it in place costs no more than its entry animation. Its own start steps wait for
   * `useRouteShown`.
   */
  startPrepared(route: AppRoute): void {
    if (!this.preparedRoutes.some((r) => r.id === route.id)) return;
    if (this.startedPrepared.has(route.id)) return;
    this.startedPrepared = new Set(this.startedPrepared).add(route.id);
    this.changed();
  }

  /** Replaces the top route by a prepared one, as `replace` does with a new page. */
  replacePrepared<T = unknown>(route: AppRoute, result?: unknown): Promise<T | undefined> {
    const entry = this.preparedRoutes.find((r) => r.id === route.id);
    if (!entry) throw new Error(`route ${route.id} is not prepared`);
    this.unprepare(entry);
    return this.replaceWith<T>(entry, result);
  }

  /** Drops a prepared route that will not be shown. */
  dropPrepared(route: AppRoute): void {
    const entry = this.preparedRoutes.find((r) => r.id === route.id);
    if (!entry) return;
    this.unprepare(entry);
    entry.resolve(undefined);
    this.changed();
  }

  private unprepare(entry: StackEntry): void {
    this.preparedRoutes = this.preparedRoutes.filter((r) => r !== entry);
    if (!this.startedPrepared.has(entry.id)) return;
    const started = new Set(this.startedPrepared);
    started.delete(entry.id);
    this.startedPrepared = started;
  }

  private replaceWith<T>(entry: StackEntry, result: unknown): Promise<T | undefined> {
    const old = this.stack.pop();
    this.stack.push(entry);
    if (old) this.release(old, result);
    if (old && entry.transition === 'fade') this.keepWhileFading(old);
    this.changed();
    this.observers.forEach((o) => o.didReplace?.(entry, old));
    return entry.result as Promise<T | undefined>;
  }

  /** Closes the top route with `result`; false when only the first route is left. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const popped = this.stack.pop()!;
    this.release(popped, result);
    this.changed();
    const shown = this.top;
    this.observers.forEach((o) => o.didPop?.(popped, shown));
    return true;
  }

  /**
   * Closes one route wherever it stands: the top route is popped (observers are
   * told), a covered one is removed silently.
   */
  close(route: AppRoute, result?: unknown): void {
    const index = this.stack.findIndex((r) => r.id === route.id);
    if (index < 0) return;
    if (index === this.stack.length - 1 && this.stack.length > 1) {
      this.pop(result);
      return;
    }
    if (index === 0) return;
    const [removed] = this.stack.splice(index, 1);
    this.release(removed!, result);
    this.changed();
  }

  isCurrent(route: AppRoute): boolean {
    return this.top?.id === route.id;
  }

  /** Installs a page's own back rule; returns its removal. */
  setPopGuard(route: AppRoute, guard: PopGuard): () => void {
    this.guards.set(route.id, guard);
    return () => {
      if (this.guards.get(route.id) === guard) this.guards.delete(route.id);
    };
  }

  /**
   * The back button: closes the top route (a dialog or sheet before the page
   * under it) unless the top route's own rule refuses; on the last page the
   * application is left.
   */
  async handleBack(): Promise<void> {
    const top = this.top;
    if (!top) return;
    const guard = this.guards.get(top.id);
    if (guard && !(await guard())) return;
    if (this.top?.id !== top.id) return;
    if (!this.pop()) this.exitHandler();
  }

  /** Starts over with one first route (the root view's first page; tests). */
  reset(element: ReactNode, settings: RouteSettings = {}): void {
    this.stack.forEach((r) => r.resolve(undefined));
    this.guards.clear();
    this.leavingRoutes = [];
    this.preparedRoutes.forEach((r) => r.resolve(undefined));
    this.preparedRoutes = [];
    this.startedPrepared = new Set();
    this.stack = [];
    const entry = this.makeEntry(element, { settings, transition: 'none' });
    this.stack.push(entry);
    this.changed();
    this.observers.forEach((o) => o.didPush?.(entry, undefined));
  }

  private makeEntry(element: ReactNode, options: PushOptions): StackEntry {
    let resolve!: (value: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    return {
      id: this.nextId++,
      settings: options.settings ?? {},
      element,
      transition: options.transition ?? 'slide',
      opaque: options.opaque ?? true,
      result,
      resolve,
    };
  }

  private release(entry: StackEntry, result: unknown): void {
    this.guards.delete(entry.id);
    entry.resolve(result);
  }

  private keepWhileFading(route: AppRoute): void {
    this.leavingRoutes = [...this.leavingRoutes, route];
    setTimeout(() => {
      this.leavingRoutes = this.leavingRoutes.filter((r) => r.id !== route.id);
      this.changed();
    }, FADE_MS);
  }

  private changed(): void {
    this.snapshot = [...this.stack];
    this.listeners.forEach((l) => l());
  }
}

/** The navigator of the running application. */
export const appNavigator = new AppNavigator();
