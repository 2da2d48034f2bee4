/*
 * Pins down which coupons count as usable and how the coupon query behaves against the sandbox
 * back end. The first group checks the expiry rule alone, around a fixed moment. The second signs
 * in, then follows the request body out and scripted answers back through queryCoupons and
 * countUsableCoupons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFail } from '../../../sandbox/envelopes';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { isCouponUnexpired, readCouponRecord } from '../../core/model/CouponRecord';
import { countUsableCoupons } from './countUsableCoupons';
import { queryCoupons } from './queryCoupons';

const sandbox = withSandbox();
const kit = withApiClient();

const SEED = { accessToken: 'seed-access-token-10001', userId: '10001' };
const PATH = '/api/bss/app/promotion/queryPromotionInst';
/**
 * One fixed moment in epoch milliseconds, so the boundary cases do not depend on the real clock.
 */
const NOW = 1_767_139_200_000;

describe('whether a coupon is still usable', () => {
  it.each([
    ['one millisecond in the past', NOW - 1, false],
    ['the current millisecond', NOW, false],
    ['one millisecond in the future', NOW + 1, true],
    ['absent', undefined, true],
  ])('an end of validity %s: %s', (_name, expiryDate, expected) => {
    // Leaves the key out for the absent case instead of passing undefined, like an answer without
    // that field. A coupon without an end stays usable.
    const coupon = readCouponRecord(expiryDate === undefined ? {} : { expiryDate });
    expect(isCouponUnexpired(coupon, NOW)).toBe(expected);
  });

  it('reads the clock when no time is given', () => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    // An end equal to the mocked clock is already expired, which shows that the default time comes
    // from Date.now.
    expect(isCouponUnexpired(readCouponRecord({ expiryDate: NOW }))).toBe(false);
    vi.restoreAllMocks();
  });
});

describe("the traveller's coupons", () => {
  beforeEach(() => kit().signIn(SEED));
  afterEach(() => vi.restoreAllMocks());

  it('sends the base keys with the caller keys on top', async () => {
    // The base page size is 100, so seeing 5 in the body proves that the caller's keys win, while
    // status is added to the base keys.
    await queryCoupons({ status: 'AVAILABLE', perPageCount: 5 });
    const sent = sandbox()
      .requests()
      .find((request) => request.path === PATH);
    expect(sent?.body).toMatchObject({
      loginCustomerId: '10001',
      currentPage: 1,
      perPageCount: 5,
      isNoneLoginPass: false,
      status: 'AVAILABLE',
    });
  });

  it('counts the available coupons that have not expired', async () => {
    // Nothing is scripted here: the 3 comes from the sandbox's own coupons for the signed-in
    // traveller.
    await expect(countUsableCoupons()).resolves.toBe(3);
  });

  it.each([
    ['an answer without data', { resultCode: '00000000', resultDesc: 'ok', data: null }],
    [
      'a coupon that does not read',
      { resultCode: '00000000', resultDesc: 'ok', data: { dataList: [{ expiryDate: 'soon' }] } },
    ],
    ['a refusal', apiFail('01019999', 'refused').body],
  ])('fails on %s', async (_name, body) => {
    sandbox().script({ path: PATH, body });
    await expect(countUsableCoupons()).rejects.toThrow();
  });

  it('counts none for an answer without a list', async () => {
    // An empty data object passes the check that null data fails; its missing dataList reads as an
    // empty list, hence 0 instead of an error.
    sandbox().script({ path: PATH, body: { resultCode: '00000000', resultDesc: 'ok', data: {} } });
    await expect(countUsableCoupons()).resolves.toBe(0);
  });
});
