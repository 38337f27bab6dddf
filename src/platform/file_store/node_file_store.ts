/*
 * Implements the port on a real directory through Node's promise-based file functions. `#abs` maps
 * a store path below `root` and refuses malformed ones before the disk is touched. System errors
 * pass through `wrap`, which keeps their code, so callers can test `code` as they do with the
 * memory store. In `kindOf` and `list` an absent path is an answer and not an error.
 */
import { createReadStream } from "node:fs";
import { mkdir, open, readdir, readFile, rename, rm, stat, writeFile } from "node:fs/promises";
import { join } from "node:path";
import {
  type FileStoreEntry,
  FileStoreException,
  type FileStorePort,
  type FileStoreWriter,
  fileStoreSegments,
} from "./file_store_port.ts";

function wrap(error: unknown, what: string): FileStoreException {
  // `#abs` often runs inside the callers' try blocks; its refusal is already the right type and
  // passes through unchanged.
  if (error instanceof FileStoreException) return error;
  const code =
    typeof error === "object" &&
    error !== null &&
    typeof (error as { code?: unknown }).code === "string"
      ? (error as { code: string }).code
      : null;
  return new FileStoreException(code, `${what} failed: ${String(error)}`, { cause: error });
}

/** Files below a support folder on disk (the headless entry and tests). */
export class NodeFileStore implements FileStorePort {
  constructor(readonly root: string) {}

  #abs(path: string): string {
    return join(this.root, ...fileStoreSegments(path));
  }

  async createFolder(path: string): Promise<void> {
    try {
      await mkdir(this.#abs(path), { recursive: true });
    } catch (error) {
      throw wrap(error, `create ${path}`);
    }
  }

  async kindOf(path: string): Promise<"file" | "folder" | null> {
    try {
      const info = await stat(this.#abs(path));
      return info.isDirectory() ? "folder" : "file";
    } catch (error) {
      // A refused path carries the code null, so it does not match here and is thrown on by
      // `wrap`.
      if ((error as { code?: string }).code === "ENOENT") return null;
      throw wrap(error, `stat ${path}`);
    }
  }

  async list(path: string): Promise<readonly FileStoreEntry[]> {
    // Stands outside the try because a refusal from `#abs` needs no wrapping.
    const folder = this.#abs(path);
    let names: string[];
    try {
      names = await readdir(folder);
    } catch (error) {
      if ((error as { code?: string }).code === "ENOENT") return [];
      throw wrap(error, `list ${path}`);
    }
    const entries: FileStoreEntry[] = [];
    // The default sort compares UTF-16 code units, the same order that `<` gives in the memory
    // store.
    for (const name of names.sort()) {
      try {
        // `readdir` returned bare names, so kind and time need a look at each entry. `stat`
        // follows symbolic links: a link to a folder is listed as a folder.
        const info = await stat(join(folder, name));
        entries.push({
          name,
          path: `${path}/${name}`,
          kind: info.isDirectory() ? "folder" : "file",
          modifiedMs: info.mtimeMs,
        });
      } catch (error) {
        // Gone between the listing and the look: not an entry any more.
        if ((error as { code?: string }).code !== "ENOENT") throw wrap(error, `stat ${name}`);
      }
    }
    return entries;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    try {
      // Copies the Buffer into a plain Uint8Array, whose `slice` copies; a Buffer's `slice` would
      // share memory.
      return new Uint8Array(await readFile(this.#abs(path)));
    } catch (error) {
      throw wrap(error, `read ${path}`);
    }
  }

  async *readChunks(path: string): AsyncIterable<Uint8Array> {
    // Pieces hold at most 65536 bytes. As this is a generator, nothing is opened before the first
    // piece is requested, and a missing file is reported only then.
    const stream = createReadStream(this.#abs(path), { highWaterMark: 64 * 1024 });
    try {
      for await (const chunk of stream) yield new Uint8Array(chunk as Buffer);
    } catch (error) {
      throw wrap(error, `read ${path}`);
    } finally {
      // Also runs when the consumer leaves its loop early, so the file does not stay open.
      stream.destroy();
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    try {
      await writeFile(this.#abs(path), bytes);
    } catch (error) {
      throw wrap(error, `write ${path}`);
    }
  }

  async openWrite(path: string): Promise<FileStoreWriter> {
    const file = this.#abs(path);
    let handle: Awaited<ReturnType<typeof open>>;
    try {
      // The handle stays open until `close` or `abort`, so the caller must end with one of them.
      handle = await open(file, "w");
    } catch (error) {
      throw wrap(error, `open ${path}`);
    }
    return {
      write: async (chunk) => {
        try {
          await handle.write(chunk);
        } catch (error) {
          throw wrap(error, `write ${path}`);
        }
      },
      close: async () => {
        try {
          await handle.close();
        } catch (error) {
          throw wrap(error, `close ${path}`);
        }
      },
      abort: async () => {
        // A failed close is swallowed so that the removal is still tried, and a failed removal is
        // swallowed too: `abort` does not hide the error that led to it.
        await handle.close().catch(() => undefined);
        await rm(file, { force: true }).catch(() => undefined);
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    try {
      // This calls the imported function, not the method; a class method is reachable only through
      // `this`.
      await rename(this.#abs(from), this.#abs(to));
    } catch (error) {
      throw wrap(error, `rename ${from}`);
    }
  }

  async delete(path: string): Promise<void> {
    try {
      await rm(this.#abs(path), { recursive: true, force: true });
    } catch (error) {
      throw wrap(error, `delete ${path}`);
    }
  }
}
