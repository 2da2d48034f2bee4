import { Observable } from '../../lib/observable';
import { Route, type RouteSpec, type RouteTest } from './Route';

/** Told of every change of the route stack, in the order the changes happen. */
export type NavigatorObserver = {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  didRemove?(route: Route, previous: Route | undefined): void;
  didReplace?(newRoute: Route | undefined, oldRoute: Route | undefined): void;
};

/**
 * The one process-wide route stack. The stack is never emptied: the first route stays at the
 * bottom, and pops that would remove it are refused.
 */
export class Navigator {
  readonly routes = new Observable<readonly Route[]>([]);
  private readonly observers = new Set<NavigatorObserver>();

  constructor(firstRoute?: RouteSpec) {
    if (firstRoute) this.setFirstRoute(firstRoute);
  }

  get stack(): readonly Route[] {
    return this.routes.value;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /** Puts the first route in place; a stack that already has one keeps it. */
  setFirstRoute(description: RouteSpec): Route {
    const existing = this.stack[0];
    if (existing) return existing;
    const route = new Route({ ...description, name: description.name ?? '/' });
    route.isActive = true;
    this.routes.set([route]);
    this.notify((o) => o.didPush?.(route, undefined));
    return route;
  }

  push<T>(description: RouteSpec): Promise<T | undefined> {
    const route = new Route(description);
    this.pushRoute(route);
    return route.popped as Promise<T | undefined>;
  }

  pushRoute(route: Route): void {
    const previous = this.top;
    route.isActive = true;
    this.routes.set([...this.stack, route]);
    this.notify((o) => o.didPush?.(route, previous));
  }

  /** Pops the top route with a value. The first route is never popped. */
  pop(value?: unknown): boolean {
    const stack = this.stack;
    if (stack.length <= 1) return false;
    const route = stack[stack.length - 1]!;
    route.isActive = false;
    this.routes.set(stack.slice(0, -1));
    route.complete(value);
    this.notify((o) => o.didPop?.(route, this.top));
    return true;
  }

  /**
   * Pops a given route when it is on top, or removes it from below (a dialog closing itself must
   * not pop another route). A route that has already closed answers false and nothing changes.
   */
  popRoute(route: Route, value?: unknown): boolean {
    if (this.top !== route) {
      if (route.isActive) return this.removeRoute(route, value);
      return false;
    }
    return this.pop(value);
  }

  /** Pops until the test holds for the top route; stops at the first route whatever the test says. */
  popUntil(test: RouteTest): void {
    while (this.stack.length > 1 && !test(this.top!)) this.pop();
  }

  /**
   * Pushes a route, then removes every route below it until the test holds. The push is told
   * first, then the removals from the top down.
   */
  pushAndRemoveUntil<T>(description: RouteSpec, test: RouteTest): Promise<T | undefined> {
    const route = new Route(description);
    const before = this.stack;
    this.pushRoute(route);
    const removed: Route[] = [];
    let keep = before.length;
    while (keep > 1 && !test(before[keep - 1]!)) {
      keep -= 1;
      removed.push(before[keep]!);
    }
    if (removed.length === 0) return route.popped as Promise<T | undefined>;
    this.routes.set([...before.slice(0, keep), route]);
    for (const gone of removed) {
      gone.isActive = false;
      gone.complete(undefined);
    }
    removed.forEach((gone, index) => {
      const below = removed[index + 1] ?? before[keep - 1];
      this.notify((o) => o.didRemove?.(gone, below));
    });
    return route.popped as Promise<T | undefined>;
  }

  /** Replaces the top route; the replaced route's future completes with no value. */
  replaceTop<T>(description: RouteSpec): Promise<T | undefined> {
    const old = this.top;
    if (!old || this.stack.length <= 1) return this.push<T>(description);
    const route = new Route(description);
    route.isActive = true;
    old.isActive = false;
    this.routes.set([...this.stack.slice(0, -1), route]);
    old.complete(undefined);
    this.notify((o) => o.didReplace?.(route, old));
    return route.popped as Promise<T | undefined>;
  }

  /** Removes a route wherever it is (not the first route). */
  removeRoute(route: Route, value?: unknown): boolean {
    const index = this.stack.indexOf(route);
    if (index <= 0) return false;
    if (index === this.stack.length - 1) return this.pop(value);
    route.isActive = false;
    this.routes.set(this.stack.filter((r) => r !== route));
    route.complete(value);
    this.notify((o) => o.didRemove?.(route, this.stack[index - 1]));
    return true;
  }

  /** The system back: pops the top route unless it refuses. Answers whether a route was popped. */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (!route || this.stack.length <= 1) return false;
    if (route.willPop && !(await route.willPop())) return false;
    if (this.top !== route) return false;
    return this.pop();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }
}
