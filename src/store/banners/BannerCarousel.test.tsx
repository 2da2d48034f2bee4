/*
 * Runs the carousel inside a navigator on fake timers and checks which slide is on show at exact
 * moments. The table cases share one loop over steps on a clock that starts at the first render:
 * the loop advances the timers to a step's time, checks the slide, then sends the step's event.
 * Lifecycle events come from the home doubles, pushes and pops from the navigator, and touches
 * from pointer events on the carousel element. The remaining tests cover the log line, short item
 * lists, a swipe and the clean-up on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppFrameNavigator, NavigatorHost, type Navigator } from '../../core/nav';
import { captureLogsForTests } from '../../lib/log';
import { withHomeDoubles } from '../test/storeTestKit';
import { BannerCarousel } from './BannerCarousel';

const doubles = withHomeDoubles();

let logs: unknown[][];
let restoreLogs: () => void;

beforeEach(() => {
  // Only these four functions are faked; dates stay real. The fakes must be in place before a test
  // renders, because the carousel calls setInterval as it mounts and a real interval would not
  // move with `advance`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  logs = [];
  restoreLogs = captureLogsForTests(logs);
});

afterEach(() => {
  restoreLogs();
  vi.useRealTimers();
});

const NAMES = ['gift', 'refer', 'promo'];

function showCarousel(count: number): Navigator & { unmount: () => void } {
  const navigator = createAppFrameNavigator();
  const items = NAMES.slice(0, count).map((name) => <p key={name}>{name}</p>);
  const { unmount } = render(
    <NavigatorHost navigator={navigator} home={<BannerCarousel interval={3000} items={items} />} />,
  );
  // Adds `unmount` to the navigator object itself, so methods on its prototype stay reachable; a
  // spread copy would drop them.
  return Object.assign(navigator, { unmount });
}

/** The slide on show (a covered page is hidden from screen readers, so not by role). */
const shown = () => document.querySelector('[aria-roledescription="slide"]:not([aria-hidden])')?.textContent;
/**
 * Inside act, so the state the timers set is rendered before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const carousel = () => document.querySelector<HTMLElement>('[aria-roledescription="carousel"]')!;

type Step = {
  /**
   * Milliseconds since the first render, not since the previous step; steps must be in ascending
   * order.
   */
  at: number;
  event?: 'background' | 'foreground' | 'push' | 'pop' | 'press' | 'release';
  shown?: string;
};

describe('BannerCarousel', () => {
  // The slide on show changes when a slide ends, not at the tick: the tick at 3000 starts it and
  // page 1001 is set at 3300. The pager starts on page 1000, so two items begin at 1000 mod 2 = 0,
  // 'gift', and three at 1000 mod 3 = 1, 'refer'. A foreground or pop at 10000 starts a new
  // interval, which ticks at 13000. A press leaves the interval running: the ticks at 3000 and
  // 6000 are skipped, and the one at 9000 is the first after the release.
  it.each<{ name: string; count: number; steps: Step[] }>([
    {
      name: 'two items start on the first and advance every 3 s, wrapping on in the same direction',
      count: 2,
      steps: [
        { at: 0, shown: 'gift' },
        { at: 2999, shown: 'gift' },
        { at: 3300, shown: 'refer' },
        { at: 6300, shown: 'gift' },
      ],
    },
    {
      name: 'three items start on the second',
      count: 3,
      steps: [
        { at: 0, shown: 'refer' },
        { at: 3300, shown: 'promo' },
      ],
    },
    {
      name: 'the background stops the advance and the foreground restarts a full interval',
      count: 2,
      steps: [
        { at: 1500, event: 'background' },
        { at: 9000, shown: 'gift' },
        { at: 10000, event: 'foreground' },
        { at: 12999, shown: 'gift' },
        { at: 13300, shown: 'refer' },
      ],
    },
    {
      name: 'a page pushed over it stops the advance until it is popped',
      count: 2,
      steps: [
        { at: 1500, event: 'push' },
        { at: 9000, shown: 'gift' },
        { at: 10000, event: 'pop' },
        { at: 12999, shown: 'gift' },
        { at: 13300, shown: 'refer' },
      ],
    },
    {
      name: 'a finger on it holds the advance until lifted',
      count: 2,
      steps: [
        { at: 1000, event: 'press' },
        { at: 7000, shown: 'gift', event: 'release' },
        { at: 9300, shown: 'refer' },
      ],
    },
  ])('$name', ({ count, steps }) => {
    const navigator = showCarousel(count);
    let now = 0;
    for (const step of steps) {
      advance(step.at - now);
      now = step.at;
      // Checked before the step's event, so 'gift' at 7000 describes the time under the finger,
      // not the release.
      if (step.shown) expect(shown()).toBe(step.shown);
      switch (step.event) {
        case 'background':
          act(() => doubles().lifecycle.background());
          break;
        case 'foreground':
          act(() => doubles().lifecycle.foreground());
          break;
        case 'push':
          act(() => {
            navigator.push({ build: () => <p>plans page</p> });
          });
          break;
        case 'pop':
          act(() => {
            navigator.pop();
          });
          break;
        case 'press':
          fireEvent.pointerDown(carousel(), { pointerId: 1, clientX: 100 });
          break;
        case 'release':
          fireEvent.pointerUp(carousel(), { pointerId: 1, clientX: 100 });
          break;
      }
    }
  });

  it('logs when a page covers it', () => {
    const navigator = showCarousel(2);
    act(() => {
      navigator.push({ build: () => <p>plans page</p> });
    });
    expect(logs.map((args) => args.join(' '))).toContain('didPushNext');
  });

  it('shows one item as it is, without pager or timer, and takes no space without items', () => {
    showCarousel(1);
    expect(screen.getByText('gift')).toBeInTheDocument();
    expect(screen.queryByRole('region')).toBeNull();
    // With one item the auto-play start returns before it sets an interval.
    expect(vi.getTimerCount()).toBe(0);
    const { container } = render(<BannerCarousel interval={3000} items={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('after a swipe by hand skips a tick that falls within 100 ms of the page change', () => {
    showCarousel(2);
    const box = carousel();
    // The end of a drag turns the page only if the width is above 0 and the finger moved more than
    // a quarter of it. Here that is 343 / 4 = 85.75 px, and the swipe from 300 to 100 covers 200
    // px to the left, so the page goes up by one.
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 343, 96));
    advance(2650);
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 300 });
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 200 });
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 100 });
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 100 });
    // The slide ends at 2950; the tick at 3000 finds the carousel held.
    advance(750);
    expect(shown()).toBe('refer');
    // From 3400 to 6299: the tick at 6000 has started a slide that ends at 6300, 1 ms later.
    advance(2899);
    expect(shown()).toBe('refer');
    advance(1);
    expect(shown()).toBe('gift');
  });

  it('stops its timers and lifecycle listener when it goes, a slide under way included', () => {
    const view = showCarousel(2);
    expect(doubles().lifecycle.listenerCount).toBe(1);
    // At 3100 two timers are pending: the interval and the slide's one-shot due at 3300.
    advance(3100);
    view.unmount();
    expect(doubles().lifecycle.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
