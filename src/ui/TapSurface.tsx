import {
  useRef,
  useState,
  type AriaAttributes,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { AppPalette } from './theme';
import { startedOnNestedControl } from './nestedControl';
import './kit.css';

/** A corner radius for all four corners, or one per corner. */
export type CornerRadius =
  number | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

export function borderRadiusOf(radius: CornerRadius | undefined): CSSProperties['borderRadius'] {
  if (radius === undefined) return undefined;
  if (typeof radius === 'number') return radius;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

export type TapSurfaceProps = {
  children?: ReactNode;
  onTap?: () => void;
  /** The surface's fill; none leaves it transparent. */
  surfaceColor?: string;
  /** Shown on the surface while it is held (`pageBackground` by default). */
  pressColor?: string;
  /** Spreads from the finger as a ripple, where given. */
  splashColor?: string;
  borderRadius?: CornerRadius;
  /** Screen readers' name of the surface when its content does not say it. */
  label?: string;
  /** Further states for screen readers (expanded, pressed, controls). */
  aria?: AriaAttributes;
  /** Layout of the surface in its parent (size, margins, flex). */
  style?: CSSProperties;
};

type Ripple = { id: number; x: number; y: number; size: number };

/**
 * A surface that makes any content tappable: it clips its content to its shape, shows the press
 * colour beneath the content while held and, with a splash colour, a ripple from the finger.
 */
export function TapSurface({
  children,
  onTap,
  surfaceColor,
  pressColor = AppPalette.pageBackground,
  splashColor,
  borderRadius,
  label,
  aria,
  style,
}: TapSurfaceProps) {
  const [pressed, setPressed] = useState(false);
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const nextRipple = useRef(0);
  const tappable = onTap !== undefined;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!tappable || event.button !== 0) return;
    if (startedOnNestedControl(event.target, event.currentTarget)) return;
    setPressed(true);
    if (splashColor) {
      const box = event.currentTarget.getBoundingClientRect();
      const size = Math.max(box.width, box.height) * 2;
      const id = nextRipple.current++;
      setRipples((list) => [...list, { id, x: event.clientX - box.left, y: event.clientY - box.top, size }]);
    }
  };
  const release = () => setPressed(false);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!tappable || event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };

  return (
    <div
      className={tappable ? 'kit-tap' : undefined}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      aria-label={label}
      {...aria}
      data-pressed={pressed || undefined}
      onPointerDown={onPointerDown}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onKeyDown={onKeyDown}
      onClick={(event) => {
        if (!tappable || startedOnNestedControl(event.target, event.currentTarget)) return;
        onTap();
      }}
      style={{
        position: 'relative',
        isolation: 'isolate',
        overflow: 'hidden',
        backgroundColor: pressed ? pressColor : surfaceColor,
        borderRadius: borderRadiusOf(borderRadius),
        transition: 'border-radius 200ms ease, background-color 100ms linear',
        cursor: tappable ? 'pointer' : undefined,
        WebkitTapHighlightColor: 'transparent',
        ...style,
      }}
    >
      {ripples.map((ripple) => (
        <span
          key={ripple.id}
          className="kit-ripple"
          aria-hidden
          onAnimationEnd={() => setRipples((list) => list.filter((item) => item.id !== ripple.id))}
          style={{
            left: ripple.x - ripple.size / 2,
            top: ripple.y - ripple.size / 2,
            width: ripple.size,
            height: ripple.size,
            backgroundColor: splashColor,
            // Beneath the content, above the surface's own fill.
            zIndex: -1,
          }}
        />
      ))}
      {children}
    </div>
  );
}
