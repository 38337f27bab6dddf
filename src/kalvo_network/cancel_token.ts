/**
 * Cancels the requests that carry it. One token may serve many requests
 * (and their re-sends); cancelling is final, later calls are ignored.
 */
export class CancelToken {
  #cancelled = false;
  #reason: unknown;
  #listeners = new Set<(reason: unknown) => void>();
  #resolve!: (reason: unknown) => void;

  /** Settles with the reason once `cancel` is called; never rejects. */
  readonly whenCancelled: Promise<unknown> = new Promise((resolve) => {
    this.#resolve = resolve;
  });

  get isCancelled(): boolean {
    return this.#cancelled;
  }

  /** The reason given to `cancel`; undefined while not cancelled. */
  get reason(): unknown {
    return this.#reason;
  }

  cancel(reason?: unknown): void {
    if (this.#cancelled) return;
    this.#cancelled = true;
    this.#reason = reason;
    this.#resolve(reason);
    const listeners = [...this.#listeners];
    this.#listeners.clear();
    for (const listener of listeners) listener(reason);
  }

  /**
   * Calls `listener` synchronously on cancellation (at once when already
   * cancelled). Returns a function that detaches it, so a long-lived token
   * does not collect listeners of finished requests.
   */
  onCancel(listener: (reason: unknown) => void): () => void {
    if (this.#cancelled) {
      listener(this.#reason);
      return () => {};
    }
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
