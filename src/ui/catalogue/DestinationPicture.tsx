import { destinationImageUrl } from '../../core/catalogue';
import type { DestinationEntry } from '../../core/model/DestinationEntry';
import { NetworkImageView } from '../NetworkImageView';
import { SkeletonBox } from '../SkeletonBox';
import { AppPalette, useScale } from '../theme';

export type DestinationPictureProps = {
  destination: DestinationEntry;
  /** Shows a placeholder instead of the picture while what the picture belongs to still loads. */
  loading?: boolean;
};

/** A destination's picture in a 36 r circle, with a placeholder until it has loaded. */
export function DestinationPicture({ destination, loading = false }: DestinationPictureProps) {
  const { r } = useScale();
  return (
    <div
      style={{
        width: r(36),
        height: r(36),
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        backgroundColor: AppPalette.pageBackground,
      }}
    >
      {loading ? (
        <SkeletonBox width={r(36)} height={r(36)} />
      ) : (
        <NetworkImageView
          address={destinationImageUrl(destination) ?? ''}
          width={r(36)}
          height={r(36)}
          placeholder={<SkeletonBox width={r(36)} height={r(36)} borderRadius={r(18)} />}
        />
      )}
    </div>
  );
}
