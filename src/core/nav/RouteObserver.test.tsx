/*
 * Checks which views are told about route changes, and in what order. The first group adds a fresh
 * observer to a bare navigator and renders nothing; the second renders the host and goes through
 * the useRouteAware hook, which ends in the observer shared by the whole process. Both write each
 * notice to a log and compare the whole log, so an extra, missing or misplaced notice fails the
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { pushPage } from './AppNavigator';
import { createAppFrameNavigator } from './createAppFrameNavigator';
import { NavigatorHost } from './NavigatorHost';
import type { RouteKind } from './Route';
import { appRouteObserver, RouteObserver, type RouteAware } from './RouteObserver';
import { rootNavContext } from './useNavContext';
import { useRouteAware } from './useRouteAware';
import { Navigator } from './Navigator';

/**
 * Views in one test share a log, which is what makes the order between them visible. The observer
 * tells views apart by object identity, so a test that subscribes twice or unsubscribes must keep
 * the returned object.
 */
function recordingView(log: string[], name: string): RouteAware {
  return {
    didPush: () => log.push(`${name} pushed`),
    didPushNext: () => log.push(`${name} covered`),
    didPopNext: () => log.push(`${name} uncovered`),
    didPop: () => log.push(`${name} popped`),
  };
}

describe('RouteObserver', () => {
  it('tells a view on subscribing that its route was pushed, once', () => {
    const observer = new RouteObserver();
    const navigator = new Navigator({ build: () => null });
    const log: string[] = [];
    const view = recordingView(log, 'home');
    observer.subscribe(view, navigator.top!);
    // The view is already in the route's set, so this call returns before the pushed notice. The
    // observer was not added to the navigator either: the one entry comes from subscribing.
    observer.subscribe(view, navigator.top!);
    expect(log).toEqual(['home pushed']);
  });

  it.each<RouteKind>(['page', 'dialog', 'sheet'])(
    'tells the route below that a %s covers it, and on its pop that it is uncovered, then the popped route',
    (kind) => {
      const observer = new RouteObserver();
      const navigator = new Navigator({ build: () => null });
      navigator.addObserver(observer);
      const log: string[] = [];
      observer.subscribe(recordingView(log, 'home'), navigator.top!);
      navigator.push({ kind, build: () => null });
      // The route exists only after the push, so its view subscribes late: "home covered" is
      // logged before "above pushed". On the pop the observer tells the route below first and the
      // popped route second.
      observer.subscribe(recordingView(log, 'above'), navigator.top!);
      navigator.pop();
      expect(log).toEqual(['home pushed', 'home covered', 'above pushed', 'home uncovered', 'above popped']);
    },
  );

  it('tells only the route directly below a push', () => {
    const observer = new RouteObserver();
    const navigator = new Navigator({ build: () => null });
    navigator.addObserver(observer);
    const log: string[] = [];
    observer.subscribe(recordingView(log, 'home'), navigator.top!);
    navigator.push({ build: () => null });
    // This push covers the middle route, which has no view, and the pop uncovers that same route.
    // Home stays covered throughout, so it hears of neither.
    navigator.push({ build: () => null });
    navigator.pop();
    expect(log).toEqual(['home pushed', 'home covered']);
  });

  it('stops telling a view once it unsubscribes and forgets its route', () => {
    const observer = new RouteObserver();
    const navigator = new Navigator({ build: () => null });
    navigator.addObserver(observer);
    const log: string[] = [];
    const view = recordingView(log, 'home');
    // Taken before the push, after which the top is another route.
    const home = navigator.top!;
    observer.subscribe(view, home);
    observer.unsubscribe(view);
    navigator.push({ build: () => null });
    expect(log).toEqual(['home pushed']);
    expect(observer.subscriberCount(home)).toBe(0);
  });
});

/**
 * Names no route itself: the hook takes the one it is rendered in, so the same view serves as home
 * content and on a pushed page.
 */
function Carousel({ log }: { log: string[] }) {
  const [ticks, setTicks] = useState(0);
  useRouteAware({
    onPushed: () => log.push('visible'),
    onCovered: () => log.push('covered'),
    onUncovered: () => log.push('uncovered'),
  });
  return <button onClick={() => setTicks(ticks + 1)}>ticks {ticks}</button>;
}

describe('useRouteAware', () => {
  it('tells a view on the home page when any page, dialog or sheet covers and uncovers it', () => {
    const navigator = createAppFrameNavigator();
    const log: string[] = [];
    const { unmount } = render(<NavigatorHost navigator={navigator} home={<Carousel log={log} />} />);
    expect(log).toEqual(['visible']);
    // Each round adds one "covered" and one "uncovered", so three rounds after the first "visible"
    // make seven entries.
    for (const kind of ['page', 'dialog', 'sheet'] as const) {
      act(() => {
        navigator.push({ kind, build: () => <p>{kind} on top</p> });
      });
      expect(screen.getByText(`${kind} on top`)).toBeInTheDocument();
      act(() => {
        navigator.pop();
      });
    }
    expect(log).toEqual(['visible', 'covered', 'uncovered', 'covered', 'uncovered', 'covered', 'uncovered']);
    const home = navigator.stack[0]!;
    // Still one after three rounds, so being covered and uncovered neither drops the subscription
    // nor adds another. Unmounting must then remove it, since the shared observer outlives the
    // view.
    expect(appRouteObserver.subscriberCount(home)).toBe(1);
    unmount();
    expect(appRouteObserver.subscriberCount(home)).toBe(0);
  });

  it('subscribes a view on a pushed page to that page', () => {
    const navigator = createAppFrameNavigator();
    const log: string[] = [];
    render(<NavigatorHost navigator={navigator} home={<p>home</p>} />);
    act(() => {
      pushPage(rootNavContext()!, <Carousel log={log} />);
    });
    act(() => {
      navigator.push({ kind: 'dialog', build: () => null });
    });
    // A view tied to home instead would miss the "covered" entry, because the dialog's push is
    // told only to the page directly below it.
    expect(log).toEqual(['visible', 'covered']);
  });
});
