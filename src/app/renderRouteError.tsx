import type { ReactNode } from 'react';
import { isFirstRoute, navigatorKey, type Route } from '../core/nav';
import { PageErrorView } from '../ui/PageErrorView';

/** A page whose content failed to render offers the way back (or, the first page, a retry). */
export function renderRouteError(route: Route, retry: () => void): ReactNode {
  const navigator = navigatorKey.current;
  const close = isFirstRoute(route) || !navigator ? undefined : () => navigator.popRoute(route);
  return <PageErrorView route={route} retry={retry} close={close} />;
}
