import { ListenerSet } from '../../lib/ListenerSet';
import { lifecycleSteps } from './lifecycleSteps';
import type { AppLifecycleState, LifecycleListener } from './types';

/** Keeps the current state and tells listeners each step towards the state the platform reports. */
export class LifecycleTracker {
  private readonly listeners = new ListenerSet<AppLifecycleState>();

  constructor(private current: AppLifecycleState) {}

  get state(): AppLifecycleState {
    return this.current;
  }

  add(listener: LifecycleListener): () => void {
    return this.listeners.add(listener);
  }

  moveTo(target: AppLifecycleState): void {
    for (const step of lifecycleSteps(this.current, target)) {
      this.current = step;
      this.listeners.emit(step);
    }
  }
}
