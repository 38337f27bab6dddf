import type { HttpResponse } from "./http_response.ts";
import type { RequestOptions } from "./request_options.ts";

/** Why a request failed; the names are also the keys the error reporters log. */
export type HttpExceptionType =
  | "connectionTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badCertificate"
  | "badResponse"
  | "cancel"
  | "connectionError"
  | "unknown";

/** Everything an `HttpException` is built from. */
export interface HttpExceptionInit {
  readonly requestOptions: RequestOptions;
  readonly type?: HttpExceptionType;
  readonly response?: HttpResponse<unknown>;
  /** The inner error (or the cancel reason); also the standard `cause`. */
  readonly error?: unknown;
  readonly message?: string;
  readonly stackTrace?: string;
}

/**
 * The one error every request of the HTTP client fails with. A reply, when
 * one arrived, is kept in `response` (kind "badResponse").
 */
export class HttpException extends Error {
  override readonly name = "HttpException";
  readonly type: HttpExceptionType;
  readonly requestOptions: RequestOptions;
  readonly response: HttpResponse<unknown> | undefined;
  readonly error: unknown;
  readonly stackTrace: string;

  constructor(init: HttpExceptionInit) {
    const type = init.type ?? "unknown";
    super(init.message ?? defaultMessage(type, init.error), { cause: init.error });
    this.type = type;
    this.requestOptions = init.requestOptions;
    this.response = init.response;
    this.error = init.error;
    const inner = init.error instanceof Error ? init.error.stack : undefined;
    this.stackTrace = init.stackTrace ?? inner ?? this.stack ?? "";
  }

  /** No connection within `timeoutMs`. */
  static connectionTimeout(
    requestOptions: RequestOptions,
    timeoutMs: number,
    error?: unknown,
  ): HttpException {
    return new HttpException({
      requestOptions,
      type: "connectionTimeout",
      error,
      message: `The connection took longer than ${timeoutMs} ms and was aborted.`,
    });
  }

  /** The request body was not sent within `timeoutMs`. */
  static sendTimeout(requestOptions: RequestOptions, timeoutMs: number): HttpException {
    return new HttpException({
      requestOptions,
      type: "sendTimeout",
      message: `Sending the request took longer than ${timeoutMs} ms and was aborted.`,
    });
  }

  /** The reply (its headers, or the gap between two pieces of its body) took longer than `timeoutMs`. */
  static receiveTimeout(
    requestOptions: RequestOptions,
    timeoutMs: number,
    error?: unknown,
  ): HttpException {
    return new HttpException({
      requestOptions,
      type: "receiveTimeout",
      error,
      message: `Receiving the reply took longer than ${timeoutMs} ms and was aborted.`,
    });
  }

  /** The server's certificate was refused. */
  static badCertificate(requestOptions: RequestOptions, error?: unknown): HttpException {
    return new HttpException({
      requestOptions,
      type: "badCertificate",
      error,
      message: "The certificate of the server was refused.",
    });
  }

  /** A reply arrived but its status did not pass `validateStatus`; the reply is kept. */
  static badResponse(
    requestOptions: RequestOptions,
    response: HttpResponse<unknown>,
  ): HttpException {
    return new HttpException({
      requestOptions,
      type: "badResponse",
      response,
      message: `The server answered with the status ${response.statusCode}.`,
    });
  }

  /**
   * The request was cancelled. A non-empty text reason becomes the message;
   * any reason is kept in `error`.
   */
  static requestCancelled(requestOptions: RequestOptions, reason?: unknown): HttpException {
    return new HttpException({
      requestOptions,
      type: "cancel",
      error: reason,
      message: typeof reason === "string" && reason !== "" ? reason : "The request was cancelled.",
    });
  }

  /** The connection could not be made or broke (refused, reset, unreachable host). */
  static connectionError(
    requestOptions: RequestOptions,
    reason: string,
    error?: unknown,
  ): HttpException {
    return new HttpException({ requestOptions, type: "connectionError", error, message: reason });
  }

  /** Wraps anything thrown on the way that is not an `HttpException` already. */
  static from(error: unknown, requestOptions: RequestOptions): HttpException {
    if (error instanceof HttpException) return error;
    return new HttpException({ requestOptions, type: "unknown", error });
  }

  override toString(): string {
    return `HttpException [${this.type}]: ${this.message}`;
  }
}

function defaultMessage(type: HttpExceptionType, error: unknown): string {
  if (error instanceof Error && error.message !== "") return error.message;
  return `The request failed (${type}).`;
}
