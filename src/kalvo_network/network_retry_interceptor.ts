import type { HttpClient } from "./http_client.ts";
import type { HttpException } from "./http_exception.ts";
import type { ErrorInterceptorHandler, Interceptor } from "./interceptor.ts";

/** Settings of the network retry. */
export interface NetworkRetryOptions {
  readonly client: HttpClient;
  readonly baseDelayMs: number;
  readonly backoffMs: readonly number[];
  readonly isForeground: () => boolean;
  readonly random: () => number;
}

/**
 * Retries transient failures while the app is in the foreground.
 * TODO(#3): the retry rules; until then failures pass on unchanged.
 */
export class NetworkRetryInterceptor implements Interceptor {
  /** Set by the start-up to ask the foreground tracker. */
  static foregroundSource: () => boolean = () => false;

  static _appIsForeground(): boolean {
    return NetworkRetryInterceptor.foregroundSource();
  }

  constructor(readonly options: NetworkRetryOptions) {}

  onError(error: HttpException, handler: ErrorInterceptorHandler): void {
    handler.next(error);
  }
}
