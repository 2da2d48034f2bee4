import type { OrderRecord } from '../../core/model/OrderRecord';
import type { PaymentOutcome } from './PaymentOutcome';

export type PaymentResultPageProps = {
  outcome: PaymentOutcome;
  /** Why the payment failed; without one the page's default text shows. */
  message?: string;
  /** The order paid or attempted; none when the web cashier paid or no order was created. */
  order?: OrderRecord;
  /** The payment started from the order details (their pay-again sheet). */
  fromExistingOrder?: boolean;
};
