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
import { copyLoginState, type LoginError, type LoginState } from "./login_state.ts";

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

/**
 * The login screen's state holder: the step shown, the country, the pending
 * code with its resend countdown, the busy flags and the last error. It
 * sends and verifies codes, remembers sent challenges (so going back to a
 * number whose code still holds reopens the code step without another SMS),
 * stores the new session and runs provider attempts. No operation throws;
 * results that arrive after `close` are dropped.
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
      step: options.startWithOptions ? "options" : "phone",
      busy: false,
      error: null,
      resendIn: 0,
      challenge: null,
      signedIn: false,
      country: options.country,
      oauthBusy: false,
      busyProvider: null,
      session: null,
    });
    this.#session = options.session;
    this.#otp = options.otp;
    this.#pending = options.pending;
    this.#clock = options.clock ?? systemClock;
  }

  selectCountry(country: CisCountry): void {
    this.emit(copyLoginState(this.state, { country }));
  }

  toPhoneStep(): void {
    this.emit(copyLoginState(this.state, { step: "phone" }));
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
    if (this.state.resendIn >= 1 || this.state.busy) return;
    await this.#send(typed, false);
  }

  async verify(code: string): Promise<void> {
    const challenge = this.state.challenge;
    if (challenge === null || this.state.busy) return;
    const trimmed = code.trim();
    this.emit(copyLoginState(this.state, { busy: true }));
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
      this.emit(copyLoginState(this.state, { busy: false, error: failure }));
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
    this.emit(copyLoginState(this.state, { busy: false, signedIn: true, session: {} }));
  }

  /** Starts over on the phone step, keeping only the country. */
  backToPhone(): void {
    this.#stopCountdown();
    this.emit({
      step: "phone",
      busy: false,
      error: null,
      resendIn: 0,
      challenge: null,
      signedIn: false,
      country: this.state.country,
      oauthBusy: false,
      busyProvider: null,
      session: null,
    });
  }

  /** Runs one provider attempt. */
  async signInWithProvider(action: KalvoOAuthAction, provider: KalvoAuthProvider): Promise<void> {
    this.emit(copyLoginState(this.state, { oauthBusy: true, busyProvider: provider }));
    let result: Awaited<ReturnType<KalvoOAuthAction>>;
    try {
      result = await action();
    } catch {
      this.emit(copyLoginState(this.state, { oauthBusy: false, error: "oauthFailed" }));
      return;
    }
    if (this.isClosed) return;
    switch (result.kind) {
      case "signedIn":
        this.emit(copyLoginState(this.state, { oauthBusy: false, signedIn: true }));
        return;
      case "cancelled":
        this.emit(copyLoginState(this.state, { oauthBusy: false }));
        return;
      case "failed":
        this.emit(copyLoginState(this.state, { oauthBusy: false, error: "oauthFailed" }));
        return;
      case "unavailable":
        this.emit(
          copyLoginState(this.state, {
            oauthBusy: false,
            step: "phone",
            error: "providerNotAvailable",
          }),
        );
        return;
    }
  }

  override close(): void {
    this.#stopCountdown();
    super.close();
  }

  async #send(typed: string, first: boolean): Promise<void> {
    if (this.state.busy) return;
    const phone = this.composePhone(typed);
    if (!authPhonePattern.test(phone)) {
      this.emit(copyLoginState(this.state, { error: "invalidPhone" }));
      return;
    }
    this.emit(copyLoginState(this.state, { busy: true }));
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
      this.emit(copyLoginState(this.state, { busy: false, error: failure }));
    }
  }

  #openCode(pending: PendingOtp, error: LoginError | null = null): void {
    const left = pending.cooldownLeft(this.#clock.now());
    this.emit(
      copyLoginState(this.state, {
        step: "code",
        busy: false,
        challenge: pending.challenge,
        resendIn: left,
        error,
      }),
    );
    this.#startCountdown(left);
  }

  #startCountdown(seconds: number): void {
    this.#stopCountdown();
    if (seconds <= 0) return;
    const timer = this.startPeriodic(1_000, () => {
      const resendIn = Math.max(0, this.state.resendIn - 1);
      this.emit(copyLoginState(this.state, { resendIn, error: this.state.error }));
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
