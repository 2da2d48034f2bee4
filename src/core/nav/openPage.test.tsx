import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { namedPage, openPage, pageTableSlot, type PageTable } from './index';
import { popPage } from './AppNavigator';

/** A table whose every page is a heading naming the page and what it was opened with. */
function headingTable(): PageTable {
  // The proxy answers whichever page name is asked for, so the table needs no entry per page. The
  // heading shows the arguments as JSON, which lets a test check them by the heading's name.
  return new Proxy({} as PageTable, {
    get: (_table, name) => ({
      build: (args: object) => <h1>{`${String(name)} ${JSON.stringify(args)}`}</h1>,
      preload: () => Promise.resolve(),
    }),
  });
}

afterEach(() => {
  pageTableSlot.fill(undefined);
});

describe('openPage', () => {
  it('pushes the page bound to the name, as a route carrying the name, and answers its result', async () => {
    pageTableSlot.fill(headingTable());
    const view = renderInNavigator(<p>home</p>);
    // Kept without awaiting, since the promise settles only when the page is popped further down.
    const result = view.open((context) =>
      openPage(context, 'refund', { order: { orderId: 'O1' }, isApply: true }),
    );
    expect(
      screen.getByRole('heading', { name: 'refund {"order":{"orderId":"O1"},"isApply":true}' }),
    ).toBeInTheDocument();
    expect(view.navigator.top?.name).toBe('refund');
    act(() => {
      popPage(view.context(), true);
    });
    await expect(result).resolves.toBe(true);
  });

  it('opens a page without arguments when none are needed', () => {
    pageTableSlot.fill(headingTable());
    const view = renderInNavigator(<p>home</p>);
    void view.open((context) => openPage(context, 'about'));
    expect(screen.getByRole('heading', { name: 'about {}' })).toBeInTheDocument();
  });

  it('fails, opening nothing, while no page table is installed', async () => {
    const view = renderInNavigator(<p>home</p>);
    // The missing table must come as a rejected promise, not as an error thrown from the call.
    await expect(view.open((context) => openPage(context, 'orders'))).rejects.toThrow(/no page table/);
    expect(view.navigator.stack).toHaveLength(1);
  });

  it('keeps a route drawing the page it was made with when the table changes afterwards', () => {
    pageTableSlot.fill(headingTable());
    const route = namedPage('webPage', { url: 'https://example.test/' });
    // `namedPage` took its binding while the table was there, so `build` still draws the heading.
    // Had it looked the page up only now, it would throw.
    pageTableSlot.fill(undefined);
    renderInNavigator(<>{route.build()}</>);
    expect(
      screen.getByRole('heading', { name: 'webPage {"url":"https://example.test/"}' }),
    ).toBeInTheDocument();
  });
});
