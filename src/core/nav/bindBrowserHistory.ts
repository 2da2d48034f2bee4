import { logFailure } from '../../lib/log';
import type { BrowserHistoryFacility } from '../../platform/browserHistory';
import type { Navigator } from './Navigator';

/**
 * Makes the browser's Back the phone's back: every route pushed above the first adds an entry to
 * the tab's history, and Back pops the top route through the system back, so a page that refuses
 * to close (its `willPop`) stays, and gets its entry again. A route closed by the app itself takes
 * its entry along. The first route adds none, so Back on it leaves the app as a browser does.
 * `isShutOff` says when the pages are shut off (the login gate's layer): Back then keeps the page.
 * Answers the way to stop.
 */
export function bindBrowserHistory(
  navigator: Navigator,
  history: BrowserHistoryFacility,
  isShutOff: () => boolean = () => false,
): () => void {
  /** While a Back is being answered, route changes are its own: the entries follow afterwards. */
  let answering = false;
  let stopped = false;
  const routeDepth = () => Math.max(0, navigator.stack.length - 1);

  const align = () => {
    if (answering || stopped) return;
    const target = routeDepth();
    for (let depth = history.depth + 1; depth <= target; depth += 1) history.push(depth);
    if (history.depth > target) history.goBackTo(target);
  };

  const answerBack = async () => {
    answering = true;
    try {
      // Back may pass several entries at once (the browser's history menu): one pop each.
      while (!stopped && routeDepth() > history.depth && !isShutOff()) {
        if ((await navigator.systemBack()) !== 'popped') break;
      }
    } finally {
      answering = false;
      align();
    }
  };

  const stopObserving = navigator.addObserver({
    didPush: align,
    didPop: align,
    didRemove: align,
    didReplace: align,
  });
  const stopListening = history.addTraversalListener((depth) => {
    if (answering) return;
    // Forward to an entry whose route has closed: back to where the routes are.
    if (depth >= routeDepth()) align();
    else answerBack().catch(logFailure('browser back'));
  });
  align();
  return () => {
    stopped = true;
    stopObserving();
    stopListening();
  };
}
