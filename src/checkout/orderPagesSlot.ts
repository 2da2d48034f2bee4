import type { ReactNode } from 'react';
import type { ESIMDetailViewSource } from '../core/model/enumerations';
import type { OrderRecord } from '../core/model/OrderRecord';
import type { PlanRecord } from '../core/model/PlanRecord';
import { debugLog } from '../lib/log';
import type { PaymentMethodOption } from './payment/PaymentMethodOption';

/** How the order details open: the order, whether the pay-again sheet opens by itself, and so on. */
export type OrderDetailPageArgs = {
  order: OrderRecord;
  openPaymentSheet: boolean;
  paymentMethods?: PaymentMethodOption[];
  onStatusChanged?: (status: string) => void;
};

/** How the eSIM details open: the order with its eSIM attached, its plan, and where from. */
export type EsimDetailPageArgs = {
  order: OrderRecord;
  planInfo: PlanRecord | undefined;
  source: ESIMDetailViewSource;
  /** Told after the eSIM has been renamed (a plan card reloads its title). */
  onEsimChanged?: () => void;
};

/**
 * The pages of the orders feature that checkout opens after a payment. The app fills the slot
 * at start-up, so checkout never imports the feature above it.
 */
export type OrderPages = {
  orderDetailPage: (args: OrderDetailPageArgs) => ReactNode;
  esimDetailPage: (args: EsimDetailPageArgs) => ReactNode;
};

let pages: OrderPages | undefined;

/** Fills the slot (or empties it with undefined); returns what it held before. */
export function setOrderPages(next: OrderPages | undefined): OrderPages | undefined {
  const previous = pages;
  pages = next;
  return previous;
}

/** The pages in force; without them a caller logs and opens nothing. */
export function orderPages(): OrderPages | undefined {
  if (!pages) debugLog('checkout: no order pages are installed');
  return pages;
}
