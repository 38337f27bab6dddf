import type { AuthOtpChallenge } from "../../kalvo_auth/mod.ts";
import type { CisCountry } from "../../widgets/country_picker/mod.ts";

/** Which part of the phone-link screen is shown. */
export type LinkPhoneStep = "phone" | "code";

/** The errors the phone-link screen shows. */
export type LinkPhoneError =
  | "invalidPhone"
  | "sendFailed"
  | "sendCooldown"
  | "phoneBlocked"
  | "sendRateLimited"
  | "alreadyInUse"
  | "invalidCode"
  | "linkFailed";

/** The phone-link screen's state. */
export interface LinkPhoneState {
  readonly step: LinkPhoneStep;
  readonly busy: boolean;
  readonly error: LinkPhoneError | null;
  /** The challenge of the last successful send. */
  readonly challenge: AuthOtpChallenge | null;
  readonly country: CisCountry;
  /** The normalised number the code was sent to. */
  readonly phone: string | null;
  readonly resendIn: number;
  readonly linked: boolean;
}

/** A copy of `state` with `changes`; `error` is never carried over. */
export function copyLinkPhoneState(
  state: LinkPhoneState,
  changes: Partial<LinkPhoneState> = {},
): LinkPhoneState {
  return { ...state, ...changes, error: changes.error ?? null };
}
