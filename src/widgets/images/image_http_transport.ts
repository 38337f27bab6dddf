/** One reply of the image transport, its body not yet read. */
export interface ImageHttpResponse {
  readonly status: number;
  /** Reads the whole body (decoded when it came compressed). */
  bytes(): Promise<Uint8Array>;
  /** Reads and drops the body, so the connection can be used again. */
  drain(): Promise<void>;
}

/**
 * Sends one GET for an image without extra headers. It resolves once the
 * response headers are in and rejects when no reply arrives; aborting the
 * signal ends the request and its body.
 */
export type ImageHttpTransport = (url: string, signal: AbortSignal) => Promise<ImageHttpResponse>;

/**
 * The browser's transport. The browser keeps its own connection pool and
 * undoes gzip by itself, so the loader gets the decoded body either way.
 */
export function fetchImageTransport(
  fetchImpl: typeof fetch = globalThis.fetch,
): ImageHttpTransport {
  return async (url, signal) => {
    const response = await fetchImpl(url, { signal, credentials: "omit", redirect: "follow" });
    return {
      status: response.status,
      bytes: async () => new Uint8Array(await response.arrayBuffer()),
      drain: async () => {
        await response.body?.cancel();
      },
    };
  };
}
