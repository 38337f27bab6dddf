import { readFile } from "node:fs/promises";
import { isAbsolute, relative, resolve } from "node:path";
import { AssetNotFoundException } from "../errors/platform_errors.ts";
import type { AssetsPort } from "./assets_port.ts";

/**
 * Assets read from a folder on disk (the web build's output). Asset paths
 * are relative to that folder; one that would leave it ("../", absolute
 * paths) is not an asset and is not read.
 */
export class NodeAssets implements AssetsPort {
  readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  async loadString(path: string): Promise<string> {
    return new TextDecoder().decode(await this.loadBytes(path));
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    const file = resolve(this.root, path.replace(/^\/+/, ""));
    const inside = relative(this.root, file);
    if (inside === "" || inside.startsWith("..") || isAbsolute(inside)) {
      throw new AssetNotFoundException(path, {
        cause: new Error(`The path leaves the assets folder ${this.root}`),
      });
    }
    try {
      return new Uint8Array(await readFile(file));
    } catch (error) {
      throw new AssetNotFoundException(path, { cause: error });
    }
  }
}
