/*
 * Turns an order, or a few values taken from it, into the cards and notes of its detail view.
 * Nothing here loads data, runs a timer or keeps state: the countdown text, refund status,
 * multiplier and tap handlers come from the caller, who also decides which blocks to show. Amounts
 * arrive in cents and become text only when drawn, through the same dash-guarded formatting. The
 * two payment notes share one framed box, and the label and value rows use the same measures in
 * both cards that have them.
 */
import type { ReactNode } from 'react';
import { formatAmount } from '../../core/format/formatAmount';
import { formatEpochMillis } from '../../core/format/formatEpochMillis';
import { formatOrDash } from '../../core/format/formatOrDash';
import { orderStatusText } from '../../core/format/orderStatusText';
import { useChooseText } from '../../core/i18n/useAppTexts';
import type { OrderRecord } from '../../core/model/OrderRecord';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { LabelValueRow } from '../../ui/LabelValueRow';
import { RoundedCard } from '../../ui/RoundedCard';
import { SectionTitle } from '../../ui/SectionTitle';
import { AppPalette, useScale } from '../../ui/theme';
import { awaitsPayment } from '../orders/OrderCard';
import { refundBlockState } from '../refunds/refundStates';
import { orderDisplayTitle, paymentMethodLabel } from './orderDisplayTitle';

const NOTE_BACKGROUND = '#FFF8E6';
const NOTE_BORDER = '#FFC857';

/** The yuan text of an amount in cents. */
export const yuanText = (amount: number | undefined) =>
  `￥ ${formatOrDash(() => formatAmount(amount), 'order amount')}`;

/** How the order's refund stands: under way, done, or failed with the way to customer service. */
export function RefundBlock({ refundStatus, onContact }: { refundStatus: string; onContact: () => void }) {
  const { h, sp } = useScale();
  const block = refundBlockState(refundStatus);
  // A status that `refundBlockState` has no block for draws nothing at all, not even the bottom
  // margin. The return comes after `useScale`, so the hook still runs on every render.
  if (block === undefined) return null;
  const { title } = block;
  // Stays null when the block's line is neither 'submitted' nor 'contact'; the section then shows
  // its title alone.
  let line = null;
  // The contact case is a real button set inside the sentence: the inherited font and the removed
  // border, background and padding make it read as text, while it stays reachable by keyboard.
  // `type="button"` keeps it from submitting a surrounding form.
  if (block.line === 'submitted') line = <>退款申请已提交，请耐心等待支付机构处理</>;
  else if (block.line === 'contact')
    line = (
      <>
        该订单无法原路退回，请
        <button
          type="button"
          onClick={onContact}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            font: 'inherit',
            color: AppPalette.primary,
            cursor: 'pointer',
          }}
        >
          {' 联系客服 '}
        </button>
        处理
      </>
    );
  return (
    <section aria-label={title} style={{ marginBottom: h(16) }}>
      <h2 style={{ margin: 0, fontSize: sp(20), fontWeight: 600, color: AppPalette.darkText }}>{title}</h2>
      {line === null ? null : (
        <p style={{ margin: `${h(12)}px 0 0`, fontSize: sp(13), color: AppPalette.secondaryText }}>{line}</p>
      )}
    </section>
  );
}

/**
 * The frame shared by the countdown and the processing note. `border-box` counts padding and
 * border within the full width; without it, sides of 12px and borders of 1px would make the box
 * 26px wider than its parent.
 */
function NoteBox({ children }: { children: ReactNode }) {
  const { w, h, r } = useScale();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: `${h(12)}px ${w(12)}px`,
        marginBottom: h(12),
        backgroundColor: NOTE_BACKGROUND,
        border: `1px solid ${NOTE_BORDER}`,
        borderRadius: r(8),
      }}
    >
      {children}
    </div>
  );
}

/** The time left to pay an unpaid order, in hours and minutes. */
export function PaymentCountdownBlock({ countdownText }: { countdownText: string }) {
  const choose = useChooseText();
  const { w, h, r, sp } = useScale();
  // The English label ends in a space that sets it off from the time. `whiteSpace: 'pre'` keeps
  // that space on screen, and the timer's accessible name trims it, giving 'Payment expires in'.
  const label = choose('支付剩余时间', '付款剩餘時間', 'Payment expires in ');
  // The time is drawn exactly as passed in. This block does not tick, so the caller has to render
  // it again with new text as time runs down.
  return (
    <NoteBox>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <SvgIcon name="record" size={r(16)} color={AppPalette.accentOrange} />
        <span
          style={{
            flex: 1,
            fontSize: sp(14),
            fontWeight: 600,
            color: AppPalette.darkText,
            whiteSpace: 'pre',
          }}
        >
          {label}
        </span>
        <span
          role="timer"
          aria-label={label.trim()}
          style={{ fontSize: sp(16), fontWeight: 600, color: AppPalette.accentOrange }}
        >
          {countdownText}
        </span>
      </div>
      <p style={{ margin: `${h(12)}px 0 0`, fontSize: sp(12), color: AppPalette.secondaryText }}>
        {choose(
          '请在倒计时结束前完成支付，否则订单将被取消。',
          '請在倒數結束前完成付款，否則訂單將被取消。',
          'Complete payment before timer expires or order will be cancelled.',
        )}
      </p>
    </NoteBox>
  );
}

