import type { ReactNode } from 'react';

/**
 * Everything on the navigator is a route: pages, dialogs and modal bottom sheets alike, so route
 * tracking, covered/uncovered notices and the system back treat them the same way.
 */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export type RouteSpec = {
  /** Most routes have no name; the first route is "/". */
  name?: string;
  kind?: RouteKind;
  /** Builds the route's content; called on every render of the navigator host. */
  build: () => ReactNode;
  /**
   * Asked before the system back pops this route; answering false keeps it. (Explicit pops
   * by code are not asked.)
   */
  willPop?: () => boolean | Promise<boolean>;
};

export class Route {
  private static nextId = 1;
  readonly id = Route.nextId++;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  willPop: (() => boolean | Promise<boolean>) | undefined;
  /** Completes with the value the route is popped with; with undefined when removed or replaced. */
  readonly popped: Promise<unknown>;
  private resolve!: (value: unknown) => void;
  private done = false;
  /** Whether the route is still on its navigator. */
  isActive = false;
  /**
   * Whether the route sits at the bottom of its navigator: the route put there at the start, or a
   * page that a push removing every route below it left alone on the stack.
   */
  isFirst = false;

  constructor(description: RouteSpec) {
    this.name = description.name;
    this.kind = description.kind ?? 'page';
    this.build = description.build;
    this.willPop = description.willPop;
    this.popped = new Promise<unknown>((resolve) => {
      this.resolve = resolve;
    });
  }

  /** Settles the route's future once; later calls do nothing. */
  complete(value: unknown): void {
    if (this.done) return;
    this.done = true;
    this.resolve(value);
  }
}

export type RouteTest = (route: Route) => boolean;

/** The test that holds for the navigator's first route only, whichever route that is now. */
export const isFirstRoute: RouteTest = (route) => route.isFirst;
