import type { NavigatorObserver } from './Navigator';
import type { Route } from './Route';

/** What the stack of names holds for a route without a name. */
export const UNNAMED_ROUTE = 'unknown';

/**
 * The name of the top route and a stack of route names, as seen through the navigator's
 * notifications. The data is process-wide: a tracker made anew with the app frame carries on
 * where the last one stopped. The deep-link handler reads `currentRouteName`.
 */
export class RouteTracker implements NavigatorObserver {
  /** The name of the route on top as last seen; absent for a route without a name. */
  static currentRouteName: string | undefined = undefined;
  /** One entry per route seen pushed, "unknown" for a route without a name. */
  static readonly routeNameStack: string[] = [];

  didPush(route: Route): void {
    RouteTracker.currentRouteName = route.name;
    RouteTracker.routeNameStack.push(route.name ?? UNNAMED_ROUTE);
  }

  didPop(_route: Route, previous: Route | undefined): void {
    RouteTracker.currentRouteName = previous?.name;
    RouteTracker.routeNameStack.pop();
  }

  /** The name becomes that of the route below the removed one, as the navigator reports it. */
  didRemove(_route: Route, previous: Route | undefined): void {
    RouteTracker.currentRouteName = previous?.name;
    RouteTracker.routeNameStack.pop();
  }

  didReplace(newRoute: Route | undefined, oldRoute: Route | undefined): void {
    RouteTracker.currentRouteName = newRoute?.name;
    if (RouteTracker.routeNameStack.length > 0 && oldRoute) RouteTracker.routeNameStack.pop();
    RouteTracker.routeNameStack.push(newRoute?.name ?? UNNAMED_ROUTE);
  }
}

/** The app never resets the tracker's data; tests start from a clean one. */
export function resetRouteTrackingForTests(): void {
  RouteTracker.currentRouteName = undefined;
  RouteTracker.routeNameStack.length = 0;
}
