/*
 * Keeps the clipboard in memory: a write that succeeds joins the end of a list, whose last entry
 * is the current text. A set failure rejects the write before anything is recorded.
 */
import type { ClipboardFacility } from './types';

/** A clipboard a test reads, or makes refuse every write. */
export class ScriptedClipboard implements ClipboardFacility {
  readonly written: string[] = [];
  failure: Error | undefined;

  constructor(changes: Partial<Pick<ScriptedClipboard, 'failure'>> = {}) {
    Object.assign(this, changes);
  }

  get text(): string | undefined {
    return this.written[this.written.length - 1];
  }

  async writeText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.written.push(text);
  }
}
