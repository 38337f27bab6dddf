import { randomInt, randomUUID, timingSafeEqual } from "node:crypto";
import type { Clock } from "../../src/platform/mod.ts";
import type { StandInDb } from "../db.ts";
import { HttpError } from "../http_error.ts";

/** What a code proves: a sign-in, or a phone for the signed-in account. */
export type OtpPurpose = "sign_in" | "link";

/** One sent code. */
export interface OtpChallenge {
  readonly id: string;
  readonly phone: string;
  readonly purpose: OtpPurpose;
  /** The account a link code belongs to; null for sign-in codes. */
  readonly userId: string | null;
  readonly code: string;
  readonly sentAt: number;
  readonly expiresAt: number;
  wrongAttempts: number;
}

/** How long a code holds. */
export const OTP_LIFETIME_S = 300;
/** How soon the same number may get another code. */
export const OTP_COOLDOWN_S = 60;
/** Sends to one number within 15 minutes before it is refused for a while. */
export const OTP_SENDS_PER_15_MIN = 5;
/** Sends to one number within a day before it is blocked for a day. */
export const OTP_SENDS_PER_DAY = 10;
/** Wrong codes a challenge takes before it is spent. */
export const OTP_MAX_WRONG_ATTEMPTS = 5;

const FIFTEEN_MIN_MS = 15 * 60_000;
const DAY_MS = 24 * 3_600_000;

/** An accepted number: "+" and 8 to 15 digits, the first not 0. */
export const PHONE_PATTERN = /^\+[1-9]\d{7,14}$/;

function sameCode(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The one-time codes of one backend: sending with the cooldown, the rate
 * limits and the day block, and checking with the lifetime and the limit of
 * wrong attempts. No SMS leaves the machine: the codes are only in memory
 * (the test controls read them).
 */
export class OtpCodes {
  readonly #clock: Clock;
  readonly #challenges = new Map<string, OtpChallenge>();
  readonly #sends = new Map<string, number[]>();
  readonly #blockedUntil = new Map<string, number>();

  constructor(clock: Clock) {
    this.#clock = clock;
  }

  /**
   * A new code for `phone`.
   * @throws HttpError 400 "invalid_phone" for a number of another form
   * @throws HttpError 429 "sms_cooldown" within a minute of the last code,
   *   "sms_rate_limited" after too many codes in 15 minutes,
   *   "sms_phone_blocked" for a day after too many codes in a day
   */
  send(phone: unknown, purpose: OtpPurpose, userId: string | null): OtpChallenge {
    if (typeof phone !== "string" || !PHONE_PATTERN.test(phone)) {
      throw new HttpError(400, "invalid_phone", '"phone" must be "+" and 8 to 15 digits');
    }
    const now = this.#clock.now().getTime();
    const blocked = this.#blockedUntil.get(phone) ?? 0;
    if (blocked > now) throw this.#refusal("sms_phone_blocked", blocked - now);
    const sends = (this.#sends.get(phone) ?? []).filter((at) => now - at < DAY_MS);
    const last = sends.at(-1);
    if (last !== undefined && now - last < OTP_COOLDOWN_S * 1000) {
      throw this.#refusal("sms_cooldown", last + OTP_COOLDOWN_S * 1000 - now);
    }
    if (sends.length >= OTP_SENDS_PER_DAY) {
      this.#blockedUntil.set(phone, now + DAY_MS);
      throw this.#refusal("sms_phone_blocked", DAY_MS);
    }
    const recent = sends.filter((at) => now - at < FIFTEEN_MIN_MS);
    if (recent.length >= OTP_SENDS_PER_15_MIN) {
      throw this.#refusal("sms_rate_limited", (recent[0] ?? now) + FIFTEEN_MIN_MS - now);
    }
    sends.push(now);
    this.#sends.set(phone, sends);
    this.#dropExpired(now);
    const challenge: OtpChallenge = {
      id: randomUUID(),
      phone,
      purpose,
      userId,
      code: String(randomInt(0, 1_000_000)).padStart(6, "0"),
      sentAt: now,
      expiresAt: now + OTP_LIFETIME_S * 1000,
      wrongAttempts: 0,
    };
    this.#challenges.set(challenge.id, challenge);
    return challenge;
  }

  /**
   * Spends a challenge whose code matches.
   * @throws HttpError 400 "validation_error" for a malformed id or code
   * @throws HttpError 400 "challenge_expired" for an unknown, spent or expired challenge, or one of another purpose or account
   * @throws HttpError 422 "invalid_code" for a wrong code
   * @throws HttpError 429 "otp_attempts_exceeded" once the wrong codes used the challenge up
   */
  verify(
    challengeId: unknown,
    code: unknown,
    purpose: OtpPurpose,
    userId: string | null,
  ): OtpChallenge {
    if (typeof challengeId !== "string" || challengeId === "" || typeof code !== "string") {
      throw new HttpError(400, "validation_error", '"challenge_id" and "code" must be texts');
    }
    const now = this.#clock.now().getTime();
    const challenge = this.#challenges.get(challengeId);
    if (
      challenge === undefined ||
      challenge.expiresAt <= now ||
      challenge.purpose !== purpose ||
      challenge.userId !== userId
    ) {
      throw new HttpError(400, "challenge_expired", "The code has expired; ask for a new one");
    }
    if (!sameCode(challenge.code, code)) {
      challenge.wrongAttempts += 1;
      if (challenge.wrongAttempts >= OTP_MAX_WRONG_ATTEMPTS) {
        this.#challenges.delete(challenge.id);
        throw new HttpError(
          429,
          "otp_attempts_exceeded",
          "Too many wrong codes; ask for a new one",
        );
      }
      throw new HttpError(422, "invalid_code", "The code is wrong");
    }
    this.#challenges.delete(challenge.id);
    return challenge;
  }

  /** The newest live challenge sent to `phone`, for the test controls. */
  latest(phone: string): OtpChallenge | null {
    const now = this.#clock.now().getTime();
    let newest: OtpChallenge | null = null;
    for (const challenge of this.#challenges.values()) {
      if (challenge.phone !== phone || challenge.expiresAt <= now) continue;
      if (newest === null || challenge.sentAt >= newest.sentAt) newest = challenge;
    }
    return newest;
  }

  #refusal(code: string, waitMs: number): HttpError {
    const detail: Readonly<Record<string, string>> = {
      sms_cooldown: "A code was sent a moment ago; wait before asking again",
      sms_rate_limited: "Too many codes for this number; try again later",
      sms_phone_blocked: "This number gets no codes for a day",
    };
    return new HttpError(429, code, detail[code] ?? code, {
      headers: { "Retry-After": String(Math.max(1, Math.ceil(waitMs / 1000))) },
    });
  }

  #dropExpired(now: number): void {
    for (const [id, challenge] of this.#challenges) {
      if (challenge.expiresAt <= now) this.#challenges.delete(id);
    }
  }
}

const perBackend = new WeakMap<StandInDb, OtpCodes>();

/** The codes of the backend that owns `db`, shared by its sign-in and phone-link areas. */
export function otpCodesOf(db: StandInDb, clock: Clock): OtpCodes {
  let codes = perBackend.get(db);
  if (codes === undefined) {
    codes = new OtpCodes(clock);
    perBackend.set(db, codes);
  }
  return codes;
}

/** The reply of a send: the challenge as the app reads it. */
export function challengeReply(challenge: OtpChallenge): Record<string, unknown> {
  return {
    challenge_id: challenge.id,
    channel: "sms",
    expires_in: OTP_LIFETIME_S,
    delivery_status: "sent",
  };
}
