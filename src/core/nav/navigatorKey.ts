import { Observable } from '../../lib/observable';
import type { Navigator } from './Navigator';

/** The app frame's navigator as it comes and goes, for code that must wait until it is built. */
export const rootNavigator = new Observable<Navigator | undefined>(undefined);

/**
 * The global handle of the app frame's navigator, for code without a view (deep links, the
 * forced login, `pushPageSafe` after its caller has closed). Empty until the frame exists.
 * Setting it publishes the navigator through `rootNavigator`.
 */
export const navigatorKey: { current: Navigator | undefined } = {
  get current() {
    return rootNavigator.value;
  },
  set current(navigator) {
    rootNavigator.set(navigator);
  },
};
