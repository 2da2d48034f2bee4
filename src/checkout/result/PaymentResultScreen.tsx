import { useEffect, useRef, useState } from 'react';
import { queryEsimUsage } from '../../core/esim/queryEsimUsage';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { chooseText } from '../../core/i18n/chooseText';
import { ESIMDetailViewSource } from '../../core/model/enumerations';
import type { EsimUsageRecord } from '../../core/model/EsimUsageRecord';
import type { OrderRecord } from '../../core/model/OrderRecord';
import {
  isFirstRoute,
  myPlansReloadHook,
  popOwnRoute,
  popUntilRoute,
  namedPage,
  pushPageSafe,
  showStoreTabHook,
  useNavContext,
  type NavContext,
} from '../../core/nav';
import { requestFailureMessage } from '../../core/net/requestFailureMessage';
import { showToast } from '../../core/toast/toastOverlay';
import { debugLog, logFailure } from '../../lib/log';
import { pointsService } from '../../rewards/points/PointsService';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { LoadingButton } from '../../ui/LoadingButton';
import { AppPalette, useScale } from '../../ui/theme';
import { PaymentOutcome } from '../../core/model/PaymentOutcome';
import type { PaymentResultPageProps } from './PaymentResultPageProps';
import { orderCompletionReports } from './OrderCompletionReports';
import { requestInAppReview } from './requestInAppReview';
import {
  CUBIC_EASE_IN_OUT,
  ELASTIC_OUT_EASING,
  RESULT_ANIMATION_DELAY_MS,
  RESULT_ANIMATION_MS,
} from './resultAnimation';
import './paymentResult.css';

const fullWidth = { width: '100%' } as const;

/** How long after a successful payment the review is asked for and My plans reloaded. */
export const REVIEW_DELAY_MS = 2000;

/** The 2 s steps not run yet; only tests cancel them. */
const pendingFollowUps = new Set<ReturnType<typeof setTimeout>>();

/** Drops the 2 s steps of earlier pages, so that one test's page never acts in the next. */
export function cancelSuccessFollowUpsForTests(): void {
  for (const timer of pendingFollowUps) clearTimeout(timer);
  pendingFollowUps.clear();
}

/**
 * What follows a successful payment, started once per result page. The 2 s step belongs to the
 * purchase, not to the page: it runs even when the traveller has left the page by then.
 */
function startSuccessFollowUps(order: OrderRecord | undefined): void {
  const timer = setTimeout(() => {
    pendingFollowUps.delete(timer);
    requestInAppReview().catch(logFailure('requestInAppReview'));
    try {
      myPlansReloadHook.current?.();
    } catch (error) {
      logFailure('myPlansReloadHook')(error);
    }
  }, REVIEW_DELAY_MS);
  pendingFollowUps.add(timer);
  // The points are asked for once the report has its answer, whatever it was: the report may be
  // what settles the order, and a balance read before it would miss the points it earned.
  orderCompletionReports()
    .report(order?.orderId ?? '')
    .then((answer) => {
      debugLog('orderCompleteReport: ', answer);
    })
    .catch(logFailure('orderCompleteReport'))
    .finally(refreshPointsAfterPayment);
}

function refreshPointsAfterPayment(): void {
  try {
    pointsService().refreshPoints().catch(logFailure('refreshPoints'));
  } catch (error) {
    logFailure('refreshPoints')(error);
  }
}

function esimNotReadyText(): string {
  return chooseText(
    '暂时未能获取 eSIM 信息，请稍后重试。',
    '暫時未能取得 eSIM 資訊，請稍後再試。',
    "Your eSIM details aren't available yet. Please try again later.",
  );
}

/**
 * Fetches the paid order's eSIM and opens its details in place of the result page. An answer
 * that comes after the page has closed opens nothing; a request failure shows at most one
 * toast (the HTTP layer's for a lost connection, else the reason), as does an eSIM that cannot
 * be shown yet, so the button never seems dead.
 */
async function openPaidEsim(context: NavContext, order: OrderRecord): Promise<void> {
  let esimUsage: EsimUsageRecord | undefined;
  try {
    esimUsage = await queryEsimUsage(order.orderSN ?? '');
  } catch (error) {
    debugLog('queryEsimUsage failed:', error);
    if (!context.mounted()) return;
    const message = requestFailureMessage(error);
    if (message) showToast(message);
    return;
  }
  if (!context.mounted()) return;
  const planInfo = order.planInfo;
  if (esimUsage === undefined || !planInfo) {
    debugLog(
      'Add eSIM: nothing to open',
      esimUsage === undefined ? '(no eSIM yet)' : '(no plan information)',
    );
    showToast(esimNotReadyText());
    return;
  }
  pushPageSafe(
    context,
    namedPage('esimDetail', {
      order: { ...order, esimUsage },
      planInfo,
      source: ESIMDetailViewSource.purchaseCompleted,
    }),
  ).catch(logFailure('open the eSIM details'));
}

