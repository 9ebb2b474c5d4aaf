import type { ReactNode } from 'react';

/** The name and arguments a route was opened with; pages pushed directly carry no name. */
export interface RouteSettings {
  name?: string;
  arguments?: Record<string, unknown>;
}

/** How a route enters the screen. */
export type RouteTransition = 'slide' | 'fade' | 'none';

/**
 * One entry of the navigator's stack. Pages are opaque and hide what lies below
 * them; dialogs and sheets are not opaque and leave the page beneath visible.
 */
export interface AppRoute {
  readonly id: number;
  readonly settings: RouteSettings;
  readonly element: ReactNode;
  readonly transition: RouteTransition;
  readonly opaque: boolean;
  /** Settles with the value the route is closed with (undefined for a plain back). */
  readonly result: Promise<unknown>;
}

/** Told of every change of the stack, with the route next to the changed one. */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute | undefined): void;
}

/** A page's own back rule: answers whether the back button may close the page. */
export type PopGuard = () => boolean | Promise<boolean>;

export interface PushOptions {
  settings?: RouteSettings;
  transition?: RouteTransition;
  /** False for dialogs and sheets: the route below stays visible. */
  opaque?: boolean;
}

/**
 * The application's route names and their argument defaults, filled in by the route table
 * (`declare module` on this interface) so the navigator checks names without importing screens.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

type RouteArgDefaults = RouteRegistry extends { routes: infer R }
  ? R
  : Record<string, Record<string, unknown>>;

/** A name of the route table. */
export type RouteName = keyof RouteArgDefaults;

type Widen<T> = T extends number
  ? number
  : T extends string
    ? string
    : T extends boolean
      ? boolean
      : T;

/** The arguments a route may be opened with: any of its keys, each of its default's kind. */
export type RouteArgs<N extends RouteName> = {
  [K in keyof RouteArgDefaults[N]]?: Widen<RouteArgDefaults[N][K]>;
};
