import { SkeletonBox } from '../SkeletonBox';
import { AppPalette, useScale } from '../theme';
import { destinationRowStyle } from './destinationRowStyle';

/** The loading shape of a destination tile: a white 64 h row with a pulsing picture and name. */
export function DestinationRowPlaceholder() {
  const { w, h, r } = useScale();
  return (
    <div
      data-testid="destination-row-placeholder"
      style={{
        ...destinationRowStyle({ w, h }),
        backgroundColor: AppPalette.white,
        borderRadius: r(12),
      }}
    >
      <SkeletonBox width={r(36)} height={r(36)} borderRadius={r(18)} />
      <div style={{ width: w(12), flexShrink: 0 }} />
      <SkeletonBox height={h(16)} />
    </div>
  );
}
