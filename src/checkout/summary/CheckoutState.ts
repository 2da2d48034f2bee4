import type { OrderPaymentMethod } from '../../core/model/enumerations';
import type { CouponRecord } from '../../core/model/CouponRecord';
import type { PaymentMethodOption } from '../../core/model/PaymentMethodOption';
import type { PreCalcResult } from '../price/PreCalcResult';

/** What the order summary shows; every change is a new object. */
export type CheckoutState = {
  /** In display order: the saved retention coupon's code first. */
  availableCoupons: readonly CouponRecord[];
  unavailableCoupons: readonly CouponRecord[];
  paymentOptions: readonly PaymentMethodOption[];
  selectedCoupon: CouponRecord | undefined;
  /** A promo-code lookup is running. */
  applyingPromo: boolean;
  /** The last accepted pre-calculation. */
  preCalc: PreCalcResult;
  /** The promotion code `preCalc` was calculated for; none before the first answer. */
  pricedCode: string | undefined;
  selectedPayMethod: OrderPaymentMethod | undefined;
  esimCompatible: boolean;
};

export const EMPTY_PRE_CALC: PreCalcResult = Object.freeze({});

export function initialCheckoutState(): CheckoutState {
  return {
    availableCoupons: [],
    unavailableCoupons: [],
    paymentOptions: [],
    selectedCoupon: undefined,
    applyingPromo: false,
    preCalc: EMPTY_PRE_CALC,
    pricedCode: undefined,
    selectedPayMethod: undefined,
    esimCompatible: true,
  };
}

/** The code a pre-calculation sends for the selection: "" for none or a coupon without one. */
export function promotionCodeOf(coupon: CouponRecord | undefined): string {
  return coupon?.promotionCode ?? '';
}

/**
 * The figures to show: the last pre-calculation only when it was made for the coupon now
 * selected. Otherwise none, so no other coupon's price stands beside the selection and a stale
 * zero total never lets an order go without a payment method.
 */
export function shownPreCalc(state: CheckoutState): PreCalcResult {
  return state.pricedCode === promotionCodeOf(state.selectedCoupon) ? state.preCalc : EMPTY_PRE_CALC;
}
