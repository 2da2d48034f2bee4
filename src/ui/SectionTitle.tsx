import type { ReactNode } from 'react';
import { AppPalette, useScale } from './theme';

export type SectionTitleProps = {
  title: string;
  /** At the right end (a `Link`, for example). */
  trailing?: ReactNode;
  lineHeight?: number;
};

/** A section heading: a bold title filling the row and an optional view at its right end. */
export function SectionTitle({ title, trailing, lineHeight = 1 }: SectionTitleProps) {
  const { h, sp } = useScale();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', paddingBottom: h(12) }}>
      <h2
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          color: AppPalette.black,
          fontSize: sp(16),
          fontWeight: 600,
          lineHeight,
        }}
      >
        {title}
      </h2>
      {trailing}
    </div>
  );
}
