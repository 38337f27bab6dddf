/*
 * Serves two kinds of path through one port: files handed to `keep` live in a map for as long as
 * the instance does, while other paths go to the disk. Both `read` and `exists` ask the map first.
 */
import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { FileReadException } from "../errors/platform_errors.ts";
import { fileNameOf } from "./_file_name.ts";
import { type FileBytes, type FilePickerPort, pickedFilePrefix } from "./files_port.ts";

/** Files of the headless process: no picker; reads from the file system. */
export class NodeFiles implements FilePickerPort {
  readonly #kept = new Map<string, FileBytes>();

  async pick(): Promise<string | null> {
    return null;
  }

  async read(path: string): Promise<FileBytes> {
    const kept = this.#kept.get(path);
    // Answers the very object given to `keep`, not a copy, so its media type is preserved.
    if (kept !== undefined) return kept;
    try {
      return { name: fileNameOf(path), bytes: new Uint8Array(await readFile(path)), type: null };
    } catch (error) {
      throw new FileReadException(path, `The file ${path} could not be read`, { cause: error });
    }
  }

  async keep(file: FileBytes): Promise<string> {
    const path = `${pickedFilePrefix}${crypto.randomUUID()}/${file.name}`;
    this.#kept.set(path, file);
    return path;
  }

  exists(path: string): boolean {
    // A kept path is only a key in the map with no file on disk behind it, so the disk check alone
    // would miss it.
    return this.#kept.has(path) || existsSync(path);
  }

  displayUrl(): string | null {
    return null;
  }
}
