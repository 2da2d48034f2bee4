import { apiFail, apiOk } from '../envelopes';
import type { SandboxState } from '../state';
import type { RouteModule } from '../routeModule';
import { authenticate } from './authenticate';
import { PARAMETER_ERROR, requireCommonParameters } from './commonParameters';
import { planPointsMultiplier } from './plans';
import { bodyOf, text } from './requestBody';

const UNKNOWN_OFFER = '01040001';
const NOT_ENOUGH_POINTS = '01040002';
const UNKNOWN_ORDER = '01040003';
const ORDER_PAID = '01040004';

type Summary = { sumIntegral?: number; expireIntegral?: number; expireTime?: number };
type Offer = Record<string, unknown> & { id: string; name?: string; amountIntegral?: number };
type HistoryEntry = Record<string, unknown>;
type PointsSeed = {
  summaries: Record<string, Summary>;
  activities: Record<string, unknown[]>;
  promotions: Offer[];
  history: Record<string, HistoryEntry[]>;
};
type PointsOrder = { orderSN: string; orderDesc: string; userId: string; cost: number; paid: boolean };
type PointsArea = { seed: PointsSeed; orders: Map<string, PointsOrder> };

function area(state: SandboxState): PointsArea {
  return state.area('points', () => ({ seed: state.seed<PointsSeed>('points'), orders: new Map() }));
}

function summaryOf(state: SandboxState, userId: string): Summary {
  const { summaries } = area(state).seed;
  summaries[userId] ??= { sumIntegral: 0 };
  return summaries[userId];
}

function historyOf(state: SandboxState, userId: string): HistoryEntry[] {
  const { history } = area(state).seed;
  history[userId] ??= [];
  return history[userId];
}

/** The fields of a plan order that its reward points are written with. */
export type PointsEarningOrder = {
  orderId: string;
  orderName?: string;
  amount?: number;
  offerList?: { goodsId?: string }[];
};

/**
 * The points an order's payment earns: one per yuan paid times the plan's points multiplier,
 * rounded to a whole point, the figure the order summary promised for it.
 */
export function orderRewardPoints(state: SandboxState, order: PointsEarningOrder): number {
  const multiplier = planPointsMultiplier(state, order.offerList?.[0]?.goodsId);
  return Math.round(((order.amount ?? 0) * multiplier) / 100);
}

/**
 * A paid plan order earns its reward points (`orderRewardPoints`): the balance grows and an
 * ORDER entry goes to the top of the history.
 */
export function creditOrderPoints(state: SandboxState, userId: string, order: PointsEarningOrder): void {
  const value = orderRewardPoints(state, order);
  if (value <= 0) return;
  const summary = summaryOf(state, userId);
  summary.sumIntegral = (summary.sumIntegral ?? 0) + value;
  historyOf(state, userId).unshift({
    detailesId: state.nextId('D'),
    detailesType: 'ORDER',
    detailesTypeName: '订单奖励',
    handleType: 'INCREASE',
    value,
    afterValue: summary.sumIntegral,
    orderName: order.orderName,
    orderId: order.orderId,
    createTime: Date.now(),
    integralItemsId: [],
    customerId: userId,
  });
}

/**
 * A refunded order gives back the points it earned here, once, and never takes the balance
 * below zero. An order that earned nothing since the reset (a seed order) takes nothing back.
 */
export function takeBackOrderPoints(state: SandboxState, userId: string, orderId: string): void {
  const history = historyOf(state, userId);
  const entryOf = (handleType: string) =>
    history.find((entry) => entry.orderId === orderId && entry.handleType === handleType);
  const earned = entryOf('INCREASE');
  if (earned?.detailesType !== 'ORDER' || typeof earned.value !== 'number' || entryOf('DEDUCTION')) return;
  const summary = summaryOf(state, userId);
  const value = Math.min(earned.value, summary.sumIntegral ?? 0);
  summary.sumIntegral = (summary.sumIntegral ?? 0) - value;
  history.unshift({
    ...earned,
    detailesId: state.nextId('D'),
    detailesType: 'REFUND',
    detailesTypeName: '退款扣除',
    handleType: 'DEDUCTION',
    value,
    afterValue: summary.sumIntegral,
    createTime: Date.now(),
  });
}

const positive = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

/**
 * The points of the app back end and the points back end: the balance, the activities, the
 * points mall with its orders paid by points, and the history of every movement. A points
 * order is created only when the balance covers it, paid once, and its payment takes the
 * points off the balance and writes a DEDUCTION entry at the top of the history.
 */
