import {
  type AuthOtpRepository,
  authPhonePattern,
  composeAuthPhone,
} from "../../kalvo_auth/mod.ts";
import { SafeCubit } from "../../state/mod.ts";
import type { CisCountry } from "../../widgets/country_picker/mod.ts";
import { failureStatus, otpSendFailure } from "./_otp_failure.ts";
import type { LinkPhoneError, LinkPhoneState } from "./link_phone_state.ts";

/** What the phone-link state holder needs of the one-time-code client. */
export type LinkPhoneOtpClient = Pick<AuthOtpRepository, "sendLinkCode" | "verifyLinkCode">;

/** The resend countdown never starts above this. */
const RESEND_CAP_S = 60;

function sendError(error: unknown): LinkPhoneError {
  return failureStatus(error) === 409 ? "alreadyInUse" : otpSendFailure(error);
}

function linkError(error: unknown): LinkPhoneError {
  const status = failureStatus(error);
  if (status === 400 || status === 422) return "invalidCode";
  return status === 409 ? "alreadyInUse" : "linkFailed";
}

/** Seconds before a new code may be asked for; 0 where the state has no code. */
function resendInOf(state: LinkPhoneState): number {
  return "resendIn" in state ? state.resendIn : 0;
}

/**
 * The phone-link screen's state holder: a second one-time-code exchange on
 * the account service's identities endpoints, for the signed-in account.
 * Nothing throws; results after `close` are dropped.
 */
export class LinkPhoneCubit extends SafeCubit<LinkPhoneState> {
  readonly #otp: LinkPhoneOtpClient;
  #resendTimer: ReturnType<typeof setInterval> | null = null;

  constructor(otp: LinkPhoneOtpClient, country: CisCountry) {
    super({ status: "phone", country, error: null, sent: null });
    this.#otp = otp;
  }

  /** A copy with another country; an error shown for the old number goes with it. */
  selectCountry(country: CisCountry): void {
    const state = this.state;
    this.emit("error" in state ? { ...state, country, error: null } : { ...state, country });
  }

  async sendCode(typed: string): Promise<void> {
    const start = this.state;
    const phone = composeAuthPhone(start.country, typed);
    if (!authPhonePattern.test(phone)) {
      if (start.status === "phone" || start.status === "code") {
        this.emit({ ...start, error: "invalidPhone" });
      }
      return;
    }
    // A new code asked for on the code step keeps that step; any other send runs from the number.
    const fromCode = start.status === "code" || start.status === "checkingCode" ? start : null;
    this.emit(
      fromCode === null
        ? { status: "sendingCode", country: start.country, sent: start.sent }
        : {
            status: "checkingCode",
            country: start.country,
            sent: fromCode.sent,
            resendIn: fromCode.resendIn,
          },
    );
    try {
      const challenge = await this.#otp.sendLinkCode(phone);
      if (this.isClosed) return;
      this.emit({
        status: "code",
        country: this.state.country,
        error: null,
        sent: { challenge, phone },
        resendIn: resendInOf(this.state),
      });
      this.#startCountdown(challenge.expiresIn);
    } catch (error) {
      if (this.isClosed) return;
      const country = this.state.country;
      this.emit(
        fromCode === null
          ? { status: "phone", country, error: sendError(error), sent: start.sent }
          : {
              status: "code",
              country,
              error: sendError(error),
              sent: fromCode.sent,
              resendIn: resendInOf(this.state),
            },
      );
    }
  }

  /** Sends a new code to the same number once the countdown has run out. */
  async resend(): Promise<void> {
    const state = this.state;
    if (state.status === "sendingCode" || state.status === "checkingCode") return;
    if (state.sent === null || resendInOf(state) >= 1) return;
    await this.sendCode(state.sent.phone);
  }

  async verify(code: string): Promise<void> {
    const start = this.state;
    if (start.status !== "code") return;
    const { sent } = start;
    this.emit({ status: "checkingCode", country: start.country, sent, resendIn: start.resendIn });
    try {
      await this.#otp.verifyLinkCode(sent.challenge.challengeId, code);
    } catch (error) {
      if (this.isClosed) return;
      this.emit({
        status: "code",
        country: this.state.country,
        error: linkError(error),
        sent,
        resendIn: resendInOf(this.state),
      });
      return;
    }
    if (this.isClosed) return;
    this.#stopCountdown();
    this.emit({
      status: "linked",
      country: this.state.country,
      sent,
      resendIn: resendInOf(this.state),
    });
  }

  /** Back to the number; the last send stays known. */
  backToPhone(): void {
    this.#stopCountdown();
    const state = this.state;
    this.emit({ status: "phone", country: state.country, error: null, sent: state.sent });
  }

  override close(): void {
    this.#stopCountdown();
    super.close();
  }

  /** Unlike the login screen, every send starts the full min(lifetime, 60 s). */
  #startCountdown(seconds: number): void {
    this.#stopCountdown();
    const start = Math.max(0, Math.min(seconds, RESEND_CAP_S));
    this.#setResendIn(start);
    if (start === 0) return;
    const timer = this.startPeriodic(1_000, () => {
      const resendIn = Math.max(0, resendInOf(this.state) - 1);
      this.#setResendIn(resendIn);
      if (resendIn === 0) this.#stopCountdown();
    });
    this.#resendTimer = timer;
  }

  #setResendIn(resendIn: number): void {
    const state = this.state;
    if (state.status === "code" || state.status === "checkingCode") {
      this.emit({ ...state, resendIn });
    }
  }

  #stopCountdown(): void {
    if (this.#resendTimer === null) return;
    this.cancelTimer(this.#resendTimer);
    this.#resendTimer = null;
  }
}
