import type { AuthOtpChallenge, KalvoAuthProvider } from "../../kalvo_auth/mod.ts";
import type { CisCountry } from "../../widgets/country_picker/mod.ts";

/** Which part of the login screen is shown. */
export type LoginStep = "options" | "phone" | "code";

/** The errors the login screen shows. */
export type LoginError =
  | "invalidPhone"
  | "sendFailed"
  | "sendCooldown"
  | "phoneBlocked"
  | "sendRateLimited"
  | "invalidCode"
  | "loginFailed"
  | "oauthFailed"
  | "providerNotAvailable";

/** Handed to the screen's sign-in callback; it carries nothing yet. */
export type KalvoLoginSession = Readonly<Record<string, never>>;

/** The login screen's state. */
export interface LoginState {
  readonly step: LoginStep;
  /** A send or verify of the phone flow is running. */
  readonly busy: boolean;
  readonly error: LoginError | null;
  /** Seconds before a new code may be requested; 0 when allowed. */
  readonly resendIn: number;
  /** The challenge the code step verifies against. */
  readonly challenge: AuthOtpChallenge | null;
  readonly signedIn: boolean;
  readonly country: CisCountry;
  /** A provider attempt is running. */
  readonly oauthBusy: boolean;
  readonly busyProvider: KalvoAuthProvider | null;
  /** Set by a successful code sign-in. */
  readonly session: KalvoLoginSession | null;
}

/** The changes of a copy; `error` is never carried over. */
export type LoginStateChanges = Partial<Omit<LoginState, "error">> & {
  readonly error?: LoginError | null;
};

/**
 * A copy of `state` with `changes`. A copy without an error has none, and
 * the busy provider survives only while a provider attempt runs.
 */
export function copyLoginState(state: LoginState, changes: LoginStateChanges = {}): LoginState {
  const oauthBusy = changes.oauthBusy ?? state.oauthBusy;
  return {
    ...state,
    ...changes,
    error: changes.error ?? null,
    oauthBusy,
    busyProvider: oauthBusy ? (changes.busyProvider ?? state.busyProvider) : null,
  };
}
