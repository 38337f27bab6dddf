/*
 * Implements the port on one flat map from full path to node; folders are nodes of their own, and
 * the tree exists only in the "/" prefixes of the keys. Port operations other than `kindOf` first
 * pass through `#check`, which validates the path and throws a scripted failure before anything
 * changes. Bytes are copied on the way in and out, so a caller cannot alter stored content through
 * an array it still holds.
 */
import {
  type FileStoreEntry,
  FileStoreException,
  type FileStorePort,
  type FileStoreWriter,
  fileStoreSegments,
  gatheringWriter,
} from "./file_store_port.ts";

/** The operations a memory store can be told to fail. */
export type MemoryFileStoreOperation =
  "createFolder" | "list" | "read" | "write" | "rename" | "delete";

interface Node {
  readonly kind: "file" | "folder";
  /**
   * Stays an empty array for folders.
   */
  bytes: Uint8Array;
  modifiedMs: number;
}

interface ScriptedFailure {
  readonly operation: MemoryFileStoreOperation;
  readonly code: string;
  readonly pathPart: string;
  /**
   * Calls still to fail; the entry is removed when this reaches zero.
   */
  times: number;
}

/**
 * Files in memory, for tests. Modification times come from `now` (by
 * default a counter that rises with every change, so later writes are
 * newer); `failNext` scripts system errors such as a full disk.
 */
export class MemoryFileStore implements FileStorePort {
  readonly #nodes = new Map<string, Node>();
  readonly #failures: ScriptedFailure[] = [];
  #tick = 0;
  readonly #now: () => number;

  constructor(options: { readonly now?: () => number } = {}) {
    // Counts up before answering, so the first node created is stamped 1, the next 2.
    this.#now = options.now ?? (() => ++this.#tick);
  }

  /**
   * The next `times` calls of `operation` on a path containing `pathPart`
   * fail with `code` (such as "ENOSPC").
   */
  failNext(operation: MemoryFileStoreOperation, code: string, pathPart = "", times = 1): void {
    this.#failures.push({ operation, code, pathPart, times });
  }

