import type { ErrorInterceptorHandler, HttpException, Interceptor } from "../kalvo_network/mod.ts";
import { flagged, sentAuthorization, sessionChanged } from "./_session_request.ts";
import type { KalvoAuthRepository } from "./kalvo_auth_repository.ts";
import { sessionExtra } from "./session_extra.ts";
import { requestSuperseded } from "./session_superseded.ts";

/**
 * Announces a 401 that no refresh can cure because no refresh token exists;
 * a refused refresh has already signed out and announced itself.
 */
export class UnauthorizedInterceptor implements Interceptor {
  constructor(private readonly repository: KalvoAuthRepository) {}

  onError(error: HttpException, handler: ErrorInterceptorHandler): void {
    if (error.response?.statusCode !== 401) {
      handler.next(error);
      return;
    }
    const options = error.requestOptions;
    if (sessionChanged(options, this.repository)) {
      handler.reject(requestSuperseded(options));
      return;
    }
    if (
      this.repository.allowRefresh &&
      sentAuthorization(options) !== null &&
      !flagged(options, sessionExtra.skipRefresh) &&
      !flagged(options, sessionExtra.retried) &&
      options.extra[sessionExtra.refreshFailure] === "noRefreshToken"
    ) {
      this.repository.notifyUnauthorized();
    }
    handler.next(error);
  }
}
