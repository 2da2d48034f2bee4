import { useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useObservable } from '../../lib/observable';
import { RouteReactContext } from './NavContext';
import type { Navigator } from './Navigator';
import { navigatorKey } from './navigatorKey';
import type { Route } from './Route';
import { RouteErrorBoundary, type RouteErrorRenderer } from './RouteErrorBoundary';
import { logFailure } from '../../lib/log';
import { addSystemBackListener, exitApp } from '../../platform/systemBack';
import { browserHistoryFacility } from '../../platform/browserHistory';
import { bindBrowserHistory } from './bindBrowserHistory';
import { isSystemBackKey, pagesShutOff, usePagesShutOff } from './systemBackGuard';

function RouteLayer({
  navigator,
  route,
  covered,
  behindPage,
  home,
  renderError,
}: {
  navigator: Navigator;
  route: Route;
  covered: boolean;
  /** A page above covers this route whole: it is kept, but not rendered. */
  behindPage: boolean;
  home?: ReactNode;
  renderError: RouteErrorRenderer;
}) {
  const value = useMemo(() => ({ navigator, route }), [navigator, route]);
  return (
    <RouteReactContext.Provider value={value}>
      <div
        className={`route-layer route-${route.kind}`}
        data-route-id={route.id}
        data-route-kind={route.kind}
        aria-hidden={covered || undefined}
        inert={covered || undefined}
        style={{ position: 'absolute', inset: 0, contentVisibility: behindPage ? 'hidden' : undefined }}
      >
        <RouteErrorBoundary route={route} renderError={renderError}>
          {home !== undefined ? home : route.build()}
        </RouteErrorBoundary>
      </div>
    </RouteReactContext.Provider>
  );
}

/** The bare fallback, for hosts that give none of their own. */
const plainRouteError: RouteErrorRenderer = () => (
  <div role="alert" style={{ position: 'absolute', inset: 0, background: '#FFFFFF', padding: 24 }}>
    Something went wrong.
  </div>
);

/**
 * Renders the navigator's stack inside the phone frame. Every route stays mounted while it is
 * covered, so a page keeps its state and scroll position; only the top route is interactive.
 * A route under a page (pages fill the frame) is not rendered meanwhile: the browser skips its
 * style, layout and paint, which would otherwise slow every frame of the page on top (each
 * keystroke of the search page above the Store's long lists). Dialogs and sheets leave the
 * route below them drawn.
 * `home` is the first route's content, which the app root changes (blank, consent, home shell);
 * a page that later takes the first route's place shows its own content.
 *
 * A host shown inside a route of another host is nested: it leaves `navigatorKey` and the system
 * back to the outer host, which hands it the back while its route is on top.
 */
export function NavigatorHost({
  navigator,
  home,
  handleEscape = true,
  renderError = plainRouteError,
}: {
  navigator: Navigator;
  home?: ReactNode;
  /** What a route whose content fails to render shows instead. */
  renderError?: RouteErrorRenderer;
  /** Whether the system back (the Escape key, the browser's Back, Android's back) pops the top route. */
  handleEscape?: boolean;
}) {
  const shutOff = usePagesShutOff();
  const routes = useObservable(navigator.routes);
  const outer = useContext(RouteReactContext);
  const nested = outer !== undefined;

  useEffect(() => {
    if (!navigator.stack[0]) navigator.setFirstRoute({ build: () => null });
    if (outer) return outer.navigator.attachNested(outer.route, navigator);
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = undefined;
    };
  }, [navigator, outer]);

  useEffect(() => {
    if (!handleEscape || nested) return;
    // In the browser the Escape key is the system back.
    const onKey = (event: KeyboardEvent) => {
      if (!isSystemBackKey(event) || pagesShutOff()) return;
      navigator.maybePop().catch(logFailure('system back'));
    };
    window.addEventListener('keydown', onKey);
    // Android's back: on the first route it leaves the app, as the phone's own back would.
    const removeBack = addSystemBackListener(() => {
      if (pagesShutOff()) return;
      navigator
        .systemBack()
        .then((outcome) => (outcome === 'nothing' ? exitApp() : undefined))
        .catch(logFailure('system back'));
    });
    // The browser's Back button, in the browser build.
    const unbindHistory = bindBrowserHistory(navigator, browserHistoryFacility.get(), pagesShutOff);
    return () => {
      window.removeEventListener('keydown', onKey);
      removeBack();
      unbindHistory();
    };
  }, [navigator, handleEscape, nested]);

  return (
    <div
      className="navigator-host"
      aria-hidden={shutOff || undefined}
      inert={shutOff || undefined}
      style={{ position: 'absolute', inset: 0 }}
    >
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          navigator={navigator}
          route={route}
          covered={index < routes.length - 1}
          behindPage={routes.slice(index + 1).some((above) => above.kind === 'page')}
          home={navigator.isStartRoute(route) ? home : undefined}
          renderError={renderError}
        />
      ))}
    </div>
  );
}
