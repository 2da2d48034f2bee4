/*
 * Checks that the points multiplier a plan carries in the catalogue is the one its purchase is
 * credited with. The first test fixes which plans may carry a multiplier above 1; the second buys
 * one plan per multiplier through order creation, online payment and completion report, and
 * compares the points balance before and after. The purchase needs that order of calls, because a
 * report settles only an order whose online payment exists.
 */
import { describe, expect, it } from 'vitest';
import { postJson } from '../postJson';
import { withStartedSandbox } from '../withStartedSandbox';

// @vitest-environment node

const COMMON = { partnerCode: 'VastmereCN', langType: 'en-US', streamNo: 'app_wendrel_1700000000000123' };
const TOKEN = 'seed-access-token-10001';
const APP = '/api/bss/app';
const CODES = { mvnoCode: 'MVNO_VASTMERE', orgId: '9001', mvnoId: '7001' };

type Body = Record<string, unknown>;
type Plan = {
  goodsId: string;
  goodsPrice: string;
  discountPrice: number | null;
  extendValVos: { attrCode: string; attrValueList: string[] }[];
};

const attribute = (plan: Plan, code: string) =>
  plan.extendValVos.find((entry) => entry.attrCode === code)?.attrValueList[0];
/**
 * A plan without this attribute gives NaN, which equals no expected multiplier, so the checks
 * below fail instead of taking it as 1.
 */
const multiplierOf = (plan: Plan) => Number(attribute(plan, 'detailRemark'));
const isUnlimited = (plan: Plan) => attribute(plan, 'unlimited') === '1';

describe('the points a catalogue plan promises and earns in the sandbox', () => {
  const sandbox = withStartedSandbox();

  const post = async (role: 'main' | 'console', path: string, body: Body) =>
    (await postJson(`${sandbox().origins[role]}${path}?access_token=${TOKEN}`, {
      ...COMMON,
      ...body,
    })) as Body;
  const offers = async (body: Body) =>
    (
      (
        await post('main', `${APP}/noauth/QueryOfferList`, {
          ...CODES,
          sortFlag: 1,
          perPageCount: 2000,
          ...body,
        })
      ).data as { dataList: Plan[] }
    ).dataList;
  const balance = async () =>
    ((await post('main', `${APP}/integral/QueryUserIntegral`, { loginCustomerId: '10001' })).data as Body)
      .sumIntegral as number;

  it('promises more than one point per yuan only on standard plans, whose cards show the badge', async () => {
    const japan = await offers({ mcc: 'JP', mccFlag: 'WHITE' });
    const global = await offers({ extendValueMap: { UN1: '1' } });
    expect(japan.filter(isUnlimited).every((plan) => multiplierOf(plan) === 1)).toBe(true);
    // The Store sells the global plans from cards without badges.
    expect(global.every((plan) => multiplierOf(plan) === 1)).toBe(true);
    // Comparing sets ignores order and repeats but needs 1, 2 and 3 all to occur; the purchases
    // below depend on that to find a plan for their multiplier.
    expect(new Set(japan.filter((plan) => !isUnlimited(plan)).map(multiplierOf))).toEqual(new Set([1, 2, 3]));
  });

  it.each([1, 2, 3])(
    'credits a paid plan with the multiplier %i the points its order summary promised',
    async (multiplier) => {
      const plans = await offers({ mcc: 'JP', mccFlag: 'WHITE' });
      const plan = plans.find((candidate) => multiplierOf(candidate) === multiplier)!;
      // Reading the balance first makes the check a difference, so the user's starting points do
      // not matter.
      const before = await balance();
      // The goods line must keep the spelling quanity, since order creation refuses a line without
      // that field set to 1.
      const order = (
        await post('main', `${APP}/order/CreateOrder`, {
          loginCustomerId: '10001',
          channelType: 'ESIMAPP',
          orderType: 'BUYPKG',
          goodsList: [{ goodsId: plan.goodsId, quanity: 1, effectiveTime: 0, expireTime: 0 }],
          payMethod: 'PAYONLINE',
          currencyType: 'CNY',
          promotionCode: '',
        })
      ).data as Body;
      // The console accepts only the order's own amount, above zero, with its currency and a null
      // customerId. The answer is not checked here, so a refusal would show up only as an
      // unchanged balance.
      await post('console', '/api/app/payment/alipay/create', {
        loginCustomerId: '10001',
        orderId: order.orderId,
        amount: order.amount,
        currency: order.currencyType,
        customerId: null,
        description: order.orderDesc,
      });
      // This report is what settles the order and credits the points.
      await post('console', '/api//app/order/complete/report', {
        loginCustomerId: '10001',
        orderId: order.orderId,
      });
      // The summary shows the pay price times the multiplier in yuan, with no decimals.
      const promised = Number(((order.amount as number) * multiplier * 0.01).toFixed(0));
      // The amount is in hundredths of a yuan: 1990 with multiplier 3 gives 59.7, which rounds to
      // 60 points.
      expect(await balance()).toBe(before + promised);
    },
  );
});
