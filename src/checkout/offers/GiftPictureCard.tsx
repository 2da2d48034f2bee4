import type { ReactNode } from 'react';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { AppPalette, useScale } from '../../ui/theme';

type GiftPictureCardProps = {
  testId: string;
  width: number;
  height: number;
  /** The offer drawn over the picture, placed by its own absolute layout. */
  children: ReactNode;
};

/** The gift picture under an offer's white texts: the new-user pack's and the retention coupon's. */
export function GiftPictureCard({ testId, width, height, children }: GiftPictureCardProps) {
  const { h, r } = useScale();
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        marginTop: h(20),
        width,
        height,
        borderRadius: r(16),
        overflow: 'hidden',
        color: AppPalette.white,
      }}
    >
      <SvgIcon
        name="新用户礼包"
        size={width}
        width={width}
        height={height}
        style={{ position: 'absolute', inset: 0 }}
      />
      {children}
    </div>
  );
}
