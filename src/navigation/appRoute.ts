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
