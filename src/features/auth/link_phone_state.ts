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

/** The last successful send: its challenge and the normalised number it went to. */
export interface SentLinkCode {
  readonly challenge: AuthOtpChallenge;
  readonly phone: string;
}

/**
 * The phone-link screen's state, one phase at a time. The last send stays
 * known after going back to the number.
 */
export type LinkPhoneState =
  /** The number field. */
  | {
      readonly status: "phone";
      readonly country: CisCountry;
      readonly error: LinkPhoneError | null;
      readonly sent: SentLinkCode | null;
    }
  /** A code is being requested from the number field. */
  | {
      readonly status: "sendingCode";
      readonly country: CisCountry;
      readonly sent: SentLinkCode | null;
    }
  /** The code field, waiting for the code. */
  | {
      readonly status: "code";
      readonly country: CisCountry;
      readonly error: LinkPhoneError | null;
      readonly sent: SentLinkCode;
      /** Seconds before a new code may be requested; 0 when allowed. */
      readonly resendIn: number;
    }
  /** The code step while a code is checked or a new one requested. */
  | {
      readonly status: "checkingCode";
      readonly country: CisCountry;
      readonly sent: SentLinkCode;
      readonly resendIn: number;
    }
  /** The number is linked to the account. */
  | {
      readonly status: "linked";
      readonly country: CisCountry;
      readonly sent: SentLinkCode;
      readonly resendIn: number;
    };

/** The phone-link status names, for exhaustive switches. */
export type LinkPhoneStatus = LinkPhoneState["status"];

/** The part of the screen a state shows. */
export function linkPhoneStepOf(state: LinkPhoneState): LinkPhoneStep {
  switch (state.status) {
    case "phone":
    case "sendingCode":
      return "phone";
    case "code":
    case "checkingCode":
    case "linked":
      return "code";
  }
}
