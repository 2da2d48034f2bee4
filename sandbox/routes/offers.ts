import { apiFail, apiOk } from '../envelopes';
import type { SandboxState } from '../state';
import type { RouteHandler } from '../types';
import type { RouteModule } from '../routeModule';
import { authenticate } from './authenticate';
import { grantCheckoutCoupon } from './checkout';
import { PARAMETER_ERROR, requireCommonParameters } from './commonParameters';
import { grantProfileCoupon } from './profile';
import { referralCodeOf } from './referral';
import { bodyOf, text } from './requestBody';

const DAY_MS = 86_400_000;
export const ACTIVITY_UNKNOWN = '01040001';
export const REFERRAL_UNKNOWN = '01050002';
export const REFERRAL_OWN = '01050003';
export const REFERRAL_TAKEN = '01050004';

type SeedCoupon = Record<string, unknown> & { expiresInDays?: number };
type OffersSeed = {
  /** The coupon each activity grants to whoever joins it. */
  activityCoupons: Record<string, SeedCoupon>;
  /** The coupons a first registration grants. */
  newUserPack: SeedCoupon[];
};
type OffersArea = {
  seed: OffersSeed;
  /** Per user and activity, the coupon granted: joining again answers the same coupon. */
  joined: Map<string, Record<string, unknown>>;
  /** Per user, the inviter's code once redeemed. */
  inviters: Map<string, string>;
};

function area(state: SandboxState): OffersArea {
  return state.area<OffersArea>('offers', () => ({
    seed: state.seed<OffersSeed>('offers'),
    joined: new Map(),
    inviters: new Map(),
  }));
}

/**
 * A fresh coupon instance for a user, its relative expiry made a moment, given to the user's
 * coupon list and to the coupons the order summary may use.
 */
function grant(state: SandboxState, userId: string, seed: SeedCoupon): Record<string, unknown> {
  const { expiresInDays, ...rest } = seed;
  const now = Date.now();
  const coupon: Record<string, unknown> = {
    id: state.nextId('PI-'),
    ...rest,
    effectiveDate: now,
    ...(typeof expiresInDays === 'number' ? { expiryDate: now + expiresInDays * DAY_MS } : {}),
    status: 'AVAILABLE',
  };
  grantProfileCoupon(state, userId, coupon);
  grantCheckoutCoupon(state, userId, coupon);
  return coupon;
}

/** The new-user pack, which a first registration grants. */
export function grantNewUserPack(state: SandboxState, userId: string): void {
  for (const coupon of area(state).seed.newUserPack) grant(state, userId, coupon);
}

/**
 * The offers of the app back end: joining a marketing activity (the retention pop-up's claim)
 * grants its coupon; redeeming another traveller's referral code records the inviter. The
 * new-user pack is granted by the registration itself (`grantNewUserPack`).
 */
export const offersRoutes: RouteModule = (router, { state }) => {
  const api = (handler: RouteHandler) => requireCommonParameters('api', handler);

  router.post(
    'main',
    '/api/bss/app/act/joinInActivity',
    api((request) => {
      const { user, failure } = authenticate(state, request);
      if (failure) return failure;
      const body = bodyOf(request);
      if (body.loginCustomerId !== user.userId) {
        return apiFail(PARAMETER_ERROR, 'loginCustomerId is not the logged-in user');
      }
      const actCode = text(body, 'actCode');
      const actParam = body.actParam;
      if (typeof actParam !== 'object' || actParam === null || Array.isArray(actParam)) {
        return apiFail(PARAMETER_ERROR, 'actParam must be an object');
      }
      if ((actParam as Record<string, unknown>).channel !== 'ESIMAPP') {
        return apiFail(PARAMETER_ERROR, 'actParam.channel must be ESIMAPP');
      }
      const offers = area(state);
      const seed = actCode === undefined ? undefined : offers.seed.activityCoupons[actCode];
      if (actCode === undefined || seed === undefined) {
        return apiFail(ACTIVITY_UNKNOWN, 'This activity has ended');
      }
      const key = `${user.userId}/${actCode}`;
      const coupon = offers.joined.get(key) ?? grant(state, user.userId, seed);
      offers.joined.set(key, coupon);
      return apiOk([coupon]);
    }),
  );

  router.post(
    'main',
    '/api/bss/app/user/UpdateReferralCode',
    api((request) => {
      const { user, failure } = authenticate(state, request);
      if (failure) return failure;
      const body = bodyOf(request);
      if (body.loginCustomerId !== user.userId) {
        return apiFail(PARAMETER_ERROR, 'loginCustomerId is not the logged-in user');
      }
      const code = (text(body, 'inviterCode') ?? '').trim();
      if (code === '') return apiFail(PARAMETER_ERROR, 'inviterCode is required');
      const offers = area(state);
      // The codes are the ones the refer-and-earn page shows each traveller.
      const owner = state.users.find((someone) => referralCodeOf(state, someone.userId) === code)?.userId;
      if (owner === undefined) return apiFail(REFERRAL_UNKNOWN, 'This referral code does not exist');
      if (owner === user.userId) return apiFail(REFERRAL_OWN, 'You cannot redeem your own referral code');
      if (offers.inviters.has(user.userId)) {
        return apiFail(REFERRAL_TAKEN, 'You have already redeemed a referral code');
      }
      offers.inviters.set(user.userId, code);
      return apiOk(null);
    }),
  );
};
