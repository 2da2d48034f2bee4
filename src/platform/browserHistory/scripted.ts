import type { BrowserHistoryFacility } from './types';

/**
 * A tab's history a test moves with `back` and `forward`, entries being depths. `frameEntry`
 * adds an entry of an embedded frame: Back undoes it without telling the app, and the app's own
 * moves pass over it.
 */
export class ScriptedBrowserHistory implements BrowserHistoryFacility {
  /** Each entry: the depth it stands for, and whether a frame added it. */
  entries: { depth: number; frame: boolean }[] = [{ depth: 0, frame: false }];
  index = 0;
  private readonly listeners = new Set<(depth: number) => void>();

  get depth(): number {
    return this.entries[this.index]!.depth;
  }

  /** The depths of the app's own entries, up to the current one. */
  get appEntries(): number[] {
    return this.entries
      .slice(0, this.index + 1)
      .filter((entry) => !entry.frame)
      .map((entry) => entry.depth);
  }

  push(depth: number): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { depth, frame: false }];
    this.index = this.entries.length - 1;
  }

  frameEntry(): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { depth: this.depth, frame: true }];
    this.index = this.entries.length - 1;
  }

  goBackTo(depth: number): void {
    let index = this.index;
    while (index > 0 && (this.entries[index]!.frame || this.entries[index]!.depth > depth)) index -= 1;
    this.index = index;
  }

  /** The browser's Back button. */
  back(): void {
    if (this.index === 0) return;
    const leaving = this.entries[this.index]!;
    this.index -= 1;
    if (!leaving.frame) this.tell();
  }

  forward(): void {
    if (this.index >= this.entries.length - 1) return;
    this.index += 1;
    if (!this.entries[this.index]!.frame) this.tell();
  }

  addTraversalListener(listener: (depth: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener(this.depth);
  }
}
