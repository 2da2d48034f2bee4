import { ListenerSet } from '../../lib/ListenerSet';
import { LifecycleTracker } from './LifecycleTracker';
import type { AppLifecycleState, LifecycleFacility, LifecycleListener } from './types';

/**
 * A lifecycle a test drives: `emit` tells the listeners exactly the states given; `moveTo`
 * walks there through the states in between, as the real facility does.
 */
export class ScriptedLifecycle implements LifecycleFacility {
  private readonly tracker = new LifecycleTracker('resumed');
  private readonly listeners = new ListenerSet<AppLifecycleState>();

  constructor() {
    this.tracker.add((state) => this.emit(state));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  addListener(listener: LifecycleListener): () => void {
    return this.listeners.add(listener);
  }

  emit(...states: AppLifecycleState[]): void {
    for (const state of states) this.listeners.emit(state);
  }

  /** Goes to the background: inactive, hidden, paused. */
  background(): void {
    this.tracker.moveTo('paused');
  }

  /** Comes back to the foreground: hidden, inactive, resumed. */
  foreground(): void {
    this.tracker.moveTo('resumed');
  }
}
