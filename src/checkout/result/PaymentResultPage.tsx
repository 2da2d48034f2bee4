import type { JSX } from 'react';
import type { OrderRecord } from '../../core/model/OrderRecord';
import { lazyPage } from '../../ui/lazyPage';
import type { PaymentOutcome } from '../../core/model/PaymentOutcome';

export type PaymentResultPageProps = {
  outcome: PaymentOutcome;
  /** Why the payment failed; without one the page's default text shows. */
  message?: string;
  /** The order paid or attempted; none when the web cashier paid or no order was created. */
  order?: OrderRecord;
  /** The payment started from the order details (their pay-again sheet). */
  fromExistingOrder?: boolean;
};

/** The page that ends every payment attempt; its screen loads when it is first opened. */
export const PaymentResultPage = lazyPage<PaymentResultPageProps & JSX.IntrinsicAttributes>(() =>
  import('./PaymentResultScreen').then((module) => module.PaymentResultScreen),
);
