import { runInterceptorChain } from "./_interceptor_chain.ts";
import { encodeRequestBody } from "./_request_body.ts";
import { decodeResponseData } from "./_response_decoder.ts";
import type { QueryParameters, ResponseType, ValidateStatus } from "./base_options.ts";
import { BaseOptions } from "./base_options.ts";
import type { CancelToken } from "./cancel_token.ts";
import { defaultHttpClientAdapter } from "./default_http_client_adapter.ts";
import type { HttpClientAdapter } from "./http_client_adapter.ts";
import { HttpException } from "./http_exception.ts";
import { HttpResponse } from "./http_response.ts";
import { Interceptors } from "./interceptors.ts";
import { type ReceiveProgress, type RequestData, RequestOptions } from "./request_options.ts";

/**
 * Per-call settings of `HttpClient.request` and its shorthands. Left-out
 * values come from the client's `BaseOptions`; headers, query parameters and
 * extra data are merged over the client's (header names without regard to
 * case). A time-out given as null means no limit for this call.
 */
export interface HttpCallOptions {
  readonly method?: string;
  readonly data?: RequestData;
  readonly queryParameters?: QueryParameters;
  readonly headers?: Readonly<Record<string, string>>;
  /**
   * Sets the "Content-Type" header; null sends none, not even the body's own
   * type (bytes would otherwise go as "application/octet-stream").
   */
  readonly contentType?: string | null;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly responseType?: ResponseType;
  readonly connectTimeout?: number | null;
  readonly receiveTimeout?: number | null;
  readonly sendTimeout?: number | null;
  readonly validateStatus?: ValidateStatus;
  readonly cancelToken?: CancelToken | null;
  /** Told the reply body's progress as it arrives (where the transport can tell). */
  readonly onReceiveProgress?: ReceiveProgress | null;
}

/**
 * An HTTP client: shared options, an ordered interceptor chain and a
 * replaceable transport. Every call fails with an `HttpException`.
 *
 * @example
 * const client = new HttpClient({ baseUrl: "https://api.example", receiveTimeout: 15_000 });
 * client.interceptors.add({ onRequest: (o, h) => { o.setHeader("X-App", "dravi"); h.next(o); } });
 * const reply = await client.get<{ id: string }>("/v1/me");
 */
export class HttpClient {
  /** May be replaced, or shared with another client. */
  options: BaseOptions;
  readonly interceptors = new Interceptors();
  /** May be replaced, or shared with another client. */
  httpClientAdapter: HttpClientAdapter;

  /** Without an adapter, the platform's default transport (`defaultHttpClientAdapter`). */
  constructor(options: Partial<BaseOptions> = {}, adapter?: HttpClientAdapter) {
    this.options = new BaseOptions(options);
    this.httpClientAdapter = adapter ?? defaultHttpClientAdapter();
  }

  /**
   * Builds the request options from the client's options and `call`, then
   * sends them through the chain (see `fetch`).
   *
   * @throws HttpException for every failure
   */
  request<T = unknown>(path: string, call: HttpCallOptions = {}): Promise<HttpResponse<T>> {
    let options: RequestOptions;
    try {
      options = this.#requestOptions(path, call);
    } catch (error) {
      return Promise.reject(HttpException.from(error, new RequestOptions({ path })));
    }
    return this.fetch<T>(options);
  }

  get<T = unknown>(path: string, call: HttpCallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>(path, { ...call, method: "GET" });
  }

  post<T = unknown>(path: string, call: HttpCallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>(path, { ...call, method: "POST" });
  }

  put<T = unknown>(path: string, call: HttpCallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>(path, { ...call, method: "PUT" });
  }

  patch<T = unknown>(path: string, call: HttpCallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>(path, { ...call, method: "PATCH" });
  }

  delete<T = unknown>(path: string, call: HttpCallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>(path, { ...call, method: "DELETE" });
  }

  head<T = unknown>(path: string, call: HttpCallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>(path, { ...call, method: "HEAD" });
  }

  /** Fetches the reply body as bytes (GET unless `call.method` says otherwise). */
  download(path: string, call: HttpCallOptions = {}): Promise<HttpResponse<Uint8Array>> {
    return this.request<Uint8Array>(path, {
      ...call,
      method: call.method ?? "GET",
      responseType: "bytes",
    });
  }

  /**
   * Sends `options` through the whole chain: the interceptors (in list order
   * for requests, replies and failures), then the adapter. A stored
   * `RequestOptions` (a retry, a re-send after a refresh) goes through every
   * interceptor again. The reply data is not checked against `T`.
   *
   * @throws HttpException for every failure; a status that fails
   *   `validateStatus` is "badResponse" with the reply kept
   */
  async fetch<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
    const response = await runInterceptorChain(options, this.interceptors.list, (o) =>
      this.#dispatch(o),
    );
    return response as HttpResponse<T>;
  }

  /** Closes the adapter. */
  async close(force = false): Promise<void> {
    await this.httpClientAdapter.close?.(force);
  }

  async #dispatch(options: RequestOptions): Promise<HttpResponse<unknown>> {
    // A bad address fails here, the same whatever the adapter.
    void options.uri;
    const body = encodeRequestBody(options.data);
    const bodyTypeWanted = options.contentType === null && !options.noContentType;
    if (body.contentType !== null && (body.contentTypeRequired || bodyTypeWanted)) {
      options.contentType = body.contentType;
    }
    const cancel = options.cancelToken?.whenCancelled ?? null;
    const raw = await this.httpClientAdapter.fetch(options, body.bytes, cancel);
    const response = new HttpResponse<unknown>({
      requestOptions: options,
      statusCode: raw.statusCode,
      statusMessage: raw.statusMessage,
      headers: raw.headers,
      data: decodeResponseData(raw.bytes, options.responseType, raw.headers),
      ...(raw.extra === undefined ? {} : { extra: raw.extra }),
    });
    if (!options.validateStatus(raw.statusCode)) {
      throw HttpException.badResponse(options, response);
    }
    return response;
  }

  #requestOptions(path: string, call: HttpCallOptions): RequestOptions {
    const base = this.options;
    const options = new RequestOptions({
      method: call.method ?? "GET",
      path,
      baseUrl: base.baseUrl,
      data: call.data ?? null,
      queryParameters: { ...base.queryParameters, ...call.queryParameters },
      extra: { ...base.extra, ...call.extra },
      responseType: call.responseType ?? base.responseType,
      connectTimeout: call.connectTimeout !== undefined ? call.connectTimeout : base.connectTimeout,
      receiveTimeout: call.receiveTimeout !== undefined ? call.receiveTimeout : base.receiveTimeout,
      sendTimeout: call.sendTimeout !== undefined ? call.sendTimeout : base.sendTimeout,
      validateStatus: call.validateStatus ?? base.validateStatus,
      cancelToken: call.cancelToken ?? null,
      onReceiveProgress: call.onReceiveProgress ?? null,
    });
    for (const [name, value] of Object.entries(base.headers)) options.setHeader(name, value);
    for (const [name, value] of Object.entries(call.headers ?? {})) options.setHeader(name, value);
    if (call.contentType === null) {
      options.contentType = null;
      options.noContentType = true;
    } else if (call.contentType !== undefined) {
      options.contentType = call.contentType;
    }
    return options;
  }
}
