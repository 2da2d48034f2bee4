import { apiFail, apiOk, consoleFail, consoleOk } from '../envelopes';
import type { SandboxState } from '../state';
import type { RouteHandler, SandboxAnswer } from '../types';
import type { RouteModule } from '../routeModule';
import { authenticate } from './authenticate';
import { PARAMETER_ERROR, requireCommonParameters } from './commonParameters';
import { catalogueGoodsName } from './plans';
import { bodyOf, text } from './requestBody';

const DAY_MS = 86_400_000;
const UNKNOWN_GOODS = '01030001';
const PROMOTION_REFUSED = '01030010';
/** The activity code the catalogue gives its plans on sale. */
const CATALOGUE_SALE = 'PROMO_SPRING';

type SeedPlan = {
  goodsId: string;
  goodsCode?: string;
  goodsName?: string;
  goodsPrice?: string | number;
  /** A sale price the plan is offered at (cents). */
  discountPrice?: number;
  currencyType?: string;
  promotionActivityCode?: string;
};
type SeedCoupon = Record<string, unknown> & { expiresInDays?: number };
type Activity = { actCode: string; actName: string; actionType?: string; discount: number };
type CheckoutSeed = {
  plans: SeedPlan[];
  activities: Record<string, Activity[]>;
  coupons: Record<string, SeedCoupon[]>;
  promoCodes: Record<string, SeedCoupon>;
  paymentMethods: { value: string; desc: string }[];
};

/** A coupon as the back end answers it: the seed's relative expiry made a moment. */
type Coupon = Record<string, unknown> & {
  promotionCode?: string;
  promotionMode?: string;
  quota?: number;
  fullCut?: number;
  goodsList: string[];
  expiryDate?: number;
};

type CheckoutArea = { seed: CheckoutSeed; coupons: Map<string, Coupon[]>; promoCodes: Map<string, Coupon> };

function asCoupon(seed: SeedCoupon, now: number): Coupon {
  const { expiresInDays, ...rest } = seed;
  const coupon: Coupon = {
    ...rest,
    goodsList: Array.isArray(rest.goodsList) ? (rest.goodsList as string[]) : [],
  };
  if (typeof expiresInDays === 'number') coupon.expiryDate = now + expiresInDays * DAY_MS;
  return coupon;
}

function area(state: SandboxState): CheckoutArea {
  return state.area('checkout', () => {
    const seed = state.seed<CheckoutSeed>('checkout');
    const now = Date.now();
    return {
      seed,
      coupons: new Map(
        Object.entries(seed.coupons).map(([user, list]) => [user, list.map((c) => asCoupon(c, now))]),
      ),
      promoCodes: new Map(Object.entries(seed.promoCodes).map(([code, c]) => [code, asCoupon(c, now)])),
    };
  });
}

/** Adds a coupon the back end has just granted (an activity joined, a new user's pack) to the user's own. */
export function grantCheckoutCoupon(
  state: SandboxState,
  userId: string,
  coupon: Record<string, unknown>,
): void {
  const coupons = area(state).coupons;
  coupons.set(userId, [...(coupons.get(userId) ?? []), asCoupon(coupon, Date.now())]);
}

/**
 * A plan of the catalogue's offer query, from the plans area it keeps once it has answered
 * (the app always lists plans before it prices one): its name, price, sale price and activity.
 */
function cataloguePlan(state: SandboxState, goodsId: string): SeedPlan | undefined {
  const catalogue = state.areas.get('plans') as { plans?: unknown } | undefined;
  if (!Array.isArray(catalogue?.plans)) return undefined;
  const found = (catalogue.plans as Record<string, unknown>[]).find((plan) => plan.goodsId === goodsId);
  if (!found || typeof found.price !== 'number') return undefined;
  const discountPrice = typeof found.discountPrice === 'number' ? found.discountPrice : undefined;
  return {
    goodsId,
    goodsCode: typeof found.goodsCode === 'string' ? found.goodsCode : undefined,
    goodsName: catalogueGoodsName(state, goodsId),
    goodsPrice: found.price,
    discountPrice,
    ...(discountPrice !== undefined ? { promotionActivityCode: CATALOGUE_SALE } : {}),
  };
}

