/*
 * Keeps a folder tree as flat records in one IndexedDB object store, where the hierarchy exists
 * only in the slashes of the keys. Each operation goes through `#run`, which opens the database on
 * first use, runs the body in one transaction, waits for it to complete and turns failures into
 * `FileStoreException`. Work on a whole subtree uses the key range from `below`. Bodies may await
 * only requests of their own transaction, because IndexedDB commits one that is left without
 * pending requests.
 */
import {
  type FileStoreEntry,
  FileStoreException,
  type FileStorePort,
  type FileStoreWriter,
  fileStoreSegments,
  gatheringWriter,
} from "./file_store_port.ts";

const DB_NAME = "dravi.files";
const STORE = "entries";

interface EntryRecord {
  readonly path: string;
  readonly kind: "file" | "folder";
  readonly modifiedMs: number;
  readonly bytes?: Uint8Array;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Settles with the whole transaction, not with a single request: a `put` that succeeded is kept
 * only once `oncomplete` fires.
 */
function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error);
    tx.onerror = () => reject(tx.error);
  });
}

/**
 * Store errors raised inside a body pass unchanged, so codes such as "ENOENT" survive; a
 * `DOMException` lends its name as the code, and anything else gets null.
 */
function wrap(error: unknown, what: string): FileStoreException {
  if (error instanceof FileStoreException) return error;
  const code = error instanceof DOMException ? error.name : null;
  return new FileStoreException(code, `${what} failed: ${String(error)}`, { cause: error });
}

// Every path below `path`: "a/" up to "a/" followed by the highest character.
function below(path: string): IDBKeyRange {
  // The slash in both bounds keeps neighbours out: for "a", the keys "a/b" and "a/b/c" fall
  // inside, while "a" itself and "ab" do not.
  return IDBKeyRange.bound(`${path}/`, `${path}/\uffff`);
}

/**
 * Files of a browser page in IndexedDB: one record per file or folder,
 * keyed by its path. A folder rename moves all its records in one
 * transaction, so a half-moved folder is never seen. The same database
 * opens in a Web Worker, which unpacks art there.
 */
