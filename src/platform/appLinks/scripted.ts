import type { AppLinksFacility } from './types';

/** App links a test delivers: the launch link it sets, and links sent with `deliver`. */
export class ScriptedAppLinks implements AppLinksFacility {
  launchLink: string | undefined;
  initialLinkReads = 0;
  private readonly listeners = new Set<(link: string) => void>();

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
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A link arrives while the app runs. */
  deliver(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}
