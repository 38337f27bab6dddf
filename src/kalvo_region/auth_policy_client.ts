import type { HttpClient } from "../kalvo_network/mod.ts";
import { AuthPolicy } from "./auth_policy.ts";

/** The policy reply was neither empty nor a JSON object. */
export class AuthPolicyFormatException extends Error {
  override readonly name = "AuthPolicyFormatException";
}

/** Asks the account service for the sign-in policy of this app and region. */
export class AuthPolicyClient {
  constructor(
    /** A plain client: connect and receive 5 s, JSON replies, no interceptors. */
    private readonly client: HttpClient,
    private readonly authBaseUrl: string,
  ) {}

  /**
   * POST "/v1/auth/config"; an empty reply gives the fallback policy.
   * @throws HttpException when the request fails
   * @throws AuthPolicyFormatException for a reply that is not a JSON object
   */
  async fetch(
    app: string | null,
    appVersion: string | null,
    platform: string,
    storeCountry: string | null,
  ): Promise<AuthPolicy> {
    const body: Record<string, string> = { platform };
    if (storeCountry !== null) body.store_country = storeCountry;
    if (app !== null) body.app = app;
    if (appVersion !== null) body.app_version = appVersion;
    const reply = await this.client.post(`${this.authBaseUrl.replace(/\/+$/, "")}/v1/auth/config`, {
      data: body,
    });
    const data = reply.data;
    if (data === null || data === undefined || data === "") return AuthPolicy.defaultPolicy;
    if (typeof data !== "object" || Array.isArray(data)) {
      throw new AuthPolicyFormatException("The sign-in policy reply is not a JSON object");
    }
    return AuthPolicy.fromJson(data as Record<string, unknown>);
  }
}
