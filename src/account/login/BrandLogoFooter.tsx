import { SvgIcon, safeAreaInset } from '../../ui';
import { AppPalette, useScale } from '../../ui/theme';

/** The brand mark at the foot of the phone login page; it stays above a gesture bar. */
export function BrandLogoFooter() {
  const { w, h, sp } = useScale();
  return (
    <div
      data-testid="brand-logo-footer"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(4),
        paddingBottom: `calc(${h(24)}px + ${safeAreaInset('bottom')})`,
      }}
    >
      <SvgIcon name="vastmere_logo" size={h(10)} height={h(10)} label="Vastmere eSIM" />
      <span style={{ fontSize: sp(12), fontWeight: 500, color: AppPalette.secondaryText, lineHeight: 1 }}>
        旗下品牌
      </span>
    </div>
  );
}
