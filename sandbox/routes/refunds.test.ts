/*
 * These tests follow refunds and cancellations through the console origin, using seeded orders of
 * user 10001 in different states. Small helpers post to each route, and order statuses are read
 * directly from the sandbox's order store, since the refund answers do not carry them. The refund
 * life cycle is driven by repeated batch queries, so in those tests the number and order of calls
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { postJson } from '../postJson';
import { withStartedSandbox } from '../withStartedSandbox';
import { findUserOrder } from './orderStore';

// @vitest-environment node

const COMMON = { partnerCode: 'VastmereCN', langType: 'zh-CN', streamNo: 'app_wendrel_1700000000000123' };
const TOKEN = 'seed-access-token-10001';
const REFUND = '/api//app/payment/refund';
const CANCEL = '/api/app/order/cancel';
/**
 * Finished, still inside its refund window and without a refund; its paid amount is 1990.
 */
const FRESH = 'ORD-10001-R001';
const UNPAID = 'ORD-10001-0012';
/**
 * Finished too, but created too long ago for the refund window.
 */
const OLD = 'ORD-10001-0017';

type Body = Record<string, unknown>;

describe('the refund and cancellation routes of the sandbox', () => {
  const sandbox = withStartedSandbox();

  // The body is spread last so that a test can replace the customer id. Null stands for no token,
  // because passing undefined would bring back the default one.
  const post = async (path: string, body: Body, token: string | null = TOKEN) => {
    const suffix = token === null ? '' : `?access_token=${token}`;
    return (await postJson(`${sandbox().origins.console}${path}${suffix}`, {
      ...COMMON,
      loginCustomerId: '10001',
      ...body,
    })) as Body;
  };
  const canRefund = async (orderId: string) =>
    (await post(`${REFUND}/can-refund`, { orderId, channelType: 'ESIMAPP' })).data;
  const batch = async (...orderIds: string[]) => (await post(`${REFUND}/batch`, { orderIds })).data as Body[];
  // The amount is typed loosely so that a test can send it as text.
  const submit = (orderId: string, amount: unknown = 1990) =>
    post(`${REFUND}/submit`, { orderId, amount, reason: '错买/误买' });
  const statusOf = (orderId: string) => findUserOrder(sandbox().state, '10001', orderId)?.orderStatus;

  it('allows a refund only of a finished order inside its window that has none yet', async () => {
    expect(await canRefund(FRESH)).toBe(true);
    // In turn: not finished, past the window, already refunded, unknown, and an empty id. Each
    // gives a plain false in a successful answer, not a refusal.
    for (const orderId of [UNPAID, OLD, 'ORD-10001-R012', 'ORD-NONE', '']) {
      expect(await canRefund(orderId)).toBe(false);
    }
  });

  it('answers the seed refunds, one entry per asked order that has one', async () => {
    // The fresh order has no refund and is left out without an error; the others come back in the
    // order asked.
    const entries = await batch(
      'ORD-10001-R011',
      FRESH,
      'ORD-10001-R012',
      'ORD-10001-R013',
      'ORD-10001-R014',
    );
    expect(entries.map((entry) => [entry.orderId, entry.status])).toEqual([
      ['ORD-10001-R011', 'REFUNDING'],
      ['ORD-10001-R012', 'REFUNDED'],
      ['ORD-10001-R013', 'FAILED'],
      ['ORD-10001-R014', 'FAILED'],
    ]);
    // Asking for the timeline does not move a refund on, so the step counts are those of the seed.
    for (const [orderId, count] of [
      ['ORD-10001-R011', 1],
      ['ORD-10001-R012', 2],
      ['ORD-10001-R013', 2],
      ['ORD-10001-R014', 1],
    ] as const) {
      const record = (await post(`${REFUND}/timeline`, { orderId })).data as Body;
      expect(record.nodes).toHaveLength(count);
      expect(statusOf(orderId)).toBe('CANCEL');
    }
    expect(await post(`${REFUND}/timeline`, { orderId: FRESH })).toMatchObject({ code: 'fail' });
  });

  // The refunded order is already "CANCEL", so its message shows that the route looks for an
  // earlier refund before it checks the order's status. The amount as text fails on its type,
  // although its digits are right.
  it.each([
    ['another amount', FRESH, 1000, '退款金额与订单支付金额不符'],
    ['the amount as text', FRESH, '1990', '退款金额与订单支付金额不符'],
    ['an unpaid order', UNPAID, 1990, '订单状态不允许退款'],
    ['an order past its window', OLD, 1990, '订单已超过可退款期限'],
    ['an order refunded before', 'ORD-10001-R012', 3890, '该订单已申请过退款'],
    ['an unknown order', 'ORD-NONE', 1990, '订单不存在'],
  ])('refuses to refund %s', async (_case, orderId, amount, message) => {
    expect(await submit(orderId, amount)).toMatchObject({ code: 'fail', message });
  });

  it('refuses a body naming another user, and a request without a login', async () => {
    expect(
      await post(`${REFUND}/submit`, { loginCustomerId: '10002', orderId: FRESH, amount: 1990, reason: '' }),
    ).toMatchObject({ code: 'FORBIDDEN' });
    expect(await post(`${REFUND}/batch`, { orderIds: [FRESH] }, null)).toMatchObject({
      code: 'UNAUTHORIZED',
    });
    // Neither refused request may have touched the order.
    expect(statusOf(FRESH)).toBe('FINISHED');
  });

  it('takes a refund, cancels the order, and ends it refunded after two more status answers', async () => {
    expect(await submit(FRESH)).toMatchObject({ code: 'success' });
    expect(statusOf(FRESH)).toBe('CANCEL');
    expect(await canRefund(FRESH)).toBe(false);
    expect(await submit(FRESH)).toMatchObject({ code: 'fail', message: '该订单已申请过退款' });
    const timeline = async () => (await post(`${REFUND}/timeline`, { orderId: FRESH })).data as Body;
    expect(await timeline()).toMatchObject({ status: 'REFUNDING', amount: 1990, reason: '错买/误买' });
    expect((await timeline()).nodes).toHaveLength(1);
    const statuses: unknown[] = [];
    // The queries run one after another because each uses up one answer. With two in the seed, the
    // count goes 2, 1, 0 while the first two answer "REFUNDING"; the third finds 0 and ends the
    // refund, and the fourth changes nothing. The two timeline calls before did not use any up.
    for (let i = 0; i < 4; i++) statuses.push((await batch(FRESH))[0]?.status);
    expect(statuses).toEqual(['REFUNDING', 'REFUNDING', 'REFUNDED', 'REFUNDED']);
    const done = await timeline();
    expect(done.nodes).toHaveLength(2);
    expect(done).toMatchObject({ status: 'REFUNDED', finishedDate: expect.any(Number) });
  });

  it('cancels only an unpaid order, which becomes closed', async () => {
    expect(await post(CANCEL, { orderId: FRESH })).toMatchObject({
      code: 'fail',
      message: '订单状态不允许取消',
    });
    expect(await post(CANCEL, { orderId: UNPAID })).toMatchObject({ code: 'success' });
    expect(statusOf(UNPAID)).toBe('CLOSE');
    // The first cancellation left the order "CLOSE", so it no longer counts as unpaid.
    expect(await post(CANCEL, { orderId: UNPAID })).toMatchObject({
      code: 'fail',
      message: '订单状态不允许取消',
    });
    expect(await post(CANCEL, { orderId: null })).toMatchObject({ code: 'fail' });
  });

  // The path with a single slash is not registered at all, so it ends in a 404 instead of a
  // console refusal.
  it('receives the refund paths with their double slash only', async () => {
    const single = await fetch(
      `${sandbox().origins.console}/api/app/payment/refund/batch?access_token=${TOKEN}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...COMMON, loginCustomerId: '10001', orderIds: [] }),
      },
    );
    expect(single.status).toBe(404);
  });
});
