import type { JSX } from 'react';
import { lazyPage } from '../../ui/lazyPage';
import type { PaymentResultPageProps } from './PaymentResultPageProps';

/** The page that ends every payment attempt; its screen loads when it is first opened. */
export const PaymentResultPage = lazyPage<PaymentResultPageProps & JSX.IntrinsicAttributes>(() =>
  import('./PaymentResultScreen').then((module) => module.PaymentResultScreen),
);