/** The warning while a payment is being processed. */
export function ProcessingNote() {
  const choose = useChooseText();
  const { sp } = useScale();
  // Uses the same box as the countdown but offers nothing to tap, and it stays up for as long as
  // the caller renders it.
  return (
    <NoteBox>
      <p style={{ margin: 0, fontSize: sp(13), color: AppPalette.accentOrange }}>
        {choose(
          '支付处理中，请勿重试，以避免重复扣款。',
          '付款處理中，請勿重試，以避免重複扣款。',
          'Payment is being processed, please wait...',
        )}
      </p>
    </NoteBox>
  );
}

/** The order's title, number, date, status and total. */
export function OrderInfoCard({ order }: { order: OrderRecord }) {
  const choose = useChooseText();
  const { h, sp } = useScale();
  // Spread into each row below, so they all share one height. The zero side padding lines them up
  // with the title, which has no indent either.
  const row = { height: h(36), padding: { left: 0, right: 0 } };
  // A missing order id leaves its row in place with an empty value. The status turns orange only
  // while the order awaits payment; otherwise the undefined colour leaves the choice to the row.
  return (
    <RoundedCard surfaceColor={AppPalette.white}>
      <div style={{ height: h(6) }} />
      <h2
        style={{
          margin: 0,
          textAlign: 'left',
          fontSize: sp(17),
          fontWeight: 600,
          color: AppPalette.darkText,
          overflowWrap: 'anywhere',
        }}
      >
        {orderDisplayTitle(order)}
      </h2>
      <div style={{ height: h(10) }} />
      <LabelValueRow {...row} label={choose('订单ID', '訂單編號', 'Order ID')} value={order.orderId ?? ''} />
      <LabelValueRow
        {...row}
        label={choose('订单日期', '訂單日期', 'Order date')}
        value={formatEpochMillis(order.createTime, 'yyyy-MM-dd | HH:mm')}
      />
      <LabelValueRow
        {...row}
        label={choose('订单状态', '訂單狀態', 'Order status')}
        value={orderStatusText(order)}
        valueColor={awaitsPayment(order.orderStatus) ? AppPalette.accentOrange : undefined}
      />
      <LabelValueRow
        {...row}
        label={choose('总金额', '總金額', 'Total price')}
        value={yuanText(order.amount)}
      />
    </RoundedCard>
  );
}

/**
 * The points a finished order earned: a point per yuan times its plan's points multiplier (the
 * badge its card showed and the order summary promised), so the figure is what was credited.
 * A tap tells how points work.
 */
export function RewardPointsCard({
  amount,
  pointsMultiplier,
  onTap,
}: {
  /**
   * In cents, like `order.amount`; undefined when the order carries no amount.
   */
  amount: number | undefined;
  pointsMultiplier: number;
  onTap: () => void;
}) {
  const choose = useChooseText();
  const { w, r, sp } = useScale();
  const label = choose('积分奖励', '積分回饋', 'Reward points');
  // The product stays in hundredths, which `formatAmount` turns into whole units: 2500 cents times
  // a multiplier of 2 is 5000, shown as 50 points. A missing amount is passed on as undefined,
  // because multiplying it would give NaN.
  const earned = amount === undefined ? undefined : amount * pointsMultiplier;
  // The formatting is handed over as a function so that it runs inside `formatOrDash`, which can
  // then put a dash in place of the number. The unit word is added outside and so appears either
  // way.
  const points = `${formatOrDash(() => formatAmount(earned, 0), 'reward points')} ${choose('积分', '積分', 'Points')}`;
  // The whole card takes the tap, not just the small icon. The empty span with `flex: 1` takes up
  // the spare width and pushes the points to the right edge.
  return (
    <RoundedCard surfaceColor={AppPalette.white} onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: sp(14), color: AppPalette.darkText }}>{label}</span>
        <span style={{ width: w(4), flexShrink: 0 }} />
        <span
          style={{
            width: r(14),
            height: r(14),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SvgIcon name="about_vastmere" size={r(7)} />
        </span>
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: sp(14), fontWeight: 600, color: AppPalette.darkText }}>{points}</span>
      </div>
    </RoundedCard>
  );
}

/** How a finished order was paid and its transaction number. */
export function PaymentDetails({ order }: { order: OrderRecord }) {
  const choose = useChooseText();
  const { h } = useScale();
  // The same measures as in `OrderInfoCard`; change both together to keep the rows of the two
  // cards alike.
  const row = { height: h(36), padding: { left: 0, right: 0 } };
  // The order's status is not checked here, so showing this only for finished orders is up to the
  // caller. The gap above the heading belongs to the block and disappears with it. The transaction
  // row reads `orderSN`, a separate field from the `orderId` shown in the info card, and is left
  // empty when that is missing.
  return (
    <>
      <div style={{ height: h(24) }} />
      <SectionTitle title={choose('付款详情', '付款詳情', 'Payment details')} />
      <RoundedCard surfaceColor={AppPalette.white}>
        <LabelValueRow
          {...row}
          label={choose('付款方式', '付款方式', 'Payment method')}
          value={paymentMethodLabel(order)}
        />
        <LabelValueRow
          {...row}
          label={choose('交易ID', '交易編號', 'Transaction ID')}
          value={order.orderSN ?? ''}
        />
      </RoundedCard>
    </>
  );
}
