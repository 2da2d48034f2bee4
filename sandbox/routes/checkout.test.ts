/*
 * Sends HTTP requests to a running sandbox and compares its checkout answers with fixed amounts,
 * coupon lists and refusal texts. Price cases go through preCalc, which fills in an order for one
 * plan, and then through post, which adds the common parameters, customer id and token. The
 * payment-method case queries the console origin directly. Amounts are in cents.
 */
import { describe, expect, it } from 'vitest';
import { postJson } from '../postJson';
import { withStartedSandbox } from '../withStartedSandbox';

// @vitest-environment node

const COMMON = { partnerCode: 'VastmereCN', langType: 'zh-CN', streamNo: 'app_wendrel_1700000000000123' };
const TOKEN = 'seed-access-token-10001';

type Answer = { resultCode: string; resultDesc: string; data: Record<string, unknown> | null };

describe('the checkout routes of the sandbox', () => {
  const sandbox = withStartedSandbox();

  // The token must belong to the loginCustomerId sent here, or the handlers refuse the request.
  const post = async (path: string, body: Record<string, unknown>): Promise<Answer> => {
    return (await postJson(`${sandbox().origins.main}/api/bss/app/${path}?access_token=${TOKEN}`, {
      ...COMMON,
      loginCustomerId: '10001',
      ...body,
    })) as Answer;
  };

  const preCalc = (goodsId: string, promotionCode: string) =>
    post('order/PreCalcOrder', {
      channelType: 'ESIMAPP',
      orderAction: 'orderPay',
      goodsList: [{ goodsId, quanity: 1, effectiveTime: 0, expireTime: 0 }],
      payCurrencyType: 'CNY',
      promotionCode,
    });

  // Coupons apply to what the activities leave of the price: TRIP20OFF takes 20% of 3900, which is
  // 780, and KOREA8 takes 800 from 5100. FREE15 is capped at the 1500 still to pay, so payPrice
  // stops at 0.
  it.each<[string, string, string, number, number]>([
    ['no coupon', 'G-JP-3GB-7D', '', 3900, 0],
    ['an amount coupon over its minimum spend', 'G-JP-3GB-7D', 'WELCOME10', 2900, 1000],
    ['a percentage coupon', 'G-JP-3GB-7D', 'TRIP20OFF', 3120, 780],
    ['a coupon worth more than a cheap plan', 'G-TH-1GB-3D', 'FREE15', 0, 1500],
    ['a promo code', 'G-JP-10GB-15D', 'TRAVEL15', 7565, 1335],
    ['a coupon bound to the plan', 'G-KR-5GB-10D', 'KOREA8', 4300, 800],
  ])('prices %s', async (_case, goodsId, code, payPrice, promotionDiscount) => {
    const answer = await preCalc(goodsId, code);
    expect(answer.resultCode).toBe('00000000');
    expect(answer.data).toMatchObject({ payPrice, promotionDiscount });
  });

  it('lists the activity lines of a plan with an activity', async () => {
    const answer = await preCalc('G-KR-5GB-10D', '');
    // The full price is 5900; the lines take off 500 and 300. Extra fields in a line are ignored,
    // but the number and order of lines must match.
    expect(answer.data).toMatchObject({
      payPrice: 5100,
      orderMktList: [
        { actName: 'Spring travel sale', discount: 500 },
        { actName: 'New route bonus', discount: 300 },
      ],
    });
  });

  // couponFault reports the first reason that applies: expiry, then the plan binding, then the
  // minimum spend, which is held against the full price before activities.
  it.each<[string, string, string, string]>([
    ['an expired coupon', 'G-JP-3GB-7D', 'OLD5', 'This coupon has expired'],
    ['a coupon bound to other goods', 'G-JP-3GB-7D', 'KOREA8', 'This coupon cannot be used for this plan'],
    [
      'a coupon under its minimum spend',
      'G-TH-1GB-3D',
      'WELCOME10',
      'This coupon needs a minimum spend of 30 CNY',
    ],
    ['an unknown code', 'G-JP-3GB-7D', 'NOPE', 'This promo code does not exist'],
  ])('refuses %s with a reason', async (_case, goodsId, code, reason) => {
    const answer = await preCalc(goodsId, code);
    expect(answer.resultCode).not.toBe('00000000');
    expect(answer.resultDesc).toBe(reason);
  });

  it('sorts the traveller’s coupons into usable and not usable for the plan', async () => {
    const answer = await post('promotion/queryCustPromotionByGoods', {
      goodsList: [{ goodsId: 'G-TH-1GB-3D', quanity: 1 }],
    });
    const codes = (list: unknown) =>
      (list as { promotionCode: string }[]).map((coupon) => coupon.promotionCode);
    expect(codes(answer.data?.availableList)).toEqual(['TRIP20OFF', 'FREE15']);
    // Both lists keep the order of the user's coupons, because the handler filters the same list
    // twice.
    expect(codes(answer.data?.unAvailableList)).toEqual(['WELCOME10', 'OLD5', 'KOREA8']);
  });

  it('turns a known promo code into its coupon and refuses others', async () => {
    const known = await post('promotion/GetPromotionInfo', {
      goodsList: ['G-JP-3GB-7D'],
      promotionCode: 'SAVE10',
    });
    expect(known.data).toMatchObject({ promotionCode: 'SAVE10', quota: 10, promotionMode: 'P02' });
    // Promo codes are looked up exactly as typed, so lower case alone makes this one unknown.
    const unknown = await post('promotion/GetPromotionInfo', {
      goodsList: ['G-JP-3GB-7D'],
      promotionCode: 'save10',
    });
    expect(unknown).toMatchObject({
      resultCode: '01030010',
      resultDesc: 'This promo code is invalid or has expired',
    });
  });

  it('answers the payment methods on the console for a version and package', async () => {
    // An empty appPackage is accepted; the handler refuses only an absent one.
    const query = new URLSearchParams({ ...COMMON, version: '1.0.0', appPackage: '' });
    const response = await fetch(`${sandbox().origins.console}/api/app/payment/method-config?${query}`);
    expect(await response.json()).toMatchObject({
      code: 'success',
      data: [{ value: 'WECHAT_PAY' }, { value: 'ALIPAY' }],
    });
  });
});
