import type { ReactNode } from 'react';
import type { NavContext } from './NavContext';
import { navigatorKey } from './navigatorKey';
import type { RouteSpec, RouteTest } from './Route';

/** A page to show: its content, or a full route description (name, refusal of the system back). */
export type PageArg = ReactNode | (() => ReactNode) | RouteSpec;

function isRouteSpec(page: PageArg): page is RouteSpec {
  return typeof page === 'object' && page !== null && 'build' in page && typeof page.build === 'function';
}

export function pageRoute(page: PageArg): RouteSpec {
  if (isRouteSpec(page)) return { kind: 'page', ...page };
  if (typeof page === 'function') return { kind: 'page', build: page as () => ReactNode };
  return { kind: 'page', build: () => page };
}

/** Pushes a page; answers the value it is popped with. */
export function pushPage<T = unknown>(context: NavContext, page: PageArg): Promise<T | undefined> {
  return context.navigator.push<T>(pageRoute(page));
}

/** Pops until the test holds for the top route; never past the first route. */
export function popUntilRoute(context: NavContext, test: RouteTest): void {
  context.navigator.popUntil(test);
}

/** Pushes a page and removes every route below it until the test holds. */
export function pushAndRemoveUntilRoute<T = unknown>(
  context: NavContext,
  page: PageArg,
  test: RouteTest,
): Promise<T | undefined> {
  return context.navigator.pushAndRemoveUntil<T>(pageRoute(page), test);
}

/**
 * Puts a page in place of the top route (after a login the target page takes the login page's
 * place). When the caller's view has gone, the page is pushed instead on the navigator of
 * `navigatorKey`, so an unrelated page (the home shell above all) is never destroyed. The first
 * route is never replaced this way. Without any navigator nothing happens.
 */
export function pushPageSafe<T = unknown>(
  context: NavContext | undefined,
  page: PageArg,
): Promise<T | undefined> {
  const mounted = context?.mounted() ?? false;
  const navigator = mounted ? context!.navigator : navigatorKey.current;
  if (!navigator) return Promise.resolve(undefined);
  if (!mounted) return navigator.push<T>(pageRoute(page));
  return navigator.replaceTop<T>(pageRoute(page));
}

/** Pops the top route with a value. */
export function popPage(context: NavContext, value?: unknown): boolean {
  return context.navigator.pop(value);
}

/** Closes the view's own route (a dialog or page closing itself), wherever it now sits. */
export function popOwnRoute(context: NavContext, value?: unknown): boolean {
  if (!context.route) return context.navigator.pop(value);
  return context.navigator.popRoute(context.route, value);
}
