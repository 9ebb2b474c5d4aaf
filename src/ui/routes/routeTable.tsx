import type { ReactNode } from 'react';
import type { RouteName } from '@/core/navigation';
import { HomeTabPage } from '@/ui/home/HomeTabPage';
import { lazyPage, preloadPage } from './lazyPage';

/** Who may open a route: anyone, a signed-in user, or a signed-in user with a bound phone. */
export type RouteGuard = 'none' | 'signIn' | 'signInAndPhone';

/** A page of the table: a function component that takes its route's first values. */
export type RoutePage = (props: never) => ReactNode;

/** The values a route's arguments may set, each with its default (which also fixes its kind). */
export type RouteArgDefaults = Record<string, unknown>;

/**
 * One named route: the page (built with `args` as its first values), its guard and the
 * arguments it is opened with. Pages are lazy, so a screen's code loads when first opened.
 */
export interface RouteEntry<
  N extends string = string,
  A extends RouteArgDefaults = RouteArgDefaults,
> {
  readonly name: N;
  readonly page: RoutePage;
  readonly guard: RouteGuard;
  readonly args: A;
}

function route<const N extends string, const A extends RouteArgDefaults = Record<never, never>>(
  name: N,
  page: RoutePage,
  guard: RouteGuard,
  args: A = {} as A,
): RouteEntry<N, A> {
  return { name, page, guard, args };
}

// The home container is the first screen after the splash: it stays in the first download.
// Every other page is a chunk of its own.
const discovery = [
  route('/', HomeTabPage, 'none'),
  route(
    '/search',
    lazyPage(() => import('@/ui/search/SearchPage'), 'SearchPage'),
    'none',
  ),
  route(
    '/map',
    lazyPage(() => import('@/ui/map/MapPage'), 'MapPage'),
    'signIn',
    { pageIndex: 0, hasFloating: false },
  ),
  route(
    '/city',
    lazyPage(() => import('@/ui/city/CityPage'), 'CityPage'),
    'none',
  ),
  route(
    '/city/search',
    lazyPage(() => import('@/ui/city/SearchCityPage'), 'SearchCityPage'),
    'none',
  ),
  route(
    '/video',
    lazyPage(() => import('@/ui/common/VideoPlayerPage'), 'VideoPlayerPage'),
    'none',
    { videoUrl: '', title: '' },
  ),
] as const;

const columns = [
  route(
    '/rank',
    lazyPage(() => import('@/ui/rank/RankPage'), 'RankPage'),
    'signIn',
    { pageIndex: 0 },
  ),
  route(
    '/school',
    lazyPage(() => import('@/ui/school/SchoolListPage'), 'SchoolListPage'),
    'signIn',
  ),
  route(
    '/job',
    lazyPage(() => import('@/ui/job/JobPage'), 'JobPage'),
    'signIn',
  ),
  route(
    '/tanmi',
    lazyPage(() => import('@/ui/tanmi/TanmiListPage'), 'TanmiListPage'),
    'signIn',
  ),
  route(
    '/brand',
    lazyPage(() => import('@/ui/brand/BrandListPage'), 'BrandListPage'),
    'signIn',
  ),
] as const;

const account = [
  route(
    '/phoneLogin',
    lazyPage(() => import('@/ui/auth/PhoneLoginPage'), 'PhoneLoginPage'),
    'none',
    { loginType: 1 },
  ),
  route(
    '/auth',
    lazyPage(() => import('@/ui/auth/LoginPage'), 'LoginPage'),
    'none',
  ),
  route(
    '/serviceList',
    lazyPage(() => import('@/ui/service/ServiceListPage'), 'ServiceListPage'),
    'signIn',
  ),
  route(
    '/my/collect',
    lazyPage(() => import('@/ui/my/collect/CollectListPage'), 'CollectListPage'),
    'signInAndPhone',
  ),
  route(
    '/my/settle',
    lazyPage(() => import('@/ui/my/settle/SettlePage'), 'SettlePage'),
    'signInAndPhone',
    { typeId: 0, itemId: 0, itemName: '' },
  ),
  route(
    '/my/setting',
    lazyPage(() => import('@/ui/my/setting/SettingPage'), 'SettingPage'),
    'none',
  ),
  route(
    '/my/account',
    lazyPage(() => import('@/ui/my/setting/AccountPage'), 'AccountPage'),
    'signInAndPhone',
  ),
  route(
    '/my/reProfile',
    lazyPage(() => import('@/ui/my/setting/ReProfilePage'), 'ReProfilePage'),
    'signInAndPhone',
  ),
  route(
    '/my/rePassword',
    lazyPage(() => import('@/ui/my/setting/RePassword'), 'RePassword'),
    'signInAndPhone',
  ),
  route(
    '/my/visited',
    lazyPage(() => import('@/ui/my/visited/VisitedListPage'), 'VisitedListPage'),
    'signInAndPhone',
  ),
  route(
    '/my/comments',
    lazyPage(() => import('@/ui/my/comment/CommentListPage'), 'CommentListPage'),
    'signInAndPhone',
  ),
  route(
    '/my/closeAccount',
    lazyPage(() => import('@/ui/my/setting/CloseAccountPage'), 'CloseAccountPage'),
    'signInAndPhone',
  ),
  route(
    '/my/closeAccountConfirm',
    lazyPage(() => import('@/ui/my/setting/CLoseAccountConfirm'), 'CLoseAccountConfirm'),
    'signInAndPhone',
  ),
  route(
    '/binding',
    lazyPage(() => import('@/ui/user/BindPhonePage'), 'BindPhonePage'),
    'signIn',
  ),
] as const;

const venues = [
  route(
    '/item/list',
    lazyPage(() => import('@/ui/item/ItemTabPage'), 'ItemTabPage'),
    'none',
    { pageIndex: 0 },
  ),
  route(
    '/item/detail',
    lazyPage(() => import('@/ui/item/ItemDetailPage'), 'ItemDetailPage'),
    'signIn',
    { id: 0, title: '' },
  ),
  route(
    '/comment/create',
    lazyPage(() => import('@/ui/item/CommentCreatePage'), 'CommentCreatePage'),
    'signInAndPhone',
    { id: 0, title: '' },
  ),
  route(
    '/item/select',
    lazyPage(() => import('@/ui/item/ItemSelectListPage'), 'ItemSelectListPage'),
    'signIn',
  ),
] as const;

/** Every named route of the application, in table order. */
export const ROUTE_TABLE = [...discovery, ...columns, ...account, ...venues] as const;

type TableEntry = (typeof ROUTE_TABLE)[number];

declare module '@/core/navigation/appRoute' {
  interface RouteRegistry {
    routes: { [E in TableEntry as E['name']]: E['args'] };
  }
}

/**
 * Fetches the code of the named routes' pages ahead of their first opening (every lazy page
 * when no name is given); tests use it so a page shows as soon as its route is pushed.
 */
export async function loadPages(...names: RouteName[]): Promise<void> {
  const wanted = ROUTE_TABLE.filter((e) => names.length === 0 || names.includes(e.name));
  await Promise.all(wanted.map((e) => preloadPage(e.page)));
}
