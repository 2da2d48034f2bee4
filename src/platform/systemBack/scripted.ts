import { ListenerSet } from '../../lib/ListenerSet';
import type { SystemBackFacility } from './types';

/** A back button a test presses, and a record of the app being closed. */
export class ScriptedSystemBack implements SystemBackFacility {
  private readonly listeners = new ListenerSet();
  exits = 0;

  get listenerCount(): number {
    return this.listeners.size;
  }

  addBackListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  press(): void {
    this.listeners.emit();
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
  }
}
