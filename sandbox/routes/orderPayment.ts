import { randomUUID } from 'node:crypto';
import { apiFail, apiOk, consoleFail, consoleOk } from '../envelopes';
import type { SandboxState } from '../state';
import type { RouteHandler, SandboxAnswer } from '../types';
import type { RouteModule } from '../routeModule';
import { authenticate } from './authenticate';
import { planForGoods, priceOfPlan } from './checkout';
import { PARAMETER_ERROR, requireCommonParameters } from './commonParameters';
import { esimOrdersOf } from './esimOrderStore';
import { creditOrderPoints } from './points';
import { bodyOf, text } from './requestBody';
import { seededOrders, type StoredOrder } from './seededOrders';

const UNKNOWN_GOODS = '01030001';
const UNKNOWN_ORDER = '01040101';
const ORDER_NOT_PAYABLE = '01040102';
const BALANCE_REFUSED = '01040103';

/** The console's code for a refused payment request. */
const CONSOLE_REFUSED = 'fail';
/** The console's code for a payment request of an order that is paid already: nothing is charged twice. */
const CONSOLE_ALREADY_PAID = 'ORDER_PAID';

export type OnlineMethod = 'alipay' | 'wechat';

/** Where the stand-in provider's payment notices reach the console. */
export const PROVIDER_NOTICE_PATH = '/__sandbox/provider-notice';

/** An order as the app back end keeps it; `onlinePayment` is the console's, never answered. */
export type SandboxOrder = {
  orderId: string;
  orderSN: string;
  orderDesc: string;
  orderName: string;
  amount: number;
  originalAmount: number;
  promotionDiscount: number;
  currencyType: string;
  orderStatus: 'UNPAID' | 'FINISHED' | 'CLOSE' | 'CANCEL';
  orderType: 'BUYPKG';
  payMethod: string;
  channelType: string;
  promotionCode: string;
  createTime: number;
  payTime?: number;
  offerList: { goodsId: string; goodsCode: string; goodsName: string }[];
  onlinePayment?: OnlinePayment;
};

/** The console's record of an order's online payment: the provider and, for WeChat Pay, its prepay id. */
type OnlinePayment = { method: OnlineMethod; createdAt: number; times: number; prepayId?: string };

/** Any order a payment route may take: one placed since the reset, or one of the seed. */
type PayableOrder = StoredOrder & {
  orderName?: string;
  payTime?: number;
  offerList?: { goodsId?: string; goodsCode?: string; goodsName?: string }[];
  onlinePayment?: OnlinePayment;
};

type EsimTemplate = Record<string, unknown>;
type OrderPaymentSeed = {
  provider: { alipayAppId: string; weChatAppId: string; weChatPartnerId: string };
  esim: EsimTemplate;
  balanceRefusal: string;
  orders: Record<string, SandboxOrder[]>;
};

type OrderPaymentArea = {
  seed: OrderPaymentSeed;
  orders: Map<string, SandboxOrder[]>;
  /** Whether the stand-in payment provider confirms an online payment when it is reported. */
  providerConfirms: boolean;
};

function area(state: SandboxState): OrderPaymentArea {
  return state.area<OrderPaymentArea>('orderPayment', () => {
    const seed = state.seed<OrderPaymentSeed>('orderPayment');
    return { seed, orders: new Map(Object.entries(seed.orders)), providerConfirms: true };
  });
}

/** A user's plan orders, oldest first; the orders list reads them from here. */
export function ordersOf(state: SandboxState, userId: string): SandboxOrder[] {
  const orders = area(state).orders;
  if (!orders.has(userId)) orders.set(userId, []);
  return orders.get(userId)!;
}

/**
 * Every order of a user that a payment route may take, live records: those placed since the
 * reset and the seed's, so a pending seed order is paid like a new one.
 */
function payableOrdersOf(state: SandboxState, userId: string): PayableOrder[] {
  const made = ordersOf(state, userId) as unknown as PayableOrder[];
  const madeIds = new Set(made.map((order) => order.orderId));
  const seeded = seededOrders(state, userId) as PayableOrder[];
  return [...made, ...seeded.filter((order) => !madeIds.has(order.orderId))];
}

