/**
 * One holder per platform facility: the implementation the app runs with (a Capacitor plugin
 * or our own web implementation), made at first use, and a way for tests to put a scripted
 * double in its place.
 */
export type Facility<T> = {
  /** The implementation in force. */
  get(): T;
  /** Puts a test double in place until `reset`. */
  override(impl: T): void;
  /** Back to the default implementation (made anew at the next `get`). */
  reset(): void;
};

export function defineFacility<T>(makeDefault: () => T): Facility<T> {
  let impl: T | undefined;
  return {
    get() {
      impl ??= makeDefault();
      return impl;
    },
    override(next) {
      impl = next;
    },
    reset() {
      impl = undefined;
    },
  };
}

/** Capacitor's "not on this platform" and "the browser lacks the API" rejections. */
export function isUnimplemented(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}
