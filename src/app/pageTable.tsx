import type { ComponentType } from 'react';
import { pageTableSlot, type PageBinding, type PageTable } from '../core/nav';
import { HomePage } from '../store/home/HomePage';
import { lazyPage } from '../ui/lazyPage';

/** A page whose module loads when it is first opened, behind the one page frame. */
function onDemand<A extends object>(load: () => Promise<ComponentType<A>>): PageBinding<A> {
  const Page = lazyPage<A>(load);
  return { build: (args) => <Page {...args} />, preload: Page.preload };
}

/** A page the first screen has loaded already: it draws in its first frame. */
function loaded<A extends object>(Page: ComponentType<A>): PageBinding<A> {
  return { build: (args) => <Page {...args} />, preload: () => Promise.resolve() };
}

/** Every page of the app by name. Only the home shell is there from the start. */
export const pageTable: PageTable = {
  home: loaded(HomePage),
  // The first screen shows the Store; the other tabs' modules are fetched once it has painted.
  myPlansTab: onDemand(() => import('../orders/myPlans/MyPlansPage').then((m) => m.MyPlansPage)),
  pointsTab: onDemand(() => import('../rewards/points/PointsPage').then((m) => m.PointsPage)),
  profileTab: onDemand(() => import('../account/profile/ProfilePage').then((m) => m.ProfilePage)),
  webPage: onDemand(() => import('../ui/webpage/InAppWebPageView').then((m) => m.InAppWebPageView)),
  phoneLogin: onDemand(() => import('../account/login/PhoneLoginPage').then((m) => m.PhoneLoginPage)),
  forgotPassword: onDemand(() =>
    import('../account/passwordReset/ForgotPasswordPage').then((m) => m.ForgotPasswordPage),
  ),
  setNewPassword: onDemand(() =>
    import('../account/passwordReset/SetNewPasswordPage').then((m) => m.SetNewPasswordPage),
  ),
  about: onDemand(() => import('../account/about/AboutPage').then((m) => m.AboutPage)),
  accountSettings: onDemand(() =>
    import('../account/settings/AccountSettingsPage').then((m) => m.AccountSettingsPage),
  ),
  editPassword: onDemand(() =>
    import('../account/password/EditPasswordPage').then((m) => m.EditPasswordPage),
  ),
  referAndEarn: onDemand(() =>
    import('../rewards/referral/ReferAndEarnPage').then((m) => m.ReferAndEarnPage),
  ),
  promos: onDemand(() => import('../checkout/promos/PromosPage').then((m) => m.PromosPage)),
  checkout: onDemand(() => import('../checkout/summary/CheckoutSummary').then((m) => m.CheckoutSummary)),
  couponPicker: onDemand(() =>
    import('../checkout/coupons/CouponPickerPage').then((m) => m.CouponPickerPage),
  ),
  paymentResult: onDemand(() =>
    import('../checkout/result/PaymentResultScreen').then((m) => m.PaymentResultScreen),
  ),
  orders: onDemand(() => import('../orders/orders/OrdersPage').then((m) => m.OrdersPage)),
  orderDetail: onDemand(() => import('../orders/orderDetail/OrderDetailPage').then((m) => m.OrderDetailPage)),
  refund: onDemand(() => import('../orders/refunds/RefundPage').then((m) => m.RefundPage)),
  esimDetail: onDemand(() => import('../orders/esim/EsimDetailPage').then((m) => m.EsimDetailPage)),
  esimInstall: onDemand(() => import('../orders/esim/EsimInstallPage').then((m) => m.EsimInstallPage)),
  expiredPlans: onDemand(() => import('../orders/myPlans/ExpiredPlansPage').then((m) => m.ExpiredPlansPage)),
  destinationSearch: onDemand(() =>
    import('../store/search/DestinationSearchPage').then((m) => m.DestinationSearchPage),
  ),
  destinationPlans: onDemand(() =>
    import('../store/plans/DestinationPlansPage').then((m) => m.DestinationPlansPage),
  ),
};

/** Puts the app's page table in place; answers the table it replaced. */
export function installPageTable(table: PageTable = pageTable): PageTable | undefined {
  return pageTableSlot.fill(table);
}
