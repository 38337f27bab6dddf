import type {
  Interceptor,
  RequestInterceptorHandler,
  RequestOptions,
} from "../kalvo_network/mod.ts";
import { flagged, sessionChanged, stampSession } from "./_session_request.ts";
import type { KalvoAuthRepository } from "./kalvo_auth_repository.ts";
import { sessionExtra } from "./session_extra.ts";
import { requestSuperseded } from "./session_superseded.ts";

/**
 * Puts a fresh access token on every request: refreshes first when the token
 * is about to expire, and stops a request whose session was replaced while
 * it waited.
 */
export class AuthHeaderInterceptor implements Interceptor {
  constructor(private readonly repository: KalvoAuthRepository) {}

  async onRequest(options: RequestOptions, handler: RequestInterceptorHandler): Promise<void> {
    const repository = this.repository;
    stampSession(options, repository);
    if (sessionChanged(options, repository)) {
      handler.reject(requestSuperseded(options));
      return;
    }
    if (!flagged(options, sessionExtra.skipRefresh) && !flagged(options, sessionExtra.retried)) {
      try {
        await repository.ensureFreshToken();
      } catch {
        // The request goes out with whatever token the store holds.
      }
    }
    if (sessionChanged(options, repository)) {
      handler.reject(requestSuperseded(options));
      return;
    }
    const header = repository.tokens.authorizationHeader;
    if (header !== null) options.setHeader("Authorization", header);
    handler.next(options);
  }
}
