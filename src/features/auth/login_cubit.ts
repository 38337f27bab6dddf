import {
  type AuthOtpRepository,
  type AuthTokens,
  authPhonePattern,
  composeAuthPhone,
  type KalvoAuthProvider,
  type KalvoAuthRepository,
  type KalvoOAuthAction,
  KalvoUser,
  PendingOtp,
  type PendingOtpStore,
} from "../../kalvo_auth/mod.ts";
import { type Clock, systemClock } from "../../platform/mod.ts";
import { SafeCubit } from "../../state/mod.ts";
import type { CisCountry } from "../../widgets/country_picker/mod.ts";
import { failureStatus, otpSendFailure } from "./_otp_failure.ts";
import { type LoginError, type LoginState, loginStateWithCountry } from "./login_state.ts";

/** What the login state holder needs of the session. */
export type LoginSession = Pick<KalvoAuthRepository, "persistSession" | "saveUser">;

/** What the login state holder needs of the one-time-code client. */
export type LoginOtpClient = Pick<AuthOtpRepository, "sendCode" | "verifyCodeForTokens">;

/** What a login state holder is built from. */
export interface LoginCubitOptions {
  readonly session: LoginSession;
  readonly otp: LoginOtpClient;
  readonly pending: PendingOtpStore;
  /** Whether the screen offers at least one provider: then it opens on the options step. */
  readonly startWithOptions: boolean;
  /** The guessed phone country. */
  readonly country: CisCountry;
  readonly clock?: Clock;
}

interface Exchange {
  readonly challengeId: string;
  readonly code: string;
  readonly tokens: AuthTokens;
}

const wrongCodeStatuses = new Set([400, 401, 422]);

/** Seconds before a new code may be asked for; 0 where the state has no code. */
function resendInOf(state: LoginState): number {
  return "resendIn" in state ? state.resendIn : 0;
}

/**
 * The login screen's state holder: the phase shown (provider options, the
 * phone number, the code, busy phases and signed in), the country, the
 * pending code with its resend countdown and the last error. It sends and
 * verifies codes, remembers sent challenges (so going back to a number whose
 * code still holds reopens the code step without another SMS), stores the
 * new session and runs provider attempts. No operation throws; results that
 * arrive after `close` are dropped.
 */
export class LoginCubit extends SafeCubit<LoginState> {
  readonly #session: LoginSession;
  readonly #otp: LoginOtpClient;
  readonly #pending: PendingOtpStore;
  readonly #clock: Clock;
  #exchange: Exchange | null = null;
  #resendTimer: ReturnType<typeof setInterval> | null = null;

  constructor(options: LoginCubitOptions) {
    super({
      status: options.startWithOptions ? "options" : "phone",
      country: options.country,
      error: null,
    });
    this.#session = options.session;
    this.#otp = options.otp;
    this.#pending = options.pending;
    this.#clock = options.clock ?? systemClock;
  }

  selectCountry(country: CisCountry): void {
    this.emit(loginStateWithCountry(this.state, country));
  }

  toPhoneStep(): void {
    this.emit({ status: "phone", country: this.state.country, error: null });
  }

  /** The number to send for the typed text, with the chosen country. */
  composePhone(typed: string): string {
    return composeAuthPhone(this.state.country, typed);
  }

  /** Asks for a code, or reopens the code step of a code that still holds. */
  sendCode(typed: string): Promise<void> {
    return this.#send(typed, true);
  }

  /** Asks for a new code once the countdown has run out. */
  async resend(typed: string): Promise<void> {
    if (resendInOf(this.state) >= 1) return;
    await this.#send(typed, false);
  }

  async verify(code: string): Promise<void> {
    const start = this.state;
    if (start.status !== "code") return;
    const { challenge } = start;
    const trimmed = code.trim();
    this.emit({
      status: "checkingCode",
      country: start.country,
      challenge,
      resendIn: start.resendIn,
    });
    let tokens: AuthTokens;
    try {
      tokens = await this.#tokensFor(challenge.challengeId, trimmed);
      await this.#session.persistSession(tokens.accessToken, tokens.refreshToken, tokens.tokenType);
      // Only now: after a failed store the same code signs in with these tokens.
      this.#exchange = null;
    } catch (error) {
      if (this.isClosed) return;
      const status = failureStatus(error);
      const failure: LoginError =
        status !== null && wrongCodeStatuses.has(status) ? "invalidCode" : "loginFailed";
      this.emit({
        status: "code",
        country: this.state.country,
        challenge,
        resendIn: resendInOf(this.state),
        error: failure,
      });
      return;
    }
    this.#stopCountdown();
    this.#pending.clear();
    if (tokens.user !== null) {
      try {
        await this.#session.saveUser(KalvoUser.fromJson(tokens.user));
      } catch {
        // The user record comes again with the profile; the sign-in stands.
      }
    }
    this.emit({
      status: "signedIn",
      country: this.state.country,
      session: {},
      shownStep: "code",
      challenge,
      resendIn: resendInOf(this.state),
    });
  }

