import { announcedLength, joinChunks } from "./_body_chunks.ts";
import type { HttpClientAdapter, ResponseBody } from "./http_client_adapter.ts";
import { HttpException, type HttpExceptionType } from "./http_exception.ts";
import { HttpHeaders } from "./http_headers.ts";
import type { RequestOptions } from "./request_options.ts";

/** Settings of a `FetchHttpClientAdapter`. */
export interface FetchHttpClientAdapterOptions {
  /** The fetch function to use; the global one by default. */
  readonly fetch?: typeof globalThis.fetch;
}

type Abort =
  | { readonly kind: "cancel"; readonly reason: unknown }
  | { readonly kind: "timeout"; readonly type: HttpExceptionType; readonly ms: number };

/**
 * The browser transport, over `fetch` with an `AbortController` for
 * cancellation and time-outs.
 *
 * `fetch` does not tell when the connection is open or the body sent, so
 * the limits are applied as follows:
 * - Until the reply headers arrive, one deadline of connectTimeout +
 *   receiveTimeout (+ sendTimeout when the request has a body), a null
 *   term counting as 0; no deadline when all of them are null. When it
 *   passes, a request without a body (nothing but its headers can have
 *   reached the server) fails as "connectionTimeout" if it has a
 *   connectTimeout, otherwise as "receiveTimeout"; a request with a body
 *   always fails as "receiveTimeout", so a body the server may have
 *   received is never taken for one that was never sent.
 * - After the headers, receiveTimeout limits the wait for each piece of the
 *   body ("receiveTimeout").
 * - A `TypeError` from `fetch` (no network, refused, bad certificate: the
 *   browser does not say which) is "connectionError".
 */
export class FetchHttpClientAdapter implements HttpClientAdapter {
  readonly #fetch: typeof globalThis.fetch;

  constructor(options: FetchHttpClientAdapterOptions = {}) {
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async fetch(
    options: RequestOptions,
    body: Uint8Array | null,
    cancel: Promise<unknown> | null,
  ): Promise<ResponseBody> {
    const url = options.uri;
    const method = options.method.toUpperCase();
    const hasBody = body !== null && body.length > 0;
    if (hasBody && (method === "GET" || method === "HEAD")) {
      throw new HttpException({
        requestOptions: options,
        error: new TypeError(`A ${method} request cannot carry a body here`),
      });
    }

    const controller = new AbortController();
    let aborted: Abort | null = null;
    const abort = (why: Abort): void => {
      if (aborted !== null) return;
      aborted = why;
      controller.abort();
    };
    void cancel?.then((reason) => abort({ kind: "cancel", reason }));

    const deadline = sumOf(
      options.connectTimeout,
      hasBody ? options.sendTimeout : null,
      options.receiveTimeout,
    );
    const deadlineType: HttpExceptionType =
      !hasBody && options.connectTimeout !== null ? "connectionTimeout" : "receiveTimeout";
    const headersTimer =
      deadline === null
        ? undefined
        : setTimeout(() => abort({ kind: "timeout", type: deadlineType, ms: deadline }), deadline);

    try {
      const response = await this.#fetch(url, {
        method,
        headers: options.headers,
        body: hasBody ? (body as Uint8Array<ArrayBuffer>) : undefined,
        signal: controller.signal,
        redirect: "follow",
      });
      clearTimeout(headersTimer);
      const bytes = await readBody(response, options, abort);
      return {
        statusCode: response.status,
        statusMessage: response.statusText,
        headers: new HttpHeaders(response.headers),
        bytes,
      };
    } catch (error) {
      throw failure(options, aborted, error);
    } finally {
      clearTimeout(headersTimer);
    }
  }

  close(): void {}
}

async function readBody(
  response: Response,
  options: RequestOptions,
  abort: (why: Abort) => void,
): Promise<Uint8Array> {
  const receiveTimeout = options.receiveTimeout;
  const progress = options.onReceiveProgress;
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array(0);
  const total = announcedLength(response.headers.get("content-length"));
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const idle =
      receiveTimeout === null
        ? undefined
        : setTimeout(
            () => abort({ kind: "timeout", type: "receiveTimeout", ms: receiveTimeout }),
            receiveTimeout,
          );
    try {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      length += value.length;
      progress?.(length, total);
    } finally {
      clearTimeout(idle);
    }
  }
  return joinChunks(chunks, length);
}

function failure(options: RequestOptions, aborted: Abort | null, error: unknown): HttpException {
  if (aborted?.kind === "cancel") return HttpException.requestCancelled(options, aborted.reason);
  if (aborted?.kind === "timeout") {
    return aborted.type === "connectionTimeout"
      ? HttpException.connectionTimeout(options, aborted.ms, error)
      : HttpException.receiveTimeout(options, aborted.ms, error);
  }
  if (error instanceof HttpException) return error;
  if (error instanceof TypeError) {
    return HttpException.connectionError(options, `The connection failed: ${error.message}`, error);
  }
  return HttpException.from(error, options);
}

function sumOf(...terms: (number | null)[]): number | null {
  if (terms.every((t) => t === null)) return null;
  return terms.reduce<number>((sum, t) => sum + (t ?? 0), 0);
}
