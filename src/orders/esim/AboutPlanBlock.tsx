/*
 * Draws what is known of a plan and its eSIM, in two forms that share the ICCID, speed and
 * coverage rows. The short form is a white card that ends in a "Show more" button; the full form
 * has no card, puts size, duration and service first and ends with the plan's HTML description.
 * All values are worked out from the props on each render, and no state is kept here. Taps on the
 * copy button, the country count and "Show more" go to the caller's callbacks, so the caller
 * decides what is copied and which sheet opens.
 */
import type { MouseEvent, ReactNode } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { formatDataSizeMb } from '../../core/format/formatDataSizeMb';
import type { EsimUsageRecord } from '../../core/model/EsimUsageRecord';
import { isUnlimitedPlan, isZone5gPlan, planMccRemark, type PlanRecord } from '../../core/model/PlanRecord';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { LabelValueRow } from '../../ui/LabelValueRow';
import { RoundedCard } from '../../ui/RoundedCard';
import { EdgeInsets } from '../../ui/EdgeInsets';
import { AppPalette, useScale } from '../../ui/theme';
import { sanitizePlanHtml } from './sanitizePlanHtml';
import './esim.css';

export type AboutPlanBlockProps = {
  plan: PlanRecord | undefined;
  /**
   * May be an empty record, as it is before the usage answer: the ICCID row then shows its label
   * alone, with no copy button.
   */
  usageRecord: EsimUsageRecord;
  /** The sheet's form: every row and the description, without a card. */
  full?: boolean;
  onCopyIccid: () => void;
  onShowCoverage: () => void;
  /**
   * Used by the card form alone, where the button is drawn whether or not this is given.
   */
  onShowMore?: () => void;
};

/** Links in a plan's description lead nowhere: the description is no way out of the app. */
function stayOnPage(event: MouseEvent) {
  // `closest` climbs from the clicked node, so a click on bold text inside a link is stopped as
  // well. The optional calls let a missing target, or one without `closest`, pass through.
  if ((event.target as Element | null)?.closest?.('a')) event.preventDefault();
}

