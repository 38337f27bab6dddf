import type { ImageDownloadSlots } from "./image_download_slots.ts";
import type { ImageHttpResponse, ImageHttpTransport } from "./image_http_transport.ts";
import {
  ImageIoException,
  ImageTimeoutException,
  isTransientImageFailure,
  NetworkImageLoadException,
} from "./image_load_errors.ts";

/** What an {@link ImageFetcher} works with. */
export interface ImageFetcherOptions {
  readonly transport: ImageHttpTransport;
  /** Shared by every image download of the process. */
  readonly slots: ImageDownloadSlots;
  /** How long the response headers may take; default 10 s. */
  readonly headersTimeoutMs?: number;
  /** How long the body may take once the headers are in; default 10 s. */
  readonly bodyTimeoutMs?: number;
}

/** An image is tried at most this many times. */
const maxAttempts = 3;

/** The wait before attempt n + 1 after a transient failure of attempt n: 1 s, then 2 s. */
export function imageRetryDelayMs(attempt: number): number {
  return attempt * 1000;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Settles with `work` unless `ms` pass first; then the request is aborted
 * before the time-out is passed on.
 */
function withDeadline<T>(
  work: Promise<T>,
  ms: number,
  controller: AbortController,
  timeout: () => ImageTimeoutException,
  url: string,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const timer = setTimeout(() => {
      if (done) return;
      done = true;
      controller.abort();
      reject(timeout());
    }, ms);
    work.then(
      (value) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        reject(asImageFailure(error, url));
      },
    );
  });
}

/** Our own failures pass as they are; anything the transport throws is a failure on the way. */
function asImageFailure(error: unknown, url: string): Error {
  if (
    error instanceof NetworkImageLoadException ||
    error instanceof ImageIoException ||
    error instanceof ImageTimeoutException
  ) {
    return error;
  }
  const message = error instanceof Error ? error.message : String(error);
  return new ImageIoException(message, url, { cause: error });
}

/**
 * Downloads image bytes with hard time-outs and retries. Every attempt holds
 * one of the shared download slots only while it runs: a retry gives its
 * slot back while it waits and queues again behind later images.
 */
export class ImageFetcher {
  readonly #transport: ImageHttpTransport;
  readonly #slots: ImageDownloadSlots;
  readonly #headersTimeoutMs: number;
  readonly #bodyTimeoutMs: number;

  constructor(options: ImageFetcherOptions) {
    this.#transport = options.transport;
    this.#slots = options.slots;
    this.#headersTimeoutMs = options.headersTimeoutMs ?? 10_000;
    this.#bodyTimeoutMs = options.bodyTimeoutMs ?? 10_000;
  }

  /**
   * The image's bytes, never empty.
   * @throws NetworkImageLoadException for a status other than 200 (after the
   *   retries when the status is transient)
   * @throws ImageIoException or ImageTimeoutException after the third failed attempt
   */
  async fetch(url: string): Promise<Uint8Array> {
    for (let attempt = 1; ; attempt += 1) {
      await this.#slots.acquire();
      let bytes: Uint8Array;
      try {
        bytes = await this.#once(url);
      } catch (error) {
        this.#slots.release();
        if (attempt < maxAttempts && isTransientImageFailure(error)) {
          await delay(imageRetryDelayMs(attempt));
          continue;
        }
        throw error;
      }
      this.#slots.release();
      return bytes;
    }
  }

  async #once(url: string): Promise<Uint8Array> {
    const controller = new AbortController();
    const response: ImageHttpResponse = await withDeadline(
      this.#transport(url, controller.signal),
      this.#headersTimeoutMs,
      controller,
      () => new ImageTimeoutException("headers", this.#headersTimeoutMs, url),
      url,
    );
    if (response.status !== 200) {
      await response.drain().catch(() => {});
      throw new NetworkImageLoadException(response.status, url);
    }
    const bytes = await withDeadline(
      response.bytes(),
      this.#bodyTimeoutMs,
      controller,
      () => new ImageTimeoutException("body", this.#bodyTimeoutMs, url),
      url,
    );
    if (bytes.length === 0) throw new ImageIoException("empty image", url);
    return bytes;
  }
}