/** The order as the back end answers it. */
export function orderJson(order: SandboxOrder): Record<string, unknown> {
  const { onlinePayment: _payment, ...rest } = order;
  return { ...rest };
}

/**
 * Marks an order paid, gives it its eSIM, which the usage query then answers, and its reward
 * points. An order that is not waiting for payment stays as it is.
 */
function settle(state: SandboxState, userId: string, order: PayableOrder, payMethod: string): boolean {
  if (order.orderStatus !== 'UNPAID') return false;
  order.orderStatus = 'FINISHED';
  order.payMethod = payMethod;
  order.payTime = Date.now();
  const offer = order.offerList?.[0];
  const iccid = `8986${String(Date.now()).slice(-10)}${String(payableOrdersOf(state, userId).indexOf(order)).padStart(6, '0')}`;
  const orderSN = order.orderSN ?? '';
  esimOrdersOf(state, userId).push({
    orderId: order.orderId,
    orderSN,
    orderStatus: 'FINISHED',
    esim: {
      ...area(state).seed.esim,
      orderSN,
      customerId: userId,
      iccid,
      esimIccid: iccid,
      goodsId: offer?.goodsId,
      goodsCode: offer?.goodsCode,
      goodsName: offer?.goodsName,
      smdpAcCode: `SANDBOX-AC-${order.orderId}`,
      qrCodePath: `/esim/qr/${iccid}.png`,
    },
  });
  creditOrderPoints(state, userId, order);
  return true;
}

/**
 * The console's completion report of an order: an order whose online payment was created is
 * settled when the stand-in provider confirms the payment; a report of any other order (an
 * unknown or empty id, an order never sent to a provider) settles nothing.
 */
export function settleReportedOrder(state: SandboxState, userId: string, orderId: string): boolean {
  const found = payableOrdersOf(state, userId).find((order) => order.orderId === orderId);
  if (!found?.onlinePayment || !area(state).providerConfirms) return false;
  return settle(state, userId, found, paidMethodCode(found.onlinePayment.method));
}

function paidMethodCode(method: OnlineMethod): string {
  return method === 'alipay' ? 'ALIPAY' : 'WECHAT_PAY';
}

/**
 * A payment notice of the stand-in provider, as Alipay or WeChat Pay would send it to the
 * console server to server: Alipay names the order ("out_trade_no"), WeChat Pay the prepay id it
 * made for the payment. It settles an order whose online payment was created with that provider,
 * unless the provider has been told to refuse; any other notice settles nothing.
 */
function settleNoticedPayment(state: SandboxState, notice: Record<string, unknown>): boolean {
  if (!area(state).providerConfirms) return false;
  const provider = text(notice, 'provider');
  if (provider !== 'alipay' && provider !== 'wechat') return false;
  const paid =
    provider === 'alipay'
      ? text(notice, 'trade_status') === 'TRADE_SUCCESS'
      : text(notice, 'result_code') === 'SUCCESS';
  if (!paid) return false;
  const orderId = text(notice, 'out_trade_no');
  const prepayId = text(notice, 'prepay_id');
  for (const user of state.users) {
    const order = payableOrdersOf(state, user.userId).find((candidate) => {
      const payment = candidate.onlinePayment;
      if (payment?.method !== provider) return false;
      return provider === 'alipay'
        ? orderId !== undefined && candidate.orderId === orderId
        : prepayId !== undefined && payment.prepayId === prepayId;
    });
    if (order) return settle(state, user.userId, order, paidMethodCode(provider));
  }
  return false;
}

/** The order string the stand-in Alipay provider prepares (the shape of Alipay's, not its content). */
function alipayOrderString(seed: OrderPaymentSeed, order: PayableOrder): string {
  const bizContent = JSON.stringify({
    out_trade_no: order.orderId,
    total_amount: ((order.amount ?? 0) / 100).toFixed(2),
    subject: order.orderDesc ?? order.orderName ?? '',
  });
  return [
    `app_id=${seed.provider.alipayAppId}`,
    `biz_content=${encodeURIComponent(bizContent)}`,
    'charset=utf-8',
    'method=alipay.trade.app.pay',
    'sign_type=RSA2',
    `timestamp=${encodeURIComponent(new Date().toISOString())}`,
    'version=1.0',
    `sign=${randomUUID().replace(/-/g, '')}`,
  ].join('&');
}

