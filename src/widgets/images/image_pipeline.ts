import { kalvoAssetUrl } from "../../design_kit/mod.ts";
import { browserImageDecoder, type DecodedImage, type ImageDecoder } from "./image_decoder.ts";
import { ImageDownloadSlots } from "./image_download_slots.ts";
import { ImageFetcher } from "./image_fetcher.ts";
import { fetchImageTransport, type ImageHttpTransport } from "./image_http_transport.ts";
import { ImageIoException } from "./image_load_errors.ts";
import type { KalvoImage } from "./image_sources.ts";

/** What an {@link ImagePipeline} is made of. */
export interface ImagePipelineOptions {
  readonly transport?: ImageHttpTransport;
  readonly decoder?: ImageDecoder;
  /** Downloads at once; default 8. */
  readonly slots?: number;
  /** Images kept once shown; default 300 (the oldest shown leaves first). */
  readonly capacity?: number;
  /** Resolves relative addresses; default the document's base address. */
  readonly baseUri?: () => string;
}

/** An image as a component shows it. */
export interface ShownImage {
  readonly src: string;
  readonly width: number | null;
  readonly height: number | null;
}

function documentBase(): string {
  return typeof document === "undefined" ? "http://localhost/" : document.baseURI;
}

/**
 * The kit's image cache and loader. Remote images of the resilient kind are
 * downloaded by the kit itself and decoded at the size asked for; a load
 * that fails leaves the cache in a microtask, so the next request for the
 * same image starts afresh. Other sources resolve to their own address and
 * the browser loads them.
 */
export class ImagePipeline {
  static #instance: ImagePipeline | null = null;

  /** The process-wide pipeline, created on first use. */
  static get instance(): ImagePipeline {
    ImagePipeline.#instance ??= new ImagePipeline();
    return ImagePipeline.#instance;
  }

  /** Replaces the process-wide pipeline (tests, the kit gallery); returns the previous one. */
  static install(pipeline: ImagePipeline | null): ImagePipeline | null {
    const previous = ImagePipeline.#instance;
    ImagePipeline.#instance = pipeline;
    return previous;
  }

  readonly #fetcher: ImageFetcher;
  readonly #decoder: ImageDecoder;
  readonly #capacity: number;
  readonly #baseUri: () => string;
  /** Loads in flight and images kept, in the order they were last asked for. */
  readonly #entries = new Map<string, Promise<DecodedImage>>();
  readonly #done = new Map<string, DecodedImage>();

  constructor(options: ImagePipelineOptions = {}) {
    this.#fetcher = new ImageFetcher({
      transport: options.transport ?? fetchImageTransport(),
      slots: new ImageDownloadSlots(options.slots ?? 8),
    });
    this.#decoder = options.decoder ?? browserImageDecoder;
    this.#capacity = options.capacity ?? 300;
    this.#baseUri = options.baseUri ?? documentBase;
  }

  /** The image when it is already loaded, else null (no load is started). */
  peek(image: KalvoImage): ShownImage | null {
    const direct = this.#direct(image);
    if (direct !== null) return direct;
    const done = this.#done.get(image.cacheKey);
    return done === undefined ? null : { src: done.src, width: done.width, height: done.height };
  }

  /** Whether the cache holds or is loading the image. */
  contains(image: KalvoImage): boolean {
    return this.#entries.has(image.cacheKey);
  }

  /**
   * Loads the image (or joins the load in flight).
   * @throws the load's failure: NetworkImageLoadException, ImageIoException,
   *   ImageTimeoutException or ImageDecodeException
   */
  async load(image: KalvoImage): Promise<ShownImage> {
    const direct = this.#direct(image);
    if (direct !== null) return direct;
    const decoded = await this.#decoded(image);
    return { src: decoded.src, width: decoded.width, height: decoded.height };
  }

  /** Drops an image from the cache, so the next request loads it again. */
  evict(image: KalvoImage): void {
    const key = image.cacheKey;
    this.#entries.delete(key);
    const done = this.#done.get(key);
    this.#done.delete(key);
    done?.dispose();
  }

  #direct(image: KalvoImage): ShownImage | null {
    const plain = image.kind === "sized" ? image.source : image;
    switch (plain.kind) {
      case "asset":
        return { src: kalvoAssetUrl(plain.path) ?? plain.path, width: null, height: null };
      case "network":
        return { src: new URL(plain.url, this.#baseUri()).href, width: null, height: null };
      case "resilientNetwork":
        return null;
    }
  }

  #decoded(image: KalvoImage): Promise<DecodedImage> {
    const key = image.cacheKey;
    const known = this.#entries.get(key);
    if (known !== undefined) {
      // Asked again: it moves to the young end.
      this.#entries.delete(key);
      this.#entries.set(key, known);
      return known;
    }
    const source = image.kind === "sized" ? image.source : image;
    const cacheWidth = image.kind === "sized" ? image.width : null;
    if (source.kind !== "resilientNetwork")
      throw new Error("unreachable: direct sources load no bytes");
    const url = new URL(source.url, this.#baseUri()).href;
    // Remote images come from the web only: a server's "file:" or other
    // address is never handed to the transport.
    const entry = /^https?:/i.test(url)
      ? this.#fetcher.fetch(url).then((bytes) => this.#decoder.decode(bytes, cacheWidth, url))
      : Promise.reject(new ImageIoException("not a web address", url));
    this.#entries.set(key, entry);
    entry.then(
      (decoded) => {
        if (this.#entries.get(key) !== entry) {
          decoded.dispose();
          return;
        }
        this.#done.set(key, decoded);
        this.#trim();
      },
      () => {
        queueMicrotask(() => {
          if (this.#entries.get(key) === entry) this.#entries.delete(key);
        });
      },
    );
    return entry;
  }

  #trim(): void {
    for (const key of this.#entries.keys()) {
      if (this.#done.size <= this.#capacity) return;
      const done = this.#done.get(key);
      if (done === undefined) continue;
      this.#entries.delete(key);
      this.#done.delete(key);
      done.dispose();
    }
  }
}
