import type { OrientationFacility } from './types';

/** An orientation lock a test watches, that can fail. */
export class ScriptedOrientation implements OrientationFacility {
  locks = 0;
  fail: Error | undefined;

  async lockPortrait(): Promise<void> {
    this.locks += 1;
    if (this.fail) throw this.fail;
  }
}
