/*
 * Draws the sheet for paying an order that is already placed. It keeps no choice itself: a picked
 * method goes out through `onSelected`, the opener stores it and rebuilds the sheet, and the new
 * `selectedPayChannel` then reaches the pay button. The order gives both the amount to pay and the
 * existing order to pay for.
 */
import type { PaymentMethodOption } from '../../core/model/PaymentMethodOption';
import { PaymentMethodPicker } from '../../checkout/payment/PaymentMethodPicker';
import { PayNowButton } from '../../checkout/summary/PayNowButton';
import { useChooseText } from '../../core/i18n/useAppTexts';
import type { OrderPaymentMethod } from '../../core/model/enumerations';
import type { OrderRecord } from '../../core/model/OrderRecord';
import type { PlanRecord } from '../../core/model/PlanRecord';
import { popOwnRoute, useNavContext } from '../../core/nav';
import { BottomSheetFrame } from '../../ui/BottomSheetFrame';
import { AppPalette, useScale } from '../../ui/theme';

export type PayAgainSheetProps = {
  order: OrderRecord;
  /**
   * May still be undefined when the sheet opens; the pay button then gets a plan with empty lists.
   */
  planInfo: PlanRecord | undefined;
  paymentMethods: readonly PaymentMethodOption[];
  /**
   * Undefined until a method is picked, which leaves the pay button disabled.
   */
  selectedPayChannel: OrderPaymentMethod | undefined;
  /**
   * The caller must render the sheet again with the new method, or the pay button keeps the old
   * one.
   */
  onSelected: (method: OrderPaymentMethod) => void;
};

/** "确认订单": the payment methods and the pay control for an order that is already placed. */
export function PayAgainSheet({
  order,
  planInfo,
  paymentMethods,
  selectedPayChannel,
  onSelected,
}: PayAgainSheetProps) {
  const choose = useChooseText();
  // Read inside the sheet, so `onDone` pops the sheet's route and not the details page below it.
  const context = useNavContext();
  const { h, sp } = useScale();
  return (
    <BottomSheetFrame
      title="确认订单"
      height={h(420)}
      body={
        <>
          <div
            style={{
              fontSize: sp(14),
              fontWeight: 500,
              color: AppPalette.secondaryText,
              marginBottom: h(12),
            }}
          >
            {choose('请选择支付方式', '選擇付款方式', 'Select a payment method')}
          </div>
          <PaymentMethodPicker
            onSelected={onSelected}
            options={paymentMethods}
            isZeroAmount={order.amount === 0}
          />
          <div style={{ flex: 1, minHeight: h(16) }} />
          <PayNowButton
            paymentMethod={selectedPayChannel}
            payAmount={order.amount}
            plan={planInfo ?? { mccList: [], iso2List: [] }}
            coupon={undefined}
            existingOrder={order}
            isRepay
            // The payment has ended one way or another: the sheet closes itself.
            onDone={() => popOwnRoute(context)}
            paymentMethods={paymentMethods}
          />
        </>
      }
    />
  );
}
