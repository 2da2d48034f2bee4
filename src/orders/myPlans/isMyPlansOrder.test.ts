/*
 * Checks the rules that sort orders into My plans: which ones are listed, which of those count as
 * current, and how their cards are keyed. The functions are pure, so each case passes small
 * literal orders and compares the result, with no set-up or shared changes between tests.
 */
import { describe, expect, it } from 'vitest';
import type { OrderRecord } from '../../core/model/OrderRecord';
import { readPlanRecord } from '../../core/model/PlanRecord';
import { isMyPlansOrder, splitMyPlansOrders } from './isMyPlansOrder';
import { planCardKeys } from './planCardKeys';

/**
 * Only the length of the offer list matters to the filter, so one entry is enough for the passing
 * rows.
 */
const OFFER = [{ goodsCode: 'VX-JP-3G-7D-3', goodsName: 'Japan 3GB' }];

describe('isMyPlansOrder', () => {
  // The last column is the expected answer. An empty list and a missing one are separate rows
  // because the code tests for undefined before it reads the length.
  it.each<[string, OrderRecord, boolean]>([
    ['an app order with a plan', { channelType: 'ESIMAPP', offerList: OFFER }, true],
    ['a web order with a plan', { channelType: 'ESIMWEB', offerList: OFFER }, true],
    ['an order of another channel', { channelType: 'ESIMH5', offerList: OFFER }, false],
    ['an order without a channel', { offerList: OFFER }, false],
    ['a channel in other letters', { channelType: 'esimapp', offerList: OFFER }, false],
    ['an empty offer list', { channelType: 'ESIMAPP', offerList: [] }, false],
    ['no offer list', { channelType: 'ESIMAPP' }, false],
  ])('%s: %s', (_case, order, listed) => {
    expect(isMyPlansOrder(order)).toBe(listed);
  });
});

describe('splitMyPlansOrders', () => {
  it('keeps as current only the orders with both records, each list in the given order', () => {
    const usage = { orderSN: 'SN', usedFlowSize: '0' };
    const plan = readPlanRecord({ goodsCode: 'VX-JP-3G-7D-3' });
    const orders: OrderRecord[] = [
      { orderId: 'both-1', planInfo: plan, esimUsage: usage },
      { orderId: 'no-usage', planInfo: plan },
      { orderId: 'no-plan', esimUsage: usage },
      // Status and dates take no part: a closed order with both records is current.
      { orderId: 'both-2', orderStatus: 'CLOSE', createTime: 0, planInfo: plan, esimUsage: usage },
      { orderId: 'neither' },
    ];
    const { activeOrders, expiredOrders } = splitMyPlansOrders(orders);
    // Comparing ids in sequence checks the order as well as the split: 'both-2' comes after three
    // expired orders yet stays second here.
    expect(activeOrders.map((o) => o.orderId)).toEqual(['both-1', 'both-2']);
    expect(expiredOrders.map((o) => o.orderId)).toEqual(['no-usage', 'no-plan', 'neither']);
  });
});

describe('planCardKeys', () => {
  it('keys cards by order id, and by place where an id is missing or repeated', () => {
    // The first 'A' is new and keeps its id. The order at index 1 has none and becomes '#1', the
    // second 'A' is already seen and becomes '#2', and 'B' is new again.
    expect(planCardKeys([{ orderId: 'A' }, {}, { orderId: 'A' }, { orderId: 'B' }])).toEqual([
      'A',
      '#1',
      '#2',
      'B',
    ]);
  });
});
