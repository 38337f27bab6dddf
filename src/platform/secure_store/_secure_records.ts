/** Where the browser secure store keeps its key and sealed values. */
export interface SecureRecords {
  /** The stored key, or null before the first use. */
  getKey(): Promise<CryptoKey | null>;
  /**
   * Stores `candidate` unless a key exists, in one step so that two tabs end
   * with the same key. When `candidate` is installed, values left from an
   * earlier (lost) key are removed in the same step.
   * @returns the key now stored and whether it is `candidate`
   */
  installKey(candidate: CryptoKey): Promise<{ key: CryptoKey; installed: boolean }>;
  get(name: string): Promise<unknown>;
  /** What `get` gives for each name, in the names' order, from one snapshot. */
  getMany(names: readonly string[]): Promise<unknown[]>;
  put(name: string, record: unknown): Promise<void>;
  delete(name: string): Promise<void>;
  entries(): Promise<ReadonlyArray<readonly [string, unknown]>>;
}
