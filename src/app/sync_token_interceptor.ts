import {
  type ErrorInterceptorHandler,
  HttpException,
  type Interceptor,
  type RequestInterceptorHandler,
  type RequestOptions,
} from "../kalvo_network/mod.ts";

/** The extra-data key of a request rewritten to go with the sync token. */
export const syncTokenExtra = "_sync_token";

/** Why every other request of a run with the sync token is cancelled. */
export const syncTokenOnlyReason = "background: only activity sync goes with a sync token";

const syncPath = "/v1/activity/sync";
const backgroundSyncPath = "/v1/activity/background-sync";

/**
 * The last interceptor of the headless run's Dravi client when the access
 * token has expired: the one sync request goes to the background endpoint
 * with the sync token as bearer, and nothing else leaves the process (the
 * sync token is good for that endpoint only). A 401 to the rewritten request
 * means the server no longer knows the token, so it is cleared and later
 * runs wait for the app to issue a new one.
 */
export class SyncTokenInterceptor implements Interceptor {
  constructor(
    private readonly token: string,
    private readonly clearStoredToken: () => Promise<void>,
  ) {}

  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    if (options.method.toUpperCase() !== "POST" || options.path !== syncPath) {
      handler.reject(HttpException.requestCancelled(options, syncTokenOnlyReason));
      return;
    }
    options.path = backgroundSyncPath;
    options.setHeader("Authorization", `Bearer ${this.token}`);
    options.extra[syncTokenExtra] = true;
    handler.next(options);
  }

  onError(error: HttpException, handler: ErrorInterceptorHandler): void {
    if (error.requestOptions.extra[syncTokenExtra] === true && error.response?.statusCode === 401) {
      void this.clearStoredToken();
    }
    handler.next(error);
  }
}
