/**
 * Identical reads in flight, joined into one. The key carries the cache
 * generation the read started in, so a read begun after a sign-out never
 * joins one begun before it.
 */
export class JoinedReads {
  readonly #inFlight = new Map<string, Promise<unknown>>();

  /**
   * The pending read under `generation` and `key`, or a new one from `start`.
   * The entry goes once the read settles, unless a newer read already holds
   * the key; a failure reaches every caller that joined.
   */
  share<T>(generation: number, key: string, start: () => Promise<T>): Promise<T> {
    const fullKey = `${generation}:${key}`;
    const pending = this.#inFlight.get(fullKey);
    // Only `share` fills the map, and a key always names one kind of read.
    if (pending !== undefined) return pending as Promise<T>;
    const read = start();
    this.#inFlight.set(fullKey, read);
    const settle = (): void => {
      if (this.#inFlight.get(fullKey) === read) this.#inFlight.delete(fullKey);
    };
    read.then(settle, settle);
    return read;
  }
}
