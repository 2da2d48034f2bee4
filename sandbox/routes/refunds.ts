/*
 * Console routes here check, submit and follow refunds, and cancel unpaid orders. Refunds are kept
 * per user in a state area filled from the seed on first use, while the orders live in the order
 * store and are changed in place. Each handler first settles who is asking, then looks up the
 * order or refund among that user's own. A submitted refund moves on only when the batch route is
 * asked about it, not with time; the timeline route just reads it.
 */
import { consoleFail, consoleOk } from '../envelopes';
import type { SandboxState, SandboxUser } from '../state';
import type { RouteHandler, SandboxAnswer, SandboxRequest } from '../types';
import type { RouteModule } from '../routeModule';
import { requireCommonParameters } from './commonParameters';
import { findUserOrder, type StoredOrder } from './orderStore';
import { takeBackOrderPoints } from './points';
import { bodyOf, text } from './requestBody';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** The console's code of every refused order action. */
const REFUSED = 'fail';

/**
 * The seed supplies only these texts for steps made at run time; the code adds the time and
 * status.
 */
type NodeText = { title: string; content: string };

type RefundNode = { time: number; title: string; content: string; status: string };

/** A refund as the console keeps it; `batchAnswersLeft` counts the status queries it still answers "REFUNDING". */
type SandboxRefund = {
  orderId: string;
  orderSn: string | null;
  refundNo: string;
  status: string;
  payChannel: string | null;
  loginCustomerId: string;
  amount: number;
  currency: string | null;
  reason: string;
  /**
   * Passed through from the seed as it stands, hence the open type.
   */
  failedReason: unknown;
  finishedDate: number | null;
  nodes: RefundNode[];
  batchAnswersLeft?: number;
};

/**
 * Seed times are hours before the area is built, so the sample refunds look recent whenever the
 * sandbox runs.
 */
type SeedNode = { hoursAgo: number; title: string; content: string; status: string };
type SeedRefund = {
  orderId: string;
  orderStatus: string;
  status: string;
  reason: string;
  failedReason?: unknown;
  finishedHoursAgo?: number;
  nodes: SeedNode[];
};
type RefundsSeed = {
  windowDays: number;
  refundingBatchAnswers: number;
  submittedNode: NodeText;
  refundedNode: NodeText;
  refunds: Record<string, SeedRefund[]>;
};

/**
 * The seed stays beside the refunds because the window, the answer count and the step texts are
 * needed on later requests.
 */
type RefundsArea = { seed: RefundsSeed; refunds: Map<string, SandboxRefund[]> };

/**
 * Builds a refund from its order, with defaults for one just begun. The given fields are spread
 * last and win over the defaults. The index ends the refund number: order "ORD-10001-R012" with
 * "-SEED" gives "RFORD-10001-R012-SEED".
 */
function refundOf(
  userId: string,
  order: StoredOrder,
  fields: Partial<SandboxRefund>,
  index: string,
): SandboxRefund {
  return {
    orderId: order.orderId,
    orderSn: order.orderSN ?? null,
    refundNo: `RF${order.orderId}${index}`,
    status: 'REFUNDING',
    payChannel: order.payMethod ?? null,
    loginCustomerId: userId,
    amount: order.amount ?? 0,
    currency: order.currencyType ?? null,
    reason: '',
    failedReason: null,
    finishedDate: null,
    nodes: [],
    ...fields,
  };
}

/** The seed refunds, their times made moments (the order store gives their orders their status). */
function area(state: SandboxState): RefundsArea {
  return state.area<RefundsArea>('refunds', () => {
    const seed = state.seed<RefundsSeed>('refunds');
    // One moment serves all seed refunds, so the distances between their times stay exactly as the
    // seed gives them.
    const now = Date.now();
    const refunds = new Map<string, SandboxRefund[]>();
    for (const [userId, list] of Object.entries(seed.refunds)) {
      const made: SandboxRefund[] = [];
      for (const entry of list) {
        const order = findUserOrder(state, userId, entry.orderId);
        // A seed refund whose order is not found is skipped, because amount, currency and pay
        // channel come from the order.
        if (!order) continue;
        // No count of remaining answers is set here, so a seeded refund in "REFUNDING" stays there
        // however often it is asked about.
        made.push(
          refundOf(
            userId,
            order,
            {
              status: entry.status,
              reason: entry.reason,
              failedReason: entry.failedReason ?? null,
              finishedDate:
                entry.finishedHoursAgo === undefined ? null : now - entry.finishedHoursAgo * HOUR_MS,
              nodes: entry.nodes.map(({ hoursAgo, ...node }) => ({
                ...node,
                time: now - hoursAgo * HOUR_MS,
              })),
            },
            '-SEED',
          ),
        );
      }
      refunds.set(userId, made);
    }
    return { seed, refunds };
  });
}

