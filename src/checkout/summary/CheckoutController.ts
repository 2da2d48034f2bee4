import { checkEsimSupport } from '../../core/esim/checkEsimSupport';
import type { OrderPaymentMethod } from '../../core/model/enumerations';
import type { PlanRecord } from '../../core/model/PlanRecord';
import { isBadAnswerError, requestFailedMessage } from '../../core/net/BadAnswerError';
import { SUCCESS_CODES } from '../../core/net/ApiInterceptor';
import {
  currentTraveller,
  onTravellerChange,
  sessionService,
  stillSameTraveller,
} from '../../core/net/currentSession';
import type { SignedInTraveller } from '../../core/session/SignedInTraveller';
import { showToast } from '../../core/toast/toastOverlay';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { LatestOnly } from '../../lib/LatestOnly';
import { Observable } from '../../lib/observable';
import { serviceRegistry } from '../../lib/registry';
import type { CouponRecord } from '../../core/model/CouponRecord';
import type { AnswerCode } from '../../core/net/apiCall';
import { queryCouponsForPlan, type CouponsForPlan } from '../coupons/queryCouponsForPlan';
import { queryPromoCode } from '../coupons/queryPromoCode';
import { queryPaymentMethodConfig, type PaymentMethodConfig } from '../payment/queryPaymentMethodConfig';
import { preCalcOrder } from '../price/preCalcOrder';
import { retentionServiceKey } from '../retention/RetentionService';
import { EMPTY_PRE_CALC, initialCheckoutState, promotionCodeOf, type CheckoutState } from './CheckoutState';

/** The partner whose travellers may pay online; everyone else can only settle a zero amount. */
export const ONLINE_PAYMENT_PARTNER = 'VastmereCN';

/** The passing answer code that carries a result; the two others pass without one. */
const RESULT_CODE = '00000000';

/** Coupons whose code is `code` first; within each group the answer's order stays. */
function savedPromotionFirst(coupons: CouponRecord[], code: string | undefined): CouponRecord[] {
  if (code === undefined || code === '') return coupons;
  return [
    ...coupons.filter((coupon) => coupon.promotionCode === code),
    ...coupons.filter((coupon) => coupon.promotionCode !== code),
  ];
}

/**
 * The order summary's data and actions for one plan: the coupons usable for it, the selection,
 * the pre-calculated price and the payment methods. The page renders `state` and calls the
 * actions; nothing here touches the screen but toasts.
 *
 * Answers never land after `dispose` or once another traveller (or nobody) is signed in than when
 * their request left; a token renewal meanwhile is the same traveller, and its answers land.
 * Of the pre-calculations only the latest request's answer is taken, so the figures always
 * belong to the last selection; coupon loads likewise. Promo lookups apply as they arrive.
 */
export class CheckoutController {
  readonly state = new Observable<CheckoutState>(initialCheckoutState());
  private closed = false;
  private readonly couponLoads = new LatestOnly();
  private readonly priceRequests = new LatestOnly();
  private promoLookupsRunning = 0;
  /** The traveller the latest coupon load was asked for. */
  private couponsFor: SignedInTraveller | undefined;
  private stopFollowingTraveller: () => void = () => undefined;
  private started = false;

  constructor(readonly plan: PlanRecord) {}

  private get mvnoCode(): string | undefined {
    return sessionService().userNotifier.value.mvnoCode;
  }

  private update(change: Partial<CheckoutState>): void {
    if (this.closed) return;
    this.state.set({ ...this.state.value, ...change });
  }

  /** True when an answer for a request sent for `askedFor`'s traveller must be dropped. */
  private gone(askedFor: () => boolean): boolean {
    return this.closed || !askedFor();
  }

  /** Loads the coupons, runs the eSIM check and, for the online-payment partner, the methods. */
  start(): void {
    // A development re-mount runs the set-up again on the same controller: the loads on their
    // way land on it, and none is sent twice.
    this.closed = false;
    this.stopFollowingTraveller();
    this.stopFollowingTraveller = onTravellerChange(() => this.onTravellerChange());
    if (this.started) return;
    this.started = true;
    this.loadCouponsForPlan().catch(logFailure('load the coupons for the plan'));
    this.checkEsim().catch(logFailure('check eSIM support'));
    if (this.mvnoCode === ONLINE_PAYMENT_PARTNER) {
      this.loadPaymentMethods().catch(logFailure('load the payment methods'));
    }
  }

  dispose(): void {
    this.closed = true;
    this.stopFollowingTraveller();
    this.stopFollowingTraveller = () => undefined;
  }

  /** A login while the page is open reloads the coupons (and may change the selection). */
  onLoginChange(loggedIn: boolean): void {
    if (loggedIn) this.loadCouponsForPlan().catch(logFailure('reload the coupons for the plan'));
  }

  /**
   * Coupons and prices are a traveller's own: another traveller (or nobody) signed in over the
   * page loses the previous one's list, selection and figures. The new traveller's coupons come
   * with the login change; one signed in over another while the flag stays up gets them here.
   */
  private onTravellerChange(): void {
    if (this.couponsFor === currentTraveller()) return;
    this.update({
      availableCoupons: [],
      unavailableCoupons: [],
      selectedCoupon: undefined,
      preCalc: EMPTY_PRE_CALC,
      pricedCode: undefined,
    });
    const account = sessionService();
    if (currentTraveller().userId !== undefined && account.loggedInNotifier.value) {
      this.loadCouponsForPlan().catch(logFailure('reload the coupons for the new traveller'));
    }
  }

