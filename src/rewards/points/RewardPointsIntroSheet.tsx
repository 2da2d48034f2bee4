/*
 * Explains in a bottom sheet how points are earned and what they can be spent on. The opening
 * function takes the context of the page below, while the sheet reads its own context to close
 * itself. The rule comes from the text helper shared with the Credits page, so a change of its
 * wording there shows here too.
 */
import { useChooseText } from '../../core/i18n/useAppTexts';
import { popOwnRoute, useNavContext, type NavContext } from '../../core/nav';
import { BottomSheetFrame } from '../../ui/BottomSheetFrame';
import { LoadingButton } from '../../ui/LoadingButton';
import { showAppBottomSheet } from '../../ui/routes';
import { SectionTitle } from '../../ui/SectionTitle';
import { useScale } from '../../ui/theme';
import { pointsEarningRule } from './creditsTexts';
import points1 from '../../assets/images/points1.png';
import points2 from '../../assets/images/points2.png';
import points3 from '../../assets/images/points3.png';
import points4 from '../../assets/images/points4.png';

/** A square picture with its label centred below it. */
export function RewardPointsUseTile({ picture, label }: { picture: string; label: string }) {
  // The picture's width and height both use the `r` scale, which keeps it square on every screen;
  // `w` and `h` may scale differently. Its alt text is empty because the label below already says
  // what it shows.
  const { h, r, sp } = useScale();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={picture} alt="" aria-hidden width={r(72)} height={r(72)} style={{ display: 'block' }} />
      <span style={{ marginTop: h(8), fontSize: sp(13), textAlign: 'center' }}>{label}</span>
    </div>
  );
}

/** How purchases earn points and what points buy; it sends nothing and keeps nothing. */
export function RewardPointsIntroSheet() {
  const text = useChooseText();
  const { w, h, sp } = useScale();
  // Read inside the sheet, so that "Got it" pops the sheet's own route and leaves the page below
  // in place.
  const context = useNavContext();
  // The Credits page's rule, with the currency written as its code.
  const rule = pointsEarningRule(text, 'CNY');
  // The sheet has a fixed height, and the flexible spacer near the end of the column takes up what
  // the content leaves free. That pushes the button to the bottom, with a gap of at least `h(28)`
  // above it.
  return (
    <BottomSheetFrame
      title={text('积分奖励', '積分回饋', 'Reward points')}
      height={h(620)}
      body={
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <img
            src={points1}
            alt=""
            aria-hidden
            style={{ display: 'block', width: '100%', aspectRatio: '3 / 2' }}
          />
          <p
            style={{
              alignSelf: 'center',
              maxWidth: w(260),
              margin: `${h(16)}px 0 0`,
              textAlign: 'center',
              fontSize: sp(14),
              fontWeight: 600,
            }}
          >
            {rule}
          </p>
          <div style={{ height: h(28), flexShrink: 0 }} />
          <SectionTitle title={text('使用积分兑换商品', '使用積分兌換商品', 'Redeem products with points')} />
          <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: h(8) }}>
            <RewardPointsUseTile picture={points2} label={text('数据套餐', '數據方案', 'Data plans')} />
            <RewardPointsUseTile picture={points3} label={text('优惠券', '優惠券', 'Coupons')} />
            <RewardPointsUseTile picture={points4} label={text('虚拟商品', '虛擬商品', 'Virtual goods')} />
          </div>
          <div style={{ flex: 1, minHeight: h(28) }} />
          <LoadingButton label={text('明白了', '明白了', 'Got it')} onTap={() => popOwnRoute(context)} />
        </div>
      }
    />
  );
}

/** Opens the sheet over the current page, as the order summary and the order details do. */
export function showRewardPointsIntroSheet(context: NavContext): Promise<unknown> {
  // The returned promise settles once the sheet is closed and carries no result, so a caller that
  // only wants to show the sheet need not wait for it.
  return showAppBottomSheet(context, () => <RewardPointsIntroSheet />, { name: 'RewardPointsIntroSheet' });
}
