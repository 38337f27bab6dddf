import { AssetNotFoundException } from "../errors/platform_errors.ts";
import type { AssetsPort } from "./assets_port.ts";

/** How the browser assets reach the network. */
export interface BrowserAssetsOptions {
  /** The base asset paths resolve against; default `document.baseURI`. */
  readonly baseUri?: string;
  readonly fetch?: typeof fetch;
}

/**
 * Assets served beside the app. A server that answers unknown paths with the
 * app's index page (single-page fallback) sends text/html with status 200;
 * for an asset that is not itself HTML that reply means "not found".
 */
export class BrowserAssets implements AssetsPort {
  readonly #baseUri: string | undefined;
  readonly #fetch: typeof fetch;

  constructor(options: BrowserAssetsOptions = {}) {
    this.#baseUri = options.baseUri;
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async loadString(path: string): Promise<string> {
    return (await this.#fetchAsset(path)).text();
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.#fetchAsset(path)).arrayBuffer());
  }

  async #fetchAsset(path: string): Promise<Response> {
    // Asset keys are relative to the app, even when written with a leading "/".
    const url = new URL(path.replace(/^\/+/, ""), this.#baseUri ?? document.baseURI);
    let response: Response;
    try {
      response = await this.#fetch(url);
    } catch (error) {
      throw new AssetNotFoundException(path, { cause: error });
    }
    if (!response.ok) {
      throw new AssetNotFoundException(path, {
        cause: new Error(`GET ${url.href} answered ${response.status}`),
      });
    }
    if (isSpaFallback(path, response.headers.get("content-type"))) {
      throw new AssetNotFoundException(path, {
        cause: new Error(`GET ${url.href} answered with the app's HTML page`),
      });
    }
    return response;
  }
}

/** Whether a reply of `contentType` for `path` is the server's HTML fallback page. */
export function isSpaFallback(path: string, contentType: string | null): boolean {
  if (contentType === null) return false;
  const mediaType = contentType.split(";")[0]?.trim().toLowerCase();
  if (mediaType !== "text/html") return false;
  const name = path.split(/[?#]/)[0]?.toLowerCase() ?? "";
  return !(name.endsWith(".html") || name.endsWith(".htm"));
}
