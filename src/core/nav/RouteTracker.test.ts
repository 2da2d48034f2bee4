/*
 * Drives a navigator made by `createAppFrameNavigator` through pushes, pops, replacements and
 * removals, and checks the name and the stack of names recorded on the way. The record is static
 * on `RouteTracker`, so the tests read it from the class and hold no tracker instance. It also
 * outlives each navigator, which is why it is emptied before each test: entries left by one test
 * would shift the stacks expected by the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isFirstRoute } from './Route';
import { createAppFrameNavigator } from './createAppFrameNavigator';
import { RouteTracker, resetRouteTrackingForTests } from './RouteTracker';
import type { Navigator } from './Navigator';

const unnamed = { build: () => null };

function frameWithFirstRoute(): Navigator {
  const navigator = createAppFrameNavigator();
  // The spec carries no name, so the "/" seen by the tests is a default given by the navigator.
  navigator.setFirstRoute({ build: () => null });
  return navigator;
}

describe('RouteTracker', () => {
  beforeEach(() => resetRouteTrackingForTests());

  it('sees the first route under the default first-route name', () => {
    frameWithFirstRoute();
    expect(RouteTracker.currentRouteName).toBe('/');
    expect(RouteTracker.routeNameStack).toEqual(['/']);
  });

  it('keeps "unknown" for unnamed pages and no current name, and drops one entry on pop', () => {
    const navigator = frameWithFirstRoute();
    navigator.push(unnamed);
    navigator.push(unnamed);
    expect(RouteTracker.routeNameStack).toEqual(['/', 'unknown', 'unknown']);
    expect(RouteTracker.currentRouteName).toBeUndefined();
    navigator.pop();
    expect(RouteTracker.routeNameStack).toEqual(['/', 'unknown']);
    expect(RouteTracker.currentRouteName).toBeUndefined();
    navigator.pop();
    expect(RouteTracker.currentRouteName).toBe('/');
  });

  it('takes the name of a named route and of the route a pop returns to', () => {
    const navigator = frameWithFirstRoute();
    navigator.push({ name: 'cashier', build: () => null });
    expect(RouteTracker.currentRouteName).toBe('cashier');
    navigator.push(unnamed);
    navigator.pop();
    expect(RouteTracker.currentRouteName).toBe('cashier');
  });

  it('leaves an empty stack empty on a pop', () => {
    const navigator = frameWithFirstRoute();
    navigator.push(unnamed);
    // Empties the record but not the navigator, which still has two routes. The pop is therefore
    // reported, and `didPop` takes from an empty array, which leaves it empty.
    resetRouteTrackingForTests();
    navigator.pop();
    expect(RouteTracker.routeNameStack).toEqual([]);
  });

  it('swaps the last entry on a replacement', () => {
    const navigator = frameWithFirstRoute();
    navigator.push({ name: 'login', build: () => null });
    // The stack goes from "/", "login" to "/", "unknown": one entry out, one in.
    navigator.replaceTop(unnamed);
    expect(RouteTracker.routeNameStack).toEqual(['/', 'unknown']);
    expect(RouteTracker.currentRouteName).toBeUndefined();
  });

  it('counts push-and-remove as one push and one pop of the stack per removed route', () => {
    const navigator = frameWithFirstRoute();
    navigator.push(unnamed);
    navigator.push(unnamed);
    // The third push makes four entries, and the two removals bring them back to two.
    navigator.pushAndRemoveUntil(unnamed, isFirstRoute);
    expect(RouteTracker.routeNameStack).toEqual(['/', 'unknown']);
    // Each removal names the route below the removed one: last of all the first route.
    expect(RouteTracker.currentRouteName).toBe('/');
  });

  it('keeps its data when the frame builds a new tracker', () => {
    const first = frameWithFirstRoute();
    first.push({ name: 'cashier', build: () => null });
    const rebuilt = createAppFrameNavigator();
    expect(RouteTracker.currentRouteName).toBe('cashier');
    rebuilt.setFirstRoute({ build: () => null });
    // The second navigator's first route is added on top of the two entries kept, hence the second
    // "/".
    expect(RouteTracker.routeNameStack).toEqual(['/', 'cashier', '/']);
  });
});
