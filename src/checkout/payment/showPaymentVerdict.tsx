import { PaymentOutcome } from '../../core/model/PaymentOutcome';
import { isFirstRoute, namedPage, openPage, pushAndRemoveUntilRoute, rootNavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { showAppDialog } from '../../ui/routes';
import type { PayNowController, PublishedVerdict } from './PayNowController';
import { UnpaidOrderDialog } from './UnpaidOrderDialog';

/**
 * Shows what the pay control decided: "Order complete" right above the first route, "Payment
 * failed" over the current page, or the unpaid-order dialog over the order summary. Result pages
 * open on the app's navigator, which outlives a pay-again sheet that has closed.
 */
export function showPaymentVerdict(controller: PayNowController, verdict: PublishedVerdict): void {
  const resultContext = rootNavContext() ?? controller.context;
  switch (verdict.kind) {
    case 'success':
      pushAndRemoveUntilRoute(
        resultContext,
        namedPage('paymentResult', {
          outcome: PaymentOutcome.success,
          order: verdict.order,
          fromExistingOrder: false,
        }),
        isFirstRoute,
      ).catch(logFailure('open the payment result'));
      return;
    case 'failed':
      openPage(resultContext, 'paymentResult', {
        outcome: PaymentOutcome.failed,
        message: verdict.message,
        order: verdict.order,
        fromExistingOrder: verdict.fromExistingOrder,
      })
        .then(() => controller.resultClosed(verdict))
        .catch(logFailure('open the payment result'));
      return;
    case 'unpaid': {
      const source = controller.unpaidOrderSource();
      showAppDialog(controller.context, () => <UnpaidOrderDialog source={source} />).catch(
        logFailure('open the unpaid-order dialog'),
      );
      return;
    }
  }
}
