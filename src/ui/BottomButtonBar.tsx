import type { ReactNode } from 'react';
import { safeAreaInset } from './safeArea';
import { AppPalette, useScale } from './theme';

export type BottomButtonBarProps = {
  children: ReactNode;
  /** Above the button, in design pixels (12 by default). */
  topPadding?: number;
};

/**
 * The white bar at the foot of a list page that holds its one action button, lifted off the
 * list by a soft shadow and clear of the bottom safe area.
 */
export function BottomButtonBar({ children, topPadding = 12 }: BottomButtonBarProps) {
  const { w, h } = useScale();
  return (
    <div
      style={{
        flexShrink: 0,
        backgroundColor: AppPalette.white,
        boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.06)',
        padding: `${h(topPadding)}px ${w(20)}px`,
        paddingBottom: `calc(${safeAreaInset('bottom')} + ${h(12)}px)`,
      }}
    >
      {children}
    </div>
  );
}
