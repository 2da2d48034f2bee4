/*
 * Moves the button with hand-made pointer events and reads its place back from its inline styles.
 * The expected numbers follow from the screen size, the button size and the margins, so a change
 * to the component's fixed distances must be matched here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DraggableFloatingButton } from './DraggableFloatingButton';

// At the design size (375 × 812) every scale is 1: a 48 button with margins 16 right and 44 bottom.
const SIZE = 48;

function renderButton(onTap = vi.fn()) {
  render(
    <DraggableFloatingButton
      size={SIZE}
      margin={{ right: 16, bottom: 44 }}
      onTap={onTap}
      label="Customer service"
    >
      <span>icon</span>
    </DraggableFloatingButton>,
  );
  return { button: screen.getByRole('button', { name: 'Customer service' }), onTap };
}

const at = (button: HTMLElement) => ({ x: parseFloat(button.style.left), y: parseFloat(button.style.top) });

/**
 * Plays one whole touch gesture. The click is fired by hand because fireEvent does not derive one
 * from the pointer events, and the component has to swallow it after a drag. With no moves, the
 * release happens at the starting point.
 */
function drag(button: HTMLElement, from: { x: number; y: number }, moves: Array<{ x: number; y: number }>) {
  fireEvent.pointerDown(button, {
    pointerId: 1,
    button: 0,
    clientX: from.x,
    clientY: from.y,
    pointerType: 'touch',
  });
  for (const move of moves)
    fireEvent.pointerMove(button, { pointerId: 1, clientX: move.x, clientY: move.y, pointerType: 'touch' });
  const last = moves[moves.length - 1] ?? from;
  fireEvent.pointerUp(button, { pointerId: 1, clientX: last.x, clientY: last.y, pointerType: 'touch' });
  fireEvent.click(button);
}

describe('DraggableFloatingButton', () => {
  it('starts at the lower right, 56 above the bottom margin', () => {
    const { button } = renderButton();
    expect(at(button)).toEqual({ x: 375 - SIZE - 16, y: 812 - SIZE - 44 - 56 });
  });

  it('calls on tap for a tap, but not for a drag, and again for a tap after the drag', async () => {
    const { button, onTap } = renderButton();
    // The first move covers about 95 pixels, well past the touch slop of 8, so the press becomes a
    // drag.
    drag(button, { x: 330, y: 690 }, [
      { x: 300, y: 600 },
      { x: 250, y: 500 },
    ]);
    expect(onTap).not.toHaveBeenCalled();
    expect(button).not.toHaveAttribute('data-dragging');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('follows the drag but stops at the left edge and 100 above the bottom, then snaps to the nearer side', () => {
    const { button } = renderButton();
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, clientX: 330, clientY: 690 });
    // From the start at 311, 664 the raw move would reach -519, 1974. Clamping gives 0, 664, as
    // the start already lies on the lower bound.
    fireEvent.pointerMove(button, { pointerId: 1, clientX: -500, clientY: 2000 });
    expect(at(button)).toEqual({ x: 0, y: 812 - SIZE - 100 });
    expect(button).toHaveAttribute('data-dragging', 'true');
    fireEvent.pointerUp(button, { pointerId: 1, clientX: -500, clientY: 2000 });
    // The release changes only x: 0 is left of the middle, so the button settles 20 from the left
    // edge.
    expect(at(button)).toEqual({ x: 20, y: 812 - SIZE - 100 });
  });

  // The left edge of the button is compared with the middle, 375 / 2 = 187.5, not its centre. At
  // 187 it goes to 20; at exactly 187.5 it goes to 375 - 48 - 20 = 307.
  it.each([
    ['strictly left of the middle goes to the left side', 187, 20],
    ['exactly at the middle goes to the right side', 187.5, 375 - SIZE - 20],
  ])('on release, a button %s', (_name, releaseX, snappedX) => {
    const { button } = renderButton();
    const start = at(button);
    // Drag by the distance that brings the button's left edge to releaseX.
    drag(button, { x: 0, y: 0 }, [{ x: releaseX - start.x, y: 0 }]);
    expect(at(button).x).toBe(snappedX);
  });
});
