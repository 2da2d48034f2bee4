import { formatEpochMillis } from '../../core/format/formatEpochMillis';
import { inShopCurrency } from '../../core/format/inShopCurrency';
import { SkeletonBox } from '../../ui/SkeletonBox';
import { AppPalette, useScale } from '../../ui/theme';
import type { InviteeRecord } from './InviteeRecord';

/**
 * A hook itself, because it reads the scale: call it unconditionally while rendering. With
 * border-box the minimum height of 64 includes the padding of 12 above and below, which leaves 40
 * for the content; a wrapped name makes the box grow.
 */
function useTicketBox() {
  const { w, h, r } = useScale();
  return {
    boxSizing: 'border-box' as const,
    display: 'flex',
    alignItems: 'center',
    gap: w(12),
    minHeight: h(64),
    padding: `${h(12)}px ${w(16)}px`,
    backgroundColor: AppPalette.white,
    borderRadius: r(12),
  };
}

/** One friend who joined: the name and the day, and the coupon it earned. */
export function CouponTicket({ invitee }: { invitee: InviteeRecord }) {
  // A friend without a name gets an empty line, and one without a join time gets the day of epoch
  // 0. The amount is the same 5 for every friend; inShopCurrency turns its "USD" into the shop's
  // sign.
  const { h, sp } = useScale();
  const box = useTicketBox();
  return (
    <div style={box}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{ fontSize: sp(14), fontWeight: 700, color: AppPalette.darkText, overflowWrap: 'anywhere' }}
        >
          {invitee.inviteesCustomerName ?? ''}
        </div>
        <div style={{ marginTop: h(6), fontSize: sp(12), color: AppPalette.secondaryText }}>
          {formatEpochMillis(invitee.joinTime ?? 0, 'yyyy-MM-dd')}
        </div>
      </div>
      <div style={{ flexShrink: 0, textAlign: 'right' }}>
        <div style={{ fontSize: sp(16), fontWeight: 700, color: AppPalette.accentOrange }}>
          {inShopCurrency('USD 5')}
        </div>
        <div style={{ marginTop: h(4), fontSize: sp(12), color: AppPalette.secondaryText }}>Coupon</div>
      </div>
    </div>
  );
}

/** The reward row while the invitees load. */
export function CouponTicketPlaceholder() {
  const { w, h, r } = useScale();
  const box = useTicketBox();
  return (
    <div style={box} data-testid="coupon-ticket-placeholder">
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <SkeletonBox width={w(120)} height={h(14)} borderRadius={r(4)} />
        <SkeletonBox width={w(80)} height={h(12)} borderRadius={r(4)} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(8) }}>
        <SkeletonBox width={w(48)} height={h(14)} borderRadius={r(4)} />
        <SkeletonBox width={w(40)} height={h(12)} borderRadius={r(4)} />
      </div>
    </div>
  );
}

/** Tickets in a column, in the order given; the gap is the design's 12, drawn at half. */
export function CouponTicketColumn({ invitees }: { invitees: InviteeRecord[] }) {
  // Rows are keyed by position, which needs no id from the record and works because a ticket holds
  // no state of its own.
  const { h } = useScale();
  return (
    <ul
      style={{
        margin: 0,
        padding: 0,
        listStyle: 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
      }}
    >
      {invitees.map((invitee, index) => (
        <li key={index}>
          <CouponTicket invitee={invitee} />
        </li>
      ))}
    </ul>
  );
}
