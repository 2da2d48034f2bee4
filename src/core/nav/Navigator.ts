import { Observable } from '../../lib/observable';
import { Route, type RouteSpec, type RouteTest } from './Route';

/** Told of every change of the route stack, in the order the changes happen. */
export type NavigatorObserver = {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  didRemove?(route: Route, previous: Route | undefined): void;
  didReplace?(newRoute: Route | undefined, oldRoute: Route | undefined): void;
};

/** What the system back did: popped a route, was refused by one, or found nothing to pop. */
export type SystemBackOutcome = 'popped' | 'kept' | 'nothing';

/**
 * A route stack. The stack is never emptied: the first route stays at the bottom, and pops that
 * would remove it are refused; only a push that removes every route below it takes its place.
 */
export class Navigator {
  readonly routes = new Observable<readonly Route[]>([]);
  private readonly observers = new Set<NavigatorObserver>();
  /** The route `setFirstRoute` put in place; the host shows its own first page for it alone. */
  private startRoute: Route | undefined;
  /** Navigators shown inside a route of this one, innermost last, which get the back first. */
  private readonly nested = new Map<Route, Navigator[]>();
  private pendingBack: Promise<SystemBackOutcome> | undefined;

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
    route.isFirst = true;
    this.startRoute = route;
    this.routes.set([route]);
    this.notify((o) => o.didPush?.(route, undefined));
    return route;
  }

  /** Whether the route is the one the navigator started with (not one that took its place). */
  isStartRoute(route: Route): boolean {
    return route === this.startRoute;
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
   * first, then the removals from the top down. When the test never holds, the first route goes
   * too and the new route becomes the first route.
   */
  pushAndRemoveUntil<T>(description: RouteSpec, test: RouteTest): Promise<T | undefined> {
    const route = new Route(description);
    const before = this.stack;
    this.pushRoute(route);
    const removed: Route[] = [];
    let keep = before.length;
    while (keep > 0 && !test(before[keep - 1]!)) {
      keep -= 1;
      removed.push(before[keep]!);
    }
    if (removed.length === 0) return route.popped as Promise<T | undefined>;
    if (keep === 0) route.isFirst = true;
    this.routes.set([...before.slice(0, keep), route]);
    for (const gone of removed) {
      gone.isActive = false;
      gone.isFirst = false;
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

  /**
   * Shows a navigator inside one of this navigator's routes: while that route is on top, the
   * system back goes to the inner navigator first. Answers the way to detach it again.
   */
  attachNested(route: Route, inner: Navigator): () => void {
    this.nested.set(route, [...(this.nested.get(route) ?? []), inner]);
    return () => {
      const left = (this.nested.get(route) ?? []).filter((n) => n !== inner);
      if (left.length > 0) this.nested.set(route, left);
      else this.nested.delete(route);
    };
  }

  /** The system back: pops the top route unless it refuses. Answers whether a route was popped. */
  async maybePop(): Promise<boolean> {
    return (await this.systemBack()) === 'popped';
  }

  /**
   * The system back, handed first to the innermost navigator of the top route that has a route to
   * pop. A press while the top route is still deciding whether it may close gets the same answer:
   * one press, one question.
   */
  systemBack(): Promise<SystemBackOutcome> {
    if (!this.pendingBack) {
      const pending = this.decideBack().finally(() => {
        if (this.pendingBack === pending) this.pendingBack = undefined;
      });
      this.pendingBack = pending;
    }
    return this.pendingBack;
  }

  private async decideBack(): Promise<SystemBackOutcome> {
    const route = this.top;
    if (!route) return 'nothing';
    const inner = [...(this.nested.get(route) ?? [])].reverse().find((n) => n.canHandleBack());
    if (inner) return inner.systemBack();
    if (this.stack.length <= 1) return 'nothing';
    if (route.willPop && !(await route.willPop())) return 'kept';
    if (this.top !== route) return 'kept';
    return this.pop() ? 'popped' : 'kept';
  }

  /** Whether this navigator, or one shown inside its top route, has a route the back can pop. */
  private canHandleBack(): boolean {
    if (this.stack.length > 1) return true;
    const top = this.top;
    return top !== undefined && (this.nested.get(top) ?? []).some((n) => n.canHandleBack());
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }
}
