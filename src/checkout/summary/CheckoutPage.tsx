import type { JSX } from 'react';
import type { PlanRecord } from '../../core/model/PlanRecord';
import type { PurchaseSource } from '../../core/model/enumerations';
import { lazyPage } from '../../ui/lazyPage';

export type CheckoutPageProps = {
  plan: PlanRecord;
  /** Where the purchase started; kept with the page, no behaviour depends on it. */
  source: PurchaseSource;
};

/** The order summary of one plan; its screen loads when the page is first opened. */
export const CheckoutPage = lazyPage<CheckoutPageProps & JSX.IntrinsicAttributes>(() =>
  import('./CheckoutSummary').then((module) => module.CheckoutSummary),
);
