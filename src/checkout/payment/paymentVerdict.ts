import { chooseText } from '../../core/i18n/chooseText';

/** How a payment ended, as the pay control publishes it and the page shows it. */
export type PaymentVerdict =
  | { kind: 'success' }
  /** The text says why; without one the result page shows its own. */
  | { kind: 'failed'; message: string | undefined }
  /** Left unpaid in the payment app: the order waits to be paid. */
  | { kind: 'unpaid' };

/** What a payment answered: the balance payment, Alipay's SDK or WeChat. */
export type PaymentAnswer =
  | { from: 'balance'; resultCode: unknown; resultDesc: unknown }
  | { from: 'alipay'; resultStatus: unknown; memo: unknown }
  | { from: 'weChat'; errCode: unknown; errStr: unknown };

/** The only balance answer that means paid; the two other passing codes do not. */
const BALANCE_PAID = '00000000';
const ALIPAY_PAID = '9000';
const ALIPAY_CANCELLED = '6001';
const WECHAT_PAID = 0;
const WECHAT_FAILED = -1;
const WECHAT_CANCELLED = -2;

export function defaultFailureText(): string {
  return chooseText(
    '出现错误，请重试或使用其他支付方式。',
    '發生錯誤，請重試或使用其他付款方式。',
    'Something went wrong. Please try again or use a different payment method.',
  );
}

/** A text that says something, or none. */
export function shownText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** Words of a passing answer; never a reason for a failure. */
const SUCCESS_WORDING =
  /^\s*(success|successful|succeeded|succeed|ok|成功|操作成功|请求成功|請求成功)\s*[.!。！]?\s*$/i;

/** Why a payment failed, as a text to show: none when the text says nothing or says "success". */
export function failureReason(value: unknown): string | undefined {
  const text = shownText(value);
  return text === undefined || SUCCESS_WORDING.test(text) ? undefined : text;
}

function failed(reason: unknown): PaymentVerdict {
  return { kind: 'failed', message: failureReason(reason) ?? defaultFailureText() };
}

/**
 * What a payment's answer means: paid, failed with the reason it gave (the default text when it
 * gave none worth showing), or left unpaid. A WeChat code it does not know means nothing, and
 * answers undefined: the page stays as it is.
 */
export function paymentVerdict(answer: PaymentAnswer): PaymentVerdict | undefined {
  switch (answer.from) {
    case 'balance':
      return answer.resultCode === BALANCE_PAID ? { kind: 'success' } : failed(answer.resultDesc);
    case 'alipay':
      if (answer.resultStatus === ALIPAY_PAID) return { kind: 'success' };
      if (answer.resultStatus === ALIPAY_CANCELLED) return { kind: 'unpaid' };
      return failed(answer.memo);
    case 'weChat':
      if (answer.errCode === WECHAT_PAID) return { kind: 'success' };
      if (answer.errCode === WECHAT_FAILED) return failed(answer.errStr);
      if (answer.errCode === WECHAT_CANCELLED) return { kind: 'unpaid' };
      return undefined;
  }
}
