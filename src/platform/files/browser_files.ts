/*
 * Keeps picked and app-made files in one in-memory map under generated paths. `pick` and `keep`
 * add entries; `read`, `exists` and `displayUrl` look them up by the exact path handed out. The
 * paths mean nothing outside this instance and do not survive a page reload.
 */
import { FileReadException } from "../errors/platform_errors.ts";
import { type FileBytes, type FilePickerPort, pickedFilePrefix } from "./files_port.ts";

/**
 * Files in a browser page: `pick` opens the page's file chooser
 * (`<input type=file>`) and keeps the chosen file under a path of its own,
 * which `read` reads back. A page cannot read other paths.
 */
export class BrowserFiles implements FilePickerPort {
  readonly #picked = new Map<string, Blob & { readonly name?: string }>();
  readonly #urls = new Map<string, string>();

  pick(accept: string): Promise<string | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = accept;
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        if (file === undefined) {
          resolve(null);
          return;
        }
        // The random part keeps two files of the same name apart.
        const path = `${pickedFilePrefix}${crypto.randomUUID()}/${file.name}`;
        this.#picked.set(path, file);
        resolve(path);
      });
      // Closing the chooser without a choice fires no "change", so without this the promise would
      // stay pending.
      input.addEventListener("cancel", () => resolve(null));
      input.click();
    });
  }

  async read(path: string): Promise<FileBytes> {
    const file = this.#picked.get(path);
    if (file === undefined) throw new FileReadException(path, `No picked file at ${path}`);
    try {
      return {
        name: file.name ?? "photo.jpg",
        bytes: new Uint8Array(await file.arrayBuffer()),
        type: file.type === "" ? null : file.type,
      };
    } catch (error) {
      throw new FileReadException(path, `The picked file ${path} could not be read`, {
        cause: error,
      });
    }
  }

  async keep(file: FileBytes): Promise<string> {
    const path = `${pickedFilePrefix}${crypto.randomUUID()}/${file.name}`;
    // A file kept with type null reads back as "application/octet-stream".
    const blob = new Blob([file.bytes as Uint8Array<ArrayBuffer>], {
      type: file.type ?? "application/octet-stream",
    });
    // A plain Blob has no name, so it is attached here for `read` to return.
    this.#picked.set(path, Object.assign(blob, { name: file.name }));
    return path;
  }

  exists(path: string): boolean {
    return this.#picked.has(path);
  }

  displayUrl(path: string): string | null {
    const file = this.#picked.get(path);
    if (file === undefined) return null;
    // The address is created once per path and reused, so repeated calls give the same one and do
    // not register the blob again.
    let url = this.#urls.get(path);
    if (url === undefined) {
      url = URL.createObjectURL(file);
      this.#urls.set(path, url);
    }
    return url;
  }
}
