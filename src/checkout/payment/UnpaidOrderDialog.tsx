import { useEffect, useId, useState } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import type { OrderRecord } from '../../core/model/OrderRecord';
import { isFirstRoute, namedPage, popOwnRoute, pushAndRemoveUntilRoute, useNavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { DialogCancelButton } from '../../ui/DialogCancelButton';
import { DialogCard } from '../../ui/DialogCard';
import { LoadingButton } from '../../ui/LoadingButton';
import { AppPalette, useScale } from '../../ui/theme';
import type { PaymentMethodOption } from '../../core/model/PaymentMethodOption';
import { remainingPaymentTime } from './remainingPaymentTime';

/** What the dialog reads of the pay control that opened it, at the moment it reads it. */
export type UnpaidOrderSource = {
  orderCreatedAt(): number | undefined;
  paymentOrder(): OrderRecord | undefined;
  attemptOrder(): OrderRecord | undefined;
  paymentMethods(): readonly PaymentMethodOption[] | undefined;
  /** Whether the pay control is still on screen. */
  controlOnScreen(): boolean;
};

const COUNTDOWN_TICK_MS = 1000;

/**
 * The order just created was left unpaid in the payment app: the time left to pay it, counted
 * down every second, and the choice to pay it now from its details or later. It closes itself
 * when less than a minute is left. Its texts are Chinese in every language but "Pay now".
 */
export function UnpaidOrderDialog({ source }: { source: UnpaidOrderSource }) {
  const choose = useChooseText();
  const { w, h, sp } = useScale();
  const context = useNavContext();
  const titleId = useId();
  const remaining = () => remainingPaymentTime(source.orderCreatedAt(), source.paymentOrder()?.createTime);
  const [remainingText, setRemainingText] = useState(remaining);

  useEffect(() => {
    const timer = setInterval(() => {
      if (!source.controlOnScreen() || !context.mounted()) {
        clearInterval(timer);
        return;
      }
      const next = remaining();
      if (next === '00:00') {
        clearInterval(timer);
        popOwnRoute(context);
        return;
      }
      setRemainingText(next);
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
    // One timer for the dialog's life: the source and the route stay the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const payNow = () => {
    const order = source.attemptOrder();
    if (!order) return;
    pushAndRemoveUntilRoute(
      context,
      namedPage('orderDetail', {
        order: { ...order, orderStatus: 'UNPAID' },
        openPaymentSheet: true,
        paymentMethods: source.paymentMethods() ? [...source.paymentMethods()!] : undefined,
      }),
      isFirstRoute,
    ).catch(logFailure('open the order details'));
  };

  return (
    // The kit's dialog card, as every other dialog of the app: its width, padding and corners.
    <DialogCard aria-labelledby={titleId}>
      <h2
        id={titleId}
        style={{ margin: 0, fontSize: sp(16), fontWeight: 600, color: AppPalette.black, textAlign: 'center' }}
      >
        你有一笔订单未支付
      </h2>
      <p
        style={{
          margin: `${h(6)}px 0 0`,
          fontSize: sp(14),
          fontWeight: 400,
          lineHeight: 1.5,
          color: AppPalette.secondaryText,
        }}
      >
        {`支付剩余时间 ${remainingText}，请在倒计时结束前完成支付，否则订单将被取消。`}
      </p>
      <div style={{ height: h(24), flexShrink: 0 }} />
      <div style={{ display: 'flex', gap: w(20) }}>
        <DialogCancelButton label="稍后再说" onTap={() => popOwnRoute(context)} />
        {/* The dialogs' confirming button: the default dark fill, a white label. */}
        <LoadingButton
          label={choose('立即支付', '立即付款', 'Pay now')}
          labelStyle={{ color: AppPalette.white, fontSize: sp(16), fontWeight: 500 }}
          onTap={payNow}
          style={{ flex: 1 }}
        />
      </div>
    </DialogCard>
  );
}