/** The plan behind a goods id: this area's own plans, then the catalogue's. */
function planOf(state: SandboxState, goodsId: string): SeedPlan | undefined {
  return area(state).seed.plans.find((plan) => plan.goodsId === goodsId) ?? cataloguePlan(state, goodsId);
}

/**
 * The activity lines of a plan: the seed's for its activity code; a plan on sale without seed
 * lines gets one line worth its sale discount.
 */
function activitiesOf(state: SandboxState, plan: SeedPlan): Activity[] {
  if (!plan.promotionActivityCode) return [];
  const seeded = area(state).seed.activities[plan.promotionActivityCode];
  if (seeded) return seeded;
  if (plan.discountPrice === undefined) return [];
  const discount = Math.max(0, priceOf(plan) - plan.discountPrice);
  return [
    { actCode: plan.promotionActivityCode, actName: 'Limited-time offer', actionType: 'DISCOUNT', discount },
  ];
}

function priceOf(plan: SeedPlan): number {
  const price = Number(plan.goodsPrice);
  return Number.isFinite(price) ? price : 0;
}

const isPercent = (coupon: Coupon) => coupon.promotionMode === 'P01' || coupon.promotionMode === 'P03';

/** Why the coupon cannot be used on the plan, or nothing when it can. */
function couponFault(coupon: Coupon, plan: SeedPlan, now: number): string | undefined {
  if (coupon.expiryDate !== undefined && coupon.expiryDate <= now) return 'This coupon has expired';
  if (coupon.goodsList.length > 0 && !coupon.goodsList.includes(plan.goodsId)) {
    return 'This coupon cannot be used for this plan';
  }
  if (typeof coupon.fullCut === 'number' && priceOf(plan) < coupon.fullCut * 100) {
    return `This coupon needs a minimum spend of ${coupon.fullCut} ${String(coupon.currencyType ?? 'CNY')}`;
  }
  return undefined;
}

/** The discount in cents; never more than the price. */
function discountOf(coupon: Coupon, price: number): number {
  const quota = typeof coupon.quota === 'number' ? coupon.quota : 0;
  const discount = isPercent(coupon) ? Math.round((price * quota) / 100) : Math.round(quota * 100);
  return Math.max(0, Math.min(price, discount));
}

function firstGoodsId(list: unknown): string | undefined {
  if (!Array.isArray(list) || list.length !== 1) return undefined;
  const item: unknown = list[0];
  if (typeof item === 'string') return item;
  if (typeof item === 'object' && item !== null) {
    const id = (item as Record<string, unknown>).goodsId;
    return typeof id === 'string' ? id : undefined;
  }
  return undefined;
}

const invalid = (message: string): SandboxAnswer => apiFail(PARAMETER_ERROR, message);

/** What a plan costs a user with a promotion code ("" for none), as the pre-calculation prices it. */
export type PlanPrice = {
  goodsCode: string | undefined;
  goodsName: string | undefined;
  currencyType: string | undefined;
  price: number;
  payPrice: number;
  promotionDiscount: number;
  activities: Activity[];
};

/** The plan behind a goods id as the checkout area knows it, or nothing when it is not on sale. */
export function planForGoods(state: SandboxState, goodsId: string): SeedPlan | undefined {
  return planOf(state, goodsId);
}

/** Prices a plan: its activities first, then the coupon or promo code on what is left. */
export function priceOfPlan(
  state: SandboxState,
  userId: string,
  plan: SeedPlan,
  code: string,
): PlanPrice | { failure: SandboxAnswer } {
  const price = priceOf(plan);
  const activities = activitiesOf(state, plan);
  const activityDiscount = Math.min(
    price,
    activities.reduce((sum, activity) => sum + activity.discount, 0),
  );
  let promotionDiscount = 0;
  if (code !== '') {
    const coupon =
      (area(state).coupons.get(userId) ?? []).find((c) => c.promotionCode === code) ??
      area(state).promoCodes.get(code);
    if (!coupon) return { failure: apiFail(PROMOTION_REFUSED, 'This promo code does not exist') };
    const fault = couponFault(coupon, plan, Date.now());
    if (fault) return { failure: apiFail(PROMOTION_REFUSED, fault) };
    promotionDiscount = discountOf(coupon, price - activityDiscount);
  }
  return {
    goodsCode: plan.goodsCode,
    goodsName: plan.goodsName,
    currencyType: plan.currencyType,
    price,
    payPrice: price - activityDiscount - promotionDiscount,
    promotionDiscount,
    activities,
  };
}

