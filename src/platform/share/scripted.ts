import type { ShareContent, ShareFacility, ShareResult } from './types';

/** A share sheet a test scripts: whether it exists, how it ends, or that it fails. */
export class ScriptedShare implements ShareFacility {
  available = true;
  result: ShareResult = { status: 'shared' };
  failure: Error | undefined;
  readonly shared: ShareContent[] = [];

  constructor(changes: Partial<Pick<ScriptedShare, 'available' | 'result' | 'failure'>> = {}) {
    Object.assign(this, changes);
  }

  async canShare(): Promise<boolean> {
    return this.available;
  }

  async share(content: ShareContent): Promise<ShareResult> {
    if (this.failure) throw this.failure;
    if (!this.available) return { status: 'unavailable' };
    this.shared.push(content);
    return this.result;
  }
}
