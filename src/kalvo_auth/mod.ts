/** The session module's set-up and the process-wide session repository. */

/** Sign-in with external identity providers. */
export { AuthOAuthRepository } from "./auth_oauth_repository.ts";
/** The background sync token and its store. */
export { BackgroundSyncTokenStore, BackgroundSyncTokens } from "./background_sync_tokens.ts";
/** Token claims. */
export { jwtClaims, jwtSubject } from "./jwt_subject.ts";
export { KalvoAuth } from "./kalvo_auth.ts";
/** Configuration and switches of the session module. */
export type { KalvoAuthConfig, KalvoAuthSwitches } from "./kalvo_auth_config.ts";
/** The session: access token, status and unauthorised streams, sign-out. */
export { KalvoAuthRepository } from "./kalvo_auth_repository.ts";
