import type { HttpClient } from "../kalvo_network/mod.ts";
import type { AuthDeviceInfo } from "./auth_device_info.ts";
import { AuthOtpChallenge } from "./auth_otp_challenge.ts";
import { AuthTokens, extractResultMap, type JsonObject } from "./auth_tokens.ts";

/** What the one-time-code client is built from. */
export interface AuthOtpRepositoryOptions {
  /** A plain client: no interceptors, no base address, connect time-out only. */
  readonly client: HttpClient;
  /** The account-service base address. */
  readonly authBaseUrl: string;
  /** The device description of the sign-in requests, built afresh for each. */
  readonly deviceInfo: () => Promise<AuthDeviceInfo>;
  /**
   * The session's Authorization header, or null when signed out. The
   * phone-link requests carry it: linking changes the identity of an
   * account, so the service must know whose.
   */
  readonly authorization: () => string | null;
}

/** A decoded reply body: an empty body counts as an empty object. */
function replyObject(data: unknown): JsonObject {
  if (data === null || data === undefined || data === "") return {};
  if (typeof data !== "object" || Array.isArray(data)) {
    throw new TypeError("The account service's reply is not an object");
  }
  return data as JsonObject;
}

/**
 * The account service's one-time codes: sign-in by phone and linking a
 * phone to the signed-in account. Failures are the HTTP client's own
 * (`HttpException`, with the reply's status and decoded body when one
 * arrived); callers decide what they mean. A reply that is not an object,
 * or a challenge without its members, fails with a TypeError.
 */
export class AuthOtpRepository {
  readonly #client: HttpClient;
  readonly #base: string;
  readonly #deviceInfo: () => Promise<AuthDeviceInfo>;
  readonly #authorization: () => string | null;

  constructor(options: AuthOtpRepositoryOptions) {
    this.#client = options.client;
    this.#base = options.authBaseUrl.replace(/\/+$/, "");
    this.#deviceInfo = options.deviceInfo;
    this.#authorization = options.authorization;
  }

  /** Asks for a sign-in code by SMS to the normalised `phone`. */
  async sendCode(phone: string): Promise<AuthOtpChallenge> {
    const reply = await this.#post("/v1/auth/otp/send", {
      channel: "sms",
      phone,
      device_info: await this.#deviceInfo(),
    });
    return AuthOtpChallenge.fromJson(extractResultMap(reply));
  }

  /** Trades a challenge and its code for the account service's sign-in reply. */
  async verifyCode(challengeId: string, code: string): Promise<JsonObject> {
    return this.#post("/v1/auth/otp/verify", {
      challenge_id: challengeId,
      code,
      device_info: await this.#deviceInfo(),
    });
  }

  /**
   * `verifyCode`, read as session tokens.
   * @throws AuthFormatException when the reply carries no access token
   */
  async verifyCodeForTokens(challengeId: string, code: string): Promise<AuthTokens> {
    return AuthTokens.fromResponse(await this.verifyCode(challengeId, code));
  }

  /** Asks for a code by SMS to the normalised `phone`, to link it to the signed-in account. */
  async sendLinkCode(phone: string): Promise<AuthOtpChallenge> {
    const reply = await this.#post(
      "/v1/identities/link/otp/send",
      { channel: "sms", phone },
      this.#sessionHeaders(),
    );
    return AuthOtpChallenge.fromJson(extractResultMap(reply));
  }

  /** Links the challenge's number to the signed-in account; any 2xx reply means linked. */
  async verifyLinkCode(challengeId: string, code: string): Promise<void> {
    await this.#client.post(`${this.#base}/v1/identities/link/otp/verify`, {
      data: { challenge_id: challengeId, code },
      headers: this.#sessionHeaders(),
    });
  }

  #sessionHeaders(): Record<string, string> {
    const header = this.#authorization();
    return header === null ? {} : { Authorization: header };
  }

  async #post(
    path: string,
    body: Readonly<Record<string, unknown>>,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<JsonObject> {
    const reply = await this.#client.post(`${this.#base}${path}`, { data: body, headers });
    return replyObject(reply.data);
  }
}
