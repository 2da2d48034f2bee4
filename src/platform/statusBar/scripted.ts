import type { StatusBarFacility, SystemOverlayStyle } from './types';

/** System bars a test watches: the calls in order, with failures on request. */
export class ScriptedStatusBar implements StatusBarFacility {
  readonly calls: string[] = [];
  readonly styles: SystemOverlayStyle[] = [];
  fail: Error | undefined;

  async setEdgeToEdge(): Promise<void> {
    this.calls.push('edgeToEdge');
    if (this.fail) throw this.fail;
  }

  async setOverlayStyle(style: SystemOverlayStyle): Promise<void> {
    this.calls.push('overlayStyle');
    this.styles.push({ ...style });
    if (this.fail) throw this.fail;
  }
}
