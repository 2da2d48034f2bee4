/*
 * Drives dialog and sheet routes the way a user would, inside a rendered navigator. A test renders
 * a page, opens a route through `open` or a page button, then taps, tabs or presses Escape. It
 * judges the outcome by the promise the route answers, the navigator's stack and what the document
 * shows or focuses. The later groups follow the keyboard focus: into the route when it opens,
 * round its controls while it shows, and back to the opener once it has closed.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { popOwnRoute, pushPage, rootNavContext, useNavContext, type NavContext } from '../../core/nav';
import { BottomSheetFrame } from '../BottomSheetFrame';
import { ConfirmDialog } from '../ConfirmDialog';
import { renderInNavigator, settled } from '../test/renderInNavigator';
import { showAppBottomSheet } from './showAppBottomSheet';
import { showAppDialog } from './showAppDialog';

/**
 * Reads the context from inside the route's content, so the pop concerns the route that holds this
 * button and `value` becomes the answer of that route's promise.
 */
function PickButton({ value }: { value: string }) {
  const context = useNavContext();
  return <button onClick={() => popOwnRoute(context, value)}>pick {value}</button>;
}

describe('ConfirmDialog in a dialog route', () => {
  // The order is the point here: the route leaves the stack first and only then does the callback
  // run. In the reverse order, a page pushed by the callback would land on top of a dialog that is
  // still open.
  it('closes before on confirm runs, so on confirm can open a page at once', async () => {
    const { open, navigator } = renderInNavigator(<p>home</p>);
    // The stack is checked inside the callback because that moment cannot be seen from outside:
    // after the click the pushed page is on the stack too. The call count asserted below proves
    // that this check ran.
    const onConfirm = vi.fn(() => {
      // The dialog's route is gone by now: the page goes on top of home.
      expect(navigator.stack.map((route) => route.kind)).toEqual(['page']);
      // The dialog's own route has already left the stack, so the push goes through the root
      // context.
      pushPage(rootNavContext()!, <p>next page</p>);
    });
    const result = open((context) =>
      showAppDialog(context, () => <ConfirmDialog title="Sign out?" onConfirm={onConfirm} />),
    );
    const dialog = screen.getByRole('dialog', { name: 'Sign out?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    // Confirming answers undefined, just as cancelling does, so a caller learns of the choice from
    // `onConfirm` and not from the promise.
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('next page')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on Cancel without confirming', async () => {
    const { open } = renderInNavigator(<p>home</p>);
    const onConfirm = vi.fn();
    const result = open((context) =>
      showAppDialog(context, () => <ConfirmDialog title="Cancel the order?" onConfirm={onConfirm} />),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('confirms once however quickly Confirm is tapped twice', async () => {
    const { open } = renderInNavigator(<p>home</p>);
    const onConfirm = vi.fn();
    open((context) => showAppDialog(context, () => <ConfirmDialog title="Sure?" onConfirm={onConfirm} />));
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // Both clicks run back to back in one `act`, with no await between them, so the second reaches
    // the button before the renders queued by the first are flushed. Two awaited clicks would give
    // the dialog time to disappear.
    act(() => {
      confirm.click();
      confirm.click();
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheetFrame in a sheet route', () => {
  // The stack holds home, the details page and the sheet, so three routes. One close leaves two.
  // If the second tap popped whatever was on top, one route would be left and the details page
  // would have answered its promise.
  it('closes only its own sheet however quickly Close is tapped twice', async () => {
    const { open, navigator } = renderInNavigator(<p>home</p>);
    const page = open((context) => pushPage(context, <p>eSIM details</p>));
    const result = open((context) =>
      showAppBottomSheet(context, () => <BottomSheetFrame title="Coverage" body={<p>Japan</p>} />),
    );
    const close = screen.getByRole('button', { name: 'Close' });
    act(() => {
      close.click();
      close.click();
    });
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(2);
    // The page's promise is still pending, which shows that the second tap did not close the page
    // under the sheet.
    expect(await settled(page)).toBe(false);
    expect(screen.getByText('eSIM details')).toBeInTheDocument();
  });
});

describe('dialog and sheet routes', () => {
  // `as const` keeps each row a pair, so `show` stays a generic function that can be called as
  // `show<string>`.
  it.each([
    ['dialog', showAppDialog],
    ['sheet', showAppBottomSheet],
  ] as const)('a %s answers the value its content closes it with', async (_kind, show) => {
    const { open, navigator } = renderInNavigator(<p>home</p>);
    const result = open((context) => show<string>(context, () => <PickButton value="B" />));
    // The first column serves both as the test's label and as the route kind the navigator should
    // report.
    expect(navigator.top?.kind).toBe(_kind);
    await userEvent.click(screen.getByRole('button', { name: 'pick B' }));
    await expect(result).resolves.toBe('B');
  });

  // The last column says whether the tap may close the route. The same flag is compared with the
  // promise and with the content, so a route that answered but stayed on screen would fail too.
  it.each([
    ['a dialog', (c: NavContext) => showAppDialog(c, () => <p>content</p>), true],
    [
      'a dialog that refuses it',
      (c: NavContext) => showAppDialog(c, () => <p>content</p>, { barrierDismissible: false }),
      false,
    ],
    ['a sheet', (c: NavContext) => showAppBottomSheet(c, () => <p>content</p>), true],
    [
      'a sheet that refuses it',
      (c: NavContext) => showAppBottomSheet(c, () => <p>content</p>, { isDismissible: false }),
      false,
    ],
  ])('a tap outside %s closes it with no result only where allowed', async (_name, show, closes) => {
    const { open } = renderInNavigator(<p>home</p>);
    const result = open(show);
    // The click is sent to the barrier element itself, so it exercises the handler in
    // `ModalBarrier`. The dialog's full-width holder has a handler of its own, covered by the next
    // test.
    await userEvent.click(screen.getByTestId('modal-barrier'));
    // `settled` is asked first because a refused tap leaves the promise pending, and awaiting it
    // directly would never finish.
    expect(await settled(result)).toBe(closes);
    if (closes) await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('content') === null).toBe(closes);
  });

  it.each([
    ['closes a dialog', {}, true],
    ['keeps a dialog that refuses a tap outside', { barrierDismissible: false }, false],
  ])('a tap beside the panel, within its row, %s', async (_name, options, closes) => {
    const { open } = renderInNavigator(<p>home</p>);
    const onConfirm = vi.fn();
    const result = open((context) =>
      showAppDialog(context, () => <ConfirmDialog title="Sign out?" onConfirm={onConfirm} />, options),
    );
    // The panel keeps 20 from each side; what holds it spans the width of the screen.
    const beside = screen.getByRole('dialog', { name: 'Sign out?' }).parentElement!;
    // The panel's parent is the holder that carries the press and click handlers. Clicking it
    // directly makes `event.target` equal `event.currentTarget`, for the press as well as the
    // click, which is what counts as beside the panel.
    await userEvent.click(beside);
    expect(await settled(result)).toBe(closes);
    expect(screen.queryByRole('dialog') === null).toBe(closes);
    // A tap on the panel itself never closes it.
    if (!closes) {
      // Only the row that keeps the dialog still has a panel to click at this point.
      await userEvent.click(screen.getByText('Sign out?'));
      expect(await settled(result)).toBe(false);
    }
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('keeps a dialog open when a press starts on the panel and is released beside it', async () => {
    const { open } = renderInNavigator(<p>home</p>);
    const result = open((context) =>
      showAppDialog(context, () => <ConfirmDialog title="Sign out?" onConfirm={() => undefined} />),
    );
    const title = screen.getByText('Sign out?');
    const beside = screen.getByRole('dialog', { name: 'Sign out?' }).parentElement!;
    // The press bubbles up from the title, so the holder notes that it did not start beside the
    // panel. A browser sends the click after such a drag to the nearest common ancestor, here the
    // holder, so the click's target alone would look like a tap outside. The remembered press is
    // what keeps the dialog open.
    await userEvent.pointer([
      { keys: '[MouseLeft>]', target: title },
      { target: beside },
      { keys: '[/MouseLeft]', target: beside },
    ]);
    expect(await settled(result)).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Sign out?' })).toBeInTheDocument();
  });

  // Refusing a tap outside does not refuse the system back, for which Escape stands here. The back
  // is governed by `willPop`, which this dialog leaves out.
  it('closes the top dialog with no result on the system back', async () => {
    const { open } = renderInNavigator(<p>home</p>);
    const result = open((context) =>
      showAppDialog(context, () => <p>content</p>, { barrierDismissible: false }),
    );
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
  });

  it('re-renders open content through its rebuild handle, and the handle does nothing once closed', async () => {
    const { open, navigator } = renderInNavigator(<p>home</p>);
    let count = 0;
    // Lets the handle escape from the builder, so the test can call it while the sheet is open and
    // again after it has closed.
    let rebuildSheet: ((change?: () => void) => void) | undefined;
    open((context) =>
      showAppBottomSheet(context, (rebuild) => {
        rebuildSheet = rebuild;
        return <BottomSheetFrame title={`Count ${count}`} body={<p>body</p>} />;
      }),
    );
    // The change sets `count` to 1 before the re-render is requested, so the builder runs again
    // and reads the new value: the title goes from "Count 0" to "Count 1". `count` is a plain
    // variable, so changing it without the handle would redraw nothing.
    act(() => rebuildSheet!(() => (count = 1)));
    expect(screen.getByRole('dialog', { name: 'Count 1' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.stack).toHaveLength(1);
    const change = vi.fn();
    // The route is no longer active, so the handle returns before it runs the change. Skipping
    // just the re-render would not be enough, since the change could still alter state after the
    // close.
    act(() => rebuildSheet!(change));
    expect(change).not.toHaveBeenCalled();
  });
});

describe('the focus after a dialog or sheet closes', () => {
  /** A page button that opens a route through the page's own view context. */
  function Opener({ label, show }: { label: string; show: (context: NavContext) => Promise<unknown> }) {
    const context = useNavContext();
    return <button onClick={() => void show(context)}>{label}</button>;
  }

  const confirmDialog = (context: NavContext) =>
    showAppDialog(context, () => <ConfirmDialog title="Sign out?" onConfirm={() => undefined} />);
  const sheet = (context: NavContext) =>
    showAppBottomSheet(context, () => <BottomSheetFrame title="Coverage" body={<p>Japan</p>} />);

  // The closing steps are functions because the Cancel button and the barrier can be found only
  // once the route shows.
  it.each([
    ['a dialog closed with Escape', confirmDialog, () => userEvent.keyboard('{Escape}')],
    [
      'a dialog closed with Cancel',
      confirmDialog,
      () => userEvent.click(screen.getByRole('button', { name: 'Cancel' })),
    ],
    [
      'a dialog closed by a tap outside',
      confirmDialog,
      () => userEvent.click(screen.getByTestId('modal-barrier')),
    ],
    ['a sheet closed with Escape', sheet, () => userEvent.keyboard('{Escape}')],
    ['a sheet closed by a tap outside', sheet, () => userEvent.click(screen.getByTestId('modal-barrier'))],
  ])('goes back to the button that opened %s', async (_name, show, close) => {
    renderInNavigator(<Opener label="Open" show={show} />);
    const opener = screen.getByRole('button', { name: 'Open' });
    // The opener is whatever has the focus at the moment the route is asked for, so the button
    // must be focused before Enter activates it.
    opener.focus();
    await userEvent.keyboard('{Enter}');
    // The route takes the focus as it mounts. Without this check, the last assertion would also
    // pass if the focus had never moved.
    expect(opener).not.toHaveFocus();
    await close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  // Each route remembers its own opener: "Open" for the first dialog, "Ask again" for the second.
  // Two Escapes therefore walk the focus back one layer at a time.
  it('goes back into the first dialog when a second one opened from it closes', async () => {
    const second = (context: NavContext) =>
      showAppDialog(context, () => <ConfirmDialog title="Really?" onConfirm={() => undefined} />);
    renderInNavigator(
      <Opener
        label="Open"
        show={(context) => showAppDialog(context, () => <Opener label="Ask again" show={second} />)}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ask again' }));
    expect(screen.getByRole('dialog', { name: 'Really?' })).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('button', { name: 'Ask again' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  it('stays off an opener that was disabled while the dialog showed', async () => {
    function PayButton() {
      const context = useNavContext();
      const [busy, setBusy] = useState(false);
      // The button is still enabled and focused when the dialog records its opener, because the
      // state change renders only after this handler. By the time the dialog closes the button is
      // disabled, and the focus return has to notice that then.
      const pay = () => {
        setBusy(true);
        void confirmDialog(context);
      };
      return (
        <button disabled={busy} onClick={pay}>
          Pay
        </button>
      );
    }
    renderInNavigator(<PayButton />);
    await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay' })).not.toHaveFocus();
  });

  it('stays off an opener that the page the dialog opened now covers', async () => {
    // Confirming closes the dialog and pushes a page in one go, so the opener is still in the
    // document but lies under the new page.
    const signOut = (context: NavContext) =>
      showAppDialog(context, () => (
        <ConfirmDialog title="Sign out?" onConfirm={() => void pushPage(rootNavContext()!, <p>goodbye</p>)} />
      ));
    renderInNavigator(<Opener label="Sign out" show={signOut} />);
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByText('goodbye')).toBeInTheDocument();
    // A covered page is inert, so the focused element must have no inert ancestor. The fallback
    // turns the undefined of a missing active element into the null that is expected.
    expect(document.activeElement?.closest('[inert]') ?? null).toBeNull();
  });
});

describe('the focus while a dialog or sheet shows', () => {
  // The "Behind" button is a tab stop outside the route, there to catch a focus that leaks out.
  function PageBehind({ show }: { show: (context: NavContext) => Promise<unknown> }) {
    const context = useNavContext();
    return (
      <>
        <button onClick={() => void show(context)}>Open</button>
        <button>Behind</button>
      </>
    );
  }

  const confirmDialog = (context: NavContext) =>
    showAppDialog(context, () => <ConfirmDialog title="Sign out?" onConfirm={() => undefined} />);
  // "Korea" is disabled and so is missing from the expected stops: the cycle has to go from
  // "Japan" straight to "Close".
  const sheet = (context: NavContext) =>
    showAppBottomSheet(context, () => (
      <BottomSheetFrame
        title="Coverage"
        body={
          <>
            <button>Japan</button>
            <button disabled>Korea</button>
          </>
        }
      />
    ));
  // A bare paragraph has nothing to tab to. Its role lets the test find it, and through it the
  // holder around it.
  const emptyDialog = (context: NavContext) => showAppDialog(context, () => <p role="dialog">Saved</p>);

  it.each([
    ['a dialog', confirmDialog, ['Cancel', 'Confirm']],
    ['a sheet', sheet, ['Japan', 'Close']],
  ])('cycles Tab and Shift+Tab within %s', async (_name, show, stops) => {
    renderInNavigator(<PageBehind show={show} />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    const dialog = screen.getByRole('dialog');
    // Names a control by its text, or by its `aria-label` when it has none. `||` is needed because
    // the text of an empty element is an empty string, which `??` would let through.
    const focusedName = () =>
      (document.activeElement as HTMLElement | null)?.textContent ||
      (document.activeElement?.getAttribute('aria-label') ?? '');
    const forward: string[] = [];
    // Four steps over two stops go round twice, so the wrap from the last control to the first is
    // covered.
    for (let step = 0; step < 4; step += 1) {
      await userEvent.tab();
      expect(dialog.parentElement?.contains(document.activeElement)).toBe(true);
      forward.push(focusedName());
    }
    expect(forward).toEqual([...stops, ...stops]);
    const backward: string[] = [];
    for (let step = 0; step < 4; step += 1) {
      await userEvent.tab({ shift: true });
      backward.push(focusedName());
    }
    // The forward run ended on the second stop, so the first step back lands on the first stop and
    // the next one wraps round to the second.
    expect(backward).toEqual([stops[0], stops[1], stops[0], stops[1]]);
  });

  it('keeps the focus on a dialog that has nothing to tab to', async () => {
    renderInNavigator(<PageBehind show={emptyDialog} />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    // The holder has a `tabIndex` of -1: script can focus it, but Tab does not stop there by
    // itself. It keeps the focus here for want of any control inside.
    const holder = screen.getByRole('dialog').parentElement!;
    await userEvent.tab();
    expect(holder).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(holder).toHaveFocus();
  });
});
