import type { RouteSettings } from '@/core/navigation';
import { MRouterManager } from './mRouterManager';

let manager: MRouterManager | null = null;

/** Builds the page of a named route through the route table. */
export function resolveRoute(settings: RouteSettings) {
  manager ??= new MRouterManager();
  return manager.routeWithSetting(settings);
}
export { loadPages } from './routeTable';
