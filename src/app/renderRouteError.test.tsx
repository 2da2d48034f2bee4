/*
 * Renders throwing pages in a real navigator host and checks what the error view offers: Back on a
 * pushed page, Try again on the first. `host` builds the navigator and captures the app's log; its
 * `restore` is called at the end of each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, navigatorKey } from '../core/nav';
import { captureLogsForTests } from '../lib/log';
import { renderRouteError } from './renderRouteError';

/**
 * Asks `fail` again on each render, so a test can mend the page by changing a variable.
 */
function Broken({ fail }: { fail: () => boolean }): never | string {
  if (fail()) throw new Error('broken page');
  return 'page content';
}

describe('a page that fails to render', () => {
  afterEach(() => {
    // `renderRouteError` finds its navigator through this shared key; one left behind would be
    // seen by the next test.
    navigatorKey.current = undefined;
  });

  function host(home = <p>home</p>) {
    // React reports caught render errors on the console; the app logs them itself.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const logs: unknown[][] = [];
    const restore = captureLogsForTests(logs);
    const navigator = new Navigator();
    render(<NavigatorHost navigator={navigator} home={home} renderError={renderRouteError} />);
    return { navigator, logs, restore };
  }

  it('shows the error in its own route and goes back to the page below', async () => {
    const { navigator, logs, restore } = host();
    act(() => {
      navigator.push({ build: () => <Broken fail={() => true} /> });
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(logs.some((line) => String(line[0]).startsWith('page failed'))).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('home')).toBeInTheDocument();
    restore();
  });

  it('offers a retry on the first page, which cannot be closed', async () => {
    let failing = true;
    const { restore } = host(<Broken fail={() => failing} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Changed before the click, because the retry renders the same page again and needs `fail` to
    // answer false by then.
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('page content')).toBeInTheDocument();
    restore();
  });
});
