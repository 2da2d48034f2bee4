import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { Navigator, NavigatorHost, rootNavContext, type NavContext } from '../../core/nav';

/**
 * Renders content as the first page of a fresh navigator, as the app frame would, under
 * StrictMode as the development build runs it: every effect is set up, torn down and set up
 * again, so a page that cannot survive a remount fails its tests. `context()` is the view
 * context of the top route, for opening dialogs and pages as a screen does.
 */
export function renderInNavigator(home: ReactNode) {
  const navigator = new Navigator();
  const view = render(
    <StrictMode>
      <NavigatorHost navigator={navigator} home={home} />
    </StrictMode>,
  );
  const context = (): NavContext => {
    const found = rootNavContext();
    if (!found) throw new Error('no navigator');
    return found;
  };
  /** Opens something through the navigator inside `act`, handing back its result promise. */
  function open<T>(show: (context: NavContext) => Promise<T>): Promise<T> {
    let result!: Promise<T>;
    act(() => {
      result = show(context());
    });
    return result;
  }
  return { ...view, navigator, context, open };
}

/** Whether a promise has settled yet, without waiting for it. */
export async function settled(promise: Promise<unknown>): Promise<boolean> {
  const pending = Symbol('pending');
  const winner = await Promise.race([promise, Promise.resolve(pending)]);
  return winner !== pending;
}
