import type { ReviewFacility } from './types';

/**
 * An in-app review a test drives: whether it is available, how long a request takes (on the
 * timers in force), and a failure of either call.
 */
export class ScriptedReview implements ReviewFacility {
  available = true;
  requestDurationMs = 0;
  failure: Error | undefined;
  availabilityChecks = 0;
  requests = 0;

  constructor(changes: Partial<Pick<ScriptedReview, 'available' | 'requestDurationMs' | 'failure'>> = {}) {
    Object.assign(this, changes);
  }

  async isAvailable(): Promise<boolean> {
    this.availabilityChecks += 1;
    if (this.failure) throw this.failure;
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
    if (this.requestDurationMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, this.requestDurationMs));
    }
  }
}
