import { defineEnumeration, type MemberOf } from './Enumeration';

/** Where a destination view was opened from. */
export const DestinationViewSource = defineEnumeration('DestinationViewSource', { store: 0, plans: 1 });
export type DestinationViewSource = MemberOf<typeof DestinationViewSource>;

/** Where a purchase started: the Store tab, after a login, the plans page, buying an order again. */
export const PurchaseSource = defineEnumeration('PurchaseSource', {
  store: 0,
  login: 1,
  plans: 2,
  buy_again: 3,
});
export type PurchaseSource = MemberOf<typeof PurchaseSource>;

/** How the refer-and-earn page was opened: the Store banner, the Profile tab, an app link. */
export const ReferEarnSource = defineEnumeration('ReferEarnSource', { banner: 0, profile: 1, appLink: 2 });
export type ReferEarnSource = MemberOf<typeof ReferEarnSource>;

/** Where the eSIM details were opened from. */
export const ESIMDetailViewSource = defineEnumeration('ESIMDetailViewSource', {
  myEsims: 0,
  purchaseCompleted: 1,
});
export type ESIMDetailViewSource = MemberOf<typeof ESIMDetailViewSource>;

/** The kind of a destination: one country, a region, worldwide. */
export const DestinationType = defineEnumeration('DestinationType', { COUNTRY: 0, REGION: 1, GLOBAL: 2 });
export type DestinationType = MemberOf<typeof DestinationType>;

/**
 * The purpose of an SMS code. The SMS-code request sends the position, not the name; positions 0
 * and 1 belong to purposes this app never asks for.
 */
export const BusinessType = defineEnumeration('BusinessType', { RESET_PASSWORD: 2, LOGIN_AND_SIGNUP: 3 });
export type BusinessType = MemberOf<typeof BusinessType>;

/** The payment method of an order. */
export const OrderPaymentMethod = defineEnumeration('OrderPaymentMethod', { WeChatPay: 0, Alipay: 1 });
export type OrderPaymentMethod = MemberOf<typeof OrderPaymentMethod>;
