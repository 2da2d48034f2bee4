/*
 * Fills the Profile feature's slot with page builders and the coupon count; the orders and promos
 * modules are fetched only when their page is first rendered.
 */
import { lazy } from 'react';
import { setProfileFeatures } from '../account/profile/profileFeatures';
import { countUsableCoupons } from '../checkout/coupons/countUsableCoupons';
import { ReferEarnSource } from '../core/model/enumerations';
import { ReferAndEarnPage } from '../rewards/referral/ReferAndEarnPageOnDemand';
import { onDemandPage } from '../ui/onDemandPage';

const OrdersPage = lazy(() => import('../orders/orders/OrdersPage'));
const PromosPage = lazy(() => import('../checkout/promos/PromosPage'));

/** The Profile tab's way to the orders, promos and refer-and-earn pages and the coupon count. */
export function installProfileFeatures(): void {
  setProfileFeatures({
    ordersPage: () => onDemandPage(<OrdersPage />),
    promosPage: () => onDemandPage(<PromosPage fromGift={false} />),
    // Needs no onDemandPage wrapper here, since this component is already made by lazyPage. The
    // source tells it apart from an app-link opening.
    referAndEarnPage: () => <ReferAndEarnPage source={ReferEarnSource.profile} />,
    countUsableCoupons,
  });
}
