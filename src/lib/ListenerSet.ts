/**
 * The listeners of one event stream. Each round tells the listeners
 * present when it starts, in the order they were added, so a listener that removes itself or
 * adds another does not disturb the round.
 */
export class ListenerSet<T = void> {
  private readonly listeners = new Set<(value: T) => void>();

  get size(): number {
    return this.listeners.size;
  }

  /** Adds a listener; returns the function that removes it. */
  add(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}
