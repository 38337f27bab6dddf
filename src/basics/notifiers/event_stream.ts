/**
 * A broadcast stream of events. A new listener gets only later events, and a
 * listener that throws does not stop delivery to the others.
 */
export class EventStream<T> {
  readonly #listeners = new Set<(event: T) => void>();

  /** Returns a function that ends the subscription. */
  listen(listener: (event: T) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  add(event: T): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener(event);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }
}
