/** The JSON form of a challenge, as the account service sends it and the pending store keeps it. */
export interface AuthOtpChallengeJson {
  readonly challenge_id: string;
  readonly channel: string;
  readonly expires_in: number;
  readonly delivery_status: string;
}

function requiredText(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (typeof value !== "string") {
    throw new TypeError(`AuthOtpChallenge: "${key}" must be a text, got ${typeOf(value)}`);
  }
  return value;
}

function typeOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return typeof value;
}

/** A sent one-time code: what the code step verifies against. */
export class AuthOtpChallenge {
  constructor(
    readonly challengeId: string,
    /** "sms" in practice. */
    readonly channel: string,
    /** Seconds the code stays valid after sending. */
    readonly expiresIn: number,
    readonly deliveryStatus: string,
  ) {}

  /**
   * Reads a challenge; "expires_in" may be any number and is truncated
   * toward zero.
   * @throws TypeError when the value is not an object, or a member is missing or of another type
   */
  static fromJson(json: unknown): AuthOtpChallenge {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError(`AuthOtpChallenge: the reply must be an object, got ${typeOf(json)}`);
    }
    const fields = json as Readonly<Record<string, unknown>>;
    const expiresIn = fields.expires_in;
    if (typeof expiresIn !== "number" || !Number.isFinite(expiresIn)) {
      throw new TypeError(
        `AuthOtpChallenge: "expires_in" must be a number, got ${typeOf(expiresIn)}`,
      );
    }
    return new AuthOtpChallenge(
      requiredText(fields, "challenge_id"),
      requiredText(fields, "channel"),
      Math.trunc(expiresIn),
      requiredText(fields, "delivery_status"),
    );
  }

  toJson(): AuthOtpChallengeJson {
    return {
      challenge_id: this.challengeId,
      channel: this.channel,
      expires_in: this.expiresIn,
      delivery_status: this.deliveryStatus,
    };
  }
}
