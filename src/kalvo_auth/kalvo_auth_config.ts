/** What the session module needs to know about the app. */
export interface KalvoAuthConfig {
  /** The account-service base address. */
  readonly authBaseUrl: string;
  /** The app's product key on the account service ("dravi"). */
  readonly appId: string;
  /** Request paths that never trigger a token refresh. */
  readonly refreshExcludedPaths: readonly string[];
  /** Runs after a sign-out has deleted the stored session. */
  readonly onLogout: () => Promise<void>;
}

/** The three switches of `KalvoAuth.init`. */
export interface KalvoAuthSwitches {
  readonly allowRefresh: boolean;
  readonly proactiveRefresh: boolean;
  readonly retryRestore: boolean;
}
