import { debugLog, logFailure } from '../../lib/log';
import { ListenerSet } from '../../lib/ListenerSet';
import type { ProviderNoticeSender } from '../providerNotice';
import type { WeChatAnswer, WeChatAnswerListener, WeChatFacility, WeChatPayRequest } from './types';

/** How long the stand-in takes to answer a pay request unless told otherwise. */
const SANDBOX_ANSWER_DELAY_MS = 300;

/** How a payment ends in the sandbox's stand-in for the WeChat app. */
export type WeChatSandboxOutcome = 'success' | 'fail' | 'cancel';

const ANSWER_CODES: Record<WeChatSandboxOutcome, WeChatAnswer> = {
  success: { errCode: 0 },
  fail: { errCode: -1, errStr: 'sandbox payment failed' },
  cancel: { errCode: -2 },
};

/**
 * WeChat in a browser. There is no WeChat app to hand anything to, so by default the SDK
 * registers nothing and reports WeChat as not installed, which sends the pay control down its
 * "not installed" path. In sandbox mode (a build made with `VITE_WECHAT_SANDBOX`) it behaves as
 * an installed WeChat that answers every pay request with the chosen outcome shortly after. As it
 * answers success it sends, when given a sender, the payment notice WeChat Pay's server would
 * send the console for that prepay id.
 */
export class WebWeChat implements WeChatFacility {
  private readonly listeners = new ListenerSet<WeChatAnswer>();

  constructor(
    private sandboxOutcome?: WeChatSandboxOutcome,
    private readonly sendNotice?: ProviderNoticeSender,
  ) {}

  private answerDelayMs = SANDBOX_ANSWER_DELAY_MS;

  /**
   * The end-to-end build's switch: answer from now on as chosen (undefined: not installed),
   * after the given delay (a traveller who stays long in WeChat answers late).
   */
  setSandboxOutcome(
    outcome: WeChatSandboxOutcome | undefined,
    answerDelayMs = SANDBOX_ANSWER_DELAY_MS,
  ): void {
    this.sandboxOutcome = outcome;
    this.answerDelayMs = answerDelayMs;
  }

  async register(): Promise<boolean> {
    return this.sandboxOutcome !== undefined;
  }

  async isInstalled(): Promise<boolean> {
    return this.sandboxOutcome !== undefined;
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    const outcome = this.sandboxOutcome;
    if (outcome === undefined) {
      debugLog('WeChat pay: no WeChat app in a browser');
      return false;
    }
    setTimeout(() => {
      if (outcome === 'success' && this.sendNotice) {
        // The provider's notice and WeChat's answer to the app travel apart, as they do for real.
        this.sendNotice({ provider: 'wechat', prepay_id: request.prepayId, result_code: 'SUCCESS' }).catch(
          logFailure('send the WeChat payment notice'),
        );
      }
      this.listeners.emit({ ...ANSWER_CODES[outcome] });
    }, this.answerDelayMs);
    return true;
  }

  addAnswerListener(listener: WeChatAnswerListener): () => void {
    return this.listeners.add(listener);
  }
}

/** The sandbox outcome named by a build variable; anything else means no sandbox mode. */
export function weChatSandboxOutcome(value: unknown): WeChatSandboxOutcome | undefined {
  return value === 'success' || value === 'fail' || value === 'cancel' ? value : undefined;
}
