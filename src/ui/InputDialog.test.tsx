/*
 * Drives `InputDialog` inside a navigator, the way a screen would. `openRename` shows the dialog
 * and hands back the route's result, so a test can tell an accepted text, a dismissal and a dialog
 * that is still open apart. The error text and busy flag live in a `Caller` record outside the
 * dialog, and tests change them through `rebuild` to imitate a screen that updates while its check
 * runs.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pushPage, type NavContext } from '../core/nav';
import { InputDialog, INPUT_DIALOG_FOCUS_DELAY_MS, type InputDialogProps } from './InputDialog';
import { showAppDialog } from './routes';
import { renderInNavigator, settled } from './test/renderInNavigator';

/**
 * Mutable on purpose: the dialog's builder reads it anew on each run. `rebuild` is filled in when
 * the builder first runs, so it may be used only after the dialog has been opened.
 */
type Caller = { errorText: string; busy: boolean; rebuild?: (change?: () => void) => void };

/** Opens the dialog the way the rename and claim screens do: state of their own, rebuilt through the route. */
function openRename(
  context: NavContext,
  props: Partial<InputDialogProps>,
  caller: Caller = { errorText: 'Name required', busy: false },
) {
  // The builder closes over `caller`, not over its values, which is how a later rebuild picks up a
  // changed text or flag. `errorText` and `busy` come after the spread, so setting them in `props`
  // has no effect; set them on `caller`.
  return showAppDialog<string>(context, (rebuild) => {
    caller.rebuild = rebuild;
    return (
      <InputDialog
        title="Rename eSIM"
        hint="New name"
        check={() => true}
        {...props}
        errorText={caller.errorText}
        busy={caller.busy}
      />
    );
  });
}

/**
 * The field's accessible name is the dialog's title, passed on as its label. Change the title in
 * `openRename` and this query must follow.
 */
const field = () => screen.getByRole('textbox', { name: 'Rename eSIM' });
const save = () => screen.getByRole('button', { name: 'Save' });
/**
 * The dialog renders the error text even while it is collapsed, so tests ask whether the line is
 * visible, not whether it exists. The pattern matches the "* " that the dialog puts before the
 * caller's text.
 */
const errorLine = () => screen.queryByText(/^\* /);

// The focus test switches to fake timers and does not switch back itself. Restoring them here
// works even when an assertion throws, and keeps later tests from waiting on a clock that nobody
// advances.
afterEach(() => {
  vi.useRealTimers();
});

