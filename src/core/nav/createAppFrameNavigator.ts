import { Navigator } from './Navigator';
import { appRouteObserver } from './RouteObserver';
import { RouteTracker } from './RouteTracker';

/**
 * The app frame's navigator, with a new `RouteTracker` and the process-wide `appRouteObserver`
 * registered before its first route, so both see every change. Making one has no other effect;
 * the navigator host puts the first route in place and publishes it through `navigatorKey`.
 */
export function createAppFrameNavigator(): Navigator {
  const navigator = new Navigator();
  navigator.addObserver(new RouteTracker());
  navigator.addObserver(appRouteObserver);
  return navigator;
}
