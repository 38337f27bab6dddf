import {
  type AuthOtpRepository,
  authPhonePattern,
  composeAuthPhone,
} from "../../kalvo_auth/mod.ts";
import { SafeCubit } from "../../state/mod.ts";
import type { CisCountry } from "../../widgets/country_picker/mod.ts";
import { failureStatus, otpSendFailure } from "./_otp_failure.ts";
import {
  copyLinkPhoneState,
  type LinkPhoneError,
  type LinkPhoneState,
} from "./link_phone_state.ts";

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

/**
 * The phone-link screen's state holder: a second one-time-code exchange on
 * the account service's identities endpoints, for the signed-in account.
 * Nothing throws; results after `close` are dropped.
 */
export class LinkPhoneCubit extends SafeCubit<LinkPhoneState> {
  readonly #otp: LinkPhoneOtpClient;
  #resendTimer: ReturnType<typeof setInterval> | null = null;

  constructor(otp: LinkPhoneOtpClient, country: CisCountry) {
    super({
      step: "phone",
      busy: false,
      error: null,
      challenge: null,
      country,
      phone: null,
      resendIn: 0,
      linked: false,
    });
    this.#otp = otp;
  }

  selectCountry(country: CisCountry): void {
    this.emit(copyLinkPhoneState(this.state, { country }));
  }

  async sendCode(typed: string): Promise<void> {
    const phone = composeAuthPhone(this.state.country, typed);
    if (!authPhonePattern.test(phone)) {
      this.emit(copyLinkPhoneState(this.state, { error: "invalidPhone" }));
      return;
    }
    this.emit(copyLinkPhoneState(this.state, { busy: true }));
    try {
      const challenge = await this.#otp.sendLinkCode(phone);
      if (this.isClosed) return;
      this.emit(copyLinkPhoneState(this.state, { step: "code", busy: false, challenge, phone }));
      this.#startCountdown(challenge.expiresIn);
    } catch (error) {
      if (this.isClosed) return;
      this.emit(copyLinkPhoneState(this.state, { busy: false, error: sendError(error) }));
    }
  }

  /** Sends a new code to the same number once the countdown has run out. */
  async resend(): Promise<void> {
    const phone = this.state.phone;
    if (phone === null || this.state.resendIn >= 1 || this.state.busy) return;
    await this.sendCode(phone);
  }

  async verify(code: string): Promise<void> {
    const challenge = this.state.challenge;
    if (challenge === null) return;
    this.emit(copyLinkPhoneState(this.state, { busy: true }));
    try {
      await this.#otp.verifyLinkCode(challenge.challengeId, code);
    } catch (error) {
      if (this.isClosed) return;
      this.emit(copyLinkPhoneState(this.state, { busy: false, error: linkError(error) }));
      return;
    }
    if (this.isClosed) return;
    this.#stopCountdown();
    this.emit(copyLinkPhoneState(this.state, { busy: false, linked: true }));
  }

  /** Back to the number; the challenge and the number stay. */
  backToPhone(): void {
    this.#stopCountdown();
    this.emit(copyLinkPhoneState(this.state, { step: "phone", resendIn: 0 }));
  }

  override close(): void {
    this.#stopCountdown();
    super.close();
  }

  /** Unlike the login screen, every send starts the full min(lifetime, 60 s). */
  #startCountdown(seconds: number): void {
    this.#stopCountdown();
    const start = Math.max(0, Math.min(seconds, RESEND_CAP_S));
    this.emit(copyLinkPhoneState(this.state, { resendIn: start, error: this.state.error }));
    if (start === 0) return;
    const timer = this.startPeriodic(1_000, () => {
      const resendIn = Math.max(0, this.state.resendIn - 1);
      this.emit(copyLinkPhoneState(this.state, { resendIn, error: this.state.error }));
      if (resendIn === 0) this.#stopCountdown();
    });
    this.#resendTimer = timer;
  }

  #stopCountdown(): void {
    if (this.#resendTimer === null) return;
    this.cancelTimer(this.#resendTimer);
    this.#resendTimer = null;
  }
}