function refundsOf(state: SandboxState, userId: string): SandboxRefund[] {
  const refunds = area(state).refunds;
  // The new list is stored, not just returned, because the submit route pushes into what it gets
  // from here.
  if (!refunds.has(userId)) refunds.set(userId, []);
  return refunds.get(userId)!;
}

/** The refund as the console answers it. */
function refundJson(refund: SandboxRefund, withNodes: boolean): Record<string, unknown> {
  // The counter is internal and is taken out of the answer. Without nodes, the batch answer stays
  // a summary; with them, each node is copied so the answer does not share objects with the stored
  // refund.
  const { batchAnswersLeft: _left, nodes, ...rest } = refund;
  return withNodes ? { ...rest, nodes: nodes.map((node) => ({ ...node })) } : rest;
}

/**
 * A refund in progress answers "REFUNDING" to a few status queries, as a payment provider takes
 * its time, and then ends as refunded with a second progress step, giving back the order's points.
 */
function advance(state: SandboxState, refund: SandboxRefund): void {
  if (refund.status !== 'REFUNDING' || refund.batchAnswersLeft === undefined) return;
  // The count is checked before it is lowered, so a count of 2 gives two more "REFUNDING" answers
  // and the third query completes the refund. A count of 0 completes it on the first query.
  if (refund.batchAnswersLeft > 0) {
    refund.batchAnswersLeft -= 1;
    return;
  }
  const now = Date.now();
  const { refundedNode } = area(state).seed;
  // Once the status has changed, the guard at the top stops any later call, so the second step is
  // added and the points are taken back only once.
  refund.status = 'REFUNDED';
  refund.finishedDate = now;
  refund.nodes.push({ time: now, ...refundedNode, status: 'REFUNDED' });
  delete refund.batchAnswersLeft;
  takeBackOrderPoints(state, refund.loginCustomerId, refund.orderId);
}

/**
 * The end of the window is exclusive: with windowDays at 7, an order is open for less than
 * 604,800,000 ms after its creation. An order without a numeric creation time counts as closed.
 */
function windowOpen(state: SandboxState, order: StoredOrder, now = Date.now()): boolean {
  return (
    typeof order.createTime === 'number' && now < order.createTime + area(state).seed.windowDays * DAY_MS
  );
}

/**
 * Applies the same order, window and earlier-refund conditions as the submit route, which spells
 * them out one by one to give each its own message. A condition changed in one place must be
 * changed in the other.
 */
function refundable(state: SandboxState, userId: string, order: StoredOrder | undefined): boolean {
  if (!order || order.orderStatus !== 'FINISHED' || !windowOpen(state, order)) return false;
  return !refundsOf(state, userId).some((refund) => refund.orderId === order.orderId);
}

/** The token's user, when the body names the same user; otherwise the console's refusal. */
function owner(
  state: SandboxState,
  request: SandboxRequest,
): { user: SandboxUser; body: Record<string, unknown> } | { failure: SandboxAnswer } {
  // The login is checked before the body, so a request without a valid token gets "UNAUTHORIZED"
  // whatever customer it names.
  const user = state.userForToken(request.token);
  if (!user) return { failure: consoleFail('UNAUTHORIZED', '请先登录') };
  const body = bodyOf(request);
  // A missing customer id is refused like a wrong one.
  if (text(body, 'loginCustomerId') !== user.userId) {
    return { failure: consoleFail('FORBIDDEN', '用户信息不匹配') };
  }
  return { user, body };
}

/**
 * The console's refunds and order cancellation. A finished order may be refunded within its
 * window once, for exactly its paid amount; the refund makes the order "CANCEL" and then advances
 * over the following status queries. Only an unpaid order may be cancelled; it becomes "CLOSE".
 */