/**
 * The checkout area of the app back end: the price pre-calculation, the coupons usable for a
 * plan and the promo-code lookup; and the console's payment-method configuration. Prices are
 * the seed plans' (or the catalogue's); coupons apply by their own terms.
 */
export const checkoutRoutes: RouteModule = (router, { state }) => {
  const api = (handler: RouteHandler) => requireCommonParameters('api', handler);

  router.post(
    'main',
    '/api/bss/app/order/PreCalcOrder',
    api((request) => {
      const { user, failure } = authenticate(state, request);
      if (failure) return failure;
      const body = bodyOf(request);
      if (body.loginCustomerId !== user.userId) return invalid('loginCustomerId is not the logged-in user');
      if (text(body, 'channelType') !== 'ESIMAPP') return invalid('channelType must be ESIMAPP');
      if (text(body, 'orderAction') !== 'orderPay') return invalid('orderAction must be orderPay');
      const goodsId = firstGoodsId(body.goodsList);
      if (goodsId === undefined) return invalid('goodsList must hold one plan');
      const plan = planOf(state, goodsId);
      if (!plan) return apiFail(UNKNOWN_GOODS, 'This plan is no longer on sale');
      const code = text(body, 'promotionCode');
      if (code === undefined) return invalid('promotionCode is required');
      const priced = priceOfPlan(state, user.userId, plan, code);
      if ('failure' in priced) return priced.failure;
      const { price, payPrice, promotionDiscount, activities } = priced;
      return apiOk({
        originalPrice: price,
        payPrice,
        payNormalPrice: price,
        payCurrencyType: text(body, 'payCurrencyType') ?? 'CNY',
        goodsList: [
          {
            goodsId,
            quantity: 1,
            effectiveTime: 0,
            expireTime: 0,
            originalPrice: price,
            discountPrice: payPrice,
            itemDiscountPrice: price - payPrice,
          },
        ],
        amountIntegral: Math.floor(payPrice / 100),
        originalIntegral: Math.floor(price / 100),
        needSplitOrder: false,
        promotionDiscount,
        orderMktList: activities.map((activity) => ({ ...activity, amount: activity.discount })),
        upgradeParam: null,
        reject: false,
      });
    }),
  );

  router.post(
    'main',
    '/api/bss/app/promotion/queryCustPromotionByGoods',
    api((request) => {
      const { user, failure } = authenticate(state, request);
      if (failure) return failure;
      const body = bodyOf(request);
      if (body.loginCustomerId !== user.userId) return invalid('loginCustomerId is not the logged-in user');
      const goodsId = firstGoodsId(body.goodsList);
      if (goodsId === undefined) return invalid('goodsList must hold one plan');
      const plan = planOf(state, goodsId) ?? { goodsId };
      const now = Date.now();
      const coupons = area(state).coupons.get(user.userId) ?? [];
      return apiOk({
        availableList: coupons.filter((coupon) => couponFault(coupon, plan, now) === undefined),
        unAvailableList: coupons.filter((coupon) => couponFault(coupon, plan, now) !== undefined),
      });
    }),
  );

  router.post(
    'main',
    '/api/bss/app/promotion/GetPromotionInfo',
    api((request) => {
      const { user, failure } = authenticate(state, request);
      if (failure) return failure;
      const body = bodyOf(request);
      if (body.loginCustomerId !== user.userId) return invalid('loginCustomerId is not the logged-in user');
      if (firstGoodsId(body.goodsList) === undefined) return invalid('goodsList must hold one plan id');
      const code = text(body, 'promotionCode') ?? '';
      if (code === '') return apiFail(PROMOTION_REFUSED, 'Please enter a promo code');
      const coupon = area(state).promoCodes.get(code);
      if (!coupon) return apiFail(PROMOTION_REFUSED, 'This promo code is invalid or has expired');
      return apiOk(coupon);
    }),
  );

  router.get(
    'console',
    '/api/app/payment/method-config',
    requireCommonParameters('console', (request) => {
      if (request.query.version === undefined || request.query.appPackage === undefined) {
        return consoleFail('PARAM_ERROR', 'version and appPackage are required');
      }
      return consoleOk(area(state).seed.paymentMethods);
    }),
  );
};
