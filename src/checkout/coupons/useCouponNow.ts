import { PurchaseSource } from '../../core/model/enumerations';
import { namedPage, pushAndRemoveUntilRoute, pushPageSafe, type NavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { serviceRegistry } from '../../lib/registry';
import { retentionServiceKey } from '../retention/RetentionService';

/**
 * "Use now" on the highlighted coupon: the order summary of the plan last opened in the
 * catalogue, which puts the saved retention coupon first on its own. With no plan viewed, a new
 * home shell takes the place of every route.
 */
export function useCouponNow(context: NavContext): void {
  const plan = serviceRegistry.get(retentionServiceKey).lastViewedPlan.value;
  if (plan === undefined) {
    pushAndRemoveUntilRoute(context, namedPage('home'), () => false).catch(logFailure('Use now: open home'));
    return;
  }
  pushPageSafe(context, namedPage('checkout', { plan, source: PurchaseSource.store })).catch(
    logFailure('Use now: open the order summary'),
  );
}
