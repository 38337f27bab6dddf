import type { HttpClient } from "./http_client.ts";
import { HttpException, type HttpExceptionType } from "./http_exception.ts";
import type { ErrorInterceptorHandler, Interceptor } from "./interceptor.ts";
import type { RequestOptions } from "./request_options.ts";

/** Settings of the network retry. */
export interface NetworkRetryOptions {
  /** The client the request is sent again through (the whole chain and queue again). */
  readonly client: HttpClient;
  /** The pause before the one retry of a network failure, before spreading. */
  readonly baseDelayMs: number;
  /** The pauses before the gateway retries, by retries made so far, before spreading. */
  readonly backoffMs: readonly number[];
  /** Retries happen only while this says the app is in the foreground. */
  readonly isForeground: () => boolean;
  /** A number in [0, 1) for the spread of the pauses. */
  readonly random: () => number;
}

/** Extra data: the number of retries already made for the request. */
const ATTEMPTS_KEY = "dravi_network_attempts";
const RETRY_AFTER_CAP_MS = 20_000;
const SYNC_PATH = "/v1/activity/sync";
const REPEATABLE_POSTS = new Set([SYNC_PATH, "/v1/me/seen", "/v1/me/link", "/v1/invites/claim"]);
const CHAT_PATH = /^\/v1\/journeys\/[^/]+\/chat$/;

function attemptsOf(options: RequestOptions): number {
  const value = options.extra[ATTEMPTS_KEY];
  return typeof value === "number" && Number.isInteger(value) && value > 0 ? value : 0;
}

function addressPath(options: RequestOptions): string {
  try {
    return options.uri.pathname;
  } catch {
    return options.path;
  }
}

/** Whole non-negative seconds only: an HTTP date or a fraction is ignored. */
function retryAfterMs(value: string | null): number | null {
  if (value === null) return null;
  const text = value.trim();
  if (!/^\d+$/.test(text)) return null;
  return Math.min(Number(text) * 1000, RETRY_AFTER_CAP_MS);
}

/**
 * Sends a failed Dravi request again when the failure looks passing: a
 * gateway status (502 to 504) up to three times after about 1 s, 2 s and
 * 4 s (or the server's "retry-after", at most 20 s), a time-out or broken
 * connection once after about 800 ms. Only requests safe to repeat (every
 * GET and a few POSTs), only in the foreground. A retry goes through the
 * whole chain again; when it fails, the interceptors after this one are
 * skipped, since they have already seen the retry's own failure.
 */
export class NetworkRetryInterceptor implements Interceptor {
  readonly #options: NetworkRetryOptions;

  constructor(options: NetworkRetryOptions) {
    this.#options = options;
  }

  /** Whether the request has been retried at least once; read by the API-error analytics. */
  static wasRetried(options: Pick<RequestOptions, "extra">): boolean {
    const value = options.extra[ATTEMPTS_KEY];
    return typeof value === "number" && value >= 1;
  }

  async onError(error: HttpException, handler: ErrorInterceptorHandler): Promise<void> {
    const options = error.requestOptions;
    const attempts = attemptsOf(options);
    const delay = this.nextDelay(error, attempts);
    if (delay === null || !this.canRepeat(options, error.type) || !this.#options.isForeground()) {
      handler.next(error);
      return;
    }
    await new Promise<void>((resolve) => setTimeout(resolve, delay));
    // A cancellation during the pause has already ended the request.
    if (options.cancelToken?.isCancelled === true) return;
    options.extra[ATTEMPTS_KEY] = attempts + 1;
    let response: Awaited<ReturnType<HttpClient["fetch"]>>;
    try {
      response = await this.#options.client.fetch(options);
    } catch (failure) {
      if (!(failure instanceof HttpException)) throw failure;
      handler.reject(failure);
      return;
    }
    handler.resolve(response);
  }

  /**
   * The pause before the next retry in ms, or null for none: for a gateway
   * status while fewer than three retries were made, the "retry-after"
   * seconds (capped at 20 s, not spread) or the back-off entry spread; for a
   * connect or receive time-out or a connection error before any retry, the
   * base delay spread; otherwise null.
   */
  nextDelay(error: HttpException, attempts: number): number | null {
    const status = error.response?.statusCode;
    if (status === 502 || status === 503 || status === 504) {
      if (attempts >= 3) return null;
      const fromServer = retryAfterMs(error.response?.header("retry-after") ?? null);
      if (fromServer !== null) return fromServer;
      const backoff = this.#options.backoffMs;
      const base = backoff[Math.min(attempts, backoff.length - 1)];
      return base === undefined ? null : this.#spread(base);
    }
    if (error.response !== undefined) return null;
    switch (error.type) {
      case "connectionTimeout":
      case "receiveTimeout":
      case "connectionError":
        return attempts === 0 ? this.#spread(this.#options.baseDelayMs) : null;
      default:
        return null;
    }
  }

  /**
   * Whether the request may be sent again after a failure of kind `type`:
   * every GET; a POST to the listed paths (the sync upload not after a
   * receive time-out, when the server may have stored it); a POST to a
   * journey's chat only after a connect time-out, when nothing was sent.
   */
  canRepeat(options: RequestOptions, type: HttpExceptionType): boolean {
    const method = options.method.toUpperCase();
    if (method === "GET") return true;
    if (method !== "POST") return false;
    const path = addressPath(options);
    if (path === SYNC_PATH && type === "receiveTimeout") return false;
    if (REPEATABLE_POSTS.has(path)) return true;
    return CHAT_PATH.test(path) && type === "connectionTimeout";
  }

  /** Between half and one and a half times, to the nearest microsecond. */
  #spread(ms: number): number {
    if (ms === 0) return 0;
    return Math.round(ms * 1000 * (0.5 + this.#options.random())) / 1000;
  }
}
