export { Navigator, type NavigatorObserver, type SystemBackOutcome } from './Navigator';
export { Route, isFirstRoute, type RouteKind, type RouteSpec, type RouteTest } from './Route';
export { navigatorKey } from './navigatorKey';
export { showStoreTabHook } from './showStoreTabHook';
export { myPlansReloadHook } from './myPlansReloadHook';
export type { NavContext } from './NavContext';
export { useNavContext, rootNavContext, waitForRootNavContext } from './useNavContext';
export {
  pushPage,
  popUntilRoute,
  pushAndRemoveUntilRoute,
  pushPageSafe,
  popPage,
  popOwnRoute,
  pageRoute,
  type PageArg,
} from './AppNavigator';
export { NavigatorHost } from './NavigatorHost';
export { RouteErrorBoundary, type RouteErrorRenderer } from './RouteErrorBoundary';
export { RouteTracker, UNNAMED_ROUTE, resetRouteTrackingForTests } from './RouteTracker';
export { RouteObserver, appRouteObserver, type RouteAware } from './RouteObserver';
export { useRouteAware, type RouteAwareHandlers } from './useRouteAware';
export { createAppFrameNavigator } from './createAppFrameNavigator';
export {
  namedPage,
  openPage,
  pageContent,
  pageTableSlot,
  preloadPage,
  type PageBinding,
  type PageTable,
} from './openPage';
export type * from './PageArgs';
