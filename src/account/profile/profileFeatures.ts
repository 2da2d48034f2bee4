import type { ReactNode } from 'react';
import { debugLog } from '../../lib/log';

/**
 * What the Profile tab opens and counts that belongs to the features above the account: the
 * orders, promos and refer-and-earn pages and the usable-coupon count. The app fills it at
 * start-up, so the account feature never imports those features.
 */
export type ProfileFeatures = {
  ordersPage: () => ReactNode;
  /** The promos page as the Profile tab opens it: not from the new-user gift, no coupon first. */
  promosPage: () => ReactNode;
  /** The refer-and-earn page with the source `profile`. */
  referAndEarnPage: () => ReactNode;
  /** The traveller's available coupons that have not expired; fails when they cannot be loaded. */
  countUsableCoupons: () => Promise<number>;
};

let features: ProfileFeatures | undefined;

/** Fills the slot (or empties it with undefined); returns what it held before. */
export function setProfileFeatures(next: ProfileFeatures | undefined): ProfileFeatures | undefined {
  const previous = features;
  features = next;
  return previous;
}

/** The features in force; without them a tap logs and opens nothing. */
export function profileFeatures(): ProfileFeatures | undefined {
  if (!features) debugLog('Profile tab: no features are installed');
  return features;
}
