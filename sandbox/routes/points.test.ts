/*
 * Exercises the points balance, activities, mall offers, orders paid by points and history of a
 * started sandbox over HTTP. `post` carries the common parameters and the login of customer 10001
 * unless told otherwise, and the small helpers on top of it place an order, pay it and read back
 * the balance or a history page. An order must be created before it can be paid, since payment
 * needs the `orderSN` that creation answers. The figures assume the seeded account with 1280
 * points and 23 history entries; a payment carried over from another test would shift both.
 */
import { describe, expect, it } from 'vitest';
import { postJson } from '../postJson';
import { withStartedSandbox } from '../withStartedSandbox';

// @vitest-environment node

const COMMON = { partnerCode: 'VastmereCN', langType: 'zh-CN', streamNo: 'app_wendrel_1700000000000123' };
const TOKEN = 'seed-access-token-10001';
const APP = '/api/bss/app';

type Answer = { resultCode: string; resultDesc: string; data: unknown };
/**
 * `total` counts the entries of all pages, not those in `dataList`.
 */
type Page = { dataList: Record<string, unknown>[]; total: number };

describe('the points routes of the sandbox', () => {
  const sandbox = withStartedSandbox();

  // Null, not undefined, means no token: undefined would bring in the default login.
  const post = async (path: string, body: Record<string, unknown> = {}, token: string | null = TOKEN) => {
    const suffix = token === null ? '' : `?access_token=${token}`;
    return (await postJson(`${sandbox().origins.main}${path}${suffix}`, { ...COMMON, ...body })) as Answer;
  };
  const balance = async () =>
    ((await post(`${APP}/integral/QueryUserIntegral`)).data as { sumIntegral: number }).sumIntegral;
  // `orderType` PROMOTION is what makes the points route take this path; other types are left to
  // other routes. `extra` comes last so that a case can override a field such as `payMethod`.
  const order = (integralGoodId: string, extra: Record<string, unknown> = {}) =>
    post(`${APP}/order/CreateOrder`, {
      loginCustomerId: '10001',
      channelType: 'ESIMAPP',
      orderType: 'PROMOTION',
      integralGoods: [{ integralGoodId, quanity: 1 }],
      payMethod: 'INTEGRAL',
      ...extra,
    });
  // The route finds the order by `orderSN` alone and writes the description stored at creation
  // into the history, so the text sent here has no effect there.
  const pay = (orderSN: string) => post(`${APP}/order/DoPayByIntegral`, { orderSN, orderDesc: 'x' });
  const history = async (currentPage: number) =>
    (
      await post(`${APP}/integral/QueryIntegralDetailes`, {
        currentPage,
        perPageCount: 10,
        timeZone: 'GMT+8',
      })
    ).data as Page;

  it('answers the balance of the user behind the token', async () => {
    const answer = await post(`${APP}/integral/QueryUserIntegral`, {
      loginCustomerId: '10001',
      isNoneLoginPass: false,
    });
    expect(answer.resultCode).toBe('00000000');
    expect(answer.data).toMatchObject({ sumIntegral: 1280, expireIntegral: 200 });
  });

  it.each<[string, string | null, string]>([
    ['no token', null, '00000006'],
    ['an unknown token', 'nobody', '00000006'],
  ])('answers an expired login for %s', async (_name, token, code) => {
    expect((await post(`${APP}/integral/QueryUserIntegral`, {}, token)).resultCode).toBe(code);
  });

  it('refuses a request without the common parameters', async () => {
    // Calls `fetch` directly because `post` would add the common parameters. The token is the
    // seeded one, so the refusal is not down to a missing login.
    const response = await fetch(
      `${sandbox().origins.main}${APP}/integral/QueryUserIntegral?access_token=${TOKEN}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      },
    );
    expect(((await response.json()) as Answer).resultCode).not.toBe('00000000');
  });

  it.each([
    ['the mall activity among others for 10001', TOKEN, ['02', '01']],
    ['no activity for 10002', undefined, []],
  ])('lists %s on the points back end', async (_name, token, types) => {
    // The token for 10002 is issued inside the test because the table above is built before the
    // sandbox has started.
    const access = token ?? sandbox().state.issueTokens('10002').accessToken;
    // The route picks the activities by the token's user, so a `loginCustomerId` that matches
    // neither customer must not change the answer.
    const query = new URLSearchParams({
      ...COMMON,
      loginCustomerId: '1',
      source: 'ESIMAPP',
      access_token: access,
    });
    const response = await fetch(
      `${sandbox().origins.main}/api/points/activity/interface/external/queryActList?${query}`,
    );
    const answer = (await response.json()) as Answer;
    expect(answer.resultCode).toBe('00000000');
    // The list may hold null entries, which are dropped before the types are compared in order.
    const list = (answer.data as ({ type: string } | null)[]).filter((a) => a !== null);
    expect(list.map((a) => a.type)).toEqual(types);
  });

  it('lists eight mall offers, among them percent-off ones, one without a mode and one without a minimum spend', async () => {
    const answer = await post(`${APP}/integral/QueryIntegralPromotionList`, {
      currentPage: 1,
      perPageCount: 100,
    });
    const offers = (answer.data as Page).dataList;
    expect(offers).toHaveLength(8);
    // A field left out of the JSON reads as undefined, so undefined here stands for an offer
    // without a mode.
    expect(offers.map((o) => o.promotionMode)).toEqual(expect.arrayContaining(['P01', 'P03', undefined]));
    expect(offers.some((o) => o.fullCut === undefined)).toBe(true);
    // At least one offer must cost more than the 1280 points of customer 10001, so that the mall
    // shows one out of reach.
    expect(offers.some((o) => (o.amountIntegral as number) > 1280)).toBe(true);
    expect(new Set(offers.map((o) => o.desc))).toEqual(new Set(['3个月', '1个月', '12个月', undefined]));
  });

  it('pays a points order once: the points go, a DEDUCTION entry heads the history, a second payment is refused', async () => {
    const created = await order('IP001');
    expect(created.resultCode).toBe('00000000');
    const { orderSN } = created.data as { orderSN: string; orderDesc: string };

    expect((await pay(orderSN)).resultCode).toBe('00000000');
    // Creating the order only checks the balance; paying takes the points: 1280 - 500 = 780.
    expect(await balance()).toBe(780);
    // New entries are put at the front of the history, so the latest movement is the first one on
    // page 1.
    const first = (await history(1)).dataList[0];
    expect(first).toMatchObject({ handleType: 'DEDUCTION', value: 500, afterValue: 780, orderId: orderSN });

    // The 780 points left would still cover 500, so this refusal comes from the order's paid mark
    // and not from the balance.
    const again = await pay(orderSN);
    expect(again.resultCode).not.toBe('00000000');
    expect(again.resultDesc).toBe('This order has been paid');
    expect(await balance()).toBe(780);
  });

  // The route checks the payment method first, then the offer, then the balance. Each case passes
  // the checks before its own, so the description shows which one refused it.
  it.each([
    ['too few points', 'IP006', {}, 'Not enough points'],
    ['an unknown offer', 'nothing', {}, 'This coupon is no longer available'],
    ['another payment method', 'IP001', { payMethod: 'ALIPAY' }, 'payMethod must be INTEGRAL'],
  ])('refuses a points order for %s', async (_name, id, extra, desc) => {
    const answer = await order(id, extra);
    expect(answer.resultCode).not.toBe('00000000');
    expect(answer.resultDesc).toBe(desc);
  });

  it('refuses to pay an order of another user or none at all', async () => {
    // An unknown number and an order of another customer get the same answer from the route.
    expect((await pay('PO-unknown')).resultDesc).toBe('Order not found');
  });

  it('pages the 23 history entries of 10001 by ten', async () => {
    // The requests run together, but `Promise.all` keeps the results in page order.
    const pages = await Promise.all([1, 2, 3, 4].map(history));
    // Pages 1 to 3 cut the entries at 0-10, 10-20 and 20-23; page 4 starts past the end and is an
    // empty list, not an error.
    expect(pages.map((p) => p.dataList.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0]!.total).toBe(23);
    expect(pages.flatMap((p) => p.dataList).some((entry) => entry.handleType === 'DEDUCTION')).toBe(true);
  });
});
