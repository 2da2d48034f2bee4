/*
 * Presents one order's refund either as a form that submits it or as a read-only view that follows
 * its progress. Both modes draw from a single record in state, seeded with the reason handed in.
 * In apply mode the reason sheet writes into that record, and the submit button sends it with the
 * order's amount and id, after which the page pops itself. In details mode an effect asks for the
 * timeline and swaps the record for the answer. Facts that asynchronous callbacks must read fresh,
 * such as whether the page is still mounted, live in refs rather than in state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { formatAmount } from '../../core/format/formatAmount';
import { orderStatusText } from '../../core/format/orderStatusText';
import { useChooseText } from '../../core/i18n/useAppTexts';
import type { RefundRecord } from '../../core/model/RefundRecord';
import { popOwnRoute, useNavContext } from '../../core/nav';
import { isConsoleRefusalError } from '../../core/net';
import { showToast } from '../../core/toast/toastOverlay';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { bottomSafeInset } from '../../ui/bottomSafeInset';
import { RightArrowIcon } from '../../ui/icons/RightArrowIcon';
import { LoadingButton } from '../../ui/LoadingButton';
import { PageScaffold } from '../../ui/PageScaffold';
import { ScrollingPageBody } from '../../ui/ScrollingPageBody';
import { RoundedCard } from '../../ui/RoundedCard';
import { TapSurface } from '../../ui/TapSurface';
import { AppPalette, useScale } from '../../ui/theme';
import { queryRefundTimeline, submitRefund } from './refundRequests';
import { RefundTimelineCard } from './RefundTimelineCard';
import { showRefundReasonSheet } from './RefundReasonSheet';
import type { RefundPageArgs } from '../../core/nav';

export type RefundPageProps = RefundPageArgs;

const HAIRLINE = AppPalette.hairline;
const SUBMIT_FAILED = '发生异常，请联系客服';

/** An amount as the page shows it; an amount that cannot be shown shows nothing rather than breaking the page. */
function shownAmount(amount: number | undefined, decimals: number): string {
  // This runs during render, so an uncaught throw would take the page down. The empty result is
  // still joined to its surroundings: the amount row then reads a bare yen sign, the points row
  // just its unit.
  try {
    return formatAmount(amount, decimals);
  } catch (error) {
    debugLog('refund page amount', errorMessage(error));
    return '';
  }
}

/**
 * Asks for the refund of a finished order (apply mode) or follows it (details mode, with the
 * progress from the console). Nearly every text is in simplified Chinese in every language. The
 * page closes with true once a refund was submitted; answers after it closed are dropped.
 */
