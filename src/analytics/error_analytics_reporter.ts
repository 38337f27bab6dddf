import type { Clock } from "../platform/mod.ts";
import { devLog } from "../platform/mod.ts";
import { asRecord } from "./_records.ts";
import type { DraviAnalytics } from "./dravi_analytics.ts";

const STARTED_AT_KEY = "dravi_started_at";
// Written by the network retry: the number of retries already made.
const ATTEMPTS_KEY = "dravi_network_attempts";
const ANALYTICS_ENDPOINT = "/v1/analytics/events";
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const BAD_ESCAPE = /%(?![0-9a-fA-F]{2})/;
const LONG_HEX = /^[0-9a-fA-F-]{16,}$/;
const INTEGER = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
// The names a failure without a reply reports; any other kind is "unknown".
const NO_REPLY_STATUSES: ReadonlySet<string> = new Set([
  "connectionTimeout",
  "sendTimeout",
  "receiveTimeout",
  "connectionError",
]);

/** The request options the reporter reads and stamps. */
export interface ReportedRequest {
  readonly path: string;
  readonly method: string;
  readonly extra: Record<string, unknown>;
}

/** The HTTP client's error, as far as the reporter reads it. */
export interface ReportedHttpError {
  readonly requestOptions: ReportedRequest;
  readonly response?: { readonly statusCode?: number | null; readonly data: unknown } | null;
  /** The client's error kind: "connectionTimeout", "badResponse", "cancel", ... */
  readonly type: string;
}

/** Passes a request or an error on to the next interceptor. */
export interface InterceptorHandler<T> {
  next(value: T): void;
}

/** Inputs of `ErrorAnalyticsReporter`. */
export interface ErrorAnalyticsReporterInputs {
  readonly analytics: DraviAnalytics;
  /** Whether the app went to the background since the given time. */
  readonly wasBackgroundedSince: (at: Date) => boolean;
  /** Whether the app was in the background at the given time. */
  readonly startedInBackground: (at: Date) => boolean;
  readonly clock: Clock;
}

/**
 * An interceptor of the Dravi HTTP client that logs "api_error" for each
 * failed request (after the retry gave up) and always passes the error on
 * unchanged. Cancellations and the analytics upload itself are not logged.
 */
export class ErrorAnalyticsReporter {
  readonly #in: ErrorAnalyticsReporterInputs;

  constructor(inputs: ErrorAnalyticsReporterInputs) {
    this.#in = inputs;
  }

  /**
   * The endpoint pattern of a request path or address: its path, with each
   * id-like segment (16+ hex digits or "-"; longer than 7 with a digit; an
   * integer) made ":id". Never fails.
   */
  static endpointOf(path: string): string {
    const parts = URI_PARTS.exec(path);
    const parsed = parts?.[3];
    const clean = parsed !== undefined && !BAD_ESCAPE.test(parsed) && validAuthority(parts?.[2]);
    const text = clean ? parsed : (path.split("?")[0] ?? "");
    return text
      .split("/")
      .map((piece) => (isIdLike(piece) ? ":id" : piece))
      .join("/");
  }

  /** Stamps the time a request first entered the chain; a retry keeps its stamp. */
  onRequest<R extends ReportedRequest>(options: R, handler: InterceptorHandler<R>): void {
    if (options.extra[STARTED_AT_KEY] == null) options.extra[STARTED_AT_KEY] = this.#in.clock.now();
    handler.next(options);
  }

  /** Logs at most one "api_error", then passes the error on. */
  onError<E extends ReportedHttpError>(error: E, handler: InterceptorHandler<E>): void {
    try {
      this.#report(error);
    } catch (failure) {
      devLog(`analytics: api_error not logged: ${String(failure)}`);
    }
    handler.next(error);
  }

  #report(error: ReportedHttpError): void {
    if (error.type === "cancel") return;
    const request = error.requestOptions;
    const endpoint = ErrorAnalyticsReporter.endpointOf(request.path);
    if (endpoint === ANALYTICS_ENDPOINT) return;
    const response = error.response ?? null;
    const status = typeof response?.statusCode === "number" ? response.statusCode : null;
    const stamp = request.extra[STARTED_AT_KEY];
    const startedAt = stamp instanceof Date ? stamp : null;
    const startedInBackground = startedAt !== null && this.#in.startedInBackground(startedAt);
    // A reply counts as background only when its request started there.
    const background =
      startedInBackground ||
      (response === null && startedAt !== null && this.#in.wasBackgroundedSince(startedAt));
    const attempts = request.extra[ATTEMPTS_KEY];
    this.#in.analytics.apiError({
      method: request.method,
      endpoint,
      status:
        status !== null
          ? String(status)
          : NO_REPLY_STATUSES.has(error.type)
            ? error.type
            : "unknown",
      kind:
        status === null ? "network" : status === 401 ? "auth" : status < 500 ? "client" : "server",
      code: codeOf(response?.data),
      background,
      elapsedMs:
        startedAt === null
          ? null
          : Math.trunc(this.#in.clock.now().getTime() - startedAt.getTime()),
      startedInBackground,
      retried: typeof attempts === "number" && attempts >= 1,
    });
  }
}

function isIdLike(piece: string): boolean {
  return LONG_HEX.test(piece) || (piece.length > 7 && /\d/.test(piece)) || INTEGER.test(piece);
}

// An authority with a port that is not a number does not parse.
function validAuthority(authority: string | undefined): boolean {
  if (authority === undefined) return true;
  const hostPort = authority.slice(authority.lastIndexOf("@") + 1);
  const port = /:([^:\]]*)$/.exec(hostPort)?.[1];
  return port === undefined || /^\d*$/.test(port);
}

function codeOf(body: unknown): string | null {
  const map = asRecord(body);
  const code = map?.code;
  return code == null ? null : String(code);
}
