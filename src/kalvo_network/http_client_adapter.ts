import type { HttpHeaders } from "./http_headers.ts";
import type { RequestOptions } from "./request_options.ts";

/** What a transport hands back: the raw reply, not yet decoded or validated. */
export interface ResponseBody {
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly headers: HttpHeaders;
  readonly bytes: Uint8Array;
  /** Transport facts worth keeping on the reply; copied to `HttpResponse.extra`. */
  readonly extra?: Record<string, unknown>;
}

/**
 * The transport under an `HttpClient`. Adapters can wrap one another (a
 * queue around a socket adapter), so they must pass the three arguments on
 * unchanged.
 *
 * `fetch` sends `options` with the already encoded `body` (the client has
 * set the content type) and settles when the whole reply has been read. It
 * fails with an `HttpException` of the fitting kind; it honours the
 * time-outs in `options`; when `cancel` settles it stops and fails with a
 * "cancel" `HttpException`.
 */
export interface HttpClientAdapter {
  fetch(
    options: RequestOptions,
    body: Uint8Array | null,
    cancel: Promise<unknown> | null,
  ): Promise<ResponseBody>;
  /** Frees pooled connections; `force` also ends requests in flight. */
  close?(force?: boolean): void | Promise<void>;
}
