import { devLog } from "../dev_log/dev_log.ts";
import { SecureStoreException } from "../errors/platform_errors.ts";
import { createSecretKey, openSecret, parseSealedSecret, sealSecret } from "./_secure_cipher.ts";
import type { SecureRecords } from "./_secure_records.ts";
import type { SecureStorePort } from "./secure_store_port.ts";

type Operation = SecureStoreException["operation"];

/**
 * The secure store of the browser: values sealed with AES-GCM under a
 * non-extractable key that lives beside them in IndexedDB, so no secret sits
 * readable in page storage and the key itself cannot be read out by script.
 * A value that no longer opens (damaged, or sealed under a lost key) is
 * dropped and reads as absent: it can never be recovered, and failing on it
 * forever would lock the session out.
 */
export class BrowserSecureStore implements SecureStorePort {
  #key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly records: SecureRecords,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  read(key: string): Promise<string | null> {
    return this.#guard("read", key, async () => {
      const cryptoKey = await this.#cryptoKey();
      return this.#open(cryptoKey, key, await this.records.get(key));
    });
  }

  readMany(keys: readonly string[]): Promise<(string | null)[]> {
    return this.#guard("read", keys.join('", "'), async () => {
      const cryptoKey = await this.#cryptoKey();
      const records = await this.records.getMany(keys);
      return Promise.all(keys.map((name, i) => this.#open(cryptoKey, name, records[i])));
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.#guard("write", key, async () => {
      const sealed = await sealSecret(await this.#cryptoKey(), key, value, this.subtle);
      await this.records.put(key, sealed);
    });
  }

  delete(key: string): Promise<void> {
    return this.#guard("delete", key, () => this.records.delete(key));
  }

  readAll(): Promise<Readonly<Record<string, string>>> {
    return this.#guard("readAll", null, async () => {
      const cryptoKey = await this.#cryptoKey();
      const all: Record<string, string> = {};
      for (const [name, record] of await this.records.entries()) {
        const value = await this.#open(cryptoKey, name, record);
        if (value !== null) all[name] = value;
      }
      return all;
    });
  }

  async #open(cryptoKey: CryptoKey, name: string, record: unknown): Promise<string | null> {
    if (record === undefined) return null;
    const sealed = parseSealedSecret(record);
    if (sealed !== null) {
      try {
        return await openSecret(cryptoKey, name, sealed, this.subtle);
      } catch (error) {
        devLog(`platform: secure value "${name}" does not open, dropped: ${String(error)}`);
      }
    } else {
      devLog(`platform: secure value "${name}" is malformed, dropped`);
    }
    await this.records.delete(name);
    return null;
  }

  #cryptoKey(): Promise<CryptoKey> {
    if (this.#key === null) {
      const loading = this.#loadKey();
      this.#key = loading;
      loading.catch(() => {
        if (this.#key === loading) this.#key = null;
      });
    }
    return this.#key;
  }

  async #loadKey(): Promise<CryptoKey> {
    const stored = await this.records.getKey();
    if (stored !== null) return stored;
    const { key, installed } = await this.records.installKey(await createSecretKey(this.subtle));
    if (installed) devLog("platform: secure store key created");
    return key;
  }

  async #guard<T>(operation: Operation, key: string | null, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      const what = key === null ? operation : `${operation} of "${key}"`;
      throw new SecureStoreException(operation, `Secure store ${what} failed`, { cause: error });
    }
  }
}
