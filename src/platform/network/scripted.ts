import { ListenerSet } from '../../lib/ListenerSet';
import type { ConnectionKind, ConnectionKindsListener, ConnectivityFacility } from './types';

/**
 * Connectivity a test drives: `emit` sends a change report, `kinds` is the current status and
 * `reachable` the answer of each check. A check can be held (`holdChecks`) until `releaseCheck`.
 */
export class ScriptedConnectivity implements ConnectivityFacility {
  kinds: ConnectionKind[] = ['wifi'];
  reachable = true;
  failStatus = false;
  failChecks = false;
  holdChecks = false;
  checks = 0;
  private readonly held: Array<() => void> = [];
  private readonly listeners = new ListenerSet<readonly ConnectionKind[]>();

  constructor(changes: Partial<Pick<ScriptedConnectivity, 'kinds' | 'reachable'>> = {}) {
    Object.assign(this, changes);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  get heldChecks(): number {
    return this.held.length;
  }

  async connectionKinds(): Promise<ConnectionKind[]> {
    if (this.failStatus) throw new Error('connectivity status unavailable');
    return [...this.kinds];
  }

  addChangeListener(listener: ConnectionKindsListener): () => void {
    return this.listeners.add(listener);
  }

  async isInternetReachable(): Promise<boolean> {
    this.checks += 1;
    if (this.holdChecks) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failChecks) throw new Error('reachability check failed');
    return this.reachable;
  }

  /** Lets the oldest held check answer with the current `reachable`. */
  releaseCheck(): void {
    this.held.shift()?.();
  }

  emit(kinds: ConnectionKind[]): void {
    this.kinds = [...kinds];
    this.listeners.emit([...kinds]);
  }
}
