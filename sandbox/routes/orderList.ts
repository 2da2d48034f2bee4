import { apiOk } from '../envelopes';
import type { SandboxState } from '../state';
import type { RouteModule } from '../routeModule';
import { authenticate } from './authenticate';
import { requireCommonParameters } from './commonParameters';
import { userOrders } from './orderStore';
import { bodyOf, text } from './requestBody';

/** The window in which an unpaid order can still be paid; after it the back end lists it closed. */
const PAYMENT_WINDOW_MS = 86_400_000;

type ListedOrder = Record<string, unknown> & { orderId?: unknown; createTime?: unknown };

/** The orders of a user the list knows: the seed's and those made since the reset, as actions left them. */
export function listedOrdersOf(state: SandboxState, userId: string, now = Date.now()): ListedOrder[] {
  const orders = userOrders(state, userId).map(
    ({ onlinePayment: _payment, ...order }) => order as ListedOrder,
  );
  return orders.map((order) => {
    const createTime = typeof order.createTime === 'number' ? order.createTime : now;
    const lapsed = order.orderStatus === 'UNPAID' && now - createTime > PAYMENT_WINDOW_MS;
    return { orderType: 'BUYPKG', ...order, ...(lapsed ? { orderStatus: 'CLOSE' } : {}) };
  });
}

function textList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((item): item is string => typeof item === 'string');
}

function positiveInteger(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * The app back end's order list: the token user's orders, newest first, filtered by
 * `orderStatusList`, `orderTypes` and `orderId` when given, one page of `perPageCount` at
 * `currentPage`. An order left unpaid beyond its 24 h is listed as closed.
 */
export const orderListRoutes: RouteModule = (router, { state }) => {
  router.post(
    'main',
    '/api/bss/app/order/queryOrderListForApp',
    requireCommonParameters('api', (request) => {
      const { user, failure } = authenticate(state, request);
      if (failure) return failure;
      const body = bodyOf(request);
      const statuses = textList(body.orderStatusList);
      const types = textList(body.orderTypes);
      const orderId = text(body, 'orderId');
      const page = positiveInteger(body.currentPage, 1);
      const size = positiveInteger(body.perPageCount, 200);
      const matching = listedOrdersOf(state, user.userId)
        .filter((order) => !statuses || statuses.includes(String(order.orderStatus)))
        .filter((order) => !types || types.includes(String(order.orderType)))
        .filter((order) => orderId === undefined || order.orderId === orderId)
        .sort((a, b) => Number(b.createTime) - Number(a.createTime));
      return apiOk({
        currentPage: page,
        perPageCount: size,
        totalCount: matching.length,
        dataList: matching.slice((page - 1) * size, page * size),
      });
    }),
  );
};
