import type { ReactNode } from 'react';
import { EdgeInsets } from '../../ui/EdgeInsets';
import { RoundedCard } from '../../ui/RoundedCard';
import { AppPalette, useScale } from '../../ui/theme';

/** The white card of a plan: tappable when given a tap. */
export function PlanCardFrame({
  children,
  onTap,
  label,
}: {
  children: ReactNode;
  onTap?: () => void;
  label?: string;
}) {
  const { r } = useScale();
  return (
    <RoundedCard surfaceColor={AppPalette.white} padding={EdgeInsets.all(r(16))} onTap={onTap} label={label}>
      {children}
    </RoundedCard>
  );
}
