/*
 * Turns navigation events into page view reports: the page being left is ended first, then the
 * page coming into view is started. The observer methods choose which route plays which part, and
 * the two helpers log and send the report. No state is kept, so each report rests only on the
 * routes passed in.
 */
import type { AppRoute, NavigatorObserver } from '@/core/navigation';
import { logger } from '@/lib/logger';
import { UmengUtil } from './umengUtil';

function nameOf(route: AppRoute | undefined): string | undefined {
  return route?.settings.name;
}

function end(kind: string, route: AppRoute | undefined): void {
  const name = nameOf(route);
  // Checked here as well, because the callers test only one of their two routes; the other may be
  // nameless or absent, as on the first push.
  if (name === undefined) return;
  logger.log(`===========AppAnalysis ${kind} pageEnd ===========${name}`);
  UmengUtil.endPageView(name);
}

function start(kind: string, route: AppRoute | undefined): void {
  const name = nameOf(route);
  if (name === undefined) return;
  logger.log(`===========AppAnalysis ${kind} pageStart ===========${name}`);
  UmengUtil.beignPageView(name);
}

/**
 * Reports page views by route name. A route without a name (dialogs, sheets and
 * pages pushed directly) reports nothing, neither when it opens nor when it closes.
 */
export class AppAnalysis implements NavigatorObserver {
  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    // A nameless dialog opening over "home" stops here, so the view of "home" goes on
    // uninterrupted.
    if (nameOf(route) === undefined) return;
    end('didPush', previousRoute);
    start('didPush', route);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (nameOf(route) === undefined) return;
    // The reverse of a push: popping "detail" off "home" ends "detail" and starts "home" again.
    end('didPop', route);
    start('didPop', previousRoute);
  }

  didReplace(newRoute: AppRoute, oldRoute: AppRoute | undefined): void {
    if (nameOf(newRoute) === undefined) return;
    end('didReplace', oldRoute);
    start('didReplace', newRoute);
  }
}
