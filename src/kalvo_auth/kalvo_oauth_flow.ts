import { HttpException } from "../kalvo_network/mod.ts";
import { devLog } from "../platform/mod.ts";
import { AuthOAuthPkce } from "./auth_oauth_pkce.ts";
import type { AuthOAuthRepository } from "./auth_oauth_repository.ts";
import type { KalvoAuthRepository } from "./kalvo_auth_repository.ts";
import { KalvoOAuthResult } from "./kalvo_oauth_result.ts";
import { KalvoUser } from "./kalvo_user.ts";

/**
 * Opens the provider's page and waits for the redirect to `callbackScheme`:
 * the full address redirected to, or null when the user closed the page.
 */
export type OAuthBrowserOpener = (url: string, callbackScheme: string) => Promise<string | null>;

/** The session as a finished sign-in writes it. */
export type OAuthSessionWriter = Pick<KalvoAuthRepository, "persistSession" | "saveUser">;

/** What a flow is built from; one flow per attempt. */
export interface KalvoOAuthFlowOptions {
  readonly oauth: AuthOAuthRepository;
  readonly session: OAuthSessionWriter;
  readonly openBrowser: OAuthBrowserOpener;
  /** The app's redirect address; its scheme is the callback scheme. */
  readonly redirectUri: string;
}

const cancelErrors = new Set(["access_denied", "user_cancelled_login"]);

/** The scheme of an address without its ":", or the text before "://" when it does not parse. */
export function callbackSchemeOf(address: string): string {
  try {
    return new URL(address).protocol.replace(/:$/, "");
  } catch {
    const end = address.indexOf(":");
    return end < 0 ? address : address.slice(0, end);
  }
}

/** The provider's answer as the redirect address carries it. */
function oauthCallbackQuery(address: string): URLSearchParams {
  try {
    return new URL(address).searchParams;
  } catch {
    const start = address.indexOf("?");
    return new URLSearchParams(start < 0 ? "" : address.slice(start + 1));
  }
}

/** A redirect that carries a code to exchange, with the rest of its query. */
export interface OAuthCallbackCode {
  readonly kind: "code";
  readonly code: string;
  readonly query: URLSearchParams;
}

/** The failure messages of a provider flow for a foreign state and a missing code. */
export interface OAuthCallbackFailures {
  readonly stateMismatch: string;
  readonly missingCode: string;
}

/**
 * Reads the redirect a provider returned to: the user's cancellation, the
 * provider's error (its description when it gives one), a state other than
 * the attempt's, a missing code, or the code to exchange.
 */
export function readOAuthCallback(
  returned: string,
  state: string,
  failures: OAuthCallbackFailures,
): KalvoOAuthResult | OAuthCallbackCode {
  const query = oauthCallbackQuery(returned);
  const error = query.get("error") ?? "";
  if (error !== "") {
    if (cancelErrors.has(error)) return KalvoOAuthResult.cancelled;
    return KalvoOAuthResult.failed(query.get("error_description") ?? error);
  }
  if (query.get("state") !== state) return KalvoOAuthResult.failed(failures.stateMismatch);
  const code = query.get("code") ?? "";
  if (code === "") return KalvoOAuthResult.failed(failures.missingCode);
  return { kind: "code", code, query };
}

function isProviderRefused(error: unknown): boolean {
  if (!(error instanceof HttpException) || error.response?.statusCode !== 403) return false;
  const body = error.response.data;
  return (
    typeof body === "object" &&
    body !== null &&
    !Array.isArray(body) &&
    (body as Record<string, unknown>).code === "AUTH_PROVIDER_NOT_AVAILABLE"
  );
}

/**
 * Sign-in with Google through the account service: the authorization-code
 * flow with a proof key (S256) and a nonce, every attempt with fresh ones.
 */
export class KalvoOAuthFlow {
  readonly #options: KalvoOAuthFlowOptions;

  constructor(options: KalvoOAuthFlowOptions) {
    this.#options = options;
  }

  /** One Google attempt; never throws. */
  async signInWithGoogle(clientId: string): Promise<KalvoOAuthResult> {
    if (clientId === "") return KalvoOAuthResult.failed("Не задан Google client id");
    try {
      return await this.#run(clientId);
    } catch (error) {
      if (isProviderRefused(error)) {
        devLog("OAuth google недоступен в этом регионе");
        return KalvoOAuthResult.unavailable;
      }
      devLog(`OAuth google не удался: ${String(error)}`);
      return KalvoOAuthResult.failed(String(error));
    }
  }

  async #run(clientId: string): Promise<KalvoOAuthResult> {
    const { oauth, session, openBrowser, redirectUri } = this.#options;
    const pkce = await AuthOAuthPkce.generate();
    const attempt = await oauth.createState(pkce.codeChallenge, "google", redirectUri);
    const callback = oauth.callbackUri("google");
    const url = oauth.googleAuthorizationUrl({
      clientId,
      codeChallenge: pkce.codeChallenge,
      nonce: attempt.nonce,
      redirectUri: callback,
      state: attempt.state,
    });
    const returned = await openBrowser(url, callbackSchemeOf(redirectUri));
    if (returned === null) return KalvoOAuthResult.cancelled;

    const answer = readOAuthCallback(returned, attempt.state, {
      stateMismatch: "OAuth state не совпал",
      missingCode: "Провайдер не вернул код",
    });
    if (answer.kind !== "code") return answer;
    const { code, query } = answer;

    const tokens = await oauth.exchange({
      code,
      codeVerifier: pkce.codeVerifier,
      nonce: attempt.nonce,
      provider: "google",
      redirectUri: query.get("redirect_uri") ?? callback,
      state: attempt.state,
    });
    await session.persistSession(tokens.accessToken, tokens.refreshToken, tokens.tokenType);
    const user = tokens.user === null ? null : KalvoUser.fromJson(tokens.user);
    if (user !== null) await session.saveUser(user);
    return KalvoOAuthResult.signedIn(user?.displayName ?? null);
  }
}
