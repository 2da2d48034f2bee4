import { debugLog } from '../../lib/log';
import type { ProviderNoticeSender } from '../providerNotice';
import type { AlipayFacility, AlipayPayOptions, AlipayResult } from './types';

/** How a payment ends in the sandbox's stand-in for the Alipay app. */
export type AlipaySandboxOutcome = 'success' | 'cancel' | 'fail' | 'error';

const ANSWERS: Record<Exclude<AlipaySandboxOutcome, 'error'>, AlipayResult> = {
  success: { resultStatus: '9000', memo: 'sandbox payment succeeded' },
  cancel: { resultStatus: '6001', memo: 'sandbox payment cancelled' },
  fail: { resultStatus: '4000', memo: 'sandbox payment failed' },
};

/** The SDK's call failed: there is no Alipay to hand the order to. */
export class AlipayUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AlipayUnavailableError';
  }
}

/**
 * Alipay in a browser. There is no Alipay app to hand an order string to, so by default every
 * payment fails as the SDK's call would. In sandbox mode (a build made with
 * `VITE_ALIPAY_SANDBOX`, or the end-to-end build's switch) it answers every payment with the
 * chosen outcome shortly after: "9000", "6001" or "4000" with a memo, or a failed call. Before
 * it answers "9000" it sends, when given a sender, the payment notice Alipay's server would send
 * the console for that order.
 */
export class WebAlipay implements AlipayFacility {
  constructor(
    private sandboxOutcome?: AlipaySandboxOutcome,
    private readonly sendNotice?: ProviderNoticeSender,
  ) {}

  /** The end-to-end build's switch: answer from now on as chosen (undefined: no Alipay). */
  setSandboxOutcome(outcome: AlipaySandboxOutcome | undefined): void {
    this.sandboxOutcome = outcome;
  }

  async pay(orderString: string, _options: AlipayPayOptions): Promise<AlipayResult> {
    const outcome = this.sandboxOutcome;
    if (outcome === undefined) {
      debugLog('Alipay pay: no Alipay app in a browser');
      throw new AlipayUnavailableError('Alipay is not available in a browser');
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
    if (outcome === 'error') throw new AlipayUnavailableError('sandbox Alipay call failed');
    if (outcome === 'success' && this.sendNotice) {
      const orderId = alipayTradeNumber(orderString);
      if (orderId)
        await this.sendNotice({ provider: 'alipay', out_trade_no: orderId, trade_status: 'TRADE_SUCCESS' });
    }
    return { ...ANSWERS[outcome] };
  }
}

/** The order an Alipay order string pays: "out_trade_no" of its "biz_content"; none when unreadable. */
export function alipayTradeNumber(orderString: string): string | undefined {
  try {
    const bizContent = new URLSearchParams(orderString).get('biz_content');
    if (bizContent === null) return undefined;
    const content: unknown = JSON.parse(bizContent);
    if (typeof content !== 'object' || content === null) return undefined;
    const tradeNumber = (content as Record<string, unknown>).out_trade_no;
    return typeof tradeNumber === 'string' && tradeNumber !== '' ? tradeNumber : undefined;
  } catch {
    return undefined;
  }
}

/** The sandbox outcome named by a build variable or a test switch; anything else means none. */
export function alipaySandboxOutcome(value: unknown): AlipaySandboxOutcome | undefined {
  return value === 'success' || value === 'cancel' || value === 'fail' || value === 'error'
    ? value
    : undefined;
}
