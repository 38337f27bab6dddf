/** Secure key-value storage; every call may fail or hang, so callers time-box it. */
export interface SecureStorePort {
  read(key: string): Promise<string | null>;
  /** What `read` gives for each key, in the keys' order, fetched in one go. */
  readMany(keys: readonly string[]): Promise<(string | null)[]>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  readAll(): Promise<Readonly<Record<string, string>>>;
}