/** The plan's facts: size, duration and service in the full form, then ICCID, speed and coverage. */
export function AboutPlanBlock({
  plan,
  usageRecord,
  full = false,
  onCopyIccid,
  onShowCoverage,
  onShowMore,
}: AboutPlanBlockProps) {
  const choose = useChooseText();
  const { w, h, r, sp } = useScale();
  // The full form hands no colour to its rows, since there is no white card behind them to match.
  const surface = full ? undefined : AppPalette.white;
  const grey = { color: AppPalette.secondaryText, fontSize: sp(14) } as const;
  // The test id wraps label and value together, so a test reads both as one text, such as
  // "Speed5G/4G". A null value leaves the label standing alone. `minWidth: 0` lets a long value
  // shrink and wrap instead of pushing the row wider.
  const row = (label: string, value: ReactNode, testId: string) => (
    <div data-testid={testId}>
      <LabelValueRow
        label={label}
        height={h(38)}
        surfaceColor={surface}
        padding={{ left: 0, right: 0 }}
        middle={<span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>{value}</span>}
      />
    </div>
  );

  // Unlimited is asked first, so a size is formatted only for a limited plan: a `flowByte` of 3072
  // reads "3 GB". Without a plan the text stays empty.
  let size = '';
  if (plan) size = isUnlimitedPlan(plan) ? choose('不限量套餐', '無限', 'Unlimited') : formatDataSizeMb(plan);
  // A period of '15' with the unit 'Day' gives "15 Day"; without a period the unit is not shown
  // either.
  const duration = plan?.period === undefined ? '' : `${plan.period} ${plan.periodUnit ?? ''}`;
  const iccid = usageRecord.esimIccid ?? '';
  // A dash marks a missing plan, so that it is not taken for a 4G one.
  const speed = plan === undefined ? '-' : isZone5gPlan(plan) ? '5G/4G' : '4G';
  // The plan's remark wins over its first country. With no countries this is undefined, and the
  // coverage row keeps only its label; the count in brackets needs at least two countries.
  const coverage = plan && plan.mccList.length > 0 ? (planMccRemark(plan) ?? plan.mccList[0]) : undefined;

  const rows = (
    <>
      {full ? (
        <>
          {row(choose('套餐', '方案', 'Plan'), <span style={grey}>{size}</span>, 'about-plan-size')}
          {row(
            choose('有效期', '期限', 'Duration'),
            <span style={grey}>{duration}</span>,
            'about-plan-duration',
          )}
          {row(
            choose('服务', '服務', 'Service'),
            <span style={grey}>{choose('流量卡', '數據卡', 'Data only')}</span>,
            'about-plan-service',
          )}
        </>
      ) : null}
      {row(
        choose('ICCID', 'iccid', 'ICCID'),
        iccid === '' ? null : (
          <>
            <span style={{ ...grey, overflowWrap: 'anywhere' }}>{iccid}</span>
            <span style={{ width: w(12), flexShrink: 0 }} />
            <button
              type="button"
              className="kit-button kit-icon-button"
              aria-label={choose('复制 ICCID', '複製 ICCID', 'Copy ICCID')}
              onClick={onCopyIccid}
              style={{
                flexShrink: 0,
                width: r(16),
                height: r(16),
                padding: 0,
                border: 'none',
                background: 'transparent',
              }}
            >
              <SvgIcon name="copy" size={r(16)} color={AppPalette.primary} />
            </button>
          </>
        ),
        'about-plan-iccid',
      )}
      {row(choose('速度', '速度', 'Speed'), <span style={grey}>{speed}</span>, 'about-plan-speed')}
      {row(
        choose('覆盖范围', '覆蓋範圍', 'Coverage'),
        coverage === undefined ? null : (
          <>
            <span style={grey}>{coverage}</span>
            {plan && plan.mccList.length > 1 ? (
              <button
                type="button"
                className="kit-button"
                onClick={onShowCoverage}
                style={{
                  padding: 0,
                  border: 'none',
                  background: 'transparent',
                  color: AppPalette.primary,
                  fontSize: sp(14),
                }}
              >
                {`(${plan.mccList.length})`}
              </button>
            ) : null}
          </>
        ),
        'about-plan-coverage',
      )}
    </>
  );

  // The short form returns here, so the description is sanitised and put on the page only in the
  // full form.
  if (!full) {
    return (
      <RoundedCard
        surfaceColor={AppPalette.white}
        padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: h(4) })}
      >
        {rows}
        <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: h(8) }}>
          <button
            type="button"
            className="kit-button"
            onClick={onShowMore}
            style={{
              padding: 0,
              border: 'none',
              background: 'transparent',
              color: AppPalette.primary,
              fontSize: sp(14),
            }}
          >
            {choose('更多', '顯示更多', 'Show more')}
          </button>
        </div>
      </RoundedCard>
    );
  }
  // The description is inserted as HTML, so its links have no React handlers of their own; their
  // clicks bubble up to the `stayOnPage` handler on the surrounding element. A plan without a
  // description passes undefined to the sanitiser. The last spacer is the larger of the scaled 34
  // and the device's bottom inset, which keeps the end of the text clear of the screen edge.
  return (
    <div>
      {rows}
      <div style={{ height: h(24) }} />
      <div style={{ fontSize: sp(14), fontWeight: 600, color: AppPalette.black }}>
        {choose('说明', '說明', 'Description')}
      </div>
      <div style={{ height: h(12) }} />
      <div
        data-testid="plan-description"
        className="plan-description"
        onClick={stayOnPage}
        style={{
          marginLeft: -w(6),
          fontSize: sp(14),
          lineHeight: 1.5,
          color: AppPalette.secondaryText,
          overflowWrap: 'anywhere',
        }}
        // Sanitised to formatting only: no script, event, style, frame, form or foreign address survives.
        dangerouslySetInnerHTML={{ __html: sanitizePlanHtml(plan?.attrMap?.pkDesc) }}
      />
      <div style={{ height: `max(${h(34)}px, env(safe-area-inset-bottom, 0px))` }} />
    </div>
  );
}
