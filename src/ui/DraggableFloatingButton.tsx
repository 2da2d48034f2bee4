import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { EdgeInsets } from './EdgeInsets';
import { AppPalette, useScale } from './theme';
import './kit.css';

/** How far a finger moves before a press becomes a drag (a mouse needs less). */
const TOUCH_SLOP = 8;
const MOUSE_SLOP = 2;

export type DraggableFloatingButtonProps = {
  children?: ReactNode;
  onTap?: () => void;
  /** The circle's diameter in logical pixels (48 r for the customer-service button). */
  size: number;
  /** Only the right and bottom values are used: where the button starts. */
  margin?: EdgeInsets;
  /** Screen readers' name of the button. */
  label?: string;
};

type Point = { x: number; y: number };
type Track = { pointerId: number; start: Point; last: Point; slop: number };

/**
 * A round button floating over a page (placed in a layer that covers the screen). It starts at
 * the lower right, follows a drag without leaving the screen or coming within 100 h of its
 * bottom, and on release jumps to the nearer side edge. A press that became a drag is no tap.
 */
export function DraggableFloatingButton({
  children,
  onTap,
  size,
  margin,
  label,
}: DraggableFloatingButtonProps) {
  const { w, h, r, screen: measured } = useScale();
  // The screen is read once: the button does not follow later size changes until it is made anew.
  const [screen, setScreen] = useState<{ width: number; height: number } | undefined>(undefined);
  const [position, setPosition] = useState<Point>({ x: 0, y: 0 });
  const [dragging, setDragging] = useState(false);
  const track = useRef<Track | undefined>(undefined);
  const draggingRef = useRef(false);
  const swallowClick = useRef(false);

  useLayoutEffect(() => {
    const { width, height } = measured;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- placed once from the measured screen before the first paint
    setScreen({ width, height });
    setPosition({
      x: width - size - (margin?.right ?? 0),
      y: height - size - (margin?.bottom ?? 0) - h(56),
    });
    // Placed once, when the button is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clampX = (x: number) => Math.min(Math.max(x, 0), (screen?.width ?? 0) - size);
  const clampY = (y: number) => Math.min(Math.max(y, 0), (screen?.height ?? 0) - size - h(100));

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0 || track.current) return;
    // A drag ended by a cancel leaves no click behind to swallow.
    swallowClick.current = false;
    const point = { x: event.clientX, y: event.clientY };
    track.current = {
      pointerId: event.pointerId,
      start: point,
      last: point,
      slop: event.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP,
    };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = track.current;
    if (!current || current.pointerId !== event.pointerId || !screen) return;
    if (!draggingRef.current) {
      const moved = Math.hypot(event.clientX - current.start.x, event.clientY - current.start.y);
      if (moved < current.slop) return;
      draggingRef.current = true;
      setDragging(true);
    }
    const dx = event.clientX - current.last.x;
    const dy = event.clientY - current.last.y;
    current.last = { x: event.clientX, y: event.clientY };
    setPosition((at) => ({ x: clampX(at.x + dx), y: clampY(at.y + dy) }));
  };

  const endPointer = (event: PointerEvent<HTMLButtonElement>) => {
    const current = track.current;
    if (!current || current.pointerId !== event.pointerId) return;
    track.current = undefined;
    if (!draggingRef.current || !screen) return;
    draggingRef.current = false;
    swallowClick.current = true;
    setDragging(false);
    // Only a position strictly left of the middle goes to the left edge.
    setPosition((at) => ({ x: at.x < screen.width / 2 ? w(20) : screen.width - size - w(20), y: at.y }));
  };

  return (
    <button
      type="button"
      className="kit-button"
      aria-label={label}
      data-dragging={dragging || undefined}
      data-testid="draggable-floating-button"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endPointer}
      onPointerCancel={endPointer}
      onClick={() => {
        if (swallowClick.current) {
          swallowClick.current = false;
          return;
        }
        if (!draggingRef.current) onTap?.();
      }}
      style={{
        position: 'absolute',
        left: position.x,
        top: position.y,
        width: size,
        height: size,
        boxSizing: 'border-box',
        padding: 0,
        borderRadius: '50%',
        backgroundColor: AppPalette.white,
        border: `${r(1)}px solid rgba(0, 0, 0, 0.098)`,
        boxShadow: `0 0 ${r(4)}px 0 rgba(51, 51, 51, 0.2)`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        visibility: screen ? 'visible' : 'hidden',
      }}
    >
      {children}
    </button>
  );
}
