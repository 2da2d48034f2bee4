import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';

/** One payment method the console back end offers; `value` is its code ("WECHAT_PAY", "ALIPAY"). */
export type PaymentMethodOption = {
  value?: string;
  /** Not shown. */
  desc?: string;
};

export function readPaymentMethodOption(json: unknown): PaymentMethodOption {
  const r = JsonReader.of(json, 'PaymentMethodOption');
  return withoutAbsent<PaymentMethodOption>({ value: r.text('value'), desc: r.text('desc') });
}

export function writePaymentMethodOption(option: PaymentMethodOption): JsonObject {
  return { value: orNull(option.value), desc: orNull(option.desc) };
}