export function RefundPage({ order, initialReason, isApply, pointsMultiplier = 1 }: RefundPageProps) {
  const choose = useChooseText();
  const scale = useScale();
  const { w, h, sp } = scale;
  const context = useNavContext();
  // Seeded on the first render only; a later change of initialReason does not reach the record.
  // Without a reason the key is left out, so the row stays blank and the sheet opens with nothing
  // preselected.
  const [record, setRecord] = useState<RefundRecord>(() =>
    initialReason === undefined ? {} : { reason: initialReason },
  );
  // Drives the button's loading look. State changes show up with the next render, too late to stop
  // a fast second tap, hence the ref beside it.
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Taken synchronously at the tap: a second tap while the first submission runs sends nothing.
  const submitting = useRef(false);
  // Callbacks that outlive the page check this before they touch state, the route or the toast.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each mount because React's StrictMode runs effects, cleans them up and runs
    // them again on the same refs. Without this line the flag would stay false after that round
    // and every later answer would be dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Asked once per page: a remount finds the answer on its way and lets it land.
  const timelineAsked = useRef(false);
  useEffect(() => {
    // The ref, not the dependency list, limits the query to one per page: any further run of this
    // effect ends here.
    if (isApply || timelineAsked.current) return;
    timelineAsked.current = true;
    queryRefundTimeline(order.orderId ?? '')
      .then((answered) => {
        // The answer replaces the whole record, the seeded reason included. An undefined answer or
        // a failed query leaves the seed in place, so the page still has something to show.
        if (open.current && answered !== undefined) setRecord(answered);
      })
      .catch((error: unknown) => debugLog('queryRefundTimeline failed', errorMessage(error)));
  }, [isApply, order.orderId]);

  const chooseReason = () => {
    showRefundReasonSheet(context, record.reason)
      .then((reason) => {
        // A sheet closed without a choice gives undefined and keeps the reason already shown. The
        // update spreads the latest record, so nothing but the reason changes.
        if (reason !== undefined && open.current) setRecord((current) => ({ ...current, reason }));
      })
      .catch(logFailure('refund reason'));
  };

  // Takes the guard before its first await, then ends in one of two ways: success pops the page
  // with true, failure shows a toast and leaves the page up for another try.
  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    setIsSubmitting(true);
    try {
      await submitRefund(order.amount ?? 0, order.orderId ?? '', record.reason ?? '');
      // A page that closed while the request ran has no route of its own left to pop.
      if (open.current) popOwnRoute(context, true);
    } catch (error) {
      debugLog('submitRefund failed', errorMessage(error));
      // A refusal shows the console's own message; anything else this page's text.
      const message = isConsoleRefusalError(error) ? error.consoleMessage : undefined;
      // A refusal that carries no message of its own falls back to the page's text as well.
      if (open.current) showToast(message ?? SUBMIT_FAILED);
    } finally {
      // Runs after success and failure alike. The ref is released unconditionally, while the state
      // is touched only as long as the page is mounted.
      submitting.current = false;
      if (open.current) setIsSubmitting(false);
    }
  };

  const row = (label: string, value: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(14), color: AppPalette.black }}>
      <span style={{ flexShrink: 0 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>{value}</span>
    </div>
  );
  const gap = (size: number) => <div style={{ height: h(size), flexShrink: 0 }} />;

  // Shared by both modes; apply mode wraps it in a tap surface and adds the arrow. The zero
  // minWidth lets the flex item shrink below its text width, without which a long reason would not
  // be cut with an ellipsis.
  const reasonRow = (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(14), color: AppPalette.black }}>
      <span style={{ flexShrink: 0 }}>退款原因</span>
      <span style={{ width: w(48), flexShrink: 0 }} />
      <span
        data-testid="refund-reason"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {record.reason ?? ''}
      </span>
      {isApply ? <RightArrowIcon /> : null}
    </div>
  );

  // The lost points are the amount times the multiplier, shown without decimals: an amount of 12.5
  // with a multiplier of 10 gives 125. An undefined amount is passed on as it is, because
  // multiplying it would give NaN. The submit bar is a sibling of the scrolling body, so it does
  // not scroll away with the cards.
  return (
    <PageScaffold
      title={isApply ? '申请退款' : '退款明细'}
      barColor={AppPalette.white}
      body={
        <>
          <ScrollingPageBody
            bottomPadding={isApply ? `${h(16)}px` : undefined}
            style={{ display: 'flex', flexDirection: 'column' }}
          >
            <RoundedCard surfaceColor={AppPalette.white}>
              {row(
                isApply ? '申请退款金额' : '退款金额',
                <span style={{ fontWeight: 600 }} data-testid="refund-amount">
                  {`\u00A5${shownAmount(order.amount, 2)}`}
                </span>,
              )}
            </RoundedCard>
            {gap(12)}
            {isApply ? null : (
              <>
                <RefundTimelineCard record={record} />
                {gap(12)}
              </>
            )}
            <RoundedCard surfaceColor={AppPalette.white}>
              {row('订单状态', orderStatusText(order))}
              {gap(12)}
              {isApply ? (
                <TapSurface onTap={chooseReason} label="退款原因" style={{ borderRadius: h(6) }}>
                  {reasonRow}
                </TapSurface>
              ) : (
                reasonRow
              )}
            </RoundedCard>
            {gap(12)}
            <RoundedCard surfaceColor={AppPalette.white}>
              {row(
                '失效积分',
                <span data-testid="refund-points">
                  {`${shownAmount(order.amount === undefined ? undefined : order.amount * pointsMultiplier, 0)} ${choose('积分', '積分', 'Points')}`}
                </span>,
              )}
            </RoundedCard>
            {gap(12)}
            <p style={{ margin: 0, fontSize: sp(12), lineHeight: 1.6, color: AppPalette.secondaryText }}>
              ⓘ 提交退款后，当前套餐将<span style={{ color: AppPalette.black }}>立即失效且无法恢复</span>
              。退款将原路退回至您的支付账户，预计<span style={{ color: AppPalette.black }}>1—7个工作日</span>
              到账，具体时间取决于您的发卡行或支付机构。
            </p>
          </ScrollingPageBody>
          {isApply ? (
            <div
              style={{
                flexShrink: 0,
                backgroundColor: AppPalette.white,
                borderTop: `0.5px solid ${HAIRLINE}`,
                padding: `${h(12)}px ${w(16)}px ${bottomSafeInset(scale)}`,
              }}
            >
              <LoadingButton
                label="提交"
                loading={isSubmitting}
                onTap={() => {
                  // submit turns a failed request into a toast itself, so what reaches this catch
                  // is an error thrown by its own catch or finally block.
                  submit().catch(logFailure('submitRefund'));
                }}
                style={{ width: '100%' }}
              />
            </div>
          ) : null}
        </>
      }
    />
  );
}

export default RefundPage;
