import type { JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type RecordOf } from '../../lib/recordTable';

const paymentMethodOptionFields = {
  value: fields.text,
  /** Not shown. */
  desc: fields.text,
};

/** One payment method the console back end offers; `value` is its code ("WECHAT_PAY", "ALIPAY"). */
export type PaymentMethodOption = RecordOf<typeof paymentMethodOptionFields>;

export function readPaymentMethodOption(json: unknown): PaymentMethodOption {
  return readRecord(paymentMethodOptionFields, json, 'PaymentMethodOption');
}

export function writePaymentMethodOption(option: PaymentMethodOption): JsonObject {
  return writeRecord(paymentMethodOptionFields, option);
}
