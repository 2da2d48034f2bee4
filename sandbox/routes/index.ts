/*
 * Hands one router and one context to the route modules of the sandbox's back-end areas, so that a
 * single call puts their routes in place. A module left out of the list is not registered here,
 * whatever it exports. The modules share nothing through this code but the two arguments they are
 * given.
 */
import type { SandboxRouter } from '../router';
import type { RouteContext, RouteModule } from '../routeModule';
import { accountRoutes } from './account';
import { accountSettingsRoutes } from './accountSettings';
import { catalogueRoutes } from './catalogue';
import { checkoutRoutes } from './checkout';
import { esimRoutes } from './esims';
import { offersRoutes } from './offers';
import { orderListRoutes } from './orderList';
import { orderPaymentRoutes } from './orderPayment';
import { originRootRoutes } from './originRoot';
import { paymentResultRoutes } from './paymentResult';
import { plansRoutes } from './plans';
import { pointsRoutes } from './points';
import { profileRoutes } from './profile';
import { referralRoutes } from './referral';
import { refundRoutes } from './refunds';
import { retentionRoutes } from './retention';
import { sessionRoutes } from './session';
import { webPageRoutes } from './webPages';

/** Each back-end area adds its module here. */
const modules: RouteModule[] = [
  accountRoutes,
  sessionRoutes,
  webPageRoutes,
  pointsRoutes,
  referralRoutes,
  catalogueRoutes,
  profileRoutes,
  plansRoutes,
  retentionRoutes,
  checkoutRoutes,
  accountSettingsRoutes,
  paymentResultRoutes,
  offersRoutes,
  orderPaymentRoutes,
  esimRoutes,
  orderListRoutes,
  refundRoutes,
  originRootRoutes,
];

export function registerRoutes(router: SandboxRouter, context: RouteContext): void {
  // Modules run in list order and their return value is dropped, so a module has to add its routes
  // before it returns.
  for (const register of modules) register(router, context);
}
