import type { HttpException } from "./http_exception.ts";
import type { HttpResponse } from "./http_response.ts";
import type {
  ErrorInterceptorHandler,
  RequestInterceptorHandler,
  ResponseInterceptorHandler,
} from "./interceptor.ts";
import type { RequestOptions } from "./request_options.ts";

/** An interceptor called its handler a second time. */
export class HandlerAlreadyCalledError extends Error {
  override readonly name = "HandlerAlreadyCalledError";
  constructor() {
    super("The interceptor handler has already been called");
  }
}

/** What a request interceptor decided. */
export type RequestStep =
  | { readonly kind: "next"; readonly options: RequestOptions }
  | { readonly kind: "resolve"; readonly response: HttpResponse<unknown>; readonly follow: boolean }
  | { readonly kind: "reject"; readonly error: HttpException; readonly follow: boolean };

/** What a response interceptor decided. */
export type ResponseStep =
  | { readonly kind: "next"; readonly response: HttpResponse<unknown> }
  | { readonly kind: "resolve"; readonly response: HttpResponse<unknown> }
  | { readonly kind: "reject"; readonly error: HttpException; readonly follow: boolean };

/** What an error interceptor decided. */
export type ErrorStep =
  | { readonly kind: "next"; readonly error: HttpException }
  | { readonly kind: "resolve"; readonly response: HttpResponse<unknown> }
  | { readonly kind: "reject"; readonly error: HttpException };

class OnceHandler<S> {
  #called = false;
  constructor(private readonly settle: (step: S) => void) {}

  protected complete(step: S): void {
    if (this.#called) throw new HandlerAlreadyCalledError();
    this.#called = true;
    this.settle(step);
  }
}

export class RequestHandler extends OnceHandler<RequestStep> implements RequestInterceptorHandler {
  next(options: RequestOptions): void {
    this.complete({ kind: "next", options });
  }
  resolve(response: HttpResponse<unknown>, callFollowingResponseInterceptor = false): void {
    this.complete({ kind: "resolve", response, follow: callFollowingResponseInterceptor });
  }
  reject(error: HttpException, callFollowingErrorInterceptor = false): void {
    this.complete({ kind: "reject", error, follow: callFollowingErrorInterceptor });
  }
}

export class ResponseHandler
  extends OnceHandler<ResponseStep>
  implements ResponseInterceptorHandler
{
  next(response: HttpResponse<unknown>): void {
    this.complete({ kind: "next", response });
  }
  resolve(response: HttpResponse<unknown>): void {
    this.complete({ kind: "resolve", response });
  }
  reject(error: HttpException, callFollowingErrorInterceptor = false): void {
    this.complete({ kind: "reject", error, follow: callFollowingErrorInterceptor });
  }
}

export class ErrorHandler extends OnceHandler<ErrorStep> implements ErrorInterceptorHandler {
  next(error: HttpException): void {
    this.complete({ kind: "next", error });
  }
  resolve(response: HttpResponse<unknown>): void {
    this.complete({ kind: "resolve", response });
  }
  reject(error: HttpException): void {
    this.complete({ kind: "reject", error });
  }
}