export const refundRoutes: RouteModule = (router, { state }) => {
  const consoleRoute = (path: string, handler: RouteHandler) =>
    router.post('console', path, requireCommonParameters('console', handler));
  // The double slash is part of the path the console is asked on; with a single slash the route
  // would not be found.
  const refundPath = (name: string) => `/api//app/payment/refund/${name}`;

  consoleRoute(refundPath('can-refund'), (request) => {
    const found = owner(state, request);
    if ('failure' in found) return found.failure;
    if (text(found.body, 'channelType') !== 'ESIMAPP')
      return consoleFail('PARAM_ERROR', 'channelType must be ESIMAPP');
    const order = findUserOrder(state, found.user.userId, text(found.body, 'orderId'));
    // An unknown order is not a refusal here: it reaches the check as undefined and is answered
    // with false.
    return consoleOk(refundable(state, found.user.userId, order));
  });

  consoleRoute(refundPath('batch'), (request) => {
    const found = owner(state, request);
    if ('failure' in found) return found.failure;
    const ids = found.body.orderIds;
    // One entry that is not a text refuses the whole list, before any refund is moved on. An empty
    // list passes and gives an empty answer.
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) {
      return consoleFail('PARAM_ERROR', 'orderIds must be a list of texts');
    }
    const refunds = refundsOf(state, found.user.userId);
    const answered: Record<string, unknown>[] = [];
    for (const id of ids as string[]) {
      const refund = refunds.find((candidate) => candidate.orderId === id);
      if (!refund) continue;
      // Moving on comes before the answer is made, so the query that ends a refund already shows
      // "REFUNDED". An id listed twice is answered twice and counts as two queries.
      advance(state, refund);
      answered.push(refundJson(refund, false));
    }
    return consoleOk(answered);
  });

  consoleRoute(refundPath('submit'), (request) => {
    const found = owner(state, request);
    if ('failure' in found) return found.failure;
    const { user, body } = found;
    const order = findUserOrder(state, user.userId, text(body, 'orderId'));
    if (!order) return consoleFail(REFUSED, '订单不存在');
    // This must come before the status check: an order with a refund is already "CANCEL" and would
    // otherwise get the message about its status.
    if (refundsOf(state, user.userId).some((refund) => refund.orderId === order.orderId)) {
      return consoleFail(REFUSED, '该订单已申请过退款');
    }
    if (order.orderStatus !== 'FINISHED') return consoleFail(REFUSED, '订单状态不允许退款');
    if (!windowOpen(state, order)) return consoleFail(REFUSED, '订单已超过可退款期限');
    // Only the full paid amount is accepted, and only as a number: for an order of 1990, both 1000
    // and the text "1990" are refused.
    if (typeof body.amount !== 'number' || body.amount !== order.amount) {
      return consoleFail(REFUSED, '退款金额与订单支付金额不符');
    }
    const reason = text(body, 'reason');
    if (reason === undefined) return consoleFail('PARAM_ERROR', 'reason must be a text');
    // All refusals lie above this point, so a refused request leaves both the refund list and the
    // order unchanged.
    const { submittedNode, refundingBatchAnswers } = area(state).seed;
    const refund = refundOf(
      user.userId,
      order,
      {
        reason,
        nodes: [{ time: Date.now(), ...submittedNode, status: 'REFUNDING' }],
        batchAnswersLeft: refundingBatchAnswers,
      },
      state.nextId('-'),
    );
    refundsOf(state, user.userId).push(refund);
    // This changes the stored order itself, so later requests see it as "CANCEL" and it can be
    // neither refunded again nor cancelled.
    order.orderStatus = 'CANCEL';
    return consoleOk(null);
  });

  consoleRoute(refundPath('timeline'), (request) => {
    const found = owner(state, request);
    if ('failure' in found) return found.failure;
    const orderId = text(found.body, 'orderId');
    // Only the asking user's refunds are searched, so another user's order id gets the same
    // refusal as an order without a refund.
    const refund = refundsOf(state, found.user.userId).find((candidate) => candidate.orderId === orderId);
    if (!refund) return consoleFail(REFUSED, '该订单暂无退款记录');
    return consoleOk(refundJson(refund, true));
  });

  consoleRoute('/api/app/order/cancel', (request) => {
    const found = owner(state, request);
    if ('failure' in found) return found.failure;
    const order = findUserOrder(state, found.user.userId, text(found.body, 'orderId'));
    // An order that is not found gets the same message as one in the wrong status.
    if (!order || order.orderStatus !== 'UNPAID') return consoleFail(REFUSED, '订单状态不允许取消');
    // Leaving "UNPAID" makes a second cancellation fail, so the cancel time is set only once by
    // this route.
    order.orderStatus = 'CLOSE';
    order.cancelTime = Date.now();
    return consoleOk(null);
  });
};
