/*
 * Runs answers from the balance payment, Alipay and WeChat through `paymentVerdict` and compares
 * the whole verdict, including the text a failure shows. Each case starts from a reset registry
 * with English texts, because the fallback text depends on the app's language. The table is typed
 * to allow an undefined verdict, which stands for an answer that leaves the page unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTexts } from '../../account/login/test/loginTestKit';
import { EnglishTexts } from '../../core/i18n/AppTexts';
import { serviceRegistry } from '../../lib/registry';
import { paymentVerdict, type PaymentAnswer, type PaymentVerdict } from './paymentVerdict';

/**
 * Must match the English wording in `defaultFailureText` letter for letter; changing one means
 * changing the other.
 */
const DEFAULT = 'Something went wrong. Please try again or use a different payment method.';

beforeEach(() => {
  // Resetting first keeps services left by an earlier case from mixing with the English texts set
  // next.
  serviceRegistry.resetForTests();
  useTexts(new EnglishTexts());
});

describe('paymentVerdict', () => {
  // A failure's text passes two filters before it is shown. The memo of two spaces is dropped as
  // blank, and "success" with code "10000000" is dropped as success wording, so both end in the
  // default text. "Balance too low" passes both and is kept as it is. The code alone decides the
  // kind: "success" as a text never makes a payment paid.
  it.each<[string, PaymentAnswer, PaymentVerdict | undefined]>([
    [
      'the balance "00000000" is paid',
      { from: 'balance', resultCode: '00000000', resultDesc: 'success' },
      { kind: 'success' },
    ],
    [
      'another balance code fails with its reason',
      { from: 'balance', resultCode: '00000001', resultDesc: 'Balance too low' },
      { kind: 'failed', message: 'Balance too low' },
    ],
    [
      'a balance refusal saying "success" fails with the default text',
      { from: 'balance', resultCode: '10000000', resultDesc: 'success' },
      { kind: 'failed', message: DEFAULT },
    ],
    ['Alipay "9000" is paid', { from: 'alipay', resultStatus: '9000', memo: '' }, { kind: 'success' }],
    [
      'Alipay "6001" is left unpaid',
      { from: 'alipay', resultStatus: '6001', memo: 'cancelled' },
      { kind: 'unpaid' },
    ],
    [
      'another Alipay status fails with its memo',
      { from: 'alipay', resultStatus: '4000', memo: 'Order closed' },
      { kind: 'failed', message: 'Order closed' },
    ],
    [
      'an Alipay failure with a blank memo fails with the default text',
      { from: 'alipay', resultStatus: '8000', memo: '  ' },
      { kind: 'failed', message: DEFAULT },
    ],
    ['WeChat 0 is paid', { from: 'weChat', errCode: 0, errStr: undefined }, { kind: 'success' }],
    [
      'WeChat -1 fails with its text',
      { from: 'weChat', errCode: -1, errStr: 'signature error' },
      { kind: 'failed', message: 'signature error' },
    ],
    [
      'WeChat -1 without a text fails with the default text',
      { from: 'weChat', errCode: -1, errStr: undefined },
      { kind: 'failed', message: DEFAULT },
    ],
    [
      'WeChat -2 is left unpaid',
      { from: 'weChat', errCode: -2, errStr: 'user cancelled' },
      { kind: 'unpaid' },
    ],
    [
      'an unknown WeChat code means nothing',
      { from: 'weChat', errCode: -5, errStr: 'unsupported' },
      undefined,
    ],
  ])('%s', (_case, answer, verdict) => {
    // `toEqual` compares by content, which is needed because `paymentVerdict` builds a new object
    // for each verdict; `toBe` would fail on equal ones.
    expect(paymentVerdict(answer)).toEqual(verdict);
  });
});
