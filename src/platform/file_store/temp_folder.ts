import type { FileStorePort } from "./file_store_port.ts";

/**
 * The app's temporary folder: files it may lose at any time (voice
 * recordings, cached voice messages). Paths start with `root`.
 */
export interface TempFolder {
  /** The folder's path prefix, "tmp". */
  readonly root: string;
  /** @throws FileStoreException when there is no file */
  readBytes(path: string): Promise<Uint8Array>;
  kindOf(path: string): Promise<"file" | "folder" | null>;
  /** Writes the file, creating the folder first. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
}

/** The "tmp" folder of the file store. */
export class FileStoreTempFolder implements TempFolder {
  readonly root = "tmp";
  #created: Promise<void> | null = null;

  constructor(private readonly store: () => Promise<FileStorePort>) {}

  async readBytes(path: string): Promise<Uint8Array> {
    return (await this.store()).readBytes(path);
  }

  async kindOf(path: string): Promise<"file" | "folder" | null> {
    return (await this.store()).kindOf(path);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const store = await this.store();
    this.#created ??= store.createFolder(this.root).catch((error: unknown) => {
      this.#created = null;
      throw error;
    });
    await this.#created;
    await store.writeBytes(path, bytes);
  }

  async rename(from: string, to: string): Promise<void> {
    await (await this.store()).rename(from, to);
  }

  async delete(path: string): Promise<void> {
    await (await this.store()).delete(path);
  }

  /**
   * Deletes the files last changed more than `maxAgeMs` before `nowMs`, as
   * a phone's system clears its temporary folder; answers how many went.
   */
  async dropOlderThan(maxAgeMs: number, nowMs: number): Promise<number> {
    const store = await this.store();
    let dropped = 0;
    for (const entry of await store.list(this.root)) {
      if (nowMs - entry.modifiedMs <= maxAgeMs) continue;
      await store.delete(entry.path);
      dropped += 1;
    }
    return dropped;
  }
}
