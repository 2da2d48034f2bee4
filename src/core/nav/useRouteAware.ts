import { useContext, useEffect, useRef } from 'react';
import { RouteReactContext } from './NavContext';
import { appRouteObserver, type RouteAware } from './RouteObserver';

export type RouteAwareHandlers = {
  /** The subscription has started (the view's route is showing). */
  onPushed?: () => void;
  /** Another page, dialog or sheet now covers the view's route. */
  onCovered?: () => void;
  /** The route that covered the view's route has been popped. */
  onUncovered?: () => void;
  /** The view's own route has been popped. */
  onPopped?: () => void;
};

/**
 * Subscribes the view to `appRouteObserver` for the route it sits in, after its first render,
 * and unsubscribes when it goes. The latest handlers are called; changing them does not
 * subscribe again.
 */
export function useRouteAware(handlers: RouteAwareHandlers): void {
  const route = useContext(RouteReactContext)?.route;
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    if (!route) return;
    const aware: RouteAware = {
      didPush: () => latest.current.onPushed?.(),
      didPushNext: () => latest.current.onCovered?.(),
      didPopNext: () => latest.current.onUncovered?.(),
      didPop: () => latest.current.onPopped?.(),
    };
    appRouteObserver.subscribe(aware, route);
    return () => appRouteObserver.unsubscribe(aware);
  }, [route]);
}
