import { debugLog } from '../../lib/log';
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
 * chosen outcome shortly after: "9000", "6001" or "4000" with a memo, or a failed call.
 */
export class WebAlipay implements AlipayFacility {
  constructor(private sandboxOutcome?: AlipaySandboxOutcome) {}

  /** The end-to-end build's switch: answer from now on as chosen (undefined: no Alipay). */
  setSandboxOutcome(outcome: AlipaySandboxOutcome | undefined): void {
    this.sandboxOutcome = outcome;
  }

  async pay(_orderString: string, _options: AlipayPayOptions): Promise<AlipayResult> {
    const outcome = this.sandboxOutcome;
    if (outcome === undefined) {
      debugLog('Alipay pay: no Alipay app in a browser');
      throw new AlipayUnavailableError('Alipay is not available in a browser');
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
    if (outcome === 'error') throw new AlipayUnavailableError('sandbox Alipay call failed');
    return { ...ANSWERS[outcome] };
  }
}

/** The sandbox outcome named by a build variable or a test switch; anything else means none. */
export function alipaySandboxOutcome(value: unknown): AlipaySandboxOutcome | undefined {
  return value === 'success' || value === 'cancel' || value === 'fail' || value === 'error'
    ? value
    : undefined;
}
