import { useScale } from '../../ui/theme';

/** The space a list of plan cards leaves below each card. */
export function PlanCardGap() {
  const { h } = useScale();
  return <div aria-hidden style={{ height: h(12), flexShrink: 0 }} />;
}
