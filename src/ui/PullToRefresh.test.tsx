/*
 * Drives `PullToRefresh` with made-up mouse and touch events and checks when a refresh starts, how
 * long the spinner stays and which clicks get through. A deferred promise stands in for the
 * refresh, so a test can look at the running state before settling it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

/**
 * Hands out a promise with its settling functions. The executor runs at once, so both are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function show(onRefresh: () => Promise<unknown>, onTap = vi.fn()) {
  render(
    <PullToRefresh onRefresh={onRefresh} label="Store">
      <button type="button" onClick={onTap}>
        Japan
      </button>
    </PullToRefresh>,
  );
  return { area: screen.getByRole('region', { name: 'Store' }), onTap };
}

/** A mouse pull from the top by `by` pixels, on the item under the pointer. */
function mousePull(target: Element, by: number) {
  // The indicator moves half the distance beyond a 6 px slop: a pull by 60 gives (60 - 6) * 0.5 =
  // 27, one by 200 gives 97 before the cap of 96 h. A release needs 64 h to refresh.
  fireEvent.pointerDown(target, { pointerType: 'mouse', button: 0, clientY: 100 });
  fireEvent.pointerMove(target, { pointerType: 'mouse', clientY: 100 + by / 2 });
  fireEvent.pointerMove(target, { pointerType: 'mouse', clientY: 100 + by });
  fireEvent.pointerUp(target, { pointerType: 'mouse', clientY: 100 + by });
}

/**
 * One move is enough, since the move that passes the slop also sets the distance.
 */
function touchPull(target: Element, by: number) {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + by }] });
  fireEvent.touchEnd(target, { touches: [] });
}

/**
 * The indicator has this role and name while refreshing, not while it merely follows a pull.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Refreshing' });

describe('PullToRefresh', () => {
  it.each([
    { how: 'a mouse', pull: mousePull },
    { how: 'a finger', pull: touchPull },
  ])('refreshes on a long pull by $how and spins until the refresh has settled', async ({ pull }) => {
    const refresh = deferred();
    const onRefresh = vi.fn(() => refresh.promise);
    const { area } = show(onRefresh);
    pull(screen.getByText('Japan'), 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeInTheDocument();
    expect(area).toHaveAttribute('aria-busy', 'true');
    // The async `act` lets the promise chain that clears the refreshing state finish before the
    // spinner is looked for.
    await act(async () => refresh.resolve());
    expect(spinner()).toBeNull();
  });

  it('ignores a short pull, a pull while a refresh runs and a pull on a scrolled list', async () => {
    const refresh = deferred();
    const onRefresh = vi.fn(() => refresh.promise);
    const { area } = show(onRefresh);
    mousePull(area, 60);
    expect(onRefresh).not.toHaveBeenCalled();
    mousePull(area, 200);
    // Dropped at pointer down, because the first refresh is still pending.
    mousePull(area, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => refresh.reject(new Error('offline')));
    // A failed refresh ends the spinner too.
    expect(spinner()).toBeNull();
    // The refresh has ended by now, so the scroll position is what stops the next pull.
    area.scrollTop = 120;
    mousePull(area, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not count a mouse pull as a tap on the item it started on', () => {
    const { onTap } = show(() => Promise.resolve());
    const item = screen.getByText('Japan');
    mousePull(item, 200);
    // Synthetic pointer events bring no click of their own, so the one a browser would send after
    // the release is fired by hand. It is swallowed and clears the flag, which lets the next click
    // through.
    fireEvent.click(item);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(item);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