describe('InputDialog', () => {
  // Three spaces trim to an empty string, so Save turns the error on and returns before it reaches
  // the check.
  it('shows the error for a text of spaces only, without calling the check', async () => {
    const check = vi.fn();
    const { open } = renderInNavigator(<p>home</p>);
    open((context) => openRename(context, { check }));
    expect(errorLine()).not.toBeVisible();
    await userEvent.type(field(), '   ');
    await userEvent.click(save());
    expect(check).not.toHaveBeenCalled();
    expect(errorLine()).toBeVisible();
    expect(errorLine()).toHaveTextContent('* Name required');
    expect(screen.getByTestId('input-dialog-field')).toHaveAttribute('data-border', 'error');
  });

  it('holds a name on one line that scrolls sideways, and saves it from the keyboard', async () => {
    const check = vi.fn(async () => true);
    const { open } = renderInNavigator(<p>home</p>);
    const result = open((context) => openRename(context, { check }));
    // A one-line input: a wrapping box would cut a long name off at its second line.
    expect(field().tagName).toBe('INPUT');
    // Enter reaches the same save routine as the button, through the field's submit callback.
    await userEvent.type(field(), 'A name far too long for the box{Enter}');
    expect(check).toHaveBeenCalledWith('A name far too long for the box');
    await expect(result).resolves.toBe('A name far too long for the box');
  });

  // Only the exact value `false` refuses a text. `undefined` and 'ok' both differ from it, so a
  // check that returns nothing accepts.
  it.each<[string, unknown]>([
    ['true', true],
    ['nothing', undefined],
    ['a text', 'ok'],
  ])('closes with the trimmed text when the check answers %s', async (_name, answer) => {
    const check = vi.fn(async () => answer);
    const { open } = renderInNavigator(<p>home</p>);
    const result = open((context) => openRename(context, { check }));
    // The spaces are cut once, before the check: both the check and the route's result get 'abc'
    // from '  abc  '.
    await userEvent.type(field(), '  abc  ');
    await userEvent.click(save());
    expect(check).toHaveBeenCalledWith('abc');
    await expect(result).resolves.toBe('abc');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A rejected promise is caught inside the dialog and treated like `false`, so neither case
  // reaches the caller as an error.
  it.each<[string, () => Promise<boolean>]>([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('network down'))],
  ])('stays open with the error line when the check %s', async (_name, check) => {
    const { open } = renderInNavigator(<p>home</p>);
    const result = open((context) => openRename(context, { check }));
    await userEvent.type(field(), 'Trip');
    await userEvent.click(save());
    expect(errorLine()).toBeVisible();
    // A result that is still pending shows that the route was not popped.
    expect(await settled(result)).toBe(false);
  });

  it('shows the error text the caller set while its check ran, and hides it again on typing', async () => {
    const caller: Caller = { errorText: 'Name required', busy: false };
    const check = vi.fn(async () => {
      // The caller changes its text before the check answers, so the new message is already in
      // place when the dialog turns the error on.
      caller.rebuild!(() => (caller.errorText = 'That name is taken'));
      return false;
    });
    const { open } = renderInNavigator(<p>home</p>);
    open((context) => openRename(context, { check }, caller));
    await userEvent.type(field(), 'Trip');
    await userEvent.click(save());
    expect(errorLine()).toHaveTextContent('* That name is taken');
    // The refused text stays in the field: typing one more letter turns 'Trip' into 'Trips', and
    // that change alone hides the error.
    await userEvent.type(field(), 's');
    expect(errorLine()).not.toBeVisible();
    expect(field()).toHaveValue('Trips');
  });

  it('ignores a second Save while the check runs, and shows the caller’s busy flag', async () => {
    const caller: Caller = { errorText: 'Name required', busy: false };
    // Assigned when the check is first called, because a promise's executor runs at once. Holding
    // the resolver lets the test decide when the check ends.
    let answer!: (accepted: boolean) => void;
    const check = vi.fn(() => {
      caller.rebuild!(() => (caller.busy = true));
      return new Promise<boolean>((resolve) => (answer = resolve));
    });
    const { open } = renderInNavigator(<p>home</p>);
    const result = open((context) => openRename(context, { check }, caller));
    await userEvent.type(field(), 'Trip');
    await userEvent.click(save());
    expect(save()).toHaveAttribute('aria-busy', 'true');
    // The busy flag swallows taps; even a Save that gets through while busy is turned off is ignored.
    act(() => caller.rebuild!(() => (caller.busy = false)));
    // With the busy flag off the button passes the tap on, so what stops a second check here is
    // the dialog's own record that one is running.
    await userEvent.click(save());
    expect(check).toHaveBeenCalledTimes(1);
    // The async `act` lets the code after the awaited check run and the route close before the
    // next assertion.
    await act(async () => answer(true));
    await expect(result).resolves.toBe('Trip');
  });

  it('does nothing with a late answer once its route has closed', async () => {
    let answer!: (accepted: boolean) => void;
    const check = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const onClose = vi.fn();
    const { open, navigator } = renderInNavigator(<p>home</p>);
    // A page lies under the dialog so that a wrong pop would have something to remove.
    const page = open((context) => pushPage(context, <p>eSIM details</p>));
    const result = open((context) => openRename(context, { check, onClose }));
    await userEvent.type(field(), 'Trip');
    await userEvent.click(save());
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
    await act(async () => answer(true));
    // Home and the details page remain. Had the late answer popped whatever was on top, the stack
    // would hold one entry and the page's result would have settled.
    expect(navigator.stack).toHaveLength(2);
    expect(await settled(page)).toBe(false);
    expect(screen.getByText('eSIM details')).toBeInTheDocument();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a tap outside', () => userEvent.click(screen.getByTestId('modal-barrier'))],
    ['the system back', () => userEvent.keyboard('{Escape}')],
    [
      'an accepted Save',
      async () => {
        await userEvent.type(field(), 'Trip');
        await userEvent.click(save());
      },
    ],
  ])('tells on close when %s closes it', async (_name, close) => {
    const onClose = vi.fn();
    const { open } = renderInNavigator(<p>home</p>);
    const result = open((context) => openRename(context, { onClose }));
    await close();
    await result;
    // The dialog calls `onClose` from a callback on the route's `popped` promise, which need not
    // have run when `result` resolves. This extra turn lets it, and would also expose a second
    // call.
    await act(async () => undefined);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes with no result on Cancel, telling on close', async () => {
    const onClose = vi.fn();
    const { open } = renderInNavigator(<p>home</p>);
    const result = open((context) => openRename(context, { onClose, initialText: 'Old name' }));
    expect(field()).toHaveValue('Old name');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel pops without a value, so a caller can tell it from a Save, whose text is never empty.
    await expect(result).resolves.toBeUndefined();
    expect(onClose).toHaveBeenCalled();
  });

  it('focuses the field 300 ms after opening, not before', () => {
    // Must come before the dialog opens, since the focus timer starts when it mounts. The test
    // then steps to 299 ms and on to 300 ms to pin the exact moment.
    vi.useFakeTimers();
    const { open } = renderInNavigator(<p>home</p>);
    open((context) => openRename(context, {}));
    act(() => vi.advanceTimersByTime(INPUT_DIALOG_FOCUS_DELAY_MS - 1));
    expect(field()).not.toHaveFocus();
    act(() => vi.advanceTimersByTime(1));
    expect(field()).toHaveFocus();
  });
});
