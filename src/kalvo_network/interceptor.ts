import type { HttpException } from "./http_exception.ts";
import type { HttpResponse } from "./http_response.ts";
import type { RequestOptions } from "./request_options.ts";

/**
 * Hands a request on from `Interceptor.onRequest`. Call exactly one method,
 * once; it may be called later, after awaits.
 */
export interface RequestInterceptorHandler {
  /** Passes the request to the next interceptor, or to the adapter after the last. */
  next(options: RequestOptions): void;
  /**
   * Ends the request with `response` without sending it. With
   * `callFollowingResponseInterceptor` the response interceptors run on it
   * (the whole response pass, in list order); otherwise the caller gets it
   * as is.
   */
  resolve(response: HttpResponse<unknown>, callFollowingResponseInterceptor?: boolean): void;
  /**
   * Fails the request with `error` without sending it. With
   * `callFollowingErrorInterceptor` the error interceptors run on it (the
   * whole error pass, in list order); otherwise the caller gets it at once.
   */
  reject(error: HttpException, callFollowingErrorInterceptor?: boolean): void;
}

/** Hands a reply on from `Interceptor.onResponse`. */
export interface ResponseInterceptorHandler {
  /** Passes the reply to the next interceptor. */
  next(response: HttpResponse<unknown>): void;
  /** The caller gets `response`; later response interceptors are skipped. */
  resolve(response: HttpResponse<unknown>): void;
  /**
   * Fails the request; with `callFollowingErrorInterceptor` the error pass
   * runs on `error`, otherwise the caller gets it at once.
   */
  reject(error: HttpException, callFollowingErrorInterceptor?: boolean): void;
}

/** Hands a failure on from `Interceptor.onError`. */
export interface ErrorInterceptorHandler {
  /** Passes the failure to the next interceptor; after the last the caller gets it. */
  next(error: HttpException): void;
  /** Turns the failure into success: the caller gets `response`; later error interceptors are skipped. */
  resolve(response: HttpResponse<unknown>): void;
  /** The caller gets `error`; later error interceptors are skipped. */
  reject(error: HttpException): void;
}

/**
 * One step of a client's chain. A missing method passes its value on. A
 * method that throws (or whose promise rejects before it called its
 * handler) fails the request; the thrown value goes to the error pass,
 * wrapped as an "unknown" `HttpException` unless it is one already.
 */
export interface Interceptor {
  onRequest?(options: RequestOptions, handler: RequestInterceptorHandler): void | Promise<void>;
  onResponse?(
    response: HttpResponse<unknown>,
    handler: ResponseInterceptorHandler,
  ): void | Promise<void>;
  onError?(error: HttpException, handler: ErrorInterceptorHandler): void | Promise<void>;
}
