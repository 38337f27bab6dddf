import { FileReadException } from "../errors/platform_errors.ts";
import { fileNameOf } from "./_file_name.ts";
import { type FileBytes, type FilePickerPort, pickedFilePrefix } from "./files_port.ts";

/**
 * Files in memory, for tests: `put` stores a file under a path, `nextPick`
 * is the path the next `pick` answers (null: cancelled), and `picks`
 * records the media types asked for.
 */
export class MemoryFiles implements FilePickerPort {
  readonly #files = new Map<string, FileBytes>();
  nextPick: string | null = null;
  #kept = 0;
  readonly picks: string[] = [];

  /** Stores `bytes` under `path`. */
  put(path: string, bytes: Uint8Array, type: string | null = null): void {
    this.#files.set(path, { name: fileNameOf(path), bytes, type });
  }

  async pick(accept: string): Promise<string | null> {
    this.picks.push(accept);
    return this.nextPick;
  }

  async read(path: string): Promise<FileBytes> {
    const file = this.#files.get(path);
    if (file === undefined) throw new FileReadException(path, `No file at ${path}`);
    return file;
  }

  async keep(file: FileBytes): Promise<string> {
    this.#kept += 1;
    const path = `${pickedFilePrefix}${this.#kept}/${file.name}`;
    this.#files.set(path, file);
    return path;
  }

  exists(path: string): boolean {
    return this.#files.has(path);
  }

  /** Removes a file, as a platform that cleared its temporary files would. */
  remove(path: string): void {
    this.#files.delete(path);
  }

  displayUrl(path: string): string | null {
    return this.#files.has(path) ? `memory:${path}` : null;
  }
}
