import { formatAmount } from '../../core/format/formatAmount';
import { useChooseText } from '../../core/i18n/useAppTexts';
import type { PlanRecord } from '../../core/model/PlanRecord';
import { useNavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { LabelValueRow } from '../../ui/LabelValueRow';
import { RoundedCard } from '../../ui/RoundedCard';
import { AppPalette, useScale } from '../../ui/theme';
import { showRewardPointsIntroSheet } from '../../rewards/points/RewardPointsIntroSheet';
import type { PreCalcResult } from './PreCalcResult';
import { TextTag } from './TextTag';
import { amountText } from '../planTexts/amountText';

/** The amber of the reward-points ribbon. */
const REWARD_AMBER = AppPalette.rewardAmber;

export type PriceBlockProps = {
  plan: PlanRecord;
  /** The plan's title line. */
  title: string;
  /** The figures of the current selection (every field absent while there are none). */
  preCalc: PreCalcResult;
  /**
   * Gates the coupon line: without it a promotion discount in the figures is not shown as a
   * coupon.
   */
  hasCoupon: boolean;
  /** The plan's points per yuan (1 for most plans). */
  pointsMultiplier: number;
};

/**
 * The order summary's price card: the plan, its catalogue price, the discount lines, the total
 * and the points the order earns. Every figure but the subtotal comes from the pre-calculation.
 */
export function PriceBlock({ plan, title, preCalc, hasCoupon, pointsMultiplier }: PriceBlockProps) {
  const text = useChooseText();
  const { w, h, r, sp } = useScale();
  const context = useNavContext();
  const rowHeight = h(34);
  // Builds one discount row. The minus sign is part of the text, so the amount is expected as a
  // positive number, and a missing amount prints as zero. The key is needed because the activity
  // rows are rendered as a list.
  const orange = (label: string, amount: number | undefined, key: string) => (
    <LabelValueRow
      key={key}
      height={rowHeight}
      leading={
        <span style={{ flex: 1, minWidth: 0, color: AppPalette.accentOrange, fontSize: sp(14) }}>
          {label}
        </span>
      }
      value={`-￥ ${formatAmount(amount ?? 0)}`}
      valueColor={AppPalette.accentOrange}
    />
  );

  const discount = preCalc.promotionDiscount;
  let discountLines = null;
  // The coupon line and the activity lines exclude each other. With a coupon and a discount of
  // 1000 the card shows a single coupon line, even if activities are present; with a discount of 0
  // or none it falls through to the activities, and with no activities there is no discount line
  // at all.
  if (hasCoupon && discount !== undefined && discount > 0) {
    discountLines = orange(text('优惠券', '優惠券', 'Coupon'), discount, 'coupon');
  } else if (preCalc.orderMktList !== undefined && preCalc.orderMktList.length > 0) {
    // An activity's name and code may both be absent, so the key uses the position in the list,
    // which is unique within it.
    discountLines = preCalc.orderMktList.map((activity, index) =>
      orange(activity.actName ?? '', activity.discount, `activity-${index}`),
    );
  }

  const payPrice = preCalc.payPrice;
  // The multiplier is applied to the raw pay price before formatting, so 2900 with a multiplier of
  // 2 passes 5800 to the formatter. The check is for undefined, so a pay price of 0 still counts
  // as a figure.
  const points = payPrice === undefined ? '0' : formatAmount(payPrice * pointsMultiplier, 0);

  // The subtotal prefers the regular price and uses the sale price when there is no regular one,
  // the reverse of planShownPrice. Without a pay price the total shows a dash while the points
  // show 0.
  return (
    <RoundedCard
      surfaceColor={AppPalette.white}
      padding={{ left: w(16), right: w(16), top: h(12), bottom: h(8) }}
    >
      <div data-testid="price-block">
        <p style={{ margin: `0 0 ${h(4)}px`, fontSize: sp(15), fontWeight: 600, lineHeight: 1.4 }}>{title}</p>
        <LabelValueRow
          height={rowHeight}
          label={text('小计', '小計', 'Subtotal')}
          value={`￥ ${amountText(plan.goodsPrice ?? plan.discountPrice)}`}
        />
        {discountLines}
        <LabelValueRow
          height={rowHeight}
          label={text('总计', '總計', 'Total')}
          labelBold
          value={`￥ ${payPrice === undefined ? '-' : formatAmount(payPrice)}`}
          valueBold
          valueSize={sp(16)}
        />
        <LabelValueRow
          height={rowHeight}
          leading={
            <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(4) }}>
              <span style={{ fontSize: sp(14) }}>{text('积分奖励', '積分回饋', 'Reward points')}</span>
              <button
                type="button"
                className="kit-button kit-icon-button"
                aria-label={text('积分说明', '積分說明', 'About reward points')}
                onClick={() => {
                  // The click handler does not wait for the sheet, so a rejected promise is caught
                  // here and logged; otherwise it would go unhandled.
                  showRewardPointsIntroSheet(context).catch(logFailure('show the reward points sheet'));
                }}
                style={{ display: 'flex', padding: r(2), border: 'none', background: 'none' }}
              >
                <SvgIcon name="info" size={r(14)} color={AppPalette.secondaryText} />
              </button>
            </span>
          }
          middle={<TextTag colour={REWARD_AMBER} text={`+ ${points}`} />}
        />
      </div>
    </RoundedCard>
  );
}
