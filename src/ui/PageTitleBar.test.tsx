/*
 * Pushes pages onto a test navigator, taps their back arrow and checks which route closes and with
 * what result. The promise from `open` stands for the pushed route: it settles when that route is
 * popped, and stays pending while the page is kept.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { pushPage } from '../core/nav';
import { BackArrowButton } from './BackArrowButton';
import { PageScaffold } from './PageScaffold';
import { renderInNavigator, settled } from './test/renderInNavigator';

describe('the back arrow of the title bar', () => {
  // A row holds the test name, the `onBack` callback, whether the page closes, and the result its
  // route then gives.
  it.each<[string, (() => unknown) | undefined, boolean, unknown]>([
    ['keeps the page when on back answers false', () => false, false, undefined],
    ['closes the page with the result 3 when on back answers 3', () => 3, true, 3],
    ['closes the page with true when on back answers true', () => true, true, true],
    ['closes the page with no result without an on-back callback', undefined, true, undefined],
  ])('%s', async (_name, onBack, closes, result) => {
    const { open } = renderInNavigator(<p>home</p>);
    const popped = open((context) =>
      pushPage(context, <PageScaffold title="Plans" onBack={onBack} body={<p>plans body</p>} />),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Asks whether the promise has settled instead of awaiting it, as awaiting a page that was
    // kept would hang the test.
    expect(await settled(popped)).toBe(closes);
    if (closes) await expect(popped).resolves.toBe(result);
    expect(screen.queryByText('plans body') !== null).toBe(!closes);
  });

  it('closes only its own route, even when another route was pushed above meanwhile', async () => {
    const { open, navigator } = renderInNavigator(<p>home</p>);
    const first = open((context) => pushPage(context, <BackArrowButton />));
    // Held from before the second push, so the later click is sure to reach the first page's
    // arrow.
    const backOfFirst = screen.getByRole('button', { name: 'Back' });
    open((context) => pushPage(context, <p>second</p>));
    act(() => backOfFirst.click());
    await expect(first).resolves.toBeUndefined();
    // Home and the second page remain: three routes less the first page, taken from the middle of
    // the stack.
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  // The title falls back to an empty string, for which the bar leaves out its `h1`.
  it('shows no heading but the back arrow when built without a title', () => {
    const { open } = renderInNavigator(<p>home</p>);
    open((context) => pushPage(context, <PageScaffold body={<p>body</p>} />));
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
