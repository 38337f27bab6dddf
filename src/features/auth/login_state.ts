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

/** The code a send produced: what the code step verifies against. */
interface LoginCodeFacts {
  readonly challenge: AuthOtpChallenge;
  /** Seconds before a new code may be requested; 0 when allowed. */
  readonly resendIn: number;
}

/**
 * The login screen's state, one phase at a time. Every phase knows the
 * chosen country; the phases at rest carry the error to show.
 */
export type LoginState =
  /** The provider buttons. */
  | {
      readonly status: "options";
      readonly country: CisCountry;
      readonly error: LoginError | null;
    }
  /** A provider attempt is running; its button shows it. */
  | {
      readonly status: "signingInWithProvider";
      readonly country: CisCountry;
      readonly provider: KalvoAuthProvider;
    }
  /** The phone number field. */
  | {
      readonly status: "phone";
      readonly country: CisCountry;
      readonly error: LoginError | null;
    }
  /** A code is being requested from the phone step. */
  | { readonly status: "sendingCode"; readonly country: CisCountry }
  /** The code field, waiting for the code. */
  | (LoginCodeFacts & {
      readonly status: "code";
      readonly country: CisCountry;
      readonly error: LoginError | null;
    })
  /** The code step while a code is checked or a new one requested. */
  | (LoginCodeFacts & { readonly status: "checkingCode"; readonly country: CisCountry })
  /** Signed in by a provider; the options stay shown while the caller's completion runs. */
  | {
      readonly status: "signedIn";
      readonly country: CisCountry;
      readonly session: null;
      readonly shownStep: "options";
    }
  /** Signed in by a code, with its session; the code step stays shown meanwhile. */
  | (LoginCodeFacts & {
      readonly status: "signedIn";
      readonly country: CisCountry;
      readonly session: KalvoLoginSession;
      readonly shownStep: "code";
    });

/** The login status names, for exhaustive switches. */
export type LoginStatus = LoginState["status"];

/**
 * A copy with another country. A copy never carries the error over: a phase
 * that shows an error comes out without one, so "check the number" does not
 * stay on screen for a number of another country.
 */
export function loginStateWithCountry(state: LoginState, country: CisCountry): LoginState {
  return "error" in state ? { ...state, country, error: null } : { ...state, country };
}

/** The part of the screen a state shows. */
export function loginStepOf(state: LoginState): LoginStep {
  switch (state.status) {
    case "options":
    case "signingInWithProvider":
      return "options";
    case "phone":
    case "sendingCode":
      return "phone";
    case "code":
    case "checkingCode":
      return "code";
    case "signedIn":
      return state.shownStep;
  }
}
