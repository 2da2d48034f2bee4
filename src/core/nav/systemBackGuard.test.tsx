/*
 * Shows a dialog with a text field over a home page and checks when Escape or the device's back
 * may close it. Two things hold the back off: a key press that belongs to an input method, and an
 * overlay entry that absorbs touches. Both the back facility and the overlay are process-wide, so
 * each test overrides the first before rendering, and both are restored afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { systemBackFacility } from '../../platform/systemBack';
import { ScriptedSystemBack } from '../../platform/systemBack/scripted';
import { dismissAllToasts, showOverlayEntry } from '../toast/toastOverlay';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';

function hostWithDialog() {
  const back = new ScriptedSystemBack();
  systemBackFacility.override(back);
  const navigator = new Navigator();
  render(<NavigatorHost navigator={navigator} home={<button>Pay</button>} />);
  act(() => {
    // The push is not awaited, because its promise belongs to the dialog's result and the dialog
    // stays open here.
    void navigator.push({ kind: 'dialog', build: () => <input aria-label="Nickname" /> });
  });
  return { back, navigator };
}

describe('the system back of the navigator host', () => {
  afterEach(() => {
    systemBackFacility.reset();
    act(() => dismissAllToasts());
  });

  it.each([
    ['marks it composing', { isComposing: true }],
    ['gives it key code 229', { keyCode: 229 }],
  ])(
    'leaves a dialog open, with its text, on an Escape the input method takes (it %s)',
    async (_name, init) => {
      hostWithDialog();
      const field = screen.getByRole('textbox', { name: 'Nickname' });
      await userEvent.type(field, 'nihao');
      // `fireEvent` lets the test set the composing mark or the key code on the event itself.
      fireEvent.keyDown(field, { key: 'Escape', ...init });
      // Closing goes through promises, so this lets a wrongly started one finish before the dialog
      // is looked for.
      await act(async () => undefined);
      expect(screen.getByRole('textbox', { name: 'Nickname' })).toHaveValue('nihao');
      // The same key without the marks closes the dialog, which shows that the marks alone held
      // the first one back.
      fireEvent.keyDown(field, { key: 'Escape' });
      await act(async () => undefined);
      expect(screen.queryByRole('textbox', { name: 'Nickname' })).toBeNull();
    },
  );

  it('does nothing, and the pages take no keys, while an overlay takes every touch', async () => {
    const { back } = hostWithDialog();
    // Assigned inside the `act` callback, where TypeScript does not follow it, hence the `!`.
    let loading!: ReturnType<typeof showOverlayEntry>;
    act(() => {
      loading = showOverlayEntry(<p>Signing in</p>, { absorbsTouches: true });
    });
    // The whole stack leaves the keyboard and the accessibility tree, the page below as well.
    expect(screen.queryByRole('textbox', { name: 'Nickname' })).toBeNull();
    expect(document.querySelector('.navigator-host')).toHaveAttribute('inert');
    await userEvent.keyboard('{Escape}');
    await act(async () => back.press());
    // With the pages shut off, the back must neither close the dialog nor leave the app.
    expect(back.exits).toBe(0);

    // Taking the entry away gives the pages back, with the dialog still open and Escape closing it
    // again.
    act(() => loading.remove());
    expect(screen.getByRole('textbox', { name: 'Nickname' })).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('textbox', { name: 'Nickname' })).toBeNull();
  });

  it('keeps working under an overlay entry that lets touches through', async () => {
    hostWithDialog();
    act(() => {
      // Without `absorbsTouches` the entry does not count as shutting the pages off, so the host
      // never becomes inert.
      showOverlayEntry(<p>Saved</p>);
    });
    expect(document.querySelector('.navigator-host')).not.toHaveAttribute('inert');
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('textbox', { name: 'Nickname' })).toBeNull();
  });
});
