import type { CSSProperties } from 'react';

/** Space around or inside a view, in logical pixels (already converted through the screen-size adapter). */
export type EdgeInsets = { top?: number; right?: number; bottom?: number; left?: number };

export const EdgeInsets = {
  all: (value: number): EdgeInsets => ({ top: value, right: value, bottom: value, left: value }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
} as const;

/** The CSS padding of some insets; a missing side is 0. */
export function paddingOf(insets: EdgeInsets | undefined): CSSProperties {
  if (!insets) return {};
  return {
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingLeft: insets.left ?? 0,
  };
}
