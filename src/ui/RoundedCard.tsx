import type { CSSProperties, ReactNode } from 'react';
import { paddingOf, EdgeInsets } from './EdgeInsets';
import { TapSurface } from './TapSurface';
import { useScale } from './theme';

export type RoundedCardProps = {
  children?: ReactNode;
  /** Inside the card (16 r on all sides by default). */
  padding?: EdgeInsets;
  surfaceColor?: string;
  pressColor?: string;
  splashColor?: string;
  onTap?: () => void;
  label?: string;
  style?: CSSProperties;
};

/** A card on a `TapSurface` with corners rounded 12 h and no shadow. */
export function RoundedCard({
  children,
  padding,
  surfaceColor,
  pressColor,
  splashColor,
  onTap,
  label,
  style,
}: RoundedCardProps) {
  const { h, r } = useScale();
  return (
    <TapSurface
      onTap={onTap}
      surfaceColor={surfaceColor}
      pressColor={pressColor}
      splashColor={splashColor}
      borderRadius={h(12)}
      label={label}
      style={style}
    >
      <div style={{ boxSizing: 'border-box', ...paddingOf(padding ?? EdgeInsets.all(r(16))) }}>
        {children}
      </div>
    </TapSurface>
  );
}
