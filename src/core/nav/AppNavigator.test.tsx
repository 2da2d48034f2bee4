/*
 * Runs the page helpers against a real navigator shown by a host, checking both the route stack
 * and what is on screen. Each test renders a fresh frame, acts through a context taken from a
 * rendered page or from the root, then checks the result. Stack changes are wrapped in act so that
 * React has rendered them before the assertions look. The last test renders no frame, because it
 * needs navigatorKey to be empty.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { popUntilRoute, pushAndRemoveUntilRoute, pushPage, pushPageSafe } from './AppNavigator';
import type { NavContext } from './NavContext';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { navigatorKey } from './navigatorKey';
import { isFirstRoute } from './Route';
import { rootNavContext, useNavContext } from './useNavContext';

/**
 * Holds the context of whichever Capture rendered last, so a test that needs an earlier page's
 * context must copy it before anything renders again.
 */
let captured: NavContext | undefined;

function Capture({ label }: { label: string }) {
  // eslint-disable-next-line react-hooks/globals -- the test reads the context the page was given
  captured = useNavContext();
  // The count lives only in this component, so it survives being covered by another page only if
  // the page stays mounted.
  const [count, setCount] = useState(0);
  return (
    <button onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function renderFrame() {
  // Created without a first route: the host puts the home page at the bottom, so a stack length of
  // 1 means home alone.
  const navigator = new Navigator();
  const view = render(<NavigatorHost navigator={navigator} home={<Capture label="home" />} />);
  return { navigator, ...view };
}

// Without the reset, a test could act through a context that belongs to the previous test's
// navigator.
afterEach(() => {
  captured = undefined;
});

describe('AppNavigator', () => {
  it('keeps a covered page with its state and answers the pushed page with its pop value', async () => {
    const { navigator } = renderFrame();
    await userEvent.click(screen.getByRole('button', { name: 'home 0' }));
    let result: Promise<unknown> | undefined;
    act(() => {
      // The promise is stored and not awaited here, because it settles only when the page is
      // popped further down.
      result = pushPage(captured!, <Capture label="details" />);
    });
    expect(screen.getByRole('button', { name: 'details 0' })).toBeInTheDocument();
    act(() => {
      navigator.pop(true);
    });
    await expect(result).resolves.toBe(true);
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
  });

  it('push-and-remove with the first-route test leaves the first route and the new page', () => {
    const { navigator } = renderFrame();
    act(() => {
      pushPage(rootNavContext()!, <p>one</p>);
      pushPage(rootNavContext()!, <p>two</p>);
      // The stack is home, one, two at the push. The test fails for two and one and holds for
      // home, so those two go and home and landing remain.
      pushAndRemoveUntilRoute(rootNavContext()!, <p>landing</p>, isFirstRoute);
    });
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByText('landing')).toBeInTheDocument();
    expect(screen.queryByText('one')).toBeNull();
    act(() => {
      popUntilRoute(rootNavContext()!, isFirstRoute);
    });
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'home 0' })).toBeInTheDocument();
  });

  describe('pushPageSafe', () => {
    it('puts the page in place of the top route while the caller is mounted', async () => {
      const { navigator } = renderFrame();
      let loginClosed: Promise<unknown> | undefined;
      act(() => {
        loginClosed = pushPage(rootNavContext()!, <Capture label="login" />);
      });
      // Copied now, while the login page is the last one rendered; a later render of home would
      // overwrite the shared variable.
      const loginContext = captured!;
      let target: Promise<unknown> | undefined;
      act(() => {
        target = pushPageSafe(loginContext, <p>target</p>);
      });
      // The length was already 2 with the login page on top; a push would have made it 3.
      expect(navigator.stack).toHaveLength(2);
      expect(screen.getByText('target')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: /login/ })).toBeNull();
      // The replaced page's caller is released with no value, and only the target's promise
      // receives 'done'.
      await expect(loginClosed).resolves.toBeUndefined();
      act(() => {
        navigator.pop('done');
      });
      await expect(target).resolves.toBe('done');
    });

    it('pushes instead when the caller has gone, so the page below is kept', () => {
      const { navigator } = renderFrame();
      act(() => {
        pushPage(rootNavContext()!, <Capture label="login" />);
      });
      const closedContext = captured!;
      act(() => {
        navigator.pop();
      });
      // The pop unmounted the login page, which is what sends the next call to the navigator of
      // navigatorKey.
      expect(closedContext.mounted()).toBe(false);
      act(() => {
        pushPageSafe(closedContext, <p>target</p>);
      });
      expect(navigator.stack).toHaveLength(2);
      expect(screen.getByText('target')).toBeInTheDocument();
      act(() => {
        navigator.pop();
      });
      expect(screen.getByRole('button', { name: 'home 0' })).toBeInTheDocument();
    });

    it('never replaces the first route', () => {
      const { navigator } = renderFrame();
      act(() => {
        // The home context is still mounted, so this takes the replacing path; replaceTop itself
        // turns to a push when the stack holds one route.
        pushPageSafe(captured!, <p>target</p>);
      });
      expect(navigator.stack).toHaveLength(2);
      expect(screen.getByText('target')).toBeInTheDocument();
    });

    it('before the frame exists completes at once with no value and changes nothing', async () => {
      expect(navigatorKey.current).toBeUndefined();
      // No host shows this navigator, so navigatorKey does not lead to it and its stack must stay
      // as it is.
      const navigator = new Navigator({ build: () => null });
      await expect(pushPageSafe(undefined, <p>target</p>)).resolves.toBeUndefined();
      expect(navigator.stack).toHaveLength(1);
    });
  });
});
