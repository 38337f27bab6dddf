/** Keys of the per-request extra data the session interceptors read and write. */
export const sessionExtra = {
  /** The session epoch when the request first entered an interceptor. */
  generation: "_kalvo_auth_session_generation",
  /** Set by callers of public endpoints: no proactive refresh, no refresh on 401. */
  skipRefresh: "_skip_refresh",
  /** The copy re-sent after a refresh. */
  retried: "_retried",
  /** Why the refresh for this request's 401 gave no token (a `RefreshFailure`). */
  refreshFailure: "_refresh_failure",
} as const;
