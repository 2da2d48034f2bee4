import { ListenerSet } from '../../lib/ListenerSet';
import { OneClickEventCode } from './OneClickEventCode';
import type {
  OneClickLoginConfig,
  OneClickLoginEvent,
  OneClickLoginFacility,
  OneClickLoginListener,
} from './types';

/**
 * A one-click login SDK a test drives: it records what the app asked of it and delivers whatever
 * events the test sends, at once and in order.
 */
export class ScriptedOneClickLogin implements OneClickLoginFacility {
  readonly initialisations: OneClickLoginConfig[] = [];
  closeCount = 0;
  /** Makes `initialise` reject, as a call that does not reach the SDK. */
  failInitialise: Error | undefined;
  private readonly listeners = new ListenerSet<OneClickLoginEvent>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  async initialise(config: OneClickLoginConfig): Promise<void> {
    this.initialisations.push(config);
    if (this.failInitialise) throw this.failInitialise;
  }

  async closePage(): Promise<void> {
    this.closeCount += 1;
  }

  addEventListener(listener: OneClickLoginListener): () => void {
    return this.listeners.add(listener);
  }

  /** The SDK sends any event map. */
  emit(event: OneClickLoginEvent): void {
    this.listeners.emit(event);
  }

  /** The SDK sends an event with this code (and, for the token event, its data). */
  send(code: string, data?: string): void {
    this.emit(data === undefined ? { code } : { code, data });
  }

  pageShown(): void {
    this.send(OneClickEventCode.pageShown);
  }

  token(token: string): void {
    this.send(OneClickEventCode.token, token);
  }
}
