import { debugLog, errorMessage } from '../../lib/log';
import type {
  WeChatAnswer,
  WeChatAnswerListener,
  WeChatFacility,
  WeChatPayRequest,
  WeChatRegistration,
} from './types';

/** What adding a listener answers; callers keep the listener itself to remove it. */
export type PaymentAnswerHandle = Record<string, never>;

/**
 * The process's one client of the WeChat SDK. From the moment it is made it listens to the
 * SDK's answer stream and hands every answer to the listeners registered at that moment, in
 * the order they were added (the pay control adds its own and removes it when it goes).
 */
export class WeChatEventHub {
  private readonly listeners: WeChatAnswerListener[] = [];

  constructor(private readonly sdk: WeChatFacility) {
    sdk.addAnswerListener((answer) => this.forward(answer));
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  addListener(listener: WeChatAnswerListener): PaymentAnswerHandle {
    this.listeners.push(listener);
    return {};
  }

  removeListener(listener: WeChatAnswerListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  register(registration: WeChatRegistration): Promise<boolean> {
    return this.sdk.register(registration);
  }

  /** Only a true answer of the SDK counts as installed. */
  async isWeChatInstalled(): Promise<boolean> {
    return (await this.sdk.isInstalled()) === true;
  }

  /** Hands the request to WeChat; the verdict arrives later as an answer. */
  pay(request: WeChatPayRequest): Promise<boolean> {
    return this.sdk.pay(request);
  }

  private forward(answer: WeChatAnswer): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(answer);
      } catch (error) {
        // One listener's fault must not keep the answer from the others.
        debugLog('WeChat answer listener failed:', errorMessage(error));
      }
    }
  }
}