  /** Every path in the store, sorted; for assertions. */
  paths(): string[] {
    return [...this.#nodes.keys()].sort();
  }

  /** Sets a path's modification time; for start-up ordering tests. */
  touch(path: string, modifiedMs: number): void {
    const node = this.#nodes.get(path);
    if (node === undefined) throw new FileStoreException("ENOENT", `Nothing at ${path}`);
    node.modifiedMs = modifiedMs;
  }

  async createFolder(path: string): Promise<void> {
    this.#check("createFolder", path);
    const segments = fileStoreSegments(path);
    // Walks from the top down: "a/b/c" visits "a", "a/b" and "a/b/c". Folders already there are
    // left alone and keep their modification time.
    for (let i = 1; i <= segments.length; i++) {
      const at = segments.slice(0, i).join("/");
      const node = this.#nodes.get(at);
      if (node?.kind === "file") throw new FileStoreException("ENOTDIR", `${at} is a file`);
      if (node === undefined) this.#nodes.set(at, this.#node("folder"));
    }
  }

  async kindOf(path: string): Promise<"file" | "folder" | null> {
    fileStoreSegments(path);
    return this.#nodes.get(path)?.kind ?? null;
  }

  async list(path: string): Promise<readonly FileStoreEntry[]> {
    this.#check("list", path);
    const prefix = `${path}/`;
    const entries: FileStoreEntry[] = [];
    for (const [at, node] of this.#nodes) {
      // Keeps direct children only. For "a" the prefix is "a/": "a/b" leaves "b" and is listed,
      // "a/b/c" leaves "b/c" and is skipped, and "ab" does not match at all.
      if (!at.startsWith(prefix) || at.slice(prefix.length).includes("/")) continue;
      entries.push({
        name: at.slice(prefix.length),
        path: at,
        kind: node.kind,
        modifiedMs: node.modifiedMs,
      });
    }
    // Names within one folder are unique because the map's keys are, so the comparison needs no
    // case for equal names.
    return entries.sort((a, b) => (a.name < b.name ? -1 : 1));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    this.#check("read", path);
    const node = this.#nodes.get(path);
    if (node?.kind !== "file") throw new FileStoreException("ENOENT", `No file at ${path}`);
    return node.bytes.slice();
  }

  async *readChunks(path: string): AsyncIterable<Uint8Array> {
    const bytes = await this.readBytes(path);
    // `readBytes` already made a private copy, so the pieces can be views into it. 10000 bytes
    // come as 4096, 4096 and 1808; an empty file yields no piece.
    for (let at = 0; at < bytes.length; at += 4096) yield bytes.subarray(at, at + 4096);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.#check("write", path);
    this.#parentMustExist(path);
    if (this.#nodes.get(path)?.kind === "folder") {
      throw new FileStoreException("EISDIR", `${path} is a folder`);
    }
    // A new node replaces the old one, which gives the file a fresh modification time.
    const node = this.#node("file");
    node.bytes = bytes.slice();
    this.#nodes.set(path, node);
  }

  async openWrite(path: string): Promise<FileStoreWriter> {
    this.#check("write", path);
    this.#parentMustExist(path);
    // Closing goes through `writeBytes`, which runs the check and the parent test again. A
    // scripted "write" failure can therefore hit the opening, a single piece or the close,
    // whichever matching call comes next.
    return gatheringWriter(
      (bytes) => this.writeBytes(path, bytes),
      () => this.#check("write", path),
    );
  }

  async rename(from: string, to: string): Promise<void> {
    this.#check("rename", from);
    fileStoreSegments(to);
    // These tests all come before the first change to the map, so a refused rename leaves the
    // store as it was.
    if (!this.#nodes.has(from)) throw new FileStoreException("ENOENT", `Nothing at ${from}`);
    if (this.#nodes.has(to)) throw new FileStoreException("EEXIST", `${to} exists`);
    this.#parentMustExist(to);
    // Iterates over a copy because the loop deletes and adds keys, and a live map iteration would
    // also visit the added ones. Renaming "a" to "b" turns "a/x" into "b" plus "/x". The node
    // object itself moves, so its modification time is kept.
    for (const [at, node] of [...this.#nodes]) {
      if (at === from || at.startsWith(`${from}/`)) {
        this.#nodes.delete(at);
        this.#nodes.set(to + at.slice(from.length), node);
      }
    }
  }

  async delete(path: string): Promise<void> {
    this.#check("delete", path);
    for (const at of [...this.#nodes.keys()]) {
      // The added "/" matters: deleting "a" takes "a/x" along but leaves "ab".
      if (at === path || at.startsWith(`${path}/`)) this.#nodes.delete(at);
    }
  }

  #node(kind: "file" | "folder"): Node {
    return { kind, bytes: new Uint8Array(0), modifiedMs: this.#now() };
  }

  #parentMustExist(path: string): void {
    const segments = fileStoreSegments(path);
    // A path of one segment lies directly in the root, which has no node to look up.
    if (segments.length === 1) return;
    const parent = segments.slice(0, -1).join("/");
    if (this.#nodes.get(parent)?.kind !== "folder") {
      throw new FileStoreException("ENOENT", `No folder ${parent}`);
    }
  }

  #check(operation: MemoryFileStoreOperation, path: string): void {
    // Runs first, so a malformed path does not use up a scripted failure.
    fileStoreSegments(path);
    // Of several matching failures the one scripted first is used, and a call counts against that
    // one only.
    const at = this.#failures.findIndex(
      (f) => f.operation === operation && path.includes(f.pathPart),
    );
    if (at < 0) return;
    const failure = this.#failures[at] as ScriptedFailure;
    failure.times -= 1;
    if (failure.times <= 0) this.#failures.splice(at, 1);
    throw new FileStoreException(failure.code, `${operation} ${path} failed: ${failure.code}`);
  }
}
