import { ErrorAnalyticsReporter } from "../analytics/mod.ts";
import { type Clock, devLog } from "../platform/mod.ts";
import type { HttpException } from "./http_exception.ts";
import type { ErrorInterceptorHandler, Interceptor } from "./interceptor.ts";

/** What the reporter needs of the client-log service: a report sent at the level "error". */
export interface ServerErrorLog {
  report(message: unknown, metadata: Record<string, unknown>, stack: string | null): void;
}

/** Inputs of `ServerErrorReporter`. */
export interface ServerErrorReporterOptions {
  readonly clientLogs: ServerErrorLog;
  readonly clock: Clock;
  /** When each failure key was last reported (ms since the epoch); usually a new, empty map. */
  readonly lastReports: Map<string, number>;
}

const THROTTLE_MS = 300_000;
const MAX_KEYS = 200;
const BODY_LIMIT = 300;
const ANALYTICS_ENDPOINT = "/v1/analytics/events";

/**
 * Tells the client log about Dravi calls that failed on the server's side
 * (status 500 or more) or got no answer (not cancelled; never the analytics
 * upload itself), at most once per method, endpoint pattern and status or
 * failure kind every 5 minutes. Sits after the retry, so only failures that
 * survived it are reported; never changes the outcome.
 */
export class ServerErrorReporter implements Interceptor {
  readonly #logs: ServerErrorLog;
  readonly #clock: Clock;
  readonly #lastSent: Map<string, number>;

  constructor(options: ServerErrorReporterOptions) {
    this.#logs = options.clientLogs;
    this.#clock = options.clock;
    this.#lastSent = options.lastReports;
  }

  onError(error: HttpException, handler: ErrorInterceptorHandler): void {
    try {
      this.#report(error);
    } catch (failure) {
      devLog(`http: server failure not reported: ${String(failure)}`);
    }
    handler.next(error);
  }

  #report(error: HttpException): void {
    const request = error.requestOptions;
    const response = error.response;
    const endpoint = ErrorAnalyticsReporter.endpointOf(request.path);
    const serverFailure = response !== undefined && response.statusCode >= 500;
    const noAnswer =
      response === undefined && error.type !== "cancel" && endpoint !== ANALYTICS_ENDPOINT;
    if (!serverFailure && !noAnswer) return;

    const outcome = response !== undefined ? String(response.statusCode) : error.type;
    if (!this.#shouldReport(`${request.method} ${endpoint} ${outcome}`)) return;

    const metadata: Record<string, unknown> = {
      kind: "dravi_api_failure",
      method: request.method,
      path: request.path,
    };
    if (response !== undefined) metadata.status = response.statusCode;
    metadata.http_exception_type = error.type;
    if (error.message !== "") metadata.error = error.message;
    const body = response === undefined ? null : bodyText(response.data);
    if (body !== null) metadata.body = body;
    this.#logs.report(`dravi-api ${request.method} ${request.path} → ${outcome}`, metadata, null);
  }

  #shouldReport(key: string): boolean {
    const now = this.#clock.now().getTime();
    const last = this.#lastSent.get(key);
    if (last !== undefined && now - last < THROTTLE_MS) return false;
    if (this.#lastSent.size >= MAX_KEYS) this.#lastSent.clear();
    this.#lastSent.set(key, now);
    return true;
  }
}

const decoder = new TextDecoder("utf-8");

/** The reply body as text, cut to 300 code points and "…"; null when there is none. */
function bodyText(data: unknown): string | null {
  if (data === null || data === undefined) return null;
  let text: string;
  if (typeof data === "string") text = data;
  else if (data instanceof Uint8Array) text = decoder.decode(data);
  else {
    try {
      text = JSON.stringify(data) ?? String(data);
    } catch {
      text = String(data);
    }
  }
  if (text === "") return null;
  const points = Array.from(text);
  return points.length > BODY_LIMIT ? `${points.slice(0, BODY_LIMIT).join("")}…` : text;
}
