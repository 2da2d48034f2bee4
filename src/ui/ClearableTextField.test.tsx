/*
 * Drives the field through its rendered DOM and checks what typing, clearing, tabbing and Enter do
 * to the text, the callbacks and the focus. Every case mounts its own field with a new controller
 * and new mocks, so the last forwarded text never carries over. Typing goes through userEvent,
 * which edits one character at a time; fireEvent builds the raw key events. Writes made straight
 * to the controller sit inside act, so the re-render is finished before the assertions read the
 * field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ClearableTextField } from './ClearableTextField';
import { TextController } from './TextController';

function renderField(props: { obscured?: boolean; initial?: string; maxLines?: number } = {}) {
  const controller = new TextController(props.initial ?? '');
  const onChanged = vi.fn();
  const onSubmitted = vi.fn();
  render(
    <ClearableTextField
      controller={controller}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      label="Destination"
      maxLines={props.maxLines ?? 1}
      obscured={props.obscured}
    />,
  );
  // The field is a function, so each call looks the element up again in the current DOM.
  return { controller, onChanged, onSubmitted, field: () => screen.getByLabelText('Destination') };
}

describe('ClearableTextField', () => {
  it('forwards every edit, however fast, with the whole text', async () => {
    const { onChanged, controller, field } = renderField();
    await userEvent.type(field(), 'jap');
    expect(onChanged.mock.calls).toEqual([['j'], ['ja'], ['jap']]);
    expect(controller.text).toBe('jap');
  });

  it('does not forward a text equal to the last one forwarded, yet keeps it in the field', async () => {
    const { onChanged, controller, field } = renderField();
    await userEvent.type(field(), 'Japan');
    act(() => {
      controller.text = 'Japa';
    });
    // Typing Japan made five calls and left it as the last forwarded text. The write of Japa
    // through the controller does not touch that memory, so the n brings back an equal text and no
    // sixth call follows.
    await userEvent.type(field(), 'n');
    expect(onChanged).toHaveBeenCalledTimes(5);
    expect(onChanged).toHaveBeenLastCalledWith('Japan');
    expect(field()).toHaveValue('Japan');
  });

  it('clears with the clear button, forwarding the empty text, after which typing is forwarded again', async () => {
    const { onChanged, field } = renderField();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await userEvent.type(field(), 'a');
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field()).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // Clearing records the empty text as the last one forwarded, so this second a counts as a
    // change. If the memory still held the first a, the call would be dropped.
    await userEvent.type(field(), 'a');
    expect(onChanged.mock.calls).toEqual([['a'], [''], ['a']]);
  });

  it.each([
    ['the clear button', false, 'Clear'],
    ['the password toggle', true, 'Show password'],
  ])(
    'keeps the focus, and so the keyboard, in the field when %s is tapped',
    async (_name, obscured, name) => {
      const { field } = renderField({ obscured });
      await userEvent.type(field(), 'a');
      expect(field()).toHaveFocus();
      // The toggle keeps the focus only because its mouse down is default-prevented; the clear
      // button also focuses the field itself.
      await userEvent.click(screen.getByRole('button', { name }));
      expect(field()).toHaveFocus();
    },
  );

  it.each([
    ['a one-line field', 1],
    ['a multi-line field', undefined],
  ])(
    'keeps the focus in %s cleared from the keyboard, though the clear button goes',
    async (_name, maxLines) => {
      const { field } = renderField({ maxLines });
      await userEvent.type(field(), 'Japan');
      await userEvent.tab();
      expect(screen.getByRole('button', { name: 'Clear' })).toHaveFocus();
      // Enter clicks the button with no mouse down, so only the focus call in the clear handler
      // can bring the focus back before the button disappears.
      await userEvent.keyboard('{Enter}');
      expect(field()).toHaveValue('');
      expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
      expect(field()).toHaveFocus();
    },
  );

  // The last row adds nothing to the event, which leaves a plain Enter, the one case that submits.
  it.each([
    ['while the input method composes', { isComposing: true }, 0],
    ['that the input method takes (key code 229)', { keyCode: 229 }, 0],
    ['of its own', {}, 1],
  ])('submits on an Enter only when the Enter is %s', (_name, init, submits) => {
    const { onSubmitted, field } = renderField({ initial: 'nihao' });
    fireEvent.keyDown(field(), { key: 'Enter', ...init });
    expect(onSubmitted).toHaveBeenCalledTimes(submits);
  });

  it('shows a text set through the controller without telling on changed', () => {
    const { onChanged, controller, field } = renderField();
    act(() => {
      controller.text = 'Thailand';
    });
    expect(field()).toHaveValue('Thailand');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('tells the emptying of a prefilled field', async () => {
    const { onChanged, field } = renderField({ initial: 'a' });
    // The last forwarded text starts undefined, not empty, so emptying the field at once still
    // differs from it and is told.
    await userEvent.type(field(), '{Backspace}');
    expect(onChanged.mock.calls).toEqual([['']]);
  });

  it('hides a password behind a show/hide toggle instead of a clear button', async () => {
    const { field } = renderField({ obscured: true });
    await userEvent.type(field(), 'secret1');
    expect(field()).toHaveAttribute('type', 'password');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    const toggle = screen.getByRole('button', { name: 'Show password' });
    // Icon and label name what a tap will do, not the present state: show while the text is
    // hidden, hide once it is visible.
    expect(toggle.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'show');
    await userEvent.click(toggle);
    expect(field()).toHaveAttribute('type', 'text');
    expect(
      screen.getByRole('button', { name: 'Hide password' }).querySelector('[data-icon]'),
    ).toHaveAttribute('data-icon', 'hide');
  });
});
