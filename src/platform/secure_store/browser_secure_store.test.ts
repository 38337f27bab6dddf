/*
 * Runs BrowserSecureStore over an in-memory SecureRecords, with sealing done by real Web Crypto.
 * The tests reach past the store into the records to swap values, remove the key or set a failure,
 * then check what the store returns, deletes and logs. A new store over the same records stands
 * for a later session, because the loaded key is cached per store instance. The dev log sink is
 * replaced before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryDevLog, setDevLogSink } from "../dev_log/dev_log.ts";
import type { DevLogSink } from "../dev_log/dev_log_port.ts";
import { SecureStoreException } from "../errors/platform_errors.ts";
import { parseSealedSecret } from "./_secure_cipher.ts";
import type { SecureRecords } from "./_secure_records.ts";
import { BrowserSecureStore } from "./browser_secure_store.ts";

/** Records in memory, keeping what IndexedDB would keep. */
class MemoryRecords implements SecureRecords {
  key: CryptoKey | null = null;
  readonly values = new Map<string, unknown>();
  /**
   * While set, every record operation rejects with this very object, which lets tests compare it
   * with the cause of the wrapping error.
   */
  failure: Error | null = null;

  async getKey(): Promise<CryptoKey | null> {
    this.#check();
    return this.key;
  }
  async installKey(candidate: CryptoKey): Promise<{ key: CryptoKey; installed: boolean }> {
    this.#check();
    // No await stands between this check and the assignment, so concurrent installs agree on the
    // first key, as the one-step contract requires.
    if (this.key !== null) return { key: this.key, installed: false };
    this.key = candidate;
    this.values.clear();
    return { key: candidate, installed: true };
  }
  async get(name: string): Promise<unknown> {
    this.#check();
    return this.values.get(name);
  }
  async getMany(names: readonly string[]): Promise<unknown[]> {
    this.#check();
    return names.map((name) => this.values.get(name));
  }
  async put(name: string, record: unknown): Promise<void> {
    this.#check();
    // Cloning detaches the stored record from the caller's object, as IndexedDB does on a put.
    this.values.set(name, structuredClone(record));
  }
  async delete(name: string): Promise<void> {
    this.#check();
    this.values.delete(name);
  }
  async entries(): Promise<ReadonlyArray<readonly [string, unknown]>> {
    this.#check();
    return [...this.values];
  }
  /** Another handle on the same stored state, for reading it two ways. */
  copy(): MemoryRecords {
    const other = new MemoryRecords();
    // The key is shared rather than cloned, so sealed values open through either copy.
    other.key = this.key;
    for (const [name, record] of this.values) other.values.set(name, structuredClone(record));
    return other;
  }
  #check(): void {
    if (this.failure !== null) throw this.failure;
  }
}

