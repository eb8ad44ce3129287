export { Navigator, RouteStack, createRoute, backAction } from './Navigator';
export type { AppRoute, RouteSpec, RouteKind, ExitMode } from './Navigator';
export { NavigatorView } from './NavigatorView';
export { FadeRoute } from './FadeRoute';
export { FadeRoute as FadeRouteNoBarrier } from './navigator_page';
export { PageTransition, PAGE_TRANSITION_MS } from './PageTransition';
export { useRouteScope, useIsCovered, useBackHandler, RouteScopeContext } from './RouteScope';
export { lazyPage } from './lazyPage';
export { useRouteFocus } from './routeFocus';