  /** Starts over on the phone step, keeping only the country. */
  backToPhone(): void {
    this.#stopCountdown();
    this.emit({ status: "phone", country: this.state.country, error: null });
  }

  /** Runs one provider attempt. */
  async signInWithProvider(action: KalvoOAuthAction, provider: KalvoAuthProvider): Promise<void> {
    this.emit({ status: "signingInWithProvider", country: this.state.country, provider });
    let result: Awaited<ReturnType<KalvoOAuthAction>>;
    try {
      result = await action();
    } catch {
      this.emit({ status: "options", country: this.state.country, error: "oauthFailed" });
      return;
    }
    if (this.isClosed) return;
    const country = this.state.country;
    switch (result.kind) {
      case "signedIn":
        this.emit({ status: "signedIn", country, session: null, shownStep: "options" });
        return;
      case "cancelled":
        this.emit({ status: "options", country, error: null });
        return;
      case "failed":
        this.emit({ status: "options", country, error: "oauthFailed" });
        return;
      case "unavailable":
        this.emit({ status: "phone", country, error: "providerNotAvailable" });
        return;
    }
  }

  override close(): void {
    this.#stopCountdown();
    super.close();
  }

  async #send(typed: string, first: boolean): Promise<void> {
    const start = this.state;
    if (start.status === "sendingCode" || start.status === "checkingCode") return;
    const phone = this.composePhone(typed);
    if (!authPhonePattern.test(phone)) {
      this.emit(
        start.status === "signedIn" || start.status === "signingInWithProvider"
          ? start
          : { ...start, error: "invalidPhone" },
      );
      return;
    }
    // A new code asked for on the code step keeps that step; any other send runs from the phone step.
    const fromCode = start.status === "code" ? start : null;
    this.emit(
      fromCode === null
        ? { status: "sendingCode", country: start.country }
        : {
            status: "checkingCode",
            country: start.country,
            challenge: fromCode.challenge,
            resendIn: fromCode.resendIn,
          },
    );
    const live = first ? this.#pending.read(phone, this.#clock.now()) : null;
    if (live !== null && live.cooldownLeft(this.#clock.now()) > 0) {
      this.#openCode(live);
      return;
    }
    try {
      const challenge = await this.#otp.sendCode(phone);
      const pending = new PendingOtp(challenge, this.#clock.now());
      this.#pending.write(phone, pending);
      if (this.isClosed) return;
      this.#openCode(pending);
    } catch (error) {
      if (this.isClosed) return;
      const failure = otpSendFailure(error);
      if (live !== null && failureStatus(error) === 429) {
        this.#openCode(live, failure);
        return;
      }
      const country = this.state.country;
      this.emit(
        fromCode === null
          ? { status: "phone", country, error: failure }
          : {
              status: "code",
              country,
              challenge: fromCode.challenge,
              resendIn: resendInOf(this.state),
              error: failure,
            },
      );
    }
  }

  #openCode(pending: PendingOtp, error: LoginError | null = null): void {
    const left = pending.cooldownLeft(this.#clock.now());
    this.emit({
      status: "code",
      country: this.state.country,
      challenge: pending.challenge,
      resendIn: left,
      error,
    });
    this.#startCountdown(left);
  }

  #startCountdown(seconds: number): void {
    this.#stopCountdown();
    if (seconds <= 0) return;
    const timer = this.startPeriodic(1_000, () => {
      const state = this.state;
      if (state.status !== "code" && state.status !== "checkingCode") {
        this.#stopCountdown();
        return;
      }
      const resendIn = Math.max(0, state.resendIn - 1);
      this.emit({ ...state, resendIn });
      if (resendIn === 0) this.#stopCountdown();
    });
    this.#resendTimer = timer;
  }

  #stopCountdown(): void {
    if (this.#resendTimer === null) return;
    this.cancelTimer(this.#resendTimer);
    this.#resendTimer = null;
  }

  async #tokensFor(challengeId: string, code: string): Promise<AuthTokens> {
    const last = this.#exchange;
    if (last !== null && last.challengeId === challengeId && last.code === code) return last.tokens;
    const tokens = await this.#otp.verifyCodeForTokens(challengeId, code);
    this.#exchange = { challengeId, code, tokens };
    return tokens;
  }
}
