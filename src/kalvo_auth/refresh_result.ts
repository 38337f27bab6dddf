/**
 * Why a refresh gave no token: `unavailable` (not possible now: network,
 * server, storage, an unusable reply, a superseded session), `noRefreshToken`
 * (nothing to refresh with), `rejected` (the service refused the refresh
 * token and the session has been ended).
 */
export type RefreshFailure = "unavailable" | "noRefreshToken" | "rejected";

/** The outcome of a token refresh: a new access token, or why there is none. */
export interface RefreshResult {
  readonly accessToken: string | null;
  readonly refreshFailure: RefreshFailure | null;
}

/** A successful refresh. */
export function refreshSucceeded(accessToken: string): RefreshResult {
  return { accessToken, refreshFailure: null };
}

/** A refresh that gave no token. */
export function refreshFailed(failure: RefreshFailure): RefreshResult {
  return { accessToken: null, refreshFailure: failure };
}