/** The WeChat Pay parameters the stand-in provider prepares, as the JSON text the console sends. */
function weChatParameters(seed: OrderPaymentSeed, prepayId: string): string {
  return JSON.stringify({
    appid: seed.provider.weChatAppId,
    partnerId: seed.provider.weChatPartnerId,
    prepayId,
    packageVal: 'Sign=WXPay',
    nonceStr: randomUUID().replace(/-/g, '').slice(0, 16),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: randomUUID().replace(/-/g, '').toUpperCase(),
  });
}

const invalid = (message: string): SandboxAnswer => apiFail(PARAMETER_ERROR, message);

function firstGoodsId(list: unknown): string | undefined {
  if (!Array.isArray(list) || list.length !== 1) return undefined;
  const item: unknown = list[0];
  if (typeof item !== 'object' || item === null) return undefined;
  const line = item as Record<string, unknown>;
  if (line.quanity !== 1) return undefined;
  return typeof line.goodsId === 'string' && line.goodsId !== '' ? line.goodsId : undefined;
}

/**
 * Plan orders and their payment: the app back end's order creation (priced as the
 * pre-calculation prices the plan) and balance payment of a zero-amount order, and the console's
 * online payment requests, which answer an Alipay order string or WeChat Pay parameters from the
 * sandbox's stand-in provider. Seed orders still waiting for payment are paid like new ones. An
 * order is paid only by its balance payment or, once its online payment was created, by the
 * provider's payment notice or its completion report; `/__sandbox/payment-provider` {confirms}
 * makes the provider refuse (or confirm again). An order paid already is refused with
 * "ORDER_PAID".
 */
