import type { ReactNode } from 'react';
import type { RouteSettings } from '@/core/navigation';
import { MRouterManager, type GuardStore } from './mRouterManager';

/** Builds the page of a named route through the route table, guarded by what `store` holds. */
export function routeResolver(store: GuardStore): (settings: RouteSettings) => ReactNode {
  const manager = new MRouterManager(store);
  return (settings) => manager.routeWithSetting(settings);
}
export { loadPages } from './routeTable';
