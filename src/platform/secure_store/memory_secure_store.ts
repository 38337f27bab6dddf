import type { SecureStorePort } from "./secure_store_port.ts";

/**
 * A secure store in memory, for tests. Scripting switches:
 * - `failure`: when set, every call rejects with it;
 * - `failNext(n, error)`: the next n calls reject, then calls work again;
 * - `hang()` / `release()`: calls wait until released, then run.
 * `values` holds what is stored and may be read or changed directly.
 */
export class MemorySecureStore implements SecureStorePort {
  readonly values: Map<string, string>;
  failure: Error | null = null;
  #failures: Error[] = [];
  #gate: { promise: Promise<void>; open: () => void } | null = null;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  /** Makes the next `count` calls reject with `error`. */
  failNext(count: number, error: Error): void {
    for (let i = 0; i < count; i++) this.#failures.push(error);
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

  /** Lets waiting and later calls run. */
  release(): void {
    this.#gate?.open();
    this.#gate = null;
  }

  get isHanging(): boolean {
    return this.#gate !== null;
  }

  async read(key: string): Promise<string | null> {
    await this.#enter();
    return this.values.get(key) ?? null;
  }

  async readMany(keys: readonly string[]): Promise<(string | null)[]> {
    await this.#enter();
    return keys.map((key) => this.values.get(key) ?? null);
  }

  async write(key: string, value: string): Promise<void> {
    await this.#enter();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.#enter();
    this.values.delete(key);
  }

  async readAll(): Promise<Readonly<Record<string, string>>> {
    await this.#enter();
    return Object.fromEntries(this.values);
  }

  async #enter(): Promise<void> {
    while (this.#gate !== null) await this.#gate.promise;
    if (this.failure !== null) throw this.failure;
    const next = this.#failures.shift();
    if (next !== undefined) throw next;
  }
}
