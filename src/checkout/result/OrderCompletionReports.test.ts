/*
 * Follows a handed-over order from the moment it is remembered until its completion report is
 * answered, and checks what is left in the store at each step. Each test sets the preferences or
 * the sandbox's answer, drives `OrderCompletionReports`, then reads back through a newly built
 * store, so an expectation rests on what was written and not on an object's memory. The sandbox's
 * request log shows which orders were reported. Signing in matters, because both remembering and
 * re-reporting do nothing without a current traveller.
 */
import { describe, expect, it } from 'vitest';
import { readOrderRecord } from '../../core/model/OrderRecord';
import { readWalletOrders, WALLET_ORDERS_KEY, WalletOrdersStore } from '../../core/store/WalletOrdersStore';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { testPreferences } from '../../test/setup';
import { OrderCompletionReports } from './OrderCompletionReports';

const sandbox = withSandbox();
const kit = withApiClient();

const REPORT = '/api//app/order/complete/report';
const LIN = { accessToken: 'seed-access-token-10001', userId: '10001', mvnoCode: 'VastmereCN' };

const stored = async () => (await new WalletOrdersStore().entries()).map((entry) => entry.orderId);
const reported = () =>
  sandbox()
    .requests()
    .filter((request) => request.path === REPORT)
    .map((request) => (request.body as Record<string, unknown>).orderId);

describe('the completion reports of orders handed to a payment app', () => {
  it('keeps a handed-over order until the console has answered its report', async () => {
    kit().signIn(LIN);
    const reports = new OrderCompletionReports();
    await reports.rememberHandOff(readOrderRecord({ orderId: 'ORD-1' }));
    expect(await stored()).toEqual(['ORD-1']);
    // The scripted drop serves one request only: the first report rejects and `forget` is not
    // reached, while the same call three lines on gets an answer.
    sandbox().script({ path: REPORT, drop: true });
    await expect(reports.report('ORD-1')).rejects.toThrow();
    expect(await stored()).toEqual(['ORD-1']);
    await reports.report('ORD-1');
    // `report` starts the removal without awaiting it, so one timer turn lets the write land
    // before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await stored()).toEqual([]);
  });

  it("reports again at start-up the signed-in traveller's pending orders only, and forgets them once answered", async () => {
    testPreferences().values.set(
      WALLET_ORDERS_KEY,
      JSON.stringify({
        orders: [
          { orderId: 'ORD-A', userId: '10001', handedAt: 1 },
          { orderId: 'ORD-B', userId: '10002', handedAt: 2 },
          { orderId: 'ORD-C', userId: '10001' },
        ],
      }),
    );
    // With nobody signed in this returns before it reads the store, which is why the later run
    // still finds all three entries. That run picks 10001's two orders, ORD-C included although it
    // has no `handedAt`.
    await new OrderCompletionReports().reportPendingOrders();
    expect(reported()).toEqual([]);
    kit().signIn(LIN);
    await new OrderCompletionReports().reportPendingOrders();
    expect(reported()).toEqual(['ORD-A', 'ORD-C']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await stored()).toEqual(['ORD-B']);
  });

  it.each<[string, unknown, string[]]>([
    ['no list', {}, []],
    ['a list that is not one', { orders: 'ORD-1' }, []],
    [
      'entries without an order id or traveller, or twice',
      {
        orders: [
          { orderId: 'ORD-1', userId: '10001' },
          { orderId: '', userId: '10001' },
          { orderId: 'ORD-2' },
          null,
          { orderId: 'ORD-1', userId: '10002' },
        ],
      },
      ['ORD-1'],
    ],
  ])('reads a stored document with %s', (_case, document, ids) => {
    const entries = readWalletOrders(document as Record<string, unknown>);
    // For the repeated ORD-1 one entry survives, although the two name different travellers: the
    // order id alone decides what is a duplicate.
    expect(entries.map((entry) => entry.orderId)).toEqual(ids);
    for (const entry of entries) expect(entry.handedAt).toBe(0);
  });

  it('reads a stored text that is not JSON as no orders, and writes over it at the next hand-off', async () => {
    testPreferences().values.set(WALLET_ORDERS_KEY, '{broken');
    expect(await stored()).toEqual([]);
    kit().signIn(LIN);
    // `rememberHandOff` logs a failed write and does not throw, so only reading the store back
    // proves that the broken text was replaced.
    await new OrderCompletionReports().rememberHandOff(readOrderRecord({ orderId: 'ORD-9' }));
    expect(await stored()).toEqual(['ORD-9']);
  });
});
