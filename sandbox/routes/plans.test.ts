/*
 * Starts a sandbox and posts to its app back end to check the tenant configuration, the offer
 * query and the name an order takes from a catalogue plan. Requests go through `post`, which adds
 * the common parameters, the language and an optional login token; `offers` builds on it and
 * reduces an answer to its plan list. The assertions then read plans by coverage length and by
 * attribute. Expected names and counts rest on the seed data, so a change to the seeded countries,
 * regions or offers can break them.
 */
import { describe, expect, it } from 'vitest';
import { postJson } from '../postJson';
import { withStartedSandbox } from '../withStartedSandbox';

// @vitest-environment node

const COMMON = { partnerCode: 'VastmereCN', langType: 'en-US', streamNo: 'app_wendrel_1700000000000123' };
/**
 * These must match the seeded organisation. With other values the offer query still succeeds but
 * answers an empty list, so catalogue assertions would fail without a refusal to explain it.
 */
const CODES = { mvnoCode: 'MVNO_VASTMERE', orgId: '9001', mvnoId: '7001' };
/**
 * The page size is far above the route's fallback of 20, so that a whole result fits on one page.
 * `sortFlag` 1 orders by `sortNum`, which the order assertions below rely on.
 */
const QUERY = {
  ...CODES,
  channelType: 'ESIMAPP',
  categoryCodes: ['ESIM_PACKAGE'],
  goodsExtendAttrs: ['zone5g', 'mccRemark', 'detailRemark', 'unlimited'],
  sortFlag: 1,
  queryPromotionFlag: true,
  currentPage: 1,
  perPageCount: 2000,
};

type Plan = {
  goodsId: string;
  goodsPrice: string;
  /**
   * Counted in megabytes: 1 GB is 1024, while the half-gigabyte plan carries 500.
   */
  flowByte: number | null;
  mccList: string[];
  extendValVos: { attrCode: string; attrValueList: string[] }[];
};
type Answer = { resultCode: string; resultDesc: string; data: { dataList: Plan[] } | null };

const attribute = (plan: Plan, code: string) =>
  plan.extendValVos.find((entry) => entry.attrCode === code)?.attrValueList[0];
const unlimited = (plan: Plan) => attribute(plan, 'unlimited') === '1';

