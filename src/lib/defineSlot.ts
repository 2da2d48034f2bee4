import { debugLog } from './log';

/**
 * A place a lower layer declares and a higher one fills at start-up, so the lower layer can call
 * up without importing what lives above it.
 */
export type Slot<T> = {
  /** What the slot holds now; undefined while it is empty. */
  readonly current: T | undefined;
  /** Fills the slot (or empties it with undefined); answers what it held before. */
  fill(next: T | undefined): T | undefined;
  /** What the slot holds; an empty slot is logged with the slot's name, and answers undefined. */
  get(): T | undefined;
};

export function defineSlot<T>(name: string): Slot<T> {
  let held: T | undefined;
  return {
    get current() {
      return held;
    },
    fill(next) {
      const previous = held;
      held = next;
      return previous;
    },
    get() {
      if (held === undefined) debugLog(`${name}: nothing is installed`);
      return held;
    },
  };
}
