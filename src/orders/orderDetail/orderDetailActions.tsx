import { chooseText } from '../../core/i18n/chooseText';
import type { OrderPaymentMethod } from '../../core/model/enumerations';
import type { OrderRecord } from '../../core/model/OrderRecord';
import { openPage, popOwnRoute, type NavContext } from '../../core/nav';
import { requestFailureMessage } from '../../core/net/requestFailureMessage';
import { showToast } from '../../core/toast/toastOverlay';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { Observable } from '../../lib/observable';
import { pointsService } from '../../rewards/points/PointsService';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { showAppBottomSheet, showAppDialog } from '../../ui/routes';
import { orderPointsMultiplier } from './orderPointsMultiplier';
import { showRefundReasonSheet } from '../refunds/RefundReasonSheet';
import { RefundTracker } from '../refunds/RefundTracker';
import { isRefundWindowOpen } from '../refunds/refundWindow';
import { requestOrderCancel } from './requestOrderCancel';
import type { OrderDetailModel } from './OrderDetailModel';
import { PayAgainSheet } from './PayAgainSheet';

/**
 * What the details page does with an unpaid order and a refund. An action left out shows its
 * button disabled.
 */
export type OrderDetailActions = {
  /** Runs when the page opens (the refund tracking); answers what stops it when the page closes. */
  start?: () => () => void;
  /** "Pay now", and the sheet that opens by itself for a page opened to pay. */
  openPaySheet?: () => void;
  /** "Cancel": asks, cancels, and closes the page with "cancel". */
  confirmCancelOrder?: () => void;
  /** True while the cancellation runs: Cancel shows its spinner and takes no taps. */
  cancelling?: Observable<boolean>;
  /** "申请退款" while the refund window is open. */
  openRefundApply?: () => void;
  /** "退款明细" while a refund is under way or done. */
  openRefundDetails?: () => void;
  /** Whether the refund window is open (the refund request button shows). */
  isRefundWindowOpen?: () => boolean;
};

export type OrderDetailActionContext = {
  model: OrderDetailModel;
  context: NavContext;
  /** The record the page was opened with. */
  order: OrderRecord;
  onStatusChanged?: (status: string) => void;
};

export function orderDetailActions({
  model,
  context,
  onStatusChanged,
}: OrderDetailActionContext): OrderDetailActions {
  const cancelling = new Observable(false);
  let tracker: RefundTracker | undefined;
  let selectedPayChannel: OrderPaymentMethod | undefined;
  let paySheetOpen = false;
  let cancelAsked = false;
  let applying = false;
  const current = () => model.state.value;
  const windowOpen = () => isRefundWindowOpen(current().canRefund, current().currentOrder.createTime);

  const queryRefundInfo = () => tracker?.queryRefundInfo();

  const cancelOrder = async () => {
    cancelling.value = true;
    try {
      await requestOrderCancel(current().currentOrder.orderId ?? '');
      if (!context.mounted()) return;
      showToast(chooseText('取消成功', '取消成功', 'Cancel successfully'));
      popOwnRoute(context, 'cancel');
    } catch (error) {
      debugLog('cancelOrder failed', errorMessage(error));
      // The HTTP layer has told of a connection failure; a refusal shows the console's message,
      // anything else the general text.
      const message = requestFailureMessage(error);
      if (message !== undefined && context.mounted()) showToast(message);
    } finally {
      cancelling.value = false;
    }
  };

  return {
    start: () => {
      // One tracker per opening: the page's effect may run, stop and run again.
      const own = new RefundTracker(
        () => current().currentOrder.orderId,
        (info) => model.setRefundInfo(info),
      );
      tracker = own;
      own.queryRefundInfo();
      return () => {
        own.dispose();
        if (tracker === own) tracker = undefined;
      };
    },

    openPaySheet: () => {
      if (paySheetOpen || !context.mounted()) return;
      paySheetOpen = true;
      showAppBottomSheet(context, (rebuild) => {
        const { currentOrder, planInfo, paymentMethods } = current();
        return (
          <PayAgainSheet
            order={currentOrder}
            planInfo={planInfo}
            paymentMethods={paymentMethods}
            selectedPayChannel={selectedPayChannel}
            onSelected={(method) => rebuild(() => (selectedPayChannel = method))}
          />
        );
      })
        .catch(logFailure('pay-again sheet'))
        .finally(() => {
          // However the sheet closes, the next one starts without a method.
          selectedPayChannel = undefined;
          paySheetOpen = false;
        });
    },

    confirmCancelOrder: () => {
      if (cancelAsked || cancelling.value || !context.mounted()) return;
      cancelAsked = true;
      showAppDialog(context, () => (
        <ConfirmDialog
          title={chooseText(
            '确定要取消此订单吗？',
            '確定要取消此訂單嗎？',
            'Are you sure you want to cancel this order?',
          )}
          onConfirm={() => {
            if (cancelling.value) return;
            cancelOrder().catch(logFailure('cancelOrder'));
          }}
        />
      ))
        .catch(logFailure('the cancellation question'))
        .finally(() => {
          cancelAsked = false;
        });
    },

    cancelling,

    openRefundApply: () => {
      if (applying || current().currentOrder.orderStatus !== 'FINISHED' || !windowOpen()) return;
      applying = true;
      const flow = async () => {
        const reason = await showRefundReasonSheet(context);
        if (reason === undefined || !context.mounted()) return;
        // The reloaded record: the given one may carry an in-memory status of the unpaid dialog.
        const submitted = await openPage(context, 'refund', {
          order: current().currentOrder,
          initialReason: reason,
          isApply: true,
          pointsMultiplier: orderPointsMultiplier(current().planInfo),
        });
        if (submitted !== true || !context.mounted()) return;
        queryRefundInfo();
        showToast('已提交');
        onStatusChanged?.('CANCEL');
        pointsService().refreshPoints().catch(logFailure('refreshPoints'));
      };
      flow()
        .catch(logFailure('refund request'))
        .finally(() => {
          applying = false;
        });
    },

    openRefundDetails: () => {
      if (!context.mounted()) return;
      openPage(context, 'refund', {
        order: current().currentOrder,
        isApply: false,
        pointsMultiplier: orderPointsMultiplier(current().planInfo),
      }).catch(logFailure('refund details'));
    },

    isRefundWindowOpen: windowOpen,
  };
}