export const pointsRoutes: RouteModule = (router, { state }) => {
  const api = (handler: Parameters<typeof requireCommonParameters>[1]) =>
    requireCommonParameters('api', handler);

  router.post(
    'main',
    '/api/bss/app/integral/QueryUserIntegral',
    api((request) => {
      const { user, failure } = authenticate(state, request);
      if (failure) return failure;
      return apiOk(summaryOf(state, user.userId));
    }),
  );

  router.get(
    'main',
    '/api/points/activity/interface/external/queryActList',
    api((request) => {
      const { user, failure } = authenticate(state, request);
      if (failure) return failure;
      if (request.query.source !== 'ESIMAPP') return apiFail(PARAMETER_ERROR, 'source must be ESIMAPP');
      return apiOk(area(state).seed.activities[user.userId] ?? []);
    }),
  );

  router.post(
    'main',
    '/api/bss/app/integral/QueryIntegralPromotionList',
    api((request) => {
      const { failure } = authenticate(state, request);
      if (failure) return failure;
      const body = bodyOf(request);
      const all = area(state).seed.promotions;
      const perPage = positive(body.perPageCount, 10);
      const page = positive(body.currentPage, 1);
      const dataList = all.slice((page - 1) * perPage, page * perPage);
      return apiOk({ dataList, total: all.length, currentPage: page, perPageCount: perPage });
    }),
  );

  router.post(
    'main',
    '/api/bss/app/integral/QueryIntegralDetailes',
    api((request) => {
      const { user, failure } = authenticate(state, request);
      if (failure) return failure;
      const body = bodyOf(request);
      const all = historyOf(state, user.userId);
      const perPage = positive(body.perPageCount, 10);
      const page = positive(body.currentPage, 1);
      const dataList = all.slice((page - 1) * perPage, page * perPage);
      return apiOk({ dataList, total: all.length, currentPage: page, perPageCount: perPage });
    }),
  );

  // Only the points mall's orders: every other order type is left to the routes of its area.
  router.post(
    'main',
    '/api/bss/app/order/CreateOrder',
    api((request) => {
      const { user, failure } = authenticate(state, request);
      if (failure) return failure;
      const body = bodyOf(request);
      if (text(body, 'payMethod') !== 'INTEGRAL')
        return apiFail(PARAMETER_ERROR, 'payMethod must be INTEGRAL');
      const lines = Array.isArray(body.integralGoods) ? (body.integralGoods as unknown[]) : [];
      if (lines.length === 0) return apiFail(PARAMETER_ERROR, 'integralGoods is empty');
      let cost = 0;
      const names: string[] = [];
      for (const line of lines) {
        const entry = typeof line === 'object' && line !== null ? (line as Record<string, unknown>) : {};
        const offer = area(state).seed.promotions.find((o) => o.id === entry.integralGoodId);
        if (!offer) return apiFail(UNKNOWN_OFFER, 'This coupon is no longer available');
        cost += (offer.amountIntegral ?? 0) * positive(entry.quanity, 1);
        names.push(offer.name ?? '');
      }
      if ((summaryOf(state, user.userId).sumIntegral ?? 0) < cost) {
        return apiFail(NOT_ENOUGH_POINTS, 'Not enough points');
      }
      const order: PointsOrder = {
        orderSN: state.nextId('PO'),
        orderDesc: names.join(', '),
        userId: user.userId,
        cost,
        paid: false,
      };
      area(state).orders.set(order.orderSN, order);
      return apiOk({ orderSN: order.orderSN, orderDesc: order.orderDesc });
    }),
    (request) => bodyOf(request).orderType === 'PROMOTION',
  );

  router.post(
    'main',
    '/api/bss/app/order/DoPayByIntegral',
    api((request) => {
      const { user, failure } = authenticate(state, request);
      if (failure) return failure;
      const order = area(state).orders.get(text(bodyOf(request), 'orderSN') ?? '');
      if (!order || order.userId !== user.userId) return apiFail(UNKNOWN_ORDER, 'Order not found');
      if (order.paid) return apiFail(ORDER_PAID, 'This order has been paid');
      const summary = summaryOf(state, user.userId);
      const balance = summary.sumIntegral ?? 0;
      if (balance < order.cost) return apiFail(NOT_ENOUGH_POINTS, 'Not enough points');
      summary.sumIntegral = balance - order.cost;
      order.paid = true;
      historyOf(state, user.userId).unshift({
        detailesId: state.nextId('D'),
        detailesType: 'PROMOTION',
        detailesTypeName: '积分兑换',
        handleType: 'DEDUCTION',
        value: order.cost,
        afterValue: summary.sumIntegral,
        orderName: order.orderDesc,
        orderId: order.orderSN,
        createTime: Date.now(),
        integralItemsId: [],
        customerId: user.userId,
      });
      return apiOk(null);
    }),
  );
};
