import type { HttpClient } from "../kalvo_network/mod.ts";
import { platform } from "../platform/mod.ts";
import { type AuthDeviceInfo, buildAuthDeviceInfo } from "./auth_device_info.ts";
import { AuthOAuthState } from "./auth_oauth_state.ts";
import {
  AuthFormatException,
  AuthTokens,
  extractResultMap,
  type JsonObject,
} from "./auth_tokens.ts";

/** Google's public OAuth 2.0 authorization endpoint. */
export const googleAuthorizationEndpoint = "https://accounts.google.com/o/oauth2/v2/auth";

/** What one code exchange sends. */
export interface AuthOAuthExchange {
  readonly code: string;
  readonly codeVerifier: string;
  readonly nonce: string;
  /** "google" or "apple". */
  readonly provider: string;
  /** The address the provider sent its answer to. */
  readonly redirectUri: string;
  readonly state: string;
  readonly clientType?: string;
  readonly profileHint?: JsonObject;
}

function replyObject(data: unknown): JsonObject {
  return typeof data === "object" && data !== null && !Array.isArray(data)
    ? (data as JsonObject)
    : {};
}

function textForm(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

function defaultDeviceInfo(): () => Promise<AuthDeviceInfo> {
  return async () => {
    const p = platform();
    return buildAuthDeviceInfo(await p.preferences(), p.device);
  };
}

/**
 * The account service's side of sign-in with external providers: the
 * service is the client registered at the providers, so the app asks it for
 * a state and nonce (registering its proof-key challenge and redirect
 * address), sends the user to the provider, and trades the provider's code
 * and the verifier for session tokens. The app never calls a provider's
 * token endpoint.
 */
export class AuthOAuthRepository {
  readonly #base: string;
  readonly #deviceInfo: () => Promise<AuthDeviceInfo>;

  /**
   * @param client a plain client (connect 10 s, send and receive 15 s, no interceptors)
   * @param authBaseUrl the account-service base address
   * @param deviceInfo the device description of the exchange; the bound platform's by default
   */
  constructor(
    readonly client: HttpClient,
    readonly authBaseUrl: string,
    deviceInfo: () => Promise<AuthDeviceInfo> = defaultDeviceInfo(),
  ) {
    this.#base = authBaseUrl.replace(/\/+$/, "");
    this.#deviceInfo = deviceInfo;
  }

  /**
   * Registers an attempt: its S256 challenge and the app's redirect address,
   * for 300 s.
   * @throws AuthFormatException "Ответ state без state/nonce" when the reply lacks either
   */
  async createState(
    codeChallenge: string,
    provider: string,
    redirectUri: string,
  ): Promise<AuthOAuthState> {
    const reply = await this.client.post(`${this.#providerBase(provider)}/state`, {
      data: {
        redirect_uri: redirectUri,
        code_challenge: codeChallenge,
        code_challenge_method: "S256",
        ttl_seconds: 300,
      },
    });
    const map = extractResultMap(replyObject(reply.data));
    const state = textForm(map.state);
    const nonce = textForm(map.nonce);
    if (state === null || nonce === null) {
      throw new AuthFormatException("Ответ state без state/nonce");
    }
    if (map.expires_in !== undefined && typeof map.expires_in !== "number") {
      throw new AuthFormatException("Ответ state: expires_in не число");
    }
    return new AuthOAuthState(state, nonce);
  }

  /** The account service's callback endpoint, the provider's redirect address. */
  callbackUri(provider: string): string {
    return `${this.#providerBase(provider)}/callback`;
  }

  /** Google's authorization page for one attempt. */
  googleAuthorizationUrl(options: {
    readonly clientId: string;
    readonly codeChallenge: string;
    readonly nonce: string;
    readonly redirectUri: string;
    readonly state: string;
  }): string {
    const query = new URLSearchParams([
      ["client_id", options.clientId],
      ["redirect_uri", options.redirectUri],
      ["response_type", "code"],
      ["scope", "openid email profile"],
      ["state", options.state],
      ["nonce", options.nonce],
      ["code_challenge", options.codeChallenge],
      ["code_challenge_method", "S256"],
      ["access_type", "offline"],
      ["prompt", "select_account"],
    ]);
    return `${googleAuthorizationEndpoint}?${query.toString()}`;
  }

  /**
   * Trades the provider's code for session tokens.
   * @throws AuthFormatException when the reply carries no access token
   */
  async exchange(exchange: AuthOAuthExchange): Promise<AuthTokens> {
    const body: Record<string, unknown> = {
      code: exchange.code,
      code_verifier: exchange.codeVerifier,
      redirect_uri: exchange.redirectUri,
      state: exchange.state,
      nonce: exchange.nonce,
    };
    if (exchange.clientType !== undefined) body.client_type = exchange.clientType;
    if (exchange.profileHint !== undefined) body.profile_hint = exchange.profileHint;
    body.device_info = await this.#deviceInfo();
    const reply = await this.client.post(`${this.#providerBase(exchange.provider)}/exchange`, {
      data: body,
    });
    return AuthTokens.fromResponse(replyObject(reply.data));
  }

  #providerBase(provider: string): string {
    return `${this.#base}/v1/auth/oauth/${encodeURIComponent(provider)}`;
  }
}
