/*
 * A 401 runs through a row of early exits here, and what remains is a request that carried a
 * header, still belongs to the current session and may be refreshed. The session comparison is
 * repeated after the awaited refresh, since a sign-out or a new sign-in can happen during that
 * wait. When no token can be had, the reason goes into the request's extra data and the original
 * error travels on.
 */
import {
  type ErrorInterceptorHandler,
  type HttpClient,
  HttpException,
  type Interceptor,
  type RequestInterceptorHandler,
  type RequestOptions,
} from "../kalvo_network/mod.ts";
import {
  flagged,
  isAuthProtocolRequest,
  sentAuthorization,
  sessionChanged,
  stampSession,
} from "./_session_request.ts";
import type { KalvoAuthConfig } from "./kalvo_auth_config.ts";
import type { KalvoAuthRepository } from "./kalvo_auth_repository.ts";
import { sessionExtra } from "./session_extra.ts";
import { requestSuperseded } from "./session_superseded.ts";

/**
 * Answers a 401 by refreshing the session once and sending the request again
 * through the shadow client (same options and transport, only the header
 * interceptor). A request whose header differs from the current one was sent
 * before another request renewed the token: it is sent again without a
 * second refresh.
 */
export class RefreshTokenInterceptor implements Interceptor {
  constructor(
    private readonly config: KalvoAuthConfig,
    private readonly repository: KalvoAuthRepository,
    private readonly shadow: HttpClient,
  ) {}

  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    stampSession(options, this.repository);
    if (sessionChanged(options, this.repository)) handler.reject(requestSuperseded(options));
    else handler.next(options);
  }

  async onError(error: HttpException, handler: ErrorInterceptorHandler): Promise<void> {
    if (error.response?.statusCode !== 401) {
      handler.next(error);
      return;
    }
    const repository = this.repository;
    const options = error.requestOptions;
    if (sessionChanged(options, repository)) {
      handler.reject(requestSuperseded(options));
      return;
    }
    const sent = sentAuthorization(options);
    if (
      !repository.allowRefresh ||
      flagged(options, sessionExtra.skipRefresh) ||
      flagged(options, sessionExtra.retried) ||
      isAuthProtocolRequest(options, this.config) ||
      sent === null ||
      this.config.refreshExcludedPaths.some((path) => options.path.includes(path))
    ) {
      handler.next(error);
      return;
    }
    const refreshToken = repository.tokens.refreshToken;
    if (refreshToken === null || refreshToken === "") {
      options.extra[sessionExtra.refreshFailure] = "noRefreshToken";
      handler.next(error);
      return;
    }
    const current = repository.tokens.authorizationHeader;
    // With "Bearer A" sent and "Bearer B" current, this block is skipped and B is used directly. A
    // null current header also refreshes, as there is nothing to send again with.
    if (current === null || current === sent) {
      const result = await repository.refreshSession();
      // This comes before the null-token test, so a refused refresh that ended the session gives a
      // cancellation and not the old 401.
      if (sessionChanged(options, repository)) {
        handler.reject(requestSuperseded(options));
        return;
      }
      if (result.accessToken === null) {
        options.extra[sessionExtra.refreshFailure] = result.refreshFailure;
        handler.next(error);
        return;
      }
    }
    if (sessionChanged(options, repository)) {
      handler.reject(requestSuperseded(options));
      return;
    }
    // Spreading the old extra data keeps the session stamp on the copy; the original options stay
    // without the mark.
    const copy = options.copyWith({ extra: { ...options.extra, [sessionExtra.retried]: true } });
    try {
      handler.resolve(await this.shadow.fetch(copy));
    } catch (retryError) {
      // An HTTP failure of the second send replaces the original 401; anything else leaves
      // `onError` as a throw.
      if (!(retryError instanceof HttpException)) throw retryError;
      handler.next(retryError);
    }
  }
}