/**
 * "Order complete" or "Payment failed", with the ways on: install the eSIM, the order details,
 * or home. A success reports the order, refreshes the points and, 2 s later, asks for a review
 * and reloads My plans.
 */
export function PaymentResultScreen({
  outcome,
  message,
  order,
  fromExistingOrder = false,
}: PaymentResultPageProps) {
  const choose = useChooseText();
  const { w, h, sp } = useScale();
  const context = useNavContext();
  const [isLoadingEsim, setLoadingEsim] = useState(false);
  const querying = useRef(false);
  const setUp = useRef(false);
  const succeeded = outcome === PaymentOutcome.success;

  useEffect(() => {
    // Once per page: a re-run of the effect (React's strict mode) must not report twice.
    if (setUp.current) return;
    setUp.current = true;
    if (outcome === PaymentOutcome.success) startSuccessFollowUps(order);
  }, [outcome, order]);

  const addEsim = () => {
    if (!order || querying.current) return;
    querying.current = true;
    setLoadingEsim(true);
    openPaidEsim(context, order)
      .catch(logFailure('Add eSIM'))
      .finally(() => {
        querying.current = false;
        if (context.mounted()) setLoadingEsim(false);
      });
  };

  const openOrderDetails = () => {
    if (fromExistingOrder) {
      // The order details this payment started from are right below.
      popOwnRoute(context);
      return;
    }
    if (!order) return;
    pushPageSafe(context, namedPage('orderDetail', { order, openPaymentSheet: false })).catch(
      logFailure('open the order details'),
    );
  };

  const backToHome = () => {
    showStoreTabHook.current?.();
    popUntilRoute(context, isFirstRoute);
  };

  const title = succeeded
    ? choose('订单完成', '訂單完成', 'Order complete')
    : choose('支付失败', '付款失敗', 'Payment failed');
  const reason =
    message ??
    choose(
      '很抱歉，支付出现错误。请稍后重试。',
      '很抱歉，付款發生錯誤。請稍後再試。',
      "We're sorry, an error has occurred.Please try again later.",
    );
  const animation = (name: string, easing: string) =>
    `${name} ${RESULT_ANIMATION_MS}ms ${easing} ${RESULT_ANIMATION_DELAY_MS}ms both`;

  return (
    <main
      aria-label={title}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `0 ${w(16)}px ${h(24)}px`,
        backgroundColor: AppPalette.pageBackground,
      }}
    >
      <div style={{ height: h(152) }} />
      <div
        className="payment-result-content"
        data-testid="payment-result-content"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          animation: animation('payment-result-fade', CUBIC_EASE_IN_OUT),
        }}
      >
        <div
          className="payment-result-icon"
          style={{
            width: w(48),
            height: w(48),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            animation: animation('payment-result-scale', ELASTIC_OUT_EASING),
          }}
        >
          <SvgIcon name={succeeded ? 'pay_success' : 'pay_failed'} size={w(48)} />
        </div>
        <div style={{ height: h(24) }} />
        <h1
          style={{
            margin: 0,
            fontSize: sp(18),
            fontWeight: 600,
            lineHeight: 1.3,
            color: AppPalette.darkText,
            textAlign: 'center',
          }}
        >
          {title}
        </h1>
        {succeeded ? null : (
          <>
            <div style={{ height: h(16) }} />
            <p
              style={{
                margin: 0,
                fontSize: sp(14),
                lineHeight: 1.5,
                color: AppPalette.secondaryText,
                textAlign: 'center',
                overflowWrap: 'anywhere',
              }}
            >
              {reason}
            </p>
          </>
        )}
      </div>
      <div style={{ height: h(40) }} />
      {order ? (
        succeeded ? (
          <LoadingButton
            label={choose('将 eSIM 添加至手机', '將 eSIM 添加至手機', 'Add eSIM to your phone')}
            loading={isLoadingEsim}
            onTap={addEsim}
            labelStyle={{ fontSize: sp(14), fontWeight: 600 }}
            style={fullWidth}
          />
        ) : (
          <LoadingButton
            label={choose('查看订单详情', '查看訂單詳情', 'Go to order details')}
            onTap={openOrderDetails}
            labelStyle={{ fontSize: sp(16), fontWeight: 500 }}
            style={fullWidth}
          />
        )
      ) : null}
      <div style={{ height: h(16) }} />
      <LoadingButton
        outlined
        label={
          succeeded
            ? choose('稍后安装', '稍後安裝', 'Install later')
            : choose('返回首页', '返回首頁', 'Back to Home')
        }
        onTap={succeeded ? () => popUntilRoute(context, isFirstRoute) : backToHome}
        backgroundColor={AppPalette.white}
        labelStyle={{ fontSize: sp(16), fontWeight: 400, color: AppPalette.darkText }}
        style={fullWidth}
      />
    </main>
  );
}
