import type { AlipayFacility, AlipayPayOptions, AlipayResult } from './types';

/**
 * An Alipay SDK a test drives: it records every payment handed to it and answers with
 * `answer`, or fails with `failure`; `hold()` keeps the answer back until `release()`.
 */
export class ScriptedAlipay implements AlipayFacility {
  answer: AlipayResult = { resultStatus: '9000' };
  failure: Error | undefined;
  readonly payments: { orderString: string; options: AlipayPayOptions }[] = [];
  private gate: Promise<void> | undefined;
  private open: (() => void) | undefined;

  constructor(changes: Partial<Pick<ScriptedAlipay, 'answer' | 'failure'>> = {}) {
    Object.assign(this, changes);
  }

  hold(): void {
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
  }

  release(): void {
    this.open?.();
    this.gate = undefined;
    this.open = undefined;
  }

  async pay(orderString: string, options: AlipayPayOptions): Promise<AlipayResult> {
    this.payments.push({ orderString, options: { ...options } });
    if (this.gate) await this.gate;
    if (this.failure) throw this.failure;
    return { ...this.answer };
  }
}
