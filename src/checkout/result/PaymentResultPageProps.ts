import type { PaymentResultPageArgs } from '../../core/nav/PageArgs';

/** What the payment result page is opened with: the arguments of its page name. */
export type PaymentResultPageProps = PaymentResultPageArgs;
