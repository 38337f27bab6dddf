import { HttpHeaders } from "./http_headers.ts";
import type { RequestOptions } from "./request_options.ts";

/** Everything an `HttpResponse` is built from; only the request and the status are required. */
export interface HttpResponseInit<T> {
  readonly requestOptions: RequestOptions;
  readonly statusCode: number;
  readonly data: T;
  readonly statusMessage?: string;
  readonly headers?: HttpHeaders;
  readonly extra?: Record<string, unknown>;
}

/** A reply with its decoded body (by the request's `responseType`). */
export class HttpResponse<T = unknown> {
  data: T;
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly headers: HttpHeaders;
  /** The options the request was finally sent (or resolved) with. */
  readonly requestOptions: RequestOptions;
  /** Data the adapter or an interceptor attaches to the reply. */
  readonly extra: Record<string, unknown>;

  constructor(init: HttpResponseInit<T>) {
    this.data = init.data;
    this.statusCode = init.statusCode;
    this.statusMessage = init.statusMessage ?? "";
    this.headers = init.headers ?? new HttpHeaders();
    this.requestOptions = init.requestOptions;
    this.extra = { ...init.extra };
  }

  /** Header `name` (any case), values joined with ", "; null when absent. */
  header(name: string): string | null {
    return this.headers.header(name);
  }
}
