import { lazy, Suspense } from 'react';
import type { PlanRecord } from '../../core/model/PlanRecord';
import type { PurchaseSource } from '../../core/model/enumerations';
import { PageScaffold } from '../../ui/PageScaffold';

const CheckoutSummary = lazy(() => import('./CheckoutSummary'));

export type CheckoutPageProps = {
  plan: PlanRecord;
  source: PurchaseSource;
};

/** The order summary of one plan; its screen loads when the page first opens. */
export function CheckoutPage({ plan, source }: CheckoutPageProps) {
  return (
    <Suspense fallback={<PageScaffold title="确认订单" body={null} />}>
      <CheckoutSummary plan={plan} source={source} />
    </Suspense>
  );
}
