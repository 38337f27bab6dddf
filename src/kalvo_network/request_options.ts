import { buildRequestUrl } from "./_request_url.ts";
import { checkTimeout } from "./_timeout_check.ts";
import {
  defaultValidateStatus,
  type QueryParameters,
  type ResponseType,
  type ValidateStatus,
} from "./base_options.ts";
import type { CancelToken } from "./cancel_token.ts";

/**
 * A request body: a text (sent as UTF-8), a `Uint8Array` (sent as is), a
 * `MultipartBody` (multipart form) or any other value, sent as JSON.
 * null means no body.
 */
export type RequestData = string | number | boolean | object | null;

/** The fields of a `RequestOptions`; every one may be left out. */
export interface RequestOptionsInit {
  method: string;
  path: string;
  baseUrl: string;
  headers: Record<string, string>;
  data: RequestData;
  queryParameters: QueryParameters;
  extra: Record<string, unknown>;
  responseType: ResponseType;
  connectTimeout: number | null;
  receiveTimeout: number | null;
  sendTimeout: number | null;
  validateStatus: ValidateStatus;
  cancelToken: CancelToken | null;
  /**
   * Send no "Content-Type" unless a header is set: the body's own type
   * (bytes as "application/octet-stream") is not added. A multipart form
   * still gets its boundary.
   */
  noContentType: boolean;
  /**
   * Called as the reply body arrives, with the bytes received so far and the
   * length the server announced (0 when it announced none).
   */
  onReceiveProgress: ReceiveProgress | null;
}

/** Told the bytes of a reply body received so far and the announced length (0 when unknown). */
export type ReceiveProgress = (received: number, total: number) => void;

/**
 * Everything about one request. Interceptors may change it in place (path,
 * headers, extra data) before it is sent; a stored instance can be sent again
 * through `HttpClient.fetch`. Header names are matched without regard to case
 * by the header helpers.
 */
export class RequestOptions implements RequestOptionsInit {
  method: string;
  path: string;
  baseUrl: string;
  headers: Record<string, string>;
  data: RequestData;
  queryParameters: QueryParameters;
  extra: Record<string, unknown>;
  responseType: ResponseType;
  connectTimeout: number | null;
  receiveTimeout: number | null;
  sendTimeout: number | null;
  validateStatus: ValidateStatus;
  cancelToken: CancelToken | null;
  noContentType: boolean;
  onReceiveProgress: ReceiveProgress | null;

  /**
   * Defaults: GET, empty path and base, no headers, body, query or extra
   * data, JSON reply, no time-outs, 2xx as success, no cancel token.
   *
   * @throws RangeError when a time-out is not null or a positive finite number
   */
  constructor(init: Partial<RequestOptionsInit> = {}) {
    this.method = init.method ?? "GET";
    this.path = init.path ?? "";
    this.baseUrl = init.baseUrl ?? "";
    this.headers = { ...init.headers };
    this.data = init.data ?? null;
    this.queryParameters = { ...init.queryParameters };
    this.extra = { ...init.extra };
    this.responseType = init.responseType ?? "json";
    this.connectTimeout = checkTimeout("connectTimeout", init.connectTimeout ?? null);
    this.receiveTimeout = checkTimeout("receiveTimeout", init.receiveTimeout ?? null);
    this.sendTimeout = checkTimeout("sendTimeout", init.sendTimeout ?? null);
    this.validateStatus = init.validateStatus ?? defaultValidateStatus;
    this.cancelToken = init.cancelToken ?? null;
    this.noContentType = init.noContentType ?? false;
    this.onReceiveProgress = init.onReceiveProgress ?? null;
  }

  /**
   * The full address: `path` appended to `baseUrl` (an absolute URL in `path`
   * ignores the base) with the query parameters form-encoded.
   *
   * @throws RequestUrlError when that is not an absolute URL
   */
  get uri(): URL {
    return buildRequestUrl(this.baseUrl, this.path, this.queryParameters);
  }

  /** The value of header `name` (any case), or null. */
  header(name: string): string | null {
    const key = this.#headerKey(name);
    return key === null ? null : (this.headers[key] ?? null);
  }

  /** Sets header `name`, replacing a value under any spelling of the name. */
  setHeader(name: string, value: string): void {
    this.removeHeader(name);
    this.headers[name] = value;
  }

  removeHeader(name: string): void {
    for (;;) {
      const key = this.#headerKey(name);
      if (key === null) return;
      delete this.headers[key];
    }
  }

  /** The "Content-Type" header, or null. */
  get contentType(): string | null {
    return this.header("content-type");
  }

  set contentType(value: string | null) {
    if (value === null) this.removeHeader("content-type");
    else this.setHeader("Content-Type", value);
  }

  /**
   * A new instance with the given changes. Headers, query parameters and
   * extra data are copied, so changing the copy's maps leaves this one alone;
   * the body and the cancel token are shared.
   */
  copyWith(changes: Partial<RequestOptionsInit> = {}): RequestOptions {
    return new RequestOptions({
      method: changes.method ?? this.method,
      path: changes.path ?? this.path,
      baseUrl: changes.baseUrl ?? this.baseUrl,
      headers: changes.headers ?? this.headers,
      data: changes.data !== undefined ? changes.data : this.data,
      queryParameters: changes.queryParameters ?? this.queryParameters,
      extra: changes.extra ?? this.extra,
      responseType: changes.responseType ?? this.responseType,
      connectTimeout: pick(changes.connectTimeout, this.connectTimeout),
      receiveTimeout: pick(changes.receiveTimeout, this.receiveTimeout),
      sendTimeout: pick(changes.sendTimeout, this.sendTimeout),
      validateStatus: changes.validateStatus ?? this.validateStatus,
      cancelToken: changes.cancelToken !== undefined ? changes.cancelToken : this.cancelToken,
      noContentType: changes.noContentType ?? this.noContentType,
      onReceiveProgress:
        changes.onReceiveProgress !== undefined
          ? changes.onReceiveProgress
          : this.onReceiveProgress,
    });
  }

  #headerKey(name: string): string | null {
    const wanted = name.toLowerCase();
    for (const key of Object.keys(this.headers)) {
      if (key.toLowerCase() === wanted) return key;
    }
    return null;
  }
}

function pick(change: number | null | undefined, current: number | null): number | null {
  return change !== undefined ? change : current;
}
