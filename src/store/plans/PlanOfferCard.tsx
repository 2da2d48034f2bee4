/*
 * Draws one plan as a tappable surface in one of two layouts. An unlimited plan outside the
 * compact list becomes a small chip with its duration, and other plans become a full-width card
 * with title, price, badges and an optional coverage row. Both layouts hand their props on to one
 * shared frame, which owns the tap, the selection border, the size and the promotion dot. Nothing
 * is kept in state here: selection and best value come in as props, and a tap is just reported to
 * the parent. Whether a plan is on sale and which price it shows is decided by the shared price
 * helpers, so the card follows the same rule as other users of those helpers.
 */
import type { ReactNode } from 'react';
import { amountText } from '../../checkout/planTexts/amountText';
import { planDetailRemarkValue } from '../../checkout/planTexts/planDetailRemarkValue';
import { isPlanOnSale, planShownPrice } from '../../checkout/planTexts/planShownPrice';
import { planValidityText } from '../../checkout/planTexts/planValidityText';
import { wholeNumberOr } from '../../checkout/planTexts/wholeNumberOr';
import { formatDataSizeMb } from '../../core/format';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { isUnlimitedPlan, isZone5gPlan, planMccRemark, type PlanRecord } from '../../core/model/PlanRecord';
import { TapSurface } from '../../ui';
import { CoverageLink } from '../../ui/catalogue/CoverageLink';
import { AppPalette, useScale } from '../../ui/theme';

const AMBER = AppPalette.rewardAmber;
const TAG_GREY = AppPalette.dialogBackground;

export type PlanOfferCardProps = {
  plan: PlanRecord;
  /**
   * Has no visible effect on a compact card, which draws no border and reports no pressed state.
   */
  selected: boolean;
  /** Shows the Coverage row (multi-coverage plans shown on their own). */
  showCoverage: boolean;
  /**
   * Shown as a badge on full, non-compact cards. Chips and compact cards ignore it.
   */
  bestValue: boolean;
  /** The Store tab's direct-buy list: smaller, grey, no badges. */
  compact: boolean;
  onTap: () => void;
};

/**
 * One plan of a plan list. Unlimited plans on the plans page are duration chips (the bottom bar
 * shows their price); every other plan is a full card with its size or validity, its price and
 * its badges. The list decides selection and best value.
 */
export function PlanOfferCard(props: PlanOfferCardProps) {
  const { plan, compact } = props;
  // Compact is checked as well because the compact list has no chips: there an unlimited plan is a
  // full card titled with its validity, for example "7 Days".
  return isUnlimitedPlan(plan) && !compact ? <DurationChip {...props} /> : <FullCard {...props} />;
}

/**
 * The outer surface shared by chip and card. The `chip` flag picks the fixed 75 by 70 size
 * (scaled) over full width with a bottom margin.
 */
function CardFrame({
  plan,
  selected,
  compact,
  onTap,
  chip,
  children,
}: PlanOfferCardProps & { chip: boolean; children: ReactNode }) {
  const { h, r, w } = useScale();
  // An unselected card keeps a transparent border of the same width, so selecting it does not
  // shift its content. A compact card has no border and leaves aria-pressed out, since it is not a
  // choice that stays selected. The relative position anchors the promotion dot to the corner. The
  // dot depends on the plan being unlimited and promoted, so it shows on compact cards too, and it
  // is hidden from assistive technology.
  return (
    <TapSurface
      onTap={onTap}
      surfaceColor={compact ? AppPalette.pageBackground : AppPalette.white}
      pressColor={compact ? 'rgba(237, 239, 242, 0.5)' : AppPalette.white}
      borderRadius={r(12)}
      aria={{ 'aria-pressed': compact ? undefined : selected }}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        border: compact ? 'none' : `${r(2)}px solid ${selected ? AppPalette.primary : 'transparent'}`,
        ...(chip ? { width: w(75), height: h(70) } : { width: '100%', marginBottom: h(12) }),
      }}
    >
      {children}
      {isUnlimitedPlan(plan) && plan.promotionFlag === true ? (
        <span
          aria-hidden
          data-testid="promotion-dot"
          style={{
            position: 'absolute',
            top: r(8),
            right: r(8),
            width: r(6),
            height: r(6),
            borderRadius: '50%',
            backgroundColor: AppPalette.accentOrange,
          }}
        />
      ) : null}
    </TapSurface>
  );
}

/**
 * Number above unit, centred. The price is left out, and selection is shown through colour and
 * weight as well as the frame's border.
 */
function DurationChip(props: PlanOfferCardProps) {
  const { plan, selected } = props;
  const { h, sp } = useScale();
  const t = useChooseText();
  // Period '1' gives "DAY" and '30' gives "Days". A missing or unreadable period counts as 0 and
  // so takes the singular. Upper-casing changes the English text alone, as Chinese characters have
  // no case.
  const unit = wholeNumberOr(plan.period, 0) < 2 ? t('天', '天', 'Day').toUpperCase() : t('天', '天', 'Days');
  const colour = selected ? AppPalette.primary : AppPalette.black;
  return (
    <CardFrame {...props} chip>
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: sp(18), lineHeight: 1, fontWeight: selected ? 600 : 500, color: colour }}>
          {plan.period ?? '0'}
        </span>
        <span
          style={{
            marginTop: h(8),
            fontSize: sp(12),
            fontWeight: 500,
            color: selected ? AppPalette.primary : AppPalette.secondaryText,
          }}
        >
          {unit}
        </span>
      </div>
    </CardFrame>
  );
}

