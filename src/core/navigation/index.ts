export { AppNavigator, appNavigator } from './appNavigator';
export type { RouteFactory } from './appNavigator';
export type {
  AppRoute,
  NavigatorObserver,
  PopGuard,
  PushOptions,
  RouteArgs,
  RouteName,
  RouteRegistry,
  RouteSettings,
} from './appRoute';
export { NavigatorView } from './NavigatorView';
export { useNavigator, usePopGuard, useRoute, useRouteShown } from './routeContext';
export { installBackButton } from './backButton';
export { useRouteArguments } from './useRouteArguments';
