import type { SystemBackFacility } from './types';

/** A back button a test presses, and a record of the app being closed. */
export class ScriptedSystemBack implements SystemBackFacility {
  private readonly listeners = new Set<() => void>();
  exits = 0;

  get listenerCount(): number {
    return this.listeners.size;
  }

  addBackListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
  }
}
