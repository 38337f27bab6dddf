import { join } from "node:path";
import { devLog } from "../dev_log/dev_log.ts";
import { SecureStoreException } from "../errors/platform_errors.ts";
import { writeFileAtomic } from "../files/_atomic_file.ts";
import { readJsonFile } from "../files/_json_file.ts";
import type { SecureStorePort } from "./secure_store_port.ts";

/** The secure-store file inside the data folder. */
export const NODE_SECURE_STORE_FILE = "secure_store.json";

/** Only the owner may read or write the file. */
const FILE_MODE = 0o600;

type Operation = SecureStoreException["operation"];

/**
 * The secure store of the headless process: a JSON file only its owner may
 * read (mode 0600, as with other credential files on a Linux machine),
 * replaced atomically on each change. Calls run one at a time and re-read
 * the file, so another process's changes are seen.
 */
export class NodeSecureStore implements SecureStorePort {
  readonly path: string;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(dataDir: string) {
    this.path = join(dataDir, NODE_SECURE_STORE_FILE);
  }

  read(key: string): Promise<string | null> {
    return this.#run("read", async () => (await this.#load()).get(key) ?? null);
  }

  readMany(keys: readonly string[]): Promise<(string | null)[]> {
    return this.#run("read", async () => {
      const values = await this.#load();
      return keys.map((key) => values.get(key) ?? null);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.#run("write", async () => {
      const values = await this.#load();
      values.set(key, value);
      await this.#save(values);
    });
  }

  delete(key: string): Promise<void> {
    return this.#run("delete", async () => {
      const values = await this.#load();
      if (values.delete(key)) await this.#save(values);
    });
  }

  readAll(): Promise<Readonly<Record<string, string>>> {
    return this.#run("readAll", async () => Object.fromEntries(await this.#load()));
  }

  async #load(): Promise<Map<string, string>> {
    const raw = await readJsonFile(this.path, "secure store");
    const values = new Map<string, string>();
    if (raw === undefined) return values;
    const stored = (raw as { values?: unknown } | null)?.values;
    if (typeof stored !== "object" || stored === null || Array.isArray(stored)) {
      devLog(`platform: secure store file ${this.path} has no values, starting empty`);
      return values;
    }
    for (const [key, value] of Object.entries(stored)) {
      if (typeof value === "string") values.set(key, value);
      else devLog(`platform: secure value "${key}" is not text, ignored`);
    }
    return values;
  }

  async #save(values: Map<string, string>): Promise<void> {
    const text = JSON.stringify({ version: 1, values: Object.fromEntries(values) });
    await writeFileAtomic(this.path, text, FILE_MODE);
  }

  #run<T>(operation: Operation, body: () => Promise<T>): Promise<T> {
    const result = this.#queue.then(body).catch((error: unknown) => {
      throw new SecureStoreException(
        operation,
        `Secure store ${operation} failed at ${this.path}`,
        {
          cause: error,
        },
      );
    });
    // The caller gets the failure; the queue only needs to know this call ended.
    this.#queue = result.catch(() => undefined);
    return result;
  }
}
