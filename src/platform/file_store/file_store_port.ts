/** One entry of a folder listing. */
export interface FileStoreEntry {
  /** The entry's own name, without folders. */
  readonly name: string;
  /** The entry's path below the store's root, "/"-separated. */
  readonly path: string;
  readonly kind: "file" | "folder";
  /** Last modification, in milliseconds since the epoch. */
  readonly modifiedMs: number;
}

/** A file being written piece by piece; nothing is visible under its path before `close`. */
export interface FileStoreWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Drops what was written; the path is left without a file. */
  abort(): Promise<void>;
}

/**
 * A file-system call failed. `code` is the system's error code ("ENOSPC",
 * "ENOENT", "QuotaExceededError", ...) when it gave one.
 */
export class FileStoreException extends Error {
  override readonly name = "FileStoreException";
  constructor(
    readonly code: string | null,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

/**
 * The app's own files below its support folder: large caches and
 * downloaded content that the preferences store cannot hold. Paths are
 * relative to the support folder and "/"-separated; the port refuses paths
 * with empty, "." or ".." segments.
 */
export interface FileStorePort {
  /** Creates the folder and its parents; an existing folder is fine. */
  createFolder(path: string): Promise<void>;
  /** What is at `path`, or null. */
  kindOf(path: string): Promise<"file" | "folder" | null>;
  /** The folder's direct entries (not recursive); an absent folder lists nothing. */
  list(path: string): Promise<readonly FileStoreEntry[]>;
  /** @throws FileStoreException when there is no file */
  readBytes(path: string): Promise<Uint8Array>;
  /** The file's bytes in pieces, for hashing large files without holding them. */
  readChunks(path: string): AsyncIterable<Uint8Array>;
  /** Replaces the file's content; the parent folder must exist. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Starts a streamed write; the parent folder must exist. */
  openWrite(path: string): Promise<FileStoreWriter>;
  /** Moves a file or a whole folder; the target must not exist. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file or a folder with everything in it; nothing at `path` is fine. */
  delete(path: string): Promise<void>;
}

/** The path's segments, checked: none empty, "." or "..", no "\\" or NUL. */
export function fileStoreSegments(path: string): string[] {
  const segments = path.split("/");
  for (const segment of segments) {
    if (segment === "" || segment === "." || segment === ".." || /[\\\0]/.test(segment)) {
      throw new FileStoreException(null, `Not a store path: "${path}"`);
    }
  }
  return segments;
}

/**
 * A writer that gathers the pieces and stores them whole on `close`, for
 * stores that keep each file as one record. `check` runs before each piece.
 */
export function gatheringWriter(
  store: (bytes: Uint8Array) => Promise<void>,
  check: () => void = () => undefined,
): FileStoreWriter {
  const chunks: Uint8Array[] = [];
  return {
    write: async (chunk) => {
      check();
      chunks.push(chunk.slice());
    },
    close: async () => {
      const bytes = new Uint8Array(chunks.reduce((sum, c) => sum + c.length, 0));
      let at = 0;
      for (const c of chunks) {
        bytes.set(c, at);
        at += c.length;
      }
      await store(bytes);
    },
    abort: async () => {
      chunks.length = 0;
    },
  };
}