describe('the plans routes of the sandbox', () => {
  const sandbox = withStartedSandbox();

  // An undefined `token` leaves the query parameter out, which is how a logged-out request is
  // made. Fields of `body` win over the common ones.
  const post = async (path: string, body: Record<string, unknown>, language = 'en-US', token?: string) => {
    const suffix = token === undefined ? '' : `?access_token=${token}`;
    return (await postJson(
      `${sandbox().origins.main}/api/bss/app${path}${suffix}`,
      { ...COMMON, ...body },
      { 'accept-language': language },
    )) as Answer;
  };
  // Null data becomes an empty list, so a refusal looks like a destination without plans. Tests of
  // a refusal therefore call `post` and read `resultCode`.
  const offers = async (body: Record<string, unknown>, language?: string, token?: string) =>
    (await post('/noauth/QueryOfferList', { ...QUERY, ...body }, language, token)).data?.dataList ?? [];

  it("answers one tenant configuration with the organisation's operator codes", async () => {
    const answer = (await post('/noauth/queryEnterpriseConfigList', {
      enterpriseCode: 'SANDBOXENT',
      iso2: 'CN',
    })) as unknown as { data: Record<string, unknown>[] };
    expect(answer.data).toHaveLength(1);
    // The route writes `orgId` after the seed's configuration record but `mvnoId` and `mvnoCode`
    // before it, so a seed field with either of those two names would show up here.
    expect(answer.data[0]).toMatchObject(CODES);
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['without the operator codes', { mvnoCode: undefined, orgId: undefined, mvnoId: undefined }, undefined],
    ['without one operator code', { orgId: '' }, undefined],
    ['for a customer who is not logged in', { loginCustomerId: '10001' }, undefined],
    ['for another customer than the login', { loginCustomerId: '10002' }, 'seed-access-token-10001'],
  ])('refuses the offer query %s', async (_case, changes, token) => {
    // `changes` is spread last so that it can replace the valid operator codes. The two login
    // cases keep those codes and fail on `loginCustomerId` instead: one has no token, the other a
    // token of customer 10001.
    const answer = await post(
      '/noauth/QueryOfferList',
      { ...QUERY, mcc: 'JP', mccFlag: 'WHITE', ...changes },
      'en-US',
      token,
    );
    expect(answer.resultCode).not.toBe('00000000');
  });

  it("answers a country's own plans of both kinds, then the regional and global plans covering it", async () => {
    const plans = await offers(
      { mcc: 'JP', mccFlag: 'WHITE', loginCustomerId: '10001' },
      'en-US',
      'seed-access-token-10001',
    );
    // A country's own plan covers one country, so the length of `mccList` tells it from a regional
    // or global plan.
    const single = plans.filter((plan) => plan.mccList.length === 1);
    const multi = plans.filter((plan) => plan.mccList.length > 1);
    expect(single.every((plan) => plan.mccList[0] === 'Japan')).toBe(true);
    expect(single.some(unlimited) && single.some((plan) => !unlimited(plan))).toBe(true);
    // With 12 own plans, the first wider plan must sit at index 12, which leaves no room for a
    // wider plan among them. An empty `multi` fails too, as `indexOf` then gives -1.
    expect(plans.indexOf(multi[0]!)).toBe(single.length);
    expect(new Set(multi.map((plan) => attribute(plan, 'mccRemark')))).toEqual(
      new Set(['Asia Pacific', 'Worldwide']),
    );
    // 500 MB costs less than 1 GB in all, yet more per gigabyte.
    const half = single.find((plan) => plan.flowByte === 500)!;
    // Unlimited plans carry 3072, their daily 3 GB, so they can't match here.
    const one = single.find((plan) => plan.flowByte === 1024)!;
    expect(Number(half.goodsPrice)).toBeLessThan(Number(one.goodsPrice));
    // If 1 GB cost 1990, the half-gigabyte plan would have to cost more than 995 and less than
    // 1990.
    expect(Number(half.goodsPrice) * 2).toBeGreaterThan(Number(one.goodsPrice));
  });

  it('names the coverage in the language asked for; a regional remark is the region name of the dictionary', async () => {
    // No `mcc` is sent, because the route looks at `extendValueMap` only when no country query
    // applies.
    const [first] = await offers({ extendValueMap: { EU: '1' } }, 'zh-CN');
    expect(attribute(first!, 'mccRemark')).toBe('欧洲');
    expect(first!.mccList).toContain('法国');
    // Own plans come before regional ones, so the first plan's coverage is the one country name.
    const [traditional] = await offers({ mcc: 'KR', mccFlag: 'WHITE' }, 'zh-TW');
    expect(traditional!.mccList).toEqual(['南韓']);
  });

  // Each predicate gets the whole answer. For a country that includes the wider plans, hence the
  // filters on a coverage of one. A country without own plans gets an empty list even where a
  // region covers it.
  it.each<[string, Record<string, unknown>, (plans: Plan[]) => boolean]>([
    ['the global entry has its own plans', { extendValueMap: { UN1: '1' } }, (plans) => plans.length > 0],
    ['a country without plans has none', { mcc: 'AQ', mccFlag: 'WHITE' }, (plans) => plans.length === 0],
    [
      'a standard-only country has no unlimited plan of its own',
      { mcc: 'MN', mccFlag: 'WHITE' },
      (plans) =>
        plans.some((plan) => plan.mccList.length === 1) &&
        !plans.some((plan) => plan.mccList.length === 1 && unlimited(plan)),
    ],
    [
      'an unlimited-only country has only unlimited plans of its own',
      { mcc: 'IS', mccFlag: 'WHITE' },
      (plans) => plans.filter((plan) => plan.mccList.length === 1).every(unlimited),
    ],
    [
      'a smaller country has two to four',
      { mcc: 'KE', mccFlag: 'WHITE' },
      (plans) => {
        // A country outside the seed's special lists gets up to two standard plans, and at even
        // positions one or two unlimited ones: position 0 gives 2 + 2, position 1 gives 2,
        // position 2 gives 2 + 1.
        const own = plans.filter((plan) => plan.mccList.length === 1).length;
        return own >= 2 && own <= 4;
      },
    ],
  ])('%s', async (_case, body, holds) => {
    expect(holds(await offers(body))).toBe(true);
  });
  it('names an order of a catalogue plan after the plan, in English whatever language listed it', async () => {
    // Listing comes first for two reasons: it yields a real `goodsId`, and it builds the plans
    // area, without which `catalogueGoodsName` finds no name.
    const [plan] = await offers(
      { mcc: 'JP', mccFlag: 'WHITE', loginCustomerId: '10001' },
      'zh-CN',
      'seed-access-token-10001',
    );
    const order = await post(
      '/order/CreateOrder',
      {
        loginCustomerId: '10001',
        channelType: 'ESIMAPP',
        orderType: 'BUYPKG',
        goodsList: [{ goodsId: plan!.goodsId, quanity: 1 }],
        payMethod: 'PAYONLINE',
        currencyType: 'CNY',
        promotionCode: '',
      },
      'zh-CN',
      'seed-access-token-10001',
    );
    // Both requests ask for Chinese, so "Japan" in the name shows that the order did not take over
    // the listed name.
    expect(order.data).toMatchObject({ orderName: expect.stringMatching(/^【VX eSIM】Japan /) as unknown });
  });
});
