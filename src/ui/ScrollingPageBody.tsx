import type { CSSProperties, ReactNode } from 'react';
import { bottomSafeInset } from './bottomSafeInset';
import { useFloatingButtonInset } from './FloatingButtonInset';
import { useScale } from './theme';

export type ScrollingPageBodyProps = {
  children: ReactNode;
  /**
   * The space below the content, as a CSS length: the bottom safe-area padding unless the page
   * keeps a bar there (which then holds the safe area itself) or lays one over the content.
   */
  bottomPadding?: string;
  /** Added to the frame's own style, e.g. to lay the content out as a flex column. */
  style?: CSSProperties;
};

/**
 * The part of a page body that scrolls: it takes the height the title bar and any bottom bar
 * leave, with 16 h above the content and 16 w at its sides; under a floating button it leaves
 * room below the content to scroll the last row clear of it.
 */
export function ScrollingPageBody({ children, bottomPadding, style }: ScrollingPageBodyProps) {
  const scale = useScale();
  const { w, h } = scale;
  const floatingInset = useFloatingButtonInset();
  const bottom = bottomPadding ?? bottomSafeInset(scale);
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${h(16)}px ${w(16)}px ${floatingInset > 0 ? `calc(${bottom} + ${floatingInset}px)` : bottom}`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
