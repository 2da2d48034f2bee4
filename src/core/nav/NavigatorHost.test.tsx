/*
 * Renders the host around real navigators and checks what the DOM, the navigator's stack and the
 * published root navigator show after pushes, pops and backs. A back arrives either as an Escape
 * key press, which the host hears on the window, or through a scripted system back that records
 * exits and listeners. The scripted back is put in place before the render, because the host adds
 * its listener in an effect when it mounts. Navigator changes made directly by a test are wrapped
 * in act, so the host has rendered the new stack before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { systemBackFacility } from '../../platform/systemBack';
import { ScriptedSystemBack } from '../../platform/systemBack/scripted';
import { pushAndRemoveUntilRoute, pushPage } from './AppNavigator';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { navigatorKey } from './navigatorKey';
import { rootNavContext, waitForRootNavContext } from './useNavContext';

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>count {count}</button>;
}

describe('NavigatorHost', () => {
  // The override outlives a single test, so without the reset a later test would still run on an
  // earlier test's scripted back.
  afterEach(() => systemBackFacility.reset());

  it('keeps a covered page mounted with its state, and only the top route is interactive', async () => {
    const navigator = new Navigator();
    render(<NavigatorHost navigator={navigator} home={<Counter />} />);
    // Moves the counter off its starting value, so a page that was remounted would give itself
    // away by showing "count 0" again.
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    let result: Promise<unknown> | undefined;
    act(() => {
      // The promise is kept rather than awaited: it settles only when the page is popped further
      // down, so awaiting it here would never finish.
      result = pushPage(rootNavContext()!, <p>second page</p>);
    });
    expect(screen.getByText('second page')).toBeInTheDocument();
    // The covered page is hidden from the accessibility tree but keeps its state.
    expect(screen.queryByRole('button', { name: 'count 1' })).toBeNull();
    act(() => {
      navigator.pop('done');
    });
    await expect(result).resolves.toBe('done');
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
  });

  it('pops the top route on Escape unless it refuses', async () => {
    const navigator = new Navigator();
    render(<NavigatorHost navigator={navigator} home={<p>home</p>} />);
    // The route's willPop reads this variable at each back, so changing it later changes the
    // answer without a new push.
    let allow = false;
    act(() => {
      navigator.push({ build: () => <p>guarded</p>, willPop: () => allow });
    });
    await userEvent.keyboard('{Escape}');
    expect(screen.getByText('guarded')).toBeInTheDocument();
    allow = true;
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByText('guarded')).toBeNull();
    // Only the first route is left now. Escape ends in maybePop alone and has no step that leaves
    // the app, so home simply stays.
    await userEvent.keyboard('{Escape}');
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it("pops the top route on Android's back and leaves the app from the first route", async () => {
    const back = new ScriptedSystemBack();
    systemBackFacility.override(back);
    const navigator = new Navigator();
    const { unmount } = render(<NavigatorHost navigator={navigator} home={<p>home</p>} />);
    act(() => {
      navigator.push({ build: () => <p>details</p> });
    });
    // The host handles the press through a promise, so the async act lets the pop and the render
    // after it finish before the checks.
    await act(async () => back.press());
    expect(screen.queryByText('details')).toBeNull();
    expect(back.exits).toBe(0);
    // With one route left, systemBack answers 'nothing', which the host turns into an exit. The
    // route itself is not popped, so home is still drawn.
    await act(async () => back.press());
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(back.exits).toBe(1);
    unmount();
    expect(back.listenerCount).toBe(0);
  });

  it('keeps the app open when the top route refuses the back', async () => {
    const back = new ScriptedSystemBack();
    systemBackFacility.override(back);
    const navigator = new Navigator();
    render(<NavigatorHost navigator={navigator} home={<p>home</p>} />);
    act(() => {
      // A refusal must give an outcome other than 'nothing', or the host would take it for an
      // empty stack and leave the app in the middle of this page.
      navigator.push({ build: () => <p>paying</p>, willPop: () => false });
    });
    await act(async () => back.press());
    expect(screen.getByText('paying')).toBeInTheDocument();
    expect(back.exits).toBe(0);
  });

  it('shows a page that replaced the whole stack alone, without the first page, and back from it leaves the app', async () => {
    const back = new ScriptedSystemBack();
    systemBackFacility.override(back);
    const navigator = new Navigator();
    render(<NavigatorHost navigator={navigator} home={<p>old home</p>} />);
    act(() => {
      pushPage(rootNavContext()!, <p>rewards</p>);
    });
    act(() => {
      // The test answers false for every route, so none is kept: the stack goes from two routes to
      // the new one alone.
      pushAndRemoveUntilRoute(rootNavContext()!, <p>new home</p>, () => false);
    });
    expect(navigator.stack).toHaveLength(1);
    // The host still holds "old home" as its home content. The new page shows its own only because
    // the navigator does not count it as the start route.
    expect(screen.getByText('new home')).toBeInTheDocument();
    expect(screen.queryByText('old home')).toBeNull();
    expect(screen.queryByText('rewards')).toBeNull();
    await act(async () => back.press());
    expect(screen.getByText('new home')).toBeInTheDocument();
    expect(back.exits).toBe(1);
  });

  describe('a host inside a route', () => {
    // Rendered within a route of the outer host, so the inner host finds that route's context and
    // attaches its navigator to it instead of publishing it.
    function Tabs({ inner }: { inner: Navigator }) {
      return <NavigatorHost navigator={inner} home={<p>tab home</p>} />;
    }

    it('gets the back for its own routes, one press one route, and gives it up to the root when it has none', async () => {
      const back = new ScriptedSystemBack();
      systemBackFacility.override(back);
      const root = new Navigator();
      const inner = new Navigator();
      render(<NavigatorHost navigator={root} home={<Tabs inner={inner} />} />);
      expect(navigatorKey.current).toBe(root);
      // The inner host already put a first route in when it mounted, so these pushes make three.
      // Escape takes the stack to two and the system back takes it to one.
      act(() => {
        inner.push({ build: () => <p>tab details</p> });
        inner.push({ build: () => <p>tab more</p> });
      });
      await userEvent.keyboard('{Escape}');
      expect(screen.queryByText('tab more')).toBeNull();
      expect(screen.getByText('tab details')).toBeInTheDocument();
      await act(async () => back.press());
      expect(inner.stack).toHaveLength(1);
      expect(screen.getByText('tab home')).toBeInTheDocument();
      expect(back.exits).toBe(0);
      // With nothing left to pop inside, the back is the root's: from its first route it leaves.
      await act(async () => back.press());
      expect(back.exits).toBe(1);
      // One listener only: the inner host does not listen to the system back itself.
      expect(back.listenerCount).toBe(1);
    });

    it('leaves the root navigator published when it goes away', () => {
      const root = new Navigator();
      const inner = new Navigator();
      render(<NavigatorHost navigator={root} home={<p>home</p>} />);
      act(() => {
        root.push({ build: () => <Tabs inner={inner} /> });
      });
      expect(screen.getByText('tab home')).toBeInTheDocument();
      // Popping the route unmounts the inner host. Its cleanup must only detach the inner
      // navigator and leave the published key alone.
      act(() => {
        root.pop();
      });
      expect(navigatorKey.current).toBe(root);
    });
  });

  describe('waiting for the root navigator', () => {
    it.each([
      ['a wait made before the host is built', true],
      ['a wait made once it is', false],
    ])('resolves %s with the root context, its first route on top', async (_case, before) => {
      const navigator = new Navigator();
      // Started but not awaited: in the first case nothing is published until the render below, so
      // awaiting here would block the test.
      const waited = before ? waitForRootNavContext() : undefined;
      const view = render(<NavigatorHost navigator={navigator} home={<p>home</p>} />);
      const context = await (waited ?? waitForRootNavContext());
      expect(context.navigator).toBe(navigator);
      // The navigator was built without a route. The host adds the first one before it publishes
      // the navigator, so a waiter finds it on top.
      expect(context.route).toBe(navigator.stack[0]);
      view.unmount();
      expect(navigatorKey.current).toBeUndefined();
    });

    it('keeps waiting while the host is gone and resolves with the next one built', async () => {
      const first = new Navigator();
      // Mounting publishes this navigator and unmounting clears it again, so the wait below starts
      // with none published.
      render(<NavigatorHost navigator={first} home={<p>first</p>} />).unmount();
      let resolved: unknown;
      waitForRootNavContext().then(
        (context) => (resolved = context.navigator),
        () => undefined,
      );
      // Gives the callback above a turn to run, so a wait that had wrongly resolved at once would
      // show here.
      await Promise.resolve();
      expect(resolved).toBeUndefined();
      const next = new Navigator();
      render(<NavigatorHost navigator={next} home={<p>next</p>} />);
      await act(() => Promise.resolve());
      expect(resolved).toBe(next);
    });
  });
});