/**
 * The top margin belongs to the badge and not to its row, so a row without badges adds no height,
 * and badges that wrap keep their distance from the line above.
 */
function Badge({ colour, text }: { colour: string; text: string }) {
  const { h, w, r, sp } = useScale();
  return (
    <span
      style={{
        boxSizing: 'border-box',
        height: h(16),
        marginTop: h(16),
        marginRight: w(8),
        padding: `0 ${w(6)}px`,
        borderRadius: r(4),
        backgroundColor: colour,
        color: AppPalette.white,
        fontSize: sp(10),
        lineHeight: `${h(16)}px`,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

function FullCard(props: PlanOfferCardProps) {
  const { plan, compact, bestValue, showCoverage } = props;
  const { h, w, r, sp } = useScale();
  const t = useChooseText();
  // Drives the orange price and the struck regular price. The ON SALE badge follows
  // `promotionFlag` instead, so a plan can show one without the other.
  const onSale = isPlanOnSale(plan);
  const multiplier = planDetailRemarkValue(plan);
  const titleSize = sp(compact ? 16 : 18);
  // A function because the two layouts place it differently: a compact card puts it beside the
  // price without a margin, a full card at the end of the badge row with the same 16-unit top
  // margin as the badges. The amount is the regular price, so '3990' reads 39.90.
  const struck = (marginTop?: number) => (
    <s
      style={{
        marginTop,
        fontSize: sp(12),
        color: AppPalette.secondaryText,
        whiteSpace: 'nowrap',
      }}
    >
      {amountText(plan.goodsPrice)}
    </s>
  );
  // Push order is display order: best value, points, sale. A compact card does not render this
  // list.
  const badges: ReactNode[] = [];
  if (bestValue)
    badges.push(
      <Badge key="best" colour={AppPalette.primary} text={t('超值之选', '超值之選', 'BEST VALUE')} />,
    );
  // A multiplier of 1 earns nothing extra, so it gets no badge, and neither does a plan whose
  // remark yields no number.
  if (multiplier !== undefined && multiplier > 1) {
    // The 2 in the texts is a placeholder for the multiplier: with 5, '2×POINTS' becomes
    // '5×POINTS'. `replace` changes the first match only, so a translation must not contain
    // another 2 before it.
    const text = t('2倍积分', '2倍積分', '2×POINTS').replace('2', String(multiplier));
    badges.push(<Badge key="points" colour={AMBER} text={text} />);
  }
  // Compared with true because the flag can be absent from a plan.
  if (plan.promotionFlag === true) {
    badges.push(
      <Badge key="sale" colour={AppPalette.accentOrange} text={t('限时折扣', '限時折扣', 'ON SALE')} />,
    );
  }
  // Appears in the coverage label, for example "Europe(12)". The row needs more than one entry,
  // since a single destination has nothing to list.
  const coverageCount = plan.mccList.length;
  // The title is the validity for an unlimited plan and the data size for others. Empty spans with
  // flex 1 take up the free width, which pushes the price and the struck amount to the right edge.
  // When the plan has no coverage remark, the label is just the count in parentheses.
  return (
    <CardFrame {...props} chip={false}>
      <div style={{ padding: `${h(20)}px ${r(16)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{
              height: h(18),
              lineHeight: `${h(18)}px`,
              fontSize: titleSize,
              fontWeight: 600,
              color: AppPalette.darkText,
              whiteSpace: 'nowrap',
            }}
          >
            {isUnlimitedPlan(plan) ? planValidityText(plan) : formatDataSizeMb(plan)}
          </span>
          {isZone5gPlan(plan) ? (
            <span
              style={{
                marginLeft: w(8),
                height: h(16),
                lineHeight: `${h(16)}px`,
                padding: `0 ${w(6)}px`,
                borderRadius: r(4),
                backgroundColor: TAG_GREY,
                fontSize: sp(10),
              }}
            >
              5G
            </span>
          ) : null}
          <span style={{ flex: 1 }} />
          <span
            style={{
              height: h(18),
              lineHeight: `${h(18)}px`,
              fontSize: titleSize,
              fontWeight: 600,
              color: onSale ? AppPalette.accentOrange : AppPalette.darkText,
              whiteSpace: 'nowrap',
            }}
          >
            {`￥ ${planShownPrice(plan)}`}
          </span>
          {compact && onSale ? <span style={{ marginLeft: w(4), display: 'flex' }}>{struck()}</span> : null}
        </div>
        {compact ? null : (
          <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
            {badges}
            <span style={{ flex: 1 }} />
            {onSale ? struck(h(16)) : null}
          </div>
        )}
        {!compact && showCoverage && coverageCount > 1 ? (
          <div style={{ marginTop: h(16), fontSize: sp(12), color: AppPalette.black }}>
            {`${t('覆盖范围', '覆蓋範圍', 'Coverage')}: `}
            <CoverageLink countries={plan.mccList} label={`${planMccRemark(plan) ?? ''}(${coverageCount})`} />
          </div>
        ) : null}
      </div>
    </CardFrame>
  );
}
