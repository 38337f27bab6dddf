import { readFile } from "node:fs/promises";
import { FileReadException } from "../errors/platform_errors.ts";
import { fileNameOf } from "./_file_name.ts";
import type { FileBytes, FilePickerPort } from "./files_port.ts";

/** Files of the headless process: no picker; reads from the file system. */
export class NodeFiles implements FilePickerPort {
  async pick(): Promise<string | null> {
    return null;
  }

  async read(path: string): Promise<FileBytes> {
    try {
      return { name: fileNameOf(path), bytes: new Uint8Array(await readFile(path)), type: null };
    } catch (error) {
      throw new FileReadException(path, `The file ${path} could not be read`, { cause: error });
    }
  }
}
