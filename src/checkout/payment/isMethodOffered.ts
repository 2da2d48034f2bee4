import type { OrderPaymentMethod } from '../../core/model/enumerations';
import type { PaymentMethodOption } from '../../core/model/PaymentMethodOption';
import { paymentMethodCode } from './paymentMethodCode';

/** Whether an option lists the method's code, exactly as written (case and all). */
export function isMethodOffered(
  options: readonly PaymentMethodOption[],
  method: OrderPaymentMethod,
): boolean {
  const code = paymentMethodCode(method);
  return options.some((option) => option.value === code);
}
