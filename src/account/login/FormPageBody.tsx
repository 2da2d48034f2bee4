import type { ReactNode } from 'react';
import { useScale } from '../../ui/theme';

export type FormPageBodyProps = {
  children: ReactNode;
  /** The side and bottom insets in design units; the top one is always 16. */
  sides?: number;
  bottom?: number;
};

/** The scrolling column that holds the fields and the button of the login and password pages. */
export function FormPageBody({ children, sides = 20, bottom = 0 }: FormPageBodyProps) {
  const { w, h } = useScale();
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        padding: bottom === 0 ? `${h(16)}px ${w(sides)}px 0` : `${h(16)}px ${w(sides)}px ${h(bottom)}px`,
      }}
    >
      {children}
    </div>
  );
}
