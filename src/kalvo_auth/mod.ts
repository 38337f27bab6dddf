/**
 * The session module: its set-up, the session repository with its secure
 * storage and refresh, the session interceptors, token readers, the
 * background sync token, the one-time-code client with the phone rules,
 * and sign-in with external providers. The sign-in texts are in `l10n/mod.ts`.
 */

/** The device description of sign-in and refresh requests. */
export { type AuthDeviceInfo, buildAuthDeviceId, buildAuthDeviceInfo } from "./auth_device_info.ts";
/** Puts a fresh access token on every request. */
export { AuthHeaderInterceptor } from "./auth_header_interceptor.ts";
/** The proof key of one provider attempt, and the S256 challenge of a verifier. */
export { AuthOAuthPkce, base64UrlNoPadding, pkceChallengeOf } from "./auth_oauth_pkce.ts";
/** The account service's side of sign-in with external identity providers. */
export {
  type AuthOAuthExchange,
  AuthOAuthRepository,
  googleAuthorizationEndpoint,
} from "./auth_oauth_repository.ts";
/** The state and nonce of one provider attempt. */
export { AuthOAuthState } from "./auth_oauth_state.ts";
/** A sent one-time code and its JSON form. */
export { AuthOtpChallenge, type AuthOtpChallengeJson } from "./auth_otp_challenge.ts";
/** The one-time-code client: sign-in by phone and phone linking. */
export { AuthOtpRepository, type AuthOtpRepositoryOptions } from "./auth_otp_repository.ts";
/** The phone-number rules of sign-in, linking and the address book. */
export {
  type AuthPhoneCountry,
  authPhonePattern,
  composeAuthPhone,
  normalizeAuthPhone,
  normalizePhone,
} from "./auth_phone.ts";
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
/** What the login screen needs to offer external providers. */
export type { KalvoAuthOAuthOptions, KalvoOAuthAction } from "./kalvo_auth_oauth_options.ts";
/** The sign-in methods of the login screen. */
export { KalvoAuthProvider } from "./kalvo_auth_provider.ts";
/** The session: tokens, user, status and unauthorised streams, refresh, sign-out. */
export {
  KalvoAuthRepository,
  type KalvoAuthRepositoryOptions,
  type Listenable,
} from "./kalvo_auth_repository.ts";
/** Sign-in with Google, and the helpers every provider flow shares. */
export {
  callbackSchemeOf,
  KalvoOAuthFlow,
  type KalvoOAuthFlowOptions,
  type OAuthBrowserOpener,
  type OAuthCallbackCode,
  type OAuthCallbackFailures,
  type OAuthSessionWriter,
  readOAuthCallback,
} from "./kalvo_oauth_flow.ts";
/** The outcome of one provider attempt. */
export {
  type KalvoOAuthCancelled,
  type KalvoOAuthFailed,
  KalvoOAuthResult,
  type KalvoOAuthSignedIn,
  type KalvoOAuthUnavailable,
} from "./kalvo_oauth_result.ts";
/** Who may see a user's follow lists. */
export { KalvoPrivacyLevel } from "./kalvo_privacy_level.ts";
/** The signed-in user record. */
export { KalvoUser } from "./kalvo_user.ts";
/** A sent challenge with its send time and resend rule. */
export { PendingOtp } from "./pending_otp.ts";
/** The pending challenges by phone, in memory. */
export { PendingOtpStore } from "./pending_otp_store.ts";
/** The pending challenges, kept across restarts in the preferences. */
export { PrefsPendingOtpStore, pendingOtpPreferenceKey } from "./prefs_pending_otp_store.ts";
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
