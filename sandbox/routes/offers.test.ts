/*
 * Checks the offers routes by posting to a started sandbox, from the join of an activity and the
 * redeeming of a referral code to the coupons of a first registration. Small helpers wrap the
 * posts, and the cases read the result back through the coupon routes, so a grant counts only when
 * it shows up there. Refusals are told apart by their result code.
 */
import { describe, expect, it } from 'vitest';
import { postJson } from '../postJson';
import { withStartedSandbox } from '../withStartedSandbox';

// @vitest-environment node

const COMMON = { partnerCode: 'VastmereCN', langType: 'zh-CN', streamNo: 'app_wendrel_1700000000000123' };
const TOKEN = 'seed-access-token-10001';
const CLIENT = {
  enterpriseCode: 'SANDBOXENT',
  clientId: '5a4e0b0c0a0b0c0d0e0f1011',
  clientSecret: 'fa4e0b0c0a0b0c0d0e0f1012',
  channelType: 'ESIMAPP',
};

type Answer = { resultCode?: string; resultDesc?: string; code?: string; data?: unknown };

describe('the offers routes of the sandbox', () => {
  const sandbox = withStartedSandbox();

  const post = async (
    role: 'main' | 'console',
    path: string,
    body: Record<string, unknown>,
    token: string | undefined = TOKEN,
  ): Promise<Answer> => {
    const suffix = token === undefined ? '' : `?access_token=${token}`;
    // The body is spread after the common parameters, so a field of the same name in the body
    // wins.
    return (await postJson(`${sandbox().origins[role]}${path}${suffix}`, { ...COMMON, ...body })) as Answer;
  };
  // The extra body fields come last and can replace the customer id or the whole actParam, which
  // the refusal cases rely on. A token left out reaches post as undefined, and its default then
  // supplies the seed user's.
  const join = (actCode: unknown, body: Record<string, unknown> = {}, token?: string) =>
    post(
      'main',
      '/api/bss/app/act/joinInActivity',
      {
        loginCustomerId: '10001',
        actCode,
        actParam: { channel: 'ESIMAPP', goodsCode: 'JP-3GB-7D' },
        ...body,
      },
      token,
    );
  const coupons = async (token?: string, userId = '10001') =>
    (
      (
        await post(
          'main',
          '/api/bss/app/promotion/queryPromotionInst',
          { loginCustomerId: userId, status: 'AVAILABLE' },
          token,
        )
      ).data as { dataList: Record<string, unknown>[] }
    ).dataList;
  // Asks what the checkout would accept for a plan. A grant is written to the profile's coupons
  // and to the checkout's separately, so both lists have to be looked at.
  const usableFor = async (goodsId: string) =>
    (
      (
        await post('main', '/api/bss/app/promotion/queryCustPromotionByGoods', {
          loginCustomerId: '10001',
          goodsList: [{ goodsId, quanity: 1 }],
        })
      ).data as { availableList: Record<string, unknown>[] }
    ).availableList;
  const redeem = (inviterCode: unknown, token?: string, loginCustomerId = '10001') =>
    post('main', '/api/bss/app/user/UpdateReferralCode', { loginCustomerId, inviterCode }, token);

  it('grants the retention coupon once: listed among the coupons and usable for a plan', async () => {
    const first = await join('ACT_RETENTION_15');
    expect(first.resultCode).toBe('00000000');
    const [granted] = first.data as Record<string, unknown>[];
    expect(granted).toMatchObject({
      promotionCode: 'STAY15',
      promotionId: 'PROMO-STAY15',
      promotionMode: 'P01',
      quota: 15,
    });
    expect(granted!.expiryDate).toBeGreaterThan(Date.now());
    expect((await coupons()).map((coupon) => coupon.promotionId)).toContain('PROMO-STAY15');
    expect((await usableFor('G-JP-3GB-7D')).map((coupon) => coupon.promotionCode)).toContain('STAY15');

    const again = await join('ACT_RETENTION_15');
    // Equality covers the id and dates too: the second join must answer the coupon remembered for
    // this user and activity, where a new grant would take another id.
    expect(again.data).toEqual([granted]);
    expect((await coupons()).filter((coupon) => coupon.promotionId === 'PROMO-STAY15')).toHaveLength(1);
  });

  // The route checks the token, then the customer id, then actParam, and looks up the activity
  // last. Each row breaks one of these and leaves the others valid, so its code shows which check
  // refused.
  it.each<[string, unknown, Record<string, unknown>, string | undefined, string]>([
    ['an unknown activity', 'ACT_NONE', {}, TOKEN, '01040001'],
    ['no activity code', null, {}, TOKEN, '01040001'],
    ['another user in the body', 'ACT_RETENTION_15', { loginCustomerId: '10002' }, TOKEN, '01010001'],
    ['an actParam that is no object', 'ACT_RETENTION_15', { actParam: 'ESIMAPP' }, TOKEN, '01010001'],
    ['an unknown token', 'ACT_RETENTION_15', {}, 'who-knows', '00000006'],
  ])('refuses the join with %s', async (_case, actCode, body, token, code) => {
    expect((await join(actCode, body, token)).resultCode).toBe(code);
  });

  // The blank code is trimmed before it is tested, so two spaces are refused as a missing code and
  // not as an unknown one.
  it.each<[string, unknown, string, string]>([
    ['an unknown code', 'NOPE1234', '01050002', 'This referral code does not exist'],
    ['the own code', 'VM8K2Q7', '01050003', 'You cannot redeem your own referral code'],
    ['an empty code', '  ', '01010001', 'inviterCode is required'],
  ])('refuses the referral code with %s, saying why', async (_case, code, resultCode, resultDesc) => {
    expect(await redeem(code)).toMatchObject({ resultCode, resultDesc });
  });

  it('redeems another traveller’s code once', async () => {
    expect((await redeem('VM3HX5N')).resultCode).toBe('00000000');
    // The inviter is remembered per user, so a second redemption is refused once the code has
    // passed the unknown and own-code checks.
    expect(await redeem('VM3HX5N')).toMatchObject({ resultCode: '01050004' });
  });

  it('grants the new-user pack to a first registration, and to nobody who logs in again', async () => {
    const login = () =>
      post(
        'console',
        '/api//app/mobile-auth/login',
        { ...CLIENT, mobileAuthToken: 'carrier-token-13700001111' },
        undefined,
      );
    const registered = (await login()).data as { accessToken: string; userId: string; firstRegister: number };
    expect(registered.firstRegister).toBe(1);
    const pack = await coupons(registered.accessToken, registered.userId);
    expect(pack.map((coupon) => coupon.quota)).toEqual([100, 100, 150, 250]);
    expect(pack.every((coupon) => coupon.fullCut === undefined)).toBe(true);

    const again = (await login()).data as { accessToken: string; firstRegister: number };
    expect(again.firstRegister).toBe(0);
    // Both logins use the same carrier token, so they reach one user; a second grant of the pack
    // would make eight coupons here.
    expect(await coupons(again.accessToken, registered.userId)).toHaveLength(4);
  });
});
