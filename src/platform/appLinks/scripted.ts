import { ListenerSet } from '../../lib/ListenerSet';
import type { AppLinksFacility } from './types';

/** App links a test delivers: the launch link it sets, and links sent with `deliver`. */
export class ScriptedAppLinks implements AppLinksFacility {
  launchLink: string | undefined;
  initialLinkReads = 0;
  private readonly listeners = new ListenerSet<string>();

  constructor(launchLink?: string) {
    this.launchLink = launchLink;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async initialLink(): Promise<string | undefined> {
    this.initialLinkReads += 1;
    return this.launchLink;
  }

  addLinkListener(listener: (link: string) => void): () => void {
    return this.listeners.add(listener);
  }

  /** A link arrives while the app runs. */
  deliver(link: string): void {
    this.listeners.emit(link);
  }
}
