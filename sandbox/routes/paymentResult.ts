import { apiOk, consoleFail, consoleOk } from '../envelopes';
import type { RouteModule } from '../routeModule';
import { authenticate } from './authenticate';
import { requireCommonParameters } from './commonParameters';
import { esimOrdersOf, esimOrderArea, type SeedEsim } from './esimOrderStore';
import { settleReportedOrder } from './orderPayment';
import { bodyOf, text } from './requestBody';

const DAY_MS = 86_400_000;

/** The eSIM record as the back end answers it: times made moments, the QR picture a full address. */
function esimRecord(esim: SeedEsim, madeAt: number, webOrigin: string): Record<string, unknown> {
  const { effectiveInDays, expiresInDays, qrCodePath, ...rest } = esim;
  const record: Record<string, unknown> = { ...rest };
  if (typeof effectiveInDays === 'number') record.effectiveTime = madeAt + effectiveInDays * DAY_MS;
  if (typeof expiresInDays === 'number') record.expiryTime = madeAt + expiresInDays * DAY_MS;
  if (typeof qrCodePath === 'string') record.qrCode = `${webOrigin}${qrCodePath}`;
  return record;
}

/**
 * What the payment result page needs of the back ends: the console's order-completion report
 * (kept for tests to read; it settles an order only once its online payment was created) and the app back
 * end's eSIM query, which answers a finished order's eSIM and an empty list for anything else.
 */
export const paymentResultRoutes: RouteModule = (router, { state, origins }) => {
  router.post(
    'console',
    '/api//app/order/complete/report',
    requireCommonParameters('console', (request) => {
      const user = state.userForToken(request.token);
      if (!user) return consoleFail('UNAUTHORIZED', 'please log in');
      const body = bodyOf(request);
      if (text(body, 'loginCustomerId') !== user.userId) {
        return consoleFail('FORBIDDEN', 'loginCustomerId does not match the login');
      }
      const orderId = text(body, 'orderId');
      if (orderId === undefined) return consoleFail('PARAM_ERROR', 'orderId must be a text');
      esimOrderArea(state).reports.push({ userId: user.userId, orderId, at: Date.now() });
      settleReportedOrder(state, user.userId, orderId);
      return consoleOk(null);
    }),
  );

  router.post(
    'main',
    '/api/bss/app/orderRelation/QueryOtaSimOfferList',
    requireCommonParameters('api', (request) => {
      const { user, failure } = authenticate(state, request);
      if (failure) return failure;
      const orderSN = text(bodyOf(request), 'orderSN') ?? '';
      const order = esimOrdersOf(state, user.userId).find((candidate) => candidate.orderSN === orderSN);
      if (!order || order.orderStatus !== 'FINISHED' || !order.esim) return apiOk([]);
      return apiOk([esimRecord(order.esim, esimOrderArea(state).madeAt, origins().web)]);
    }),
  );
};