export const orderPaymentRoutes: RouteModule = (router, { state }) => {
  const api = (handler: RouteHandler) => requireCommonParameters('api', handler);

  router.post(
    'main',
    '/api/bss/app/order/CreateOrder',
    api((request) => {
      const { user, failure } = authenticate(state, request);
      if (failure) return failure;
      const body = bodyOf(request);
      if (body.loginCustomerId !== user.userId) return invalid('loginCustomerId is not the logged-in user');
      if (text(body, 'channelType') !== 'ESIMAPP') return invalid('channelType must be ESIMAPP');
      if (text(body, 'orderType') !== 'BUYPKG') return invalid('orderType must be BUYPKG');
      if (text(body, 'payMethod') !== 'PAYONLINE') return invalid('payMethod must be PAYONLINE');
      const goodsId = firstGoodsId(body.goodsList);
      if (goodsId === undefined) return invalid('goodsList must hold one plan with quanity 1');
      const currencyType = text(body, 'currencyType');
      if (!currencyType) return invalid('currencyType is required');
      const code = text(body, 'promotionCode');
      if (code === undefined) return invalid('promotionCode is required');
      const plan = planForGoods(state, goodsId);
      if (!plan) return apiFail(UNKNOWN_GOODS, 'This plan is no longer on sale');
      const priced = priceOfPlan(state, user.userId, plan, code);
      if ('failure' in priced) return priced.failure;
      const goodsCode = priced.goodsCode ?? goodsId;
      const goodsName = priced.goodsName ?? `eSIM plan ${goodsCode}`;
      const orderId = state.nextId('ORD');
      const order: SandboxOrder = {
        orderId,
        orderSN: state.nextId('SN'),
        orderDesc: goodsName,
        orderName: goodsName,
        amount: priced.payPrice,
        originalAmount: priced.price,
        promotionDiscount: priced.promotionDiscount,
        currencyType: priced.currencyType ?? currencyType,
        orderStatus: 'UNPAID',
        orderType: 'BUYPKG',
        payMethod: 'PAYONLINE',
        channelType: 'ESIMAPP',
        promotionCode: code,
        createTime: Date.now(),
        offerList: [{ goodsId, goodsCode, goodsName }],
      };
      ordersOf(state, user.userId).push(order);
      return apiOk(orderJson(order));
    }),
  );

  router.post(
    'main',
    '/api/bss/app/order/DoPayByBalance',
    api((request) => {
      const { user, failure } = authenticate(state, request);
      if (failure) return failure;
      const body = bodyOf(request);
      if (body.loginCustomerId !== user.userId) return invalid('loginCustomerId is not the logged-in user');
      if (text(body, 'mvnoCode') !== user.mvnoCode) return invalid('mvnoCode is not the user\u2019s partner');
      if (text(body, 'orderDesc') === undefined) return invalid('orderDesc is required');
      const orderSN = text(body, 'orderSN') ?? '';
      const order = payableOrdersOf(state, user.userId).find((candidate) => candidate.orderSN === orderSN);
      if (!order) return apiFail(UNKNOWN_ORDER, 'Order not found');
      if (order.orderStatus !== 'UNPAID') return apiFail(ORDER_NOT_PAYABLE, 'This order cannot be paid');
      if (order.amount !== 0) return apiFail(BALANCE_REFUSED, area(state).seed.balanceRefusal);
      settle(state, user.userId, order, 'BALANCE');
      return apiOk(null);
    }),
  );

  for (const method of ['alipay', 'wechat'] as const) {
    for (const action of ['create', 'recreate'] as const) {
      router.post(
        'console',
        `/api/app/payment/${method}/${action}`,
        requireCommonParameters('console', (request) => {
          const user = state.userForToken(request.token);
          if (!user) return consoleFail('UNAUTHORIZED', 'please log in');
          const body = bodyOf(request);
          if (text(body, 'loginCustomerId') !== user.userId) {
            return consoleFail('FORBIDDEN', 'loginCustomerId does not match the login');
          }
          const order = payableOrdersOf(state, user.userId).find((o) => o.orderId === text(body, 'orderId'));
          if (!order) return consoleFail(CONSOLE_REFUSED, 'The order does not exist');
          if (order.orderStatus === 'FINISHED')
            return consoleFail(CONSOLE_ALREADY_PAID, 'The order has been paid');
          if (order.orderStatus !== 'UNPAID')
            return consoleFail(CONSOLE_REFUSED, 'The order has been closed');
          if (typeof body.amount !== 'number' || body.amount !== order.amount || body.amount <= 0) {
            return consoleFail(CONSOLE_REFUSED, 'The payment amount does not match the order');
          }
          const currency = text(body, 'currency') ?? '';
          // The currency is taken in any case ("CNY", "cny").
          if (currency.toUpperCase() !== (order.currencyType ?? '').toUpperCase()) {
            return consoleFail(CONSOLE_REFUSED, 'The payment currency does not match the order');
          }
          if (body.customerId !== null) return consoleFail('PARAM_ERROR', 'customerId must be null');
          if (text(body, 'description') === undefined)
            return consoleFail('PARAM_ERROR', 'description is required');
          const previous = order.onlinePayment;
          const prepayId = method === 'wechat' ? `wx${randomUUID().replace(/-/g, '')}` : undefined;
          order.onlinePayment = {
            method,
            createdAt: Date.now(),
            times: (previous?.times ?? 0) + 1,
            ...(prepayId ? { prepayId } : {}),
          };
          const seed = area(state).seed;
          const clientSecret = prepayId ? weChatParameters(seed, prepayId) : alipayOrderString(seed, order);
          return consoleOk({ paymentId: state.nextId('PAY'), clientSecret });
        }),
      );
    }
  }

  // The stand-in provider's notice, on the console as a provider's server would send it: the
  // browser's wallet stand-ins post it when they answer a payment with success. No login: a
  // provider holds no traveller's token.
  router.post('console', PROVIDER_NOTICE_PATH, (request) => {
    const settled = settleNoticedPayment(state, bodyOf(request));
    return { body: { ok: true, settled } };
  });

  router.post('main', '/__sandbox/payment-provider', (request) => {
    const confirms = bodyOf(request).confirms;
    if (typeof confirms !== 'boolean')
      return { status: 400, body: { error: 'confirms must be true or false' } };
    area(state).providerConfirms = confirms;
    return { body: { ok: true, confirms } };
  });
};
