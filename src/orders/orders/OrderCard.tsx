/*
 * Draws one order as a tappable card, plus a placeholder of the same shape for the time before
 * orders arrive. The card keeps no state: title, date, amount and status are worked out from the
 * given record on each render, so a changed status shows once a new record is passed in. Wording
 * and colour of the status are decided separately, the first from the whole record and the second
 * by `awaitsPayment`.
 */
import { formatAmount } from '../../core/format/formatAmount';
import { formatEpochMillis } from '../../core/format/formatEpochMillis';
import { formatOrDash } from '../../core/format/formatOrDash';
import { orderStatusText } from '../../core/format/orderStatusText';
import type { OrderRecord } from '../../core/model/OrderRecord';
import { RightArrowIcon } from '../../ui/icons/RightArrowIcon';
import { RoundedCard } from '../../ui/RoundedCard';
import { SkeletonBox } from '../../ui/SkeletonBox';
import { AppPalette, useScale } from '../../ui/theme';
import { orderCardTitle } from './orderCardTitle';

/** Whether an order's status is shown in orange: it still waits for its payment. */
export function awaitsPayment(orderStatus: string | undefined): boolean {
  // Compares the raw status exactly; a missing or unfamiliar one counts as not waiting and shows
  // in black.
  return orderStatus === 'UNPAID' || orderStatus === 'PENDING';
}

/** One order of the list: its plan, date, amount and status; a tap opens its details. */
export function OrderCard({ order, onTap }: { order: OrderRecord; onTap: () => void }) {
  const { h, sp } = useScale();
  const title = orderCardTitle(order);
  // `minWidth: 0` lets the title shrink below its text width, so a long plan name ends in an
  // ellipsis and the arrow stays in the row.
  return (
    // Named by all it shows (plan, date, amount, status), not by the plan alone.
    <RoundedCard onTap={onTap} surfaceColor={AppPalette.white} style={{ flexShrink: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          data-testid="order-card-title"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: sp(15),
            fontWeight: 600,
            color: AppPalette.darkText,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </span>
        <RightArrowIcon />
      </div>
      <div style={{ height: h(6) }} />
      <div style={{ fontSize: sp(12), color: AppPalette.secondaryText }}>
        {formatEpochMillis(order.createTime, 'yyyy-MM-dd')}
      </div>
      <div style={{ height: h(10) }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: sp(15), fontWeight: 600, color: AppPalette.darkText }}>
          {`￥ ${formatOrDash(() => formatAmount(order.amount), 'order amount')}`}
        </span>
        <span
          style={{
            fontSize: sp(13),
            color: awaitsPayment(order.orderStatus) ? AppPalette.accentOrange : AppPalette.black,
          }}
        >
          {orderStatusText(order)}
        </span>
      </div>
    </RoundedCard>
  );
}

/** The loading placeholder in an order card's layout. */
export function OrderCardPlaceholder() {
  // The bars mirror the card's rows: title, date, then amount and status at opposite ends. A
  // change to the card's layout needs the same change here, or the list shifts when the orders
  // replace the placeholders.
  const { w, h, r } = useScale();
  return (
    <div style={{ backgroundColor: AppPalette.white, borderRadius: h(12), padding: r(16) }}>
      <SkeletonBox height={h(16)} borderRadius={h(4)} />
      <div style={{ height: h(8) }} />
      <SkeletonBox width={w(140)} height={h(12)} borderRadius={h(4)} />
      <div style={{ height: h(12) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <SkeletonBox width={w(80)} height={h(14)} borderRadius={h(4)} />
        <SkeletonBox width={w(60)} height={h(14)} borderRadius={h(4)} />
      </div>
    </div>
  );
}
