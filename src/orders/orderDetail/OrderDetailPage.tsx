import { useEffect, useRef, useState } from 'react';
import { chooseText } from '../../core/i18n/chooseText';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { PurchaseSource } from '../../core/model/enumerations';
import {
  openPage,
  popOwnRoute,
  useNavContext,
  type CheckoutPageArgs,
  type OrderDetailPageArgs,
} from '../../core/nav';
import { callCustomerServiceChat } from '../../core/session/customerServiceChatSlot';
import { showToast } from '../../core/toast/toastOverlay';
import { logFailure } from '../../lib/log';
import { useObservable } from '../../lib/observable';
import { showRewardPointsIntroSheet } from '../../rewards/points/RewardPointsIntroSheet';
import { PageScaffold } from '../../ui/PageScaffold';
import { ScrollingPageBody } from '../../ui/ScrollingPageBody';
import { AppPalette, useScale } from '../../ui/theme';
import {
  OrderInfoCard,
  PaymentCountdownBlock,
  PaymentDetails,
  ProcessingNote,
  RefundBlock,
  RewardPointsCard,
} from './OrderDetailBlocks';
import { OrderDetailBottomBar } from './OrderDetailBottomBar';
import { orderPointsMultiplier } from './orderPointsMultiplier';
import { OrderDetailModel, type OrderDetailState } from './OrderDetailModel';
import { orderDetailActions, type OrderDetailActions } from './orderDetailActions';

export type OrderDetailPageProps = OrderDetailPageArgs;

/** The channels whose plans can be bought again in the app. */
const BUYABLE_CHANNELS = ['ESIMWEB', 'ESIMAPP'];

/**
 * Buy again: the order summary of the order's plan, when the plan was found and the order came
 * from the app or the web shop; otherwise the plan is not for sale here.
 */
export function buyAgain(
  state: Pick<OrderDetailState, 'planInfo' | 'currentOrder'>,
  open: (args: CheckoutPageArgs) => void,
) {
  const plan = state.planInfo;
  const channel = state.currentOrder.channelType;
  if (plan === undefined || channel === undefined || !BUYABLE_CHANNELS.includes(channel)) {
    showToast(chooseText('该套餐暂不可用。', '此方案暫不可用。', 'Plan unavailable.'));
    return;
  }
  open({ plan, source: PurchaseSource.buy_again });
}

/**
 * One order: its refund, the payment countdown of an unpaid order or the note of a payment in
 * progress, its facts, and for a finished one the points it earned and how it was paid. The
 * record given is shown at once and replaced by the back end's when that arrives.
 */
export function OrderDetailPage({
  order,
  openPaymentSheet,
  paymentMethods,
  onStatusChanged,
}: OrderDetailPageProps) {
  const choose = useChooseText();
  const { h } = useScale();
  const context = useNavContext();
  const actions = useRef<OrderDetailActions>({});
  const [model] = useState(
    // eslint-disable-next-line react-hooks/refs -- the model calls the page's actions only after the first render has set them
    () =>
      new OrderDetailModel({
        order,
        openPaymentSheet,
        paymentMethods,
        openPaySheet: () => actions.current.openPaySheet?.(),
        closePage: (result) => {
          if (context.mounted()) popOwnRoute(context, result);
        },
      }),
  );
  // eslint-disable-next-line react-hooks/refs -- made once, before any action can run
  const [pageActions] = useState(() => {
    actions.current = orderDetailActions({ model, context, order, onStatusChanged });
    return actions.current;
  });
  const state = useObservable(model.state);
  const { currentOrder, refundStatus, planInfo } = state;
  const status = currentOrder.orderStatus;

  useEffect(() => {
    const stopModel = model.start();
    const stopActions = pageActions.start?.();
    return () => {
      stopModel();
      stopActions?.();
    };
  }, [model, pageActions]);

  const refundRequestShown = status === 'FINISHED' && (pageActions.isRefundWindowOpen?.() ?? false);

  return (
    <PageScaffold
      title={choose('订单详情', '訂單詳情', 'Order details')}
      barColor={AppPalette.white}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ScrollingPageBody>
            {refundStatus === '' ? null : (
              <RefundBlock refundStatus={refundStatus} onContact={() => callCustomerServiceChat(context)} />
            )}
            {status === 'UNPAID' ? <PaymentCountdownBlock countdownText={state.countdownText} /> : null}
            {status === 'PENDING' ? <ProcessingNote /> : null}
            <OrderInfoCard order={currentOrder} />
            <div style={{ height: h(12) }} />
            {status === 'FINISHED' ? (
              <>
                <RewardPointsCard
                  amount={currentOrder.amount}
                  pointsMultiplier={orderPointsMultiplier(planInfo)}
                  onTap={() => {
                    showRewardPointsIntroSheet(context).catch(logFailure('show the reward points sheet'));
                  }}
                />
                <PaymentDetails order={currentOrder} />
              </>
            ) : null}
          </ScrollingPageBody>
          <OrderDetailBottomBar
            orderStatus={status}
            refundStatus={refundStatus}
            refundRequestShown={refundRequestShown}
            actions={pageActions}
            onBuyAgain={() =>
              buyAgain(model.state.value, (args) => {
                openPage(context, 'checkout', args).catch(logFailure('buy again'));
              })
            }
          />
        </div>
      }
    />
  );
}

export default OrderDetailPage;
