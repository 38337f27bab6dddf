import { AssetNotFoundException } from "../errors/platform_errors.ts";
import type { AssetsPort } from "./assets_port.ts";

/** Assets in memory, for tests: a map from asset path to its text; an undefined text is absent. */
export class MemoryAssets implements AssetsPort {
  readonly files = new Map<string, string>();
  /** Binary assets (pictures); a text asset also reads as its UTF-8 bytes. */
  readonly binary = new Map<string, Uint8Array>();

  constructor(files: Readonly<Record<string, string | undefined>> = {}) {
    for (const [path, text] of Object.entries(files)) {
      if (text !== undefined) this.files.set(path, text);
    }
  }

  async loadString(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new AssetNotFoundException(path);
    return text;
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    const bytes = this.binary.get(path);
    if (bytes !== undefined) return bytes;
    return new TextEncoder().encode(await this.loadString(path));
  }
}
