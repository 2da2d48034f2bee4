import { createElement } from 'react';
import { PurchaseSource } from '../../core/model/enumerations';
import { pushAndRemoveUntilRoute, pushPageSafe, type NavContext } from '../../core/nav';
import { debugLog, logFailure } from '../../lib/log';
import { serviceRegistry } from '../../lib/registry';
import { homePageSlot } from '../../core/nav/homePageSlot';
import { retentionServiceKey } from '../retention/RetentionService';
import { CheckoutPage } from '../summary/CheckoutPage';

/**
 * "Use now" on the highlighted coupon: the order summary of the plan last opened in the
 * catalogue, which puts the saved retention coupon first on its own. With no plan viewed, a new
 * home shell takes the place of every route.
 */
export function useCouponNow(context: NavContext): void {
  const plan = serviceRegistry.get(retentionServiceKey).lastViewedPlan.value;
  if (plan === undefined) {
    const home = homePageSlot.current;
    if (!home) {
      debugLog('Use now: no home page is installed');
      return;
    }
    pushAndRemoveUntilRoute(context, home, () => false).catch(logFailure('Use now: open home'));
    return;
  }
  pushPageSafe(context, createElement(CheckoutPage, { plan, source: PurchaseSource.store })).catch(
    logFailure('Use now: open the order summary'),
  );
}
