/*
 * Checks the order list route of a started sandbox against its seed orders: order, filters, pages,
 * ownership and the closing of unpaid orders. The cases post through one helper and mostly compare
 * order ids or counts, so they depend on the exact seed of user 10001. Times are compared with the
 * clock at the moment of the test, because the seed orders have ages and not fixed dates.
 */
import { describe, expect, it } from 'vitest';
import { postJson } from '../postJson';
import { withStartedSandbox } from '../withStartedSandbox';

// @vitest-environment node

const COMMON = { partnerCode: 'VastmereCN', langType: 'zh-CN', streamNo: 'app_wendrel_1700000000000123' };
const TOKEN = 'seed-access-token-10001';
const LIST = '/api/bss/app/order/queryOrderListForApp';
const CREATE = '/api/bss/app/order/CreateOrder';
const ALL = ['UNPAID', 'PENDING', 'FINISHED', 'CLOSE', 'CANCEL'];

type Order = Record<string, unknown>;
type ListAnswer = { resultCode: string; data: { dataList: Order[]; totalCount: number } };

describe('the order list route of the sandbox', () => {
  const sandbox = withStartedSandbox();

  // Null stands for no token, since undefined would bring back the default. Fields of the body
  // replace the common parameters and the customer id.
  const list = async (body: Record<string, unknown>, token: string | null = TOKEN) => {
    const suffix = token === null ? '' : `?access_token=${token}`;
    return (await postJson(`${sandbox().origins.main}${LIST}${suffix}`, {
      ...COMMON,
      loginCustomerId: '10001',
      ...body,
    })) as ListAnswer;
  };
  const ids = (answer: ListAnswer) => answer.data.dataList.map((order) => order.orderId);

  it('lists the 22 plan orders of the seed user, newest first, in every status', async () => {
    const answer = await list({ orderTypes: ['BUYPKG'] });
    const orders = answer.data.dataList;
    expect(orders).toHaveLength(22);
    const times = orders.map((order) => order.createTime as number);
    // The sort works on a copy; sorting the times in place would compare the array with itself and
    // pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(orders.map((order) => order.orderStatus))).toEqual(new Set(ALL));
    expect(new Set(orders.map((order) => order.payMethod))).toEqual(
      new Set(['ALIPAY', 'WECHAT', 'ACCOUNT_AMOUNT']),
    );
    expect(new Set(orders.map((order) => order.channelType))).toEqual(
      new Set(['ESIMAPP', 'ESIMWEB', 'ESIMH5']),
    );
    // An order without offers and without a name is part of the seed, so readers of the list have
    // to cope with both; the key must be missing, not just empty.
    expect(
      orders.some((order) => (order.offerList as unknown[]).length === 0 && !('orderName' in order)),
    ).toBe(true);
  });

  it('lists an unpaid order older than 24 hours as closed, and a 23-hour one as unpaid', async () => {
    // The route turns lapsed orders into closed ones before it filters, so the status asked for is
    // the listed one and not the stored one.
    const unpaid = await list({ orderStatusList: ['UNPAID'], orderTypes: ['BUYPKG'] });
    expect(ids(unpaid)).toEqual(['ORD-10001-0012', 'ORD-10001-0013']);
    const now = Date.now();
    const [fresh, older] = unpaid.data.dataList.map((order) => now - (order.createTime as number));
    expect(fresh).toBeLessThan(31 * 60_000);
    // The older order must lie between 82,440,000 and 86,400,000 ms, close to the end of the
    // payment window but still inside it.
    expect(older).toBeGreaterThan(22.9 * 3_600_000);
    expect(older).toBeLessThan(24 * 3_600_000);
    const closed = await list({ orderStatusList: ['CLOSE'] });
    expect(ids(closed)).toEqual(['ORD-10001-0002', 'ORD-10001-0015']);
  });

  it('counts the seed times from the reset, so two lists a moment apart agree', async () => {
    const first = (await list({})).data.dataList.map((order) => order.createTime);
    // The pause makes sure the clock has moved, so times worked out anew for each request would
    // differ between the two lists.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((await list({})).data.dataList.map((order) => order.createTime)).toEqual(first);
  });

  // The 24 orders are the 22 plan orders and the 2 promotion orders. An empty status list is a
  // filter that no order passes, unlike a missing one, which lets all of them through.
  it.each<[string, Record<string, unknown>, number]>([
    ['every order type without a filter', {}, 24],
    ['the promotion orders alone', { orderTypes: ['PROMOTION'] }, 2],
    ['the finished plan orders', { orderStatusList: ['FINISHED'], orderTypes: ['BUYPKG'] }, 12],
    ['the cancelled ones', { orderStatusList: ['CANCEL'], orderTypes: ['BUYPKG'] }, 5],
    ['no order for an empty status list', { orderStatusList: [] }, 0],
  ])('filters: %s', async (_case, body, count) => {
    expect((await list(body)).data.dataList).toHaveLength(count);
  });

  it('answers one order by its orderId, and none for another user’s', async () => {
    expect(ids(await list({ orderId: 'ORD-10001-0005' }))).toEqual(['ORD-10001-0005']);
    // Orders are gathered for the token's user before the id is compared, so a foreign id gives an
    // empty list and no error.
    expect(ids(await list({ orderId: 'ORD-10002-0001' }))).toEqual([]);
  });

  it('pages by currentPage and perPageCount', async () => {
    // With 22 orders and 15 a page, page 2 is the slice from 15 to 30 and holds 7, and page 3
    // starts at 30, past the end.
    const body = { orderTypes: ['BUYPKG'], perPageCount: 15 };
    const first = await list({ ...body, currentPage: 1 });
    const second = await list({ ...body, currentPage: 2 });
    const third = await list({ ...body, currentPage: 3 });
    expect(first.data.dataList).toHaveLength(15);
    expect(ids(second)).toHaveLength(7);
    expect(third.data.dataList).toEqual([]);
    // 22 different ids over two pages mean that no order is repeated or left out between them.
    expect(new Set([...ids(first), ...ids(second)]).size).toBe(22);
    // The total is counted before the page is cut, so it stays 22 on a page of 15.
    expect(first.data.totalCount).toBe(22);
  });

  it('lists only the token user’s orders, and answers an expired login without a token', async () => {
    // The token is issued straight from the sandbox's state, which spares a login of the second
    // user.
    const second = await list({ loginCustomerId: '10002' }, sandbox().state.issueTokens('10002').accessToken);
    expect(ids(second).sort()).toEqual(['ORD-10002-0001', 'ORD-10002-0002']);
    expect(await list({}, null)).toMatchObject({ resultCode: '00000006' });
  });

  it('lists an order made since the reset first, as unpaid', async () => {
    const made = (await postJson(`${sandbox().origins.main}${CREATE}?access_token=${TOKEN}`, {
      ...COMMON,
      loginCustomerId: '10001',
      channelType: 'ESIMAPP',
      orderType: 'BUYPKG',
      goodsList: [{ goodsId: 'G-JP-3GB-7D', quanity: 1, effectiveTime: 0, expireTime: 0 }],
      payMethod: 'PAYONLINE',
      currencyType: 'CNY',
      promotionCode: '',
    })) as { data: { orderId: string } };
    const answer = await list({ orderTypes: ['BUYPKG'] });
    // The new order has the latest creation time, so it comes before the seed's orders and raises
    // the 22 to 23.
    expect(answer.data.dataList[0]).toMatchObject({ orderId: made.data.orderId, orderStatus: 'UNPAID' });
    expect(answer.data.dataList).toHaveLength(23);
  });
});
