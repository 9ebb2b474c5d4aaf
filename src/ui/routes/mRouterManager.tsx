import type { ComponentType, ReactNode } from 'react';
import type { RouteSettings } from '@/core/navigation';
import type { AppState } from '@/store/appState';
import { selectIsBinding, selectIsLogin } from '@/store/selectors';
import { EmptyPage } from '@/widget/EmptyPage';
import { RouterConfig } from './routerConfig';
import {
  ROUTE_TABLE,
  type RouteArgDefaults,
  type RouteEntry,
  type RouteGuard,
  type RoutePage,
} from './routeTable';
import './routes.css';

/** What a guard answers for the current user: the page itself, or a page to sign in first. */
export type GuardOutcome = 'page' | 'login' | 'binding';

/** The two flags of a route entry for the guard the table names. */
function guardFlags(guard: RouteGuard): { needLogin: boolean; needBinding: boolean } {
  return { needLogin: guard !== 'none', needBinding: guard === 'signInAndPhone' };
}

/** The guard rule: the sign-in check first, so a guest never sees the binding page. */
function guardOutcome(
  flags: { needLogin: boolean; needBinding: boolean },
  isLogin: boolean,
  isBinding: boolean,
): GuardOutcome {
  if (flags.needLogin && !isLogin) return 'login';
  if (flags.needBinding && !isBinding) return 'binding';
  return 'page';
}

/** A page of the table, shown once its lazily loaded code is there. */
export function routePage(page: RoutePage, props: RouteArgDefaults): ReactNode {
  const Page = page as ComponentType<RouteArgDefaults>;
  return <Page {...props} />;
}

const entries = new Map<string, RouteEntry>(ROUTE_TABLE.map((e) => [e.name, e as RouteEntry]));

function pageOf(name: string): ReactNode {
  const entry = entries.get(name)!;
  return routePage(entry.page, entry.args);
}

/** What the guards read: the store the root view runs on. */
export interface GuardStore {
  getState(): AppState;
}

/** The table of named routes with their sign-in and phone-binding guards. */
export class MRouterManager {
  private readonly routes = new Map<string, RouterConfig>();

  constructor(private readonly store: GuardStore) {
    this.initRouterConfig();
  }

  /** The route names in table order. */
  get names(): string[] {
    return [...this.routes.keys()];
  }

  config(name: string): RouterConfig | undefined {
    return this.routes.get(name);
  }

  initRouterConfig(): void {
    for (const entry of ROUTE_TABLE) {
      const { name, page, guard, args } = entry as RouteEntry;
      const { needLogin, needBinding } = guardFlags(guard);
      this.routes.set(name, new RouterConfig(() => routePage(page, args), needLogin, needBinding));
    }
  }

  /** The page of a named request; the guards are decided now, once. */
  routeWithSetting(settings: RouteSettings): ReactNode {
    const name = settings.name ?? '';
    const entry = this.routes.get(name);
    if (!entry) return <EmptyPage />;
    const state = this.store.getState();
    const outcome = guardOutcome(entry, selectIsLogin(state), selectIsBinding(state));
    if (outcome === 'login') return this.loginRoute(settings);
    if (outcome === 'binding') return this.bindingRoute(settings);
    if (name === '/video') {
      const args = settings.arguments;
      const videoUrl = args && 'videoUrl' in args ? args.videoUrl : '';
      const title = args && 'title' in args ? args.title : '';
      return routePage(entries.get('/video')!.page, {
        title: textOf(title),
        videoUrl: textOf(videoUrl),
      });
    }
    return entry.builder();
  }

  loginRoute(_settings: RouteSettings): ReactNode {
    return pageOf('/auth');
  }

  bindingRoute(_settings: RouteSettings): ReactNode {
    return pageOf('/binding');
  }
}

/** "/video" shows a missing or non-text value as the empty text. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
