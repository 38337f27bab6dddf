import type { HttpClientAdapter } from "../kalvo_network/mod.ts";
import type {
  Clock,
  DeviceInfoPort,
  LifecyclePort,
  PreferencesPort,
  SecureStorePort,
} from "../platform/mod.ts";

/** What the session module needs to know about the app. */
export interface KalvoAuthConfig {
  /** The account-service base address. */
  readonly authBaseUrl: string;
  /** The app's product key on the account service ("dravi"). */
  readonly appId: string;
  /** A 401 on a request whose path contains one of these never triggers a refresh. */
  readonly refreshExcludedPaths: readonly string[];
  /** Runs at the end of every sign-out, after the stored session is deleted. */
  readonly onLogout: () => Promise<void>;
}

/** The three switches of `KalvoAuth.init`; all true in the app, all false in the headless run. */
export interface KalvoAuthSwitches {
  /** Whether tokens may be refreshed at all. */
  readonly allowRefresh: boolean;
  /** Whether the refresh timer and the refresh on return to the foreground run. */
  readonly proactiveRefresh: boolean;
  /** Whether the start waits, retrying, for a secure store that is not yet available. */
  readonly retryRestore: boolean;
}

/** The platform facilities the session module uses; the bound platform's by default. */
export interface KalvoAuthEnvironment {
  readonly secureStore: SecureStorePort;
  readonly preferences: PreferencesPort;
  readonly lifecycle: LifecyclePort;
  readonly clock: Clock;
  /** The transport of the session refresh client; the platform's default when absent. */
  readonly refreshAdapter?: HttpClientAdapter;
  /** The package and system facts of the sign-in requests; the bound platform's when absent. */
  readonly device?: DeviceInfoPort;
  /** The transport of the one-time-code client; the platform's default when absent. */
  readonly otpAdapter?: HttpClientAdapter;
}
