import type { StoreCountryPort } from "./store_country_port.ts";

/**
 * The store country in memory, for tests. Scripting switches:
 * - `country`: the store's raw answer (null when there is no store);
 * - `failure`: when set, every call rejects with it;
 * - `hang()` / `release()`: calls wait until released, then answer.
 * `calls` counts how often the store was asked.
 */
export class MemoryStoreCountry implements StoreCountryPort {
  country: string | null;
  failure: Error | null = null;
  calls = 0;
  #gate: { promise: Promise<void>; open: () => void } | null = null;

  constructor(country: string | null = null) {
    this.country = country;
  }

  /** Makes calls wait, from now until `release`. */
  hang(): void {
    if (this.#gate !== null) return;
    let open = () => {};
    const promise = new Promise<void>((resolve) => {
      open = resolve;
    });
    this.#gate = { promise, open };
  }

  /** Lets waiting and later calls answer. */
  release(): void {
    this.#gate?.open();
    this.#gate = null;
  }

  async storeCountry(): Promise<string | null> {
    this.calls += 1;
    while (this.#gate !== null) await this.#gate.promise;
    if (this.failure !== null) throw this.failure;
    return this.country;
  }
}
