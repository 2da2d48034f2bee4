/*
 * Keeps text values in a Map behind the asynchronous preferences calls. The two switches are read
 * on each call, so a test can turn failures on and off midway.
 */
import type { PreferencesFacility } from './types';

/** An in-memory preferences store for tests, with a switch to make writes fail. */
export class MemoryPreferences implements PreferencesFacility {
  readonly values = new Map<string, string>();
  failWrites = false;
  failReads = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('preferences read failed');
    // Only a missing key becomes null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('preferences write failed');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    // Removal counts as a write, and failing first leaves the entry in place.
    if (this.failWrites) throw new Error('preferences write failed');
    this.values.delete(key);
  }
}
