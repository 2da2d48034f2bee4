import { useContext, useEffect, useMemo, useRef } from 'react';
import { RouteReactContext, type NavContext } from './NavContext';
import { navigatorKey, rootNavigator } from './navigatorKey';

/** The view's navigator and route, with a `mounted()` test that turns false on unmount. */
export function useNavContext(): NavContext {
  const where = useContext(RouteReactContext);
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return useMemo<NavContext>(() => {
    const navigator = where?.navigator ?? navigatorKey.current;
    if (!navigator) throw new Error('useNavContext needs a view inside the navigator');
    return { navigator, route: where?.route, mounted: () => mountedRef.current };
  }, [where]);
}

/** The context of code without a view: the navigator of `navigatorKey`, when there is one. */
export function rootNavContext(): NavContext | undefined {
  const navigator = navigatorKey.current;
  if (!navigator) return undefined;
  return { navigator, route: navigator.top, mounted: () => true };
}

/**
 * The context of code without a view once the app frame has its navigator: at once when it has
 * one, else as soon as the frame is built. Work that comes before the frame (a launch link, a
 * test hook) waits on it instead of being dropped.
 */
export function waitForRootNavContext(): Promise<NavContext> {
  const now = rootNavContext();
  if (now) return Promise.resolve(now);
  return new Promise((resolve) => {
    const stop = rootNavigator.subscribe(() => {
      const context = rootNavContext();
      if (!context) return;
      stop();
      resolve(context);
    });
  });
}
