import type { CSSProperties } from 'react';
import { AppPalette } from './theme';
import './kit.css';

const GRADIENT = `linear-gradient(to right, ${AppPalette.placeholderGrey} 0%, ${AppPalette.shimmerGrey} 50%, ${AppPalette.placeholderGrey} 100%)`;

export type SkeletonBoxProps = {
  /** In logical pixels; without one the box is as wide as its parent allows. */
  width?: number;
  height?: number;
  borderRadius?: number;
  /** Pulses between opacity 0.3 and 1 (on by default); off draws the still box at full opacity. */
  animate?: boolean;
  style?: CSSProperties;
};

/**
 * The grey loading placeholder. Its pulse runs 1500 ms each way on the standard ease-in-out curve,
 * drawn by the browser's compositor, so the box is repainted without re-rendering anything.
 */
export function SkeletonBox({ width, height, borderRadius, animate = true, style }: SkeletonBoxProps) {
  return (
    <div
      aria-hidden
      data-testid="skeleton-box"
      data-animate={animate}
      className={animate ? 'kit-skeleton-animated' : undefined}
      style={{
        // Without a width it fills what its parent allows: all of a column, the rest of a row.
        flexShrink: width === undefined ? 1 : 0,
        minWidth: 0,
        width: width ?? '100%',
        height,
        borderRadius,
        backgroundImage: GRADIENT,
        ...style,
      }}
    />
  );
}