export class BrowserFileStore implements FileStorePort {
  #db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory,
    private readonly now: () => number = () => Date.now(),
  ) {}

  #open(): Promise<IDBDatabase> {
    // The promise is stored, not the database, so operations that start together share one
    // opening.
    this.#db ??= new Promise((resolve, reject) => {
      const request = this.factory.open(DB_NAME, 1);
      // Runs when the database is first created. With `path` as the key, a `put` to an existing
      // path replaces its record.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE, { keyPath: "path" });
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.#db;
  }

  async #run<T>(
    mode: IDBTransactionMode,
    what: string,
    body: (store: IDBObjectStore) => Promise<T>,
  ): Promise<T> {
    try {
      const tx = (await this.#open()).transaction(STORE, mode);
      // The handlers must be in place before the body awaits anything, since the transaction may
      // complete by the time the body returns.
      const end = finished(tx);
      const result = await body(tx.objectStore(STORE));
      await end;
      return result;
    } catch (error) {
      throw wrap(error, what);
    }
  }

  async createFolder(path: string): Promise<void> {
    const segments = fileStoreSegments(path);
    await this.#run("readwrite", `create ${path}`, async (store) => {
      // Walks from the top down: "a/b/c" checks "a", "a/b" and "a/b/c", adding the folders that
      // are missing. Existing ones keep their modification time, so repeating the call changes
      // nothing.
      for (let i = 1; i <= segments.length; i++) {
        const at = segments.slice(0, i).join("/");
        const found = (await done(store.get(at))) as EntryRecord | undefined;
        if (found?.kind === "file") throw new FileStoreException("ENOTDIR", `${at} is a file`);
        if (found === undefined) {
          store.put({ path: at, kind: "folder", modifiedMs: this.now() } satisfies EntryRecord);
        }
      }
    });
  }

  async kindOf(path: string): Promise<"file" | "folder" | null> {
    fileStoreSegments(path);
    return this.#run("readonly", `stat ${path}`, async (store) => {
      const found = (await done(store.get(path))) as EntryRecord | undefined;
      return found?.kind ?? null;
    });
  }

  async list(path: string): Promise<readonly FileStoreEntry[]> {
    fileStoreSegments(path);
    return this.#run("readonly", `list ${path}`, async (store) => {
      const keys = (await done(store.getAllKeys(below(path)))) as string[];
      // The range covers all depths, so deeper keys are dropped here: listing "a" keeps "a/b" and
      // leaves out "a/b/c". A missing or empty folder gives an empty list.
      const children = keys.filter((key) => !key.slice(path.length + 1).includes("/"));
      const entries: FileStoreEntry[] = [];
      for (const key of children) {
        const record = (await done(store.get(key))) as EntryRecord;
        entries.push({
          name: key.slice(path.length + 1),
          path: key,
          kind: record.kind,
          modifiedMs: record.modifiedMs,
        });
      }
      return entries;
    });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    fileStoreSegments(path);
    return this.#run("readonly", `read ${path}`, async (store) => {
      const found = (await done(store.get(path))) as EntryRecord | undefined;
      if (found?.kind !== "file" || found.bytes === undefined) {
        throw new FileStoreException("ENOENT", `No file at ${path}`);
      }
      return found.bytes;
    });
  }

  async *readChunks(path: string): AsyncIterable<Uint8Array> {
    const bytes = await this.readBytes(path);
    // The file is read whole first, then handed out as views of up to 1 MiB on the same buffer.
    // 2.5 MiB gives chunks of 1, 1 and 0.5 MiB; an empty file gives none.
    for (let at = 0; at < bytes.length; at += 1 << 20) yield bytes.subarray(at, at + (1 << 20));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const segments = fileStoreSegments(path);
    await this.#run("readwrite", `write ${path}`, async (store) => {
      // A top-level file needs no folder; any other must find its direct parent already created.
      if (segments.length > 1) {
        const parent = (await done(store.get(segments.slice(0, -1).join("/")))) as
          | EntryRecord
          | undefined;
        if (parent?.kind !== "folder")
          throw new FileStoreException("ENOENT", `No folder for ${path}`);
      }
      const found = (await done(store.get(path))) as EntryRecord | undefined;
      if (found?.kind === "folder") throw new FileStoreException("EISDIR", `${path} is a folder`);
      store.put({ path, kind: "file", modifiedMs: this.now(), bytes } satisfies EntryRecord);
    });
  }

  async openWrite(path: string): Promise<FileStoreWriter> {
    fileStoreSegments(path);
    // The folder checks of `writeBytes` apply when the writer hands over its bytes, not at
    // opening.
    return gatheringWriter((bytes) => this.writeBytes(path, bytes));
  }

  async rename(from: string, to: string): Promise<void> {
    fileStoreSegments(from);
    fileStoreSegments(to);
    await this.#run("readwrite", `rename ${from}`, async (store) => {
      const own = (await done(store.get(from))) as EntryRecord | undefined;
      if (own === undefined) throw new FileStoreException("ENOENT", `Nothing at ${from}`);
      if ((await done(store.get(to))) !== undefined) {
        throw new FileStoreException("EEXIST", `${to} exists`);
      }
      // Read in full before the first move, so the loop works on a fixed list. The range leaves
      // out `from` itself, which is why `own` is added.
      const inner = (await done(store.getAll(below(from)))) as EntryRecord[];
      for (const record of [own, ...inner]) {
        store.delete(record.path);
        // Only the prefix changes: renaming "art" to "pics" turns "art/x/1" into "pics/x/1". Times
        // and bytes are carried over.
        store.put({ ...record, path: to + record.path.slice(from.length) });
      }
    });
  }

  async delete(path: string): Promise<void> {
    fileStoreSegments(path);
    await this.#run("readwrite", `delete ${path}`, async (store) => {
      // Two deletions, because the range does not include the path itself. Deleting a path that
      // does not exist succeeds.
      store.delete(path);
      store.delete(below(path));
    });
  }
}
