/** A set of listeners; each `add` returns the function that removes it again. */
export class Listeners<T> {
  readonly #listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    // Wrapped, so the same function subscribed twice is two subscriptions.
    const entry = (value: T) => listener(value);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  get size(): number {
    return this.#listeners.size;
  }

  /** Calls each listener present now; one that subscribes meanwhile waits for the next value. */
  emit(value: T): void {
    for (const listener of [...this.#listeners]) listener(value);
  }
}
