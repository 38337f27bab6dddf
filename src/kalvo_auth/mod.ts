/**
 * The session module: its set-up, the session repository with its secure
 * storage and refresh, the session interceptors, token readers and the
 * background sync token.
 */

/** The device description of sign-in and refresh requests. */
export { type AuthDeviceInfo, buildAuthDeviceId, buildAuthDeviceInfo } from "./auth_device_info.ts";
/** Puts a fresh access token on every request. */
export { AuthHeaderInterceptor } from "./auth_header_interceptor.ts";
/** Sign-in with external identity providers. */
export { AuthOAuthRepository } from "./auth_oauth_repository.ts";
/** The secure store stayed unavailable. */
export { type AuthStorageOperation, AuthStorageUnavailable } from "./auth_storage_unavailable.ts";
/** The current tokens and the Authorization header rule. */
export { AuthTokenStore } from "./auth_token_store.ts";
/** The tokens of a sign-in reply and where they sit in replies. */
export {
  AuthFormatException,
  AuthTokens,
  extractAccessToken,
  extractRefreshToken,
  extractResultMap,
  extractTokenType,
  type JsonObject,
} from "./auth_tokens.ts";
/** The background sync token's secure storage. */
export { BackgroundSyncTokenStore, type StoredSyncToken } from "./background_sync_token_store.ts";
/** Issues and revokes the background sync token. */
export { BackgroundSyncTokens } from "./background_sync_tokens.ts";
/** Readers of access-token claims. */
export { jwtClaims, jwtExpiry, jwtIssuedAt, jwtSessionId, jwtSub } from "./jwt_claims.ts";
/** The background sync token's reader of the "sub" claim. */
export { jwtSubject } from "./jwt_subject.ts";
/** The session module's set-up and its interceptor wiring. */
export { KalvoAuth } from "./kalvo_auth.ts";
/** Configuration, switches and platform facilities of the session module. */
export type {
  KalvoAuthConfig,
  KalvoAuthEnvironment,
  KalvoAuthSwitches,
} from "./kalvo_auth_config.ts";
/** The session: tokens, user, status and unauthorised streams, refresh, sign-out. */
export {
  KalvoAuthRepository,
  type KalvoAuthRepositoryOptions,
  type Listenable,
} from "./kalvo_auth_repository.ts";
/** Who may see a user's follow lists. */
export { KalvoPrivacyLevel } from "./kalvo_privacy_level.ts";
/** The signed-in user record. */
export { KalvoUser } from "./kalvo_user.ts";
/** The outcome of a token refresh. */
export type { RefreshFailure, RefreshResult } from "./refresh_result.ts";
/** Whose session a refresh token names. */
export { type RefreshTokenIdentity, refreshTokenIdentity } from "./refresh_token_identity.ts";
/** Sends a request again after refreshing the session on 401. */
export { RefreshTokenInterceptor } from "./refresh_token_interceptor.ts";
/** The session's door to the secure store. */
export { SecureAuthStorage, sessionKeys } from "./secure_auth_storage.ts";
/** The per-request extra-data keys of the session interceptors. */
export { sessionExtra } from "./session_extra.ts";
/** The reasons of cancellations by a newer session. */
export { requestSupersededReason, sessionSupersededReason } from "./session_superseded.ts";
/** Development hooks of the browser tests. */
export {
  type SessionTestHooks,
  sessionTestHooks,
  type TestSessionState,
  type TestSignInTokens,
} from "./session_test_hooks.ts";
/** Announces a 401 no refresh can cure. */
export { UnauthorizedInterceptor } from "./unauthorized_interceptor.ts";
