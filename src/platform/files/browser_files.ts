import { FileReadException } from "../errors/platform_errors.ts";
import type { FileBytes, FilePickerPort } from "./files_port.ts";

const pickedPrefix = "picked:";

/**
 * Files in a browser page: `pick` opens the page's file chooser
 * (`<input type=file>`) and keeps the chosen file under a path of its own,
 * which `read` reads back. A page cannot read other paths.
 */
export class BrowserFiles implements FilePickerPort {
  readonly #picked = new Map<string, File>();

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
        const path = `${pickedPrefix}${crypto.randomUUID()}/${file.name}`;
        this.#picked.set(path, file);
        resolve(path);
      });
      input.addEventListener("cancel", () => resolve(null));
      input.click();
    });
  }

  async read(path: string): Promise<FileBytes> {
    const file = this.#picked.get(path);
    if (file === undefined) throw new FileReadException(path, `No picked file at ${path}`);
    try {
      return {
        name: file.name,
        bytes: new Uint8Array(await file.arrayBuffer()),
        type: file.type === "" ? null : file.type,
      };
    } catch (error) {
      throw new FileReadException(path, `The picked file ${file.name} could not be read`, {
        cause: error,
      });
    }
  }
}