describe("BrowserSecureStore", () => {
  let log: MemoryDevLog;
  let previousSink: DevLogSink;
  beforeEach(() => {
    log = new MemoryDevLog();
    // The returned sink is kept so that afterEach can restore it; otherwise later code would go on
    // logging into this test's memory.
    previousSink = setDevLogSink(log);
  });
  afterEach(() => {
    setDevLogSink(previousSink);
  });

  it("stores values sealed and reads them back, also in a new session", async () => {
    const records = new MemoryRecords();
    const store = new BrowserSecureStore(records);
    await store.write("auth_token", "t-1");
    await store.write("auth_user", '{"id":"u1"}');
    // Deleting a name that was never stored must succeed quietly.
    await store.delete("missing");
    for (const record of records.values.values()) {
      const sealed = parseSealedSecret(record);
      expect(sealed).not.toBeNull();
      expect(new TextDecoder().decode(sealed?.data)).not.toContain("t-1");
    }

    // This store has no cached key and must load the one the first store installed.
    const later = new BrowserSecureStore(records);
    expect(await later.read("auth_token")).toBe("t-1");
    expect(await later.read("absent")).toBeNull();
    expect(await later.readAll()).toEqual({ auth_token: "t-1", auth_user: '{"id":"u1"}' });
  });

  it("drops a value that no longer opens and reads it as absent", async () => {
    const records = new MemoryRecords();
    const store = new BrowserSecureStore(records);
    await store.write("auth_token", "t");
    await store.write("auth_user", "u");
    // Swapped records: each is sealed for the other's name.
    const token = records.values.get("auth_token");
    // The name is bound in as associated data, so both swapped records still parse but fail to
    // decrypt.
    records.values.set("auth_token", records.values.get("auth_user"));
    records.values.set("auth_user", token);
    records.values.set("garbage", { v: 1 });
    expect(await store.read("auth_token")).toBeNull();
    expect(await store.readAll()).toEqual({});
    expect(records.values.size).toBe(0);
    // One line comes from the read of auth_token, the other two from readAll meeting auth_user and
    // garbage.
    expect(log.lines.filter((line) => line.includes("dropped"))).toHaveLength(3);
  });

  describe("readMany gives what single reads give", () => {
    /** Each case leaves `records` as a past session would have. */
    const cases: { name: string; arrange: (records: MemoryRecords) => Promise<void> }[] = [
      { name: "nothing stored yet, not even a key", arrange: async () => {} },
      {
        name: "all present",
        arrange: async (records) => {
          const store = new BrowserSecureStore(records);
          await store.write("auth_token", "t-1");
          await store.write("auth_user", '{"id":"u1"}');
        },
      },
      {
        name: "present, missing, sealed for another name and malformed, mixed",
        arrange: async (records) => {
          const store = new BrowserSecureStore(records);
          await store.write("auth_token", "t");
          await store.write("auth_token_type", "bearer");
          await store.write("other", "o");
          // This record is well formed but sealed under the name "other", so it fails at
          // decryption, while the one holding only a version already fails at parsing.
          records.values.set("auth_refresh_token", records.values.get("other"));
          records.values.set("auth_user", { v: 1 });
        },
      },
      {
        name: "values left from a lost key",
        arrange: async (records) => {
          await new BrowserSecureStore(records).write("auth_token", "old");
          // With the key gone, the first read installs a new one, and that clears the old value
          // before it is looked up.
          records.key = null;
        },
      },
    ];
    const keys = ["auth_token", "auth_token_type", "auth_refresh_token", "auth_user", "absent"];

    it.each(cases)("$name", async ({ arrange }) => {
      const records = new MemoryRecords();
      await arrange(records);
      // Reading can install a key and drop records, so each way of reading gets its own copy of
      // the arranged state.
      const one = records.copy();
      const many = records.copy();
      const single: (string | null)[] = [];
      const singleStore = new BrowserSecureStore(one);
      for (const key of keys) single.push(await singleStore.read(key));
      expect(await new BrowserSecureStore(many).readMany(keys)).toEqual(single);
      // Both drop the same unreadable values and keep the same key.
      expect([...many.values.keys()].sort()).toEqual([...one.values.keys()].sort());
      expect(many.key === null).toBe(one.key === null);
    });

    it("fails as a read, naming the keys", async () => {
      const records = new MemoryRecords();
      records.failure = new Error("IndexedDB closed");
      const error = await new BrowserSecureStore(records)
        .readMany(["auth_token", "auth_user"])
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(SecureStoreException);
      expect(error).toMatchObject({ operation: "read", cause: records.failure });
      // readMany joins the names with their inner quotes and the error text adds the outer ones,
      // so the message lists both keys, each in quotes.
      expect(String((error as Error).message)).toContain('"auth_token", "auth_user"');
    });
  });

  it("clears values left from a lost key when it makes a new one", async () => {
    const records = new MemoryRecords();
    await new BrowserSecureStore(records).write("auth_token", "old");
    records.key = null;
    const store = new BrowserSecureStore(records);
    // readAll alone creates the new key, so the old value is cleared with the install and not
    // dropped as unreadable.
    expect(await store.readAll()).toEqual({});
    await store.write("auth_token", "new");
    expect(await store.read("auth_token")).toBe("new");
  });

  it("wraps a storage failure in SecureStoreException naming the operation, and retries later", async () => {
    const records = new MemoryRecords();
    records.failure = new Error("IndexedDB closed");
    const store = new BrowserSecureStore(records);
    const error = await store.read("auth_token").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SecureStoreException);
    expect(error).toMatchObject({ operation: "read", cause: records.failure });
    // The rejected key load was not kept, so the same store instance loads the key again on the
    // next call.
    records.failure = null;
    await store.write("auth_token", "t");
    expect(await store.read("auth_token")).toBe("t");
  });
});
