import { useChooseText } from '../../core/i18n/useAppTexts';
import { LoadingButton } from '../../ui/LoadingButton';
import { AppPalette, useScale } from '../../ui/theme';

export type MyPlansPageProps = {
  /** Brings the Store tab to the front, where a plan is bought. */
  onPurchasePlan: () => void;
};

/**
 * The My plans tab. Until the traveller's eSIMs are listed here it shows the empty state, whose
 * button leads to the Store.
 */
export function MyPlansPage({ onPurchasePlan }: MyPlansPageProps) {
  const choose = useChooseText();
  const { w, h, sp } = useScale();
  return (
    <section
      aria-label={choose('我的套餐', '我的方案', 'My plans')}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${w(20)}px`,
        background: AppPalette.pageBackground,
      }}
    >
      <p
        style={{
          margin: 0,
          fontSize: sp(16),
          fontWeight: 600,
          color: AppPalette.darkText,
          textAlign: 'center',
        }}
      >
        {choose('暂无 eSIM 套餐', '尚無 eSIM 數據方案', 'No data plans... yet!')}
      </p>
      <div style={{ height: h(24) }} />
      <LoadingButton
        width={w(200)}
        label={choose('立即订购', '立即訂購', 'Purchase a plan')}
        onTap={onPurchasePlan}
      />
    </section>
  );
}