  async loadCouponsForPlan(): Promise<void> {
    const load = this.couponLoads.begin();
    this.couponsFor = currentTraveller();
    const sameTraveller = stillSameTraveller();
    const stale = () => !load() || this.gone(sameTraveller);
    let coupons: CouponsForPlan | undefined;
    try {
      coupons = await queryCouponsForPlan([{ goodsId: this.plan.goodsId ?? null, quanity: 1 }]);
    } catch (error) {
      // A list that does not read is only logged, as a failed request is.
      if (!stale()) reportFailure('queryCustPromotionByGoods', error);
      return;
    }
    if (stale() || coupons === undefined) return;
    let available = coupons.available;
    const unavailable = coupons.unavailable;
    const saved = serviceRegistry.get(retentionServiceKey).savedPromotion.value;
    available = savedPromotionFirst(available, saved?.promotionCode);
    const preselect = available.length > 0 && this.plan.promotionActivityCode === undefined;
    this.update({
      availableCoupons: available,
      unavailableCoupons: unavailable,
      ...(preselect ? { selectedCoupon: available[0] } : {}),
    });
    this.repriceOrder();
  }

  /** Asks for the price of the plan with the selected coupon; only the latest request counts. */
  repriceOrder(): void {
    const request = this.priceRequests.begin();
    const sameTraveller = stillSameTraveller();
    const code = promotionCodeOf(this.state.value.selectedCoupon);
    const stale = () => !request() || this.gone(sameTraveller);
    preCalcOrder(
      [{ goodsId: this.plan.goodsId ?? null, quanity: 1, effectiveTime: 0, expireTime: 0 }],
      this.plan.currencyType ?? 'CNY',
      code,
    ).then(
      (preCalc) => {
        if (!stale()) this.update({ preCalc, pricedCode: code });
      },
      (error: unknown) => {
        // A price that does not read is only logged, as a failed request is.
        if (!stale()) reportFailure('PreCalcOrder', error);
      },
    );
  }

  /** Looks the typed code up (trimmed) and, when it names a coupon, selects it and re-prices. */
  async applyPromoCode(fieldText: string): Promise<void> {
    const sameTraveller = stillSameTraveller();
    this.promoLookupsRunning += 1;
    this.update({ applyingPromo: true });
    try {
      const lookup = await queryPromoCode([this.plan.goodsId ?? ''], fieldText.trim());
      if (this.gone(sameTraveller)) return;
      if (lookup.kind === 'none') {
        toastPassingAnswerWithoutResult(lookup);
        return;
      }
      this.update({ selectedCoupon: lookup.coupon });
      this.repriceOrder();
    } catch (error) {
      if (!this.gone(sameTraveller)) reportFailure('GetPromotionInfo', error);
    } finally {
      this.promoLookupsRunning -= 1;
      this.update({ applyingPromo: this.promoLookupsRunning > 0 });
    }
  }

  /** The coupon picker's choice. */
  selectCoupon(coupon: CouponRecord): void {
    this.update({ selectedCoupon: coupon });
    this.repriceOrder();
  }

  removeCoupon(): void {
    this.update({ selectedCoupon: undefined });
    this.repriceOrder();
  }

  selectPayMethod(method: OrderPaymentMethod): void {
    this.update({ selectedPayMethod: method });
  }

  private async checkEsim(): Promise<void> {
    try {
      const compatible = await checkEsimSupport();
      this.update({ esimCompatible: compatible });
    } catch (error) {
      // A check that cannot answer keeps the notice hidden.
      debugLog('checkEsimSupport failed', errorMessage(error));
    }
  }

  private async loadPaymentMethods(): Promise<void> {
    const sameTraveller = stillSameTraveller();
    let config: PaymentMethodConfig;
    try {
      config = await queryPaymentMethodConfig();
    } catch (error) {
      // A list of methods that does not read is only logged, as a failed request is.
      if (!this.gone(sameTraveller)) reportFailure('payment method-config', error);
      return;
    }
    if (this.gone(sameTraveller)) return;
    if (config.kind === 'unreadable') {
      debugLog('payment method-config: unreadable answer');
      return;
    }
    if (config.kind === 'refused') {
      showToast(config.message ?? requestFailedMessage());
      return;
    }
    this.update({ paymentOptions: config.options });
  }
}

/**
 * Only a back end's refusal is toasted here, with its own message; the HTTP layer has already
 * told of connection failures, time-outs and bad statuses, and their texts are not for people.
 */
function reportFailure(what: string, error: unknown): void {
  debugLog(`${what} failed`, errorMessage(error));
  if (isBadAnswerError(error)) showToast(error.message);
}

/** A passing answer other than the plain success that brings no coupon but says why. */
function toastPassingAnswerWithoutResult({ resultCode, resultDesc }: AnswerCode): void {
  if (resultCode === undefined || resultCode === RESULT_CODE || !SUCCESS_CODES.includes(resultCode)) return;
  if (resultDesc !== undefined && resultDesc.trim() !== '') showToast(resultDesc);
}
