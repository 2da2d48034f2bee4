/*
 * Stands in for the WeChat SDK with replies read from public fields, which a test may change
 * between calls, and keeps a copy of each request for inspection. Nothing is delivered on its own:
 * a payment that was accepted has no verdict until the test calls `answer`.
 */
import { ListenerSet } from '../../lib/ListenerSet';
import type {
  WeChatAnswer,
  WeChatAnswerListener,
  WeChatFacility,
  WeChatPayRequest,
  WeChatRegistration,
} from './types';

/** A WeChat SDK a test drives: what it answers, what it was given, and answers to deliver. */
export class ScriptedWeChat implements WeChatFacility {
  installed = false;
  acceptRegistration = true;
  failRegistration: Error | undefined;
  readonly registrations: WeChatRegistration[] = [];
  readonly payRequests: WeChatPayRequest[] = [];
  private readonly listeners = new ListenerSet<WeChatAnswer>();

  constructor(
    changes: Partial<Pick<ScriptedWeChat, 'installed' | 'acceptRegistration' | 'failRegistration'>> = {},
  ) {
    // Runs after the field initialisers, so a passed value replaces its default.
    Object.assign(this, changes);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async register(registration: WeChatRegistration): Promise<boolean> {
    // Recorded before the throw below, so a failed registration still shows up in the list.
    this.registrations.push({ ...registration });
    if (this.failRegistration) throw this.failRegistration;
    return this.acceptRegistration;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.payRequests.push({ ...request });
    // Without WeChat installed the request is refused, though it has been recorded.
    return this.installed;
  }

  addAnswerListener(listener: WeChatAnswerListener): () => void {
    return this.listeners.add(listener);
  }

  /** The SDK's answer stream delivers an answer. */
  answer(answer: WeChatAnswer): void {
    this.listeners.emit(answer);
  }
}
