/**
 * A fixed number of download slots, handed out strictly in the order they
 * were asked for. A waiter that is woken takes over the slot of the download
 * that finished, so the running count never dips while others wait.
 */
export class ImageDownloadSlots {
  #running = 0;
  readonly #waiting: Array<() => void> = [];

  /**
   * @param limit how many downloads may run at once (at least 1)
   * @throws RangeError when `limit` is not a positive whole number
   */
  constructor(readonly limit: number) {
    if (!Number.isInteger(limit) || limit < 1) {
      throw new RangeError(`ImageDownloadSlots: limit must be a positive integer, got ${limit}`);
    }
  }

  /** Downloads holding a slot now. */
  get running(): number {
    return this.#running;
  }

  /** Callers waiting for a slot. */
  get waiting(): number {
    return this.#waiting.length;
  }

  /** Resolves once the caller holds a slot; every acquire needs one `release`. */
  acquire(): Promise<void> {
    if (this.#running < this.limit) {
      this.#running += 1;
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.#waiting.push(resolve);
    });
  }

  /** Gives a slot back: to the first waiter when there is one, else to the pool. */
  release(): void {
    const next = this.#waiting.shift();
    if (next !== undefined) {
      next();
      return;
    }
    if (this.#running > 0) this.#running -= 1;
  }
}
