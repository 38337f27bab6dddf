import type { AuthOtpChallenge } from "./auth_otp_challenge.ts";

/** A new code may be asked for at most this often, whatever the code's lifetime. */
const RESEND_CAP_S = 60;

/** A challenge with the local time its send reply arrived. */
export class PendingOtp {
  constructor(
    readonly challenge: AuthOtpChallenge,
    readonly sentAt: Date,
  ) {}

  /** Milliseconds since sending at `at`; null when `at` lies before (the clock was set back). */
  ageMs(at: Date): number | null {
    const age = at.getTime() - this.sentAt.getTime();
    return age < 0 ? null : age;
  }

  /** Whether the code can still be entered at `at`. */
  isLive(at: Date): boolean {
    const age = this.ageMs(at);
    return age !== null && Math.trunc(age / 1000) < this.challenge.expiresIn;
  }

  /**
   * Whole seconds before another code may be requested: min(lifetime, 60 s)
   * less the whole seconds since sending; 0 once that has passed, and 0 when
   * the clock was set back.
   */
  cooldownLeft(at: Date): number {
    const age = this.ageMs(at);
    if (age === null) return 0;
    const cap = Math.min(this.challenge.expiresIn, RESEND_CAP_S);
    const seconds = Math.trunc(age / 1000);
    return seconds < cap ? cap - seconds : 0;
  }
}
