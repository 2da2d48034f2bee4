/*
 * Pins the request body that queryOrders builds for its different callers and how answers and
 * failures come back. Each case signs in, sends one query through the sandbox and reads the body
 * from its log. Key order is part of the check, so bodies are compared as lists of pairs: toEqual
 * on plain objects would ignore it.
 */
import { describe, expect, it } from 'vitest';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { queryOrders } from './queryOrders';

const sandbox = withSandbox();
const kit = withApiClient();

const LIST = '/api/bss/app/order/queryOrderListForApp';
const USER = { accessToken: 'seed-access-token-10001', userId: '10001' };

/** The base and caller keys of the last list request, in the order they were sent. */
function sentKeys(): [string, unknown][] {
  const request = sandbox()
    .requests()
    .filter((candidate) => candidate.path === LIST)
    .at(-1);
  const body = request?.body as Record<string, unknown>;
  // Keys that are not in the table are dropped, so additions made further down the request path do
  // not disturb the comparison.
  return Object.entries(body).filter(([key]) => key in BASE_OR_CALLER);
}

/**
 * Declared after the function that reads it, which works because sentKeys runs only inside tests,
 * once the module is loaded.
 */
const BASE_OR_CALLER: Record<string, true> = {
  loginCustomerId: true,
  currentPage: true,
  perPageCount: true,
  goodsExtendAttrs: true,
  channelType: true,
  orderStatusList: true,
  orderTypes: true,
  orderId: true,
};

describe('queryOrders', () => {
  // A caller's key that replaces a base key keeps the base position: currentPage 2 stays second.
  // New keys such as orderTypes go to the end.
  it.each<[string, Record<string, unknown>, [string, unknown][]]>([
    [
      'the orders list',
      { currentPage: 2, perPageCount: 15, orderStatusList: ['UNPAID'], orderTypes: ['BUYPKG'] },
      [
        ['loginCustomerId', '10001'],
        ['currentPage', 2],
        ['perPageCount', 15],
        ['goodsExtendAttrs', ['mccRemark']],
        ['channelType', 'ESIMAPP'],
        ['orderStatusList', ['UNPAID']],
        ['orderTypes', ['BUYPKG']],
      ],
    ],
    [
      'the details reload',
      { orderId: 'ORD-10001-0005' },
      [
        ['loginCustomerId', '10001'],
        ['currentPage', 1],
        ['perPageCount', 200],
        ['goodsExtendAttrs', ['mccRemark']],
        ['channelType', 'ESIMAPP'],
        ['orderId', 'ORD-10001-0005'],
      ],
    ],
    [
      'the check after the payment window',
      { currentPage: 1, perPageCount: 1, orderStatusList: ['UNPAID'], orderTypes: ['BUYPKG'] },
      [
        ['loginCustomerId', '10001'],
        ['currentPage', 1],
        ['perPageCount', 1],
        ['goodsExtendAttrs', ['mccRemark']],
        ['channelType', 'ESIMAPP'],
        ['orderStatusList', ['UNPAID']],
        ['orderTypes', ['BUYPKG']],
      ],
    ],
  ])('sends the base keys with the keys of %s over them, in key order', async (_caller, keys, expected) => {
    kit().signIn(USER);
    await queryOrders(keys);
    expect(sentKeys()).toEqual(expected);
  });

  it("answers the user's orders of data.dataList, read as records", async () => {
    kit().signIn(USER);
    const orders = await queryOrders({ orderId: 'ORD-10001-0005' });
    expect(orders.map((order) => order.orderId)).toEqual(['ORD-10001-0005']);
  });

  it('passes a refused answer on to the caller', async () => {
    // This test signs nobody in; the failure has to surface as a rejection and not as an empty
    // list.
    await expect(queryOrders({})).rejects.toBeTruthy();
  });
});
