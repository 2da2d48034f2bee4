import type { OrderPaymentMethod } from '../../core/model/enumerations';
import type { PlanRecord } from '../../core/model/PlanRecord';
import { debugLog } from '../../lib/log';
import { LoadingButton } from '../../ui/LoadingButton';
import type { CouponRecord } from '../coupons/CouponRecord';
import type { PaymentMethodOption } from '../payment/PaymentMethodOption';
import { TotalBar } from './TotalBar';

export type PayNowButtonProps = {
  paymentMethod: OrderPaymentMethod | undefined;
  /** The pre-calculated pay price in cents; none counts as not zero. */
  payAmount: number | undefined;
  plan: PlanRecord;
  coupon: CouponRecord | undefined;
  isRepay: boolean;
  paymentMethods: readonly PaymentMethodOption[];
};

/** Whether the order can be paid: a method is chosen, or there is nothing to pay. */
export function canPayNow(
  paymentMethod: OrderPaymentMethod | undefined,
  payAmount: number | undefined,
): boolean {
  return paymentMethod !== undefined || payAmount === 0;
}

/**
 * The pay control: the total bar with "立即支付". It is the view of the payment flow; until the
 * flow is built a press only notes what it would pay.
 */
export function PayNowButton({ paymentMethod, payAmount, plan, coupon }: PayNowButtonProps) {
  return (
    <TotalBar
      amount={payAmount}
      child={
        <LoadingButton
          // The same text in every language.
          label="立即支付"
          disabled={!canPayNow(paymentMethod, payAmount)}
          backgroundColor="#222222"
          // A button only shrinks to its label in a block; this one spans the bar.
          style={{ width: '100%' }}
          onTap={() => {
            debugLog('pay now pressed:', plan.goodsId, paymentMethod?.name, coupon?.promotionCode, payAmount);
          }}
        />
      }
    />
  );
}
