/*
 * Picks the two buttons at the foot of an order's details from the order's status and its refund
 * state, then lays them out side by side. Taps go straight to the callbacks of `actions` and to
 * `onBuyAgain`; the bar itself keeps no state and only reads whether a cancellation is running.
 * Cancel, Pay now and the refund details button are disabled while their action is undefined.
 */
import { useChooseText } from '../../core/i18n/useAppTexts';
import { Observable, useObservable } from '../../lib/observable';
import { bottomSafeInset } from '../../ui/bottomSafeInset';
import { LoadingButton } from '../../ui/LoadingButton';
import { AppPalette, useScale } from '../../ui/theme';
import { refundButtonState } from '../refunds/refundStates';
import type { OrderDetailActions } from './orderDetailActions';

export type OrderDetailBottomBarProps = {
  orderStatus: string | undefined;
  refundStatus: string;
  /** Whether the refund request button shows (a finished order inside its refund window). */
  refundRequestShown: boolean;
  actions: OrderDetailActions;
  onBuyAgain: () => void;
};

/**
 * Stands in when `actions` has no `cancelling`. Being shared, it hands `useObservable` the same
 * object on each render, where one made inside the component would be new each time.
 */
const NOT_CANCELLING = new Observable(false);

/** Cancel and Pay now for an unpaid order; the refund button and Buy again for the others. */
export function OrderDetailBottomBar({
  orderStatus,
  refundStatus,
  refundRequestShown,
  actions,
  onBuyAgain,
}: OrderDetailBottomBarProps) {
  const choose = useChooseText();
  const isCancelling = useObservable(actions.cancelling ?? NOT_CANCELLING);
  const scale = useScale();
  const { w, h } = scale;
  // Stays below the hooks, since React needs the same hooks to run in each render and the status
  // can change when the reload lands. An undefined status is not caught here: it goes on to the
  // refund button and Buy again.
  if (orderStatus === 'PENDING') return null;
  // A zero minimum width lets a button shrink below the width of its label, so a long text cannot
  // push the two halves out of balance.
  const half = { flex: 1, minWidth: 0 };

  let left;
  let right;
  if (orderStatus === 'UNPAID') {
    left = (
      <LoadingButton
        outlined
        label={choose('取消', '取消', 'Cancel')}
        disabled={actions.confirmCancelOrder === undefined}
        loading={isCancelling}
        onTap={actions.confirmCancelOrder}
        style={half}
      />
    );
    right = (
      <LoadingButton
        label={choose('立即支付', '立即付款', 'Pay now')}
        disabled={actions.openPaySheet === undefined}
        onTap={actions.openPaySheet}
        style={half}
      />
    );
  } else {
    // Refund details win over the request button even when `refundRequestShown` is true. In the
    // other case the request button is rendered whether shown or not; opacity only hides it, while
    // `inert` keeps it from taking clicks and focus.
    left =
      refundButtonState(refundStatus, orderStatus, refundRequestShown).kind === 'details' ? (
        <LoadingButton
          outlined
          label="退款明细"
          disabled={actions.openRefundDetails === undefined}
          onTap={actions.openRefundDetails}
          style={half}
        />
      ) : (
        // Kept in place while hidden, so Buy again keeps its half of the bar.
        <div
          aria-hidden={!refundRequestShown}
          inert={!refundRequestShown}
          style={{
            ...half,
            display: 'flex',
            opacity: refundRequestShown ? 1 : 0,
            transition: 'opacity 100ms linear',
          }}
        >
          <LoadingButton
            outlined
            label="申请退款"
            disabled={!refundRequestShown}
            onTap={refundRequestShown ? actions.openRefundApply : undefined}
            style={{ flex: 1 }}
          />
        </div>
      );
    right = (
      <LoadingButton label={choose('再次购买', '再次購買', 'Buy again')} onTap={onBuyAgain} style={half} />
    );
  }

  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        gap: w(12),
        boxSizing: 'border-box',
        padding: `${h(12)}px ${w(16)}px ${bottomSafeInset(scale)}`,
        backgroundColor: AppPalette.white,
        borderTop: `${Math.max(0.5, h(0.5))}px solid #EEEEEE`,
      }}
    >
      {left}
      {right}
    </div>
  );
}
