import type { NavigatorObserver } from './Navigator';
import type { Route } from './Route';

/** A view that wants to know when its route is covered, uncovered or popped. */
export type RouteAware = {
  /** Its route was pushed; also told at once on subscribing. */
  didPush?(): void;
  /** Another route was pushed over its route. */
  didPushNext?(): void;
  /** The route over its route was popped, so its route is on top again. */
  didPopNext?(): void;
  /** Its own route was popped. */
  didPop?(): void;
};

/**
 * Pages, dialogs and modal bottom sheets are all modal routes, so every route of this app takes
 * part; the test stays so that a non-modal kind added later is left out of the notices.
 */
function isModal(route: Route): boolean {
  return route.kind === 'page' || route.kind === 'dialog' || route.kind === 'sheet';
}

/**
 * Tells subscribed views about their routes: covered when a route is pushed right over theirs,
 * uncovered when that route is popped again. Removals and replacements send nothing: the route
 * below keeps whatever state it had.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  /** Adds the view to the route's set and tells it at once that its route was pushed. */
  subscribe(aware: RouteAware, route: Route): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  /** Removes the view from every route's set. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  /** How many views are subscribed to the route. */
  subscriberCount(route: Route): number {
    return this.subscribers.get(route)?.size ?? 0;
  }

  didPush(route: Route, previous: Route | undefined): void {
    if (!previous || !isModal(route) || !isModal(previous)) return;
    for (const aware of this.listFor(previous)) aware.didPushNext?.();
  }

  didPop(route: Route, previous: Route | undefined): void {
    if (!previous || !isModal(route) || !isModal(previous)) return;
    for (const aware of this.listFor(previous)) aware.didPopNext?.();
    for (const aware of this.listFor(route)) aware.didPop?.();
  }

  private listFor(route: Route): RouteAware[] {
    return [...(this.subscribers.get(route) ?? [])];
  }
}

/** The one route observer of the process, registered with the app frame's navigator. */
export const appRouteObserver = new RouteObserver();
