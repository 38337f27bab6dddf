/*
 * Keeps one CryptoKey and the named records in two object stores of a single IndexedDB database.
 * Each operation awaits the shared connection, opens its own transaction and turns the events of
 * its requests into promises. Reads settle with their requests, while writes settle once their
 * transaction has completed. The connection is opened on first use and forgotten after a failed
 * open or a version change, so the next call opens it again.
 */
import type { SecureRecords } from "./_secure_records.ts";

const DB_NAME = "dravi.secure_store";
const DB_VERSION = 1;
const KEYS = "keys";
const VALUES = "values";
const KEY_ID = "main";

/**
 * The handlers must be attached in the same task that made the request, before its event can fire.
 * Callers therefore pass the request straight in.
 */
function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

/**
 * Resolves at commit, which comes later than the success of the single requests; a write whose
 * request succeeded is still undone when its transaction aborts.
 */
function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
    tx.onerror = () => reject(tx.error ?? new Error("IndexedDB transaction failed"));
  });
}

/**
 * The secure store's records in IndexedDB: the CryptoKey itself (IndexedDB
 * keeps a non-extractable key as an opaque object) and the sealed values.
 */
export class IdbSecureRecords implements SecureRecords {
  #db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory) {}

  async getKey(): Promise<CryptoKey | null> {
    const db = await this.#open();
    const tx = db.transaction(KEYS, "readonly");
    const found: unknown = await requestResult(tx.objectStore(KEYS).get(KEY_ID));
    return found instanceof CryptoKey ? found : null;
  }

  async installKey(candidate: CryptoKey): Promise<{ key: CryptoKey; installed: boolean }> {
    const db = await this.#open();
    const tx = db.transaction([KEYS, VALUES], "readwrite");
    // Created before the first await, because a complete event that fires before its handler is
    // set would leave this promise pending.
    const done = transactionDone(tx);
    const keys = tx.objectStore(KEYS);
    const found: unknown = await requestResult(keys.get(KEY_ID));
    let result: { key: CryptoKey; installed: boolean };
    if (found instanceof CryptoKey) {
      result = { key: found, installed: false };
    } else {
      // Queued in the same transaction as the read, so no other tab can slip in.
      keys.put(candidate, KEY_ID);
      // Values still here were sealed under a key that is gone, so the candidate could not open
      // them.
      tx.objectStore(VALUES).clear();
      result = { key: candidate, installed: true };
    }
    await done;
    return result;
  }

  async get(name: string): Promise<unknown> {
    const db = await this.#open();
    return requestResult(db.transaction(VALUES, "readonly").objectStore(VALUES).get(name));
  }

  async getMany(names: readonly string[]): Promise<unknown[]> {
    const db = await this.#open();
    // One transaction: one round trip to the database instead of one per name.
    const store = db.transaction(VALUES, "readonly").objectStore(VALUES);
    return Promise.all(names.map((name) => requestResult(store.get(name))));
  }

  async put(name: string, record: unknown): Promise<void> {
    const db = await this.#open();
    const tx = db.transaction(VALUES, "readwrite");
    const done = transactionDone(tx);
    tx.objectStore(VALUES).put(record, name);
    await done;
  }

  async delete(name: string): Promise<void> {
    const db = await this.#open();
    const tx = db.transaction(VALUES, "readwrite");
    const done = transactionDone(tx);
    tx.objectStore(VALUES).delete(name);
    await done;
  }

  async entries(): Promise<ReadonlyArray<readonly [string, unknown]>> {
    const db = await this.#open();
    const store = db.transaction(VALUES, "readonly").objectStore(VALUES);
    const [names, records] = await Promise.all([
      requestResult(store.getAllKeys()),
      requestResult(store.getAll()),
    ]);
    // Both requests run in one transaction and list in key order, so index i in each array belongs
    // to the same entry.
    return names.map((name, i) => [String(name), records[i]] as const);
  }

  #open(): Promise<IDBDatabase> {
    if (this.#db === null) {
      const opening = this.#openOnce();
      this.#db = opening;
      // A failed open is retried by the next call rather than remembered.
      opening.catch(() => {
        // Clears only its own attempt, so a late failure cannot discard a newer connection.
        if (this.#db === opening) this.#db = null;
      });
    }
    return this.#db;
  }

  async #openOnce(): Promise<IDBDatabase> {
    const request = this.factory.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
    };
    const db = await requestResult(request);
    // Another tab upgrading the schema needs us to let go.
    db.onversionchange = () => {
      db.close();
      // A closed connection throws on a new transaction, so the next call must open another.
      this.#db = null;
    };
    return db;
  }
}
