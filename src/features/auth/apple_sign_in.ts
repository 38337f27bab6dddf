import {
  AuthOAuthPkce,
  type AuthOAuthRepository,
  callbackSchemeOf,
  type JsonObject,
  KalvoOAuthResult,
  KalvoUser,
  type OAuthBrowserOpener,
  type OAuthSessionWriter,
  readOAuthCallback,
} from "../../kalvo_auth/mod.ts";
import { devLog } from "../../platform/mod.ts";

/** Apple's public sign-in authorization endpoint. */
export const appleAuthorizationEndpoint = "https://appleid.apple.com/auth/authorize";

/**
 * Apple's authorization page for one attempt. It carries no proof key:
 * Apple posts its answer to the account service, which holds the challenge.
 */
export function appleAuthorizationUrl(options: {
  readonly clientId: string;
  readonly nonce: string;
  readonly redirectUri: string;
  readonly state: string;
}): string {
  const query = new URLSearchParams([
    ["client_id", options.clientId],
    ["redirect_uri", options.redirectUri],
    ["response_type", "code"],
    ["scope", "name email"],
    ["response_mode", "form_post"],
    ["state", options.state],
    ["nonce", options.nonce],
  ]);
  return `${appleAuthorizationEndpoint}?${query.toString()}`;
}

/**
 * The name Apple hands over once, in the callback's "user" member, as the
 * exchange's profile hint: "first_name" and "last_name", each only when
 * given. Anything that is not such a JSON object gives no hint.
 */
export function appleProfileHint(user: string | null | undefined): JsonObject | null {
  if (user === null || user === undefined || user === "") return null;
  let json: unknown;
  try {
    json = JSON.parse(user);
  } catch {
    return null;
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
  const name: unknown = (json as Record<string, unknown>).name;
  if (typeof name !== "object" || name === null || Array.isArray(name)) return null;
  const { firstName, lastName } = name as Record<string, unknown>;
  if (firstName !== undefined && typeof firstName !== "string") return null;
  if (lastName !== undefined && typeof lastName !== "string") return null;
  const hint: Record<string, string> = {};
  if (firstName !== undefined) hint.first_name = firstName;
  if (lastName !== undefined) hint.last_name = lastName;
  return hint;
}

/** Failures of our own code, not of the attempt: they are not turned into results. */
function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError;
}

/** What an Apple attempt needs. */
export interface AppleSignInOptions {
  readonly oauth: AuthOAuthRepository;
  readonly session: OAuthSessionWriter;
  readonly openBrowser: OAuthBrowserOpener;
  /** The app's redirect address; its scheme is the callback scheme. */
  readonly redirectUri: string;
}

/**
 * One Apple attempt through the account service. Every failure of the
 * attempt, request refusals included, is a `failed` result.
 * @throws TypeError, ReferenceError: failures of the code itself
 */
export async function signInWithApple(
  clientId: string,
  options: AppleSignInOptions,
): Promise<KalvoOAuthResult> {
  const { oauth, session, openBrowser, redirectUri } = options;
  const pkce = await AuthOAuthPkce.generate();
  try {
    const attempt = await oauth.createState(pkce.codeChallenge, "apple", redirectUri);
    const callback = oauth.callbackUri("apple");
    const url = appleAuthorizationUrl({
      clientId,
      nonce: attempt.nonce,
      redirectUri: callback,
      state: attempt.state,
    });
    const returned = await openBrowser(url, callbackSchemeOf(redirectUri));
    if (returned === null) return KalvoOAuthResult.cancelled;
    const answer = readOAuthCallback(returned, attempt.state, {
      stateMismatch: "state_mismatch",
      missingCode: "missing_code",
    });
    if (answer.kind !== "code") return answer;
    const { code, query } = answer;
    const hint = appleProfileHint(query.get("user"));
    const tokens = await oauth.exchange({
      code,
      codeVerifier: pkce.codeVerifier,
      nonce: attempt.nonce,
      provider: "apple",
      redirectUri: query.get("redirect_uri") ?? callback,
      state: attempt.state,
      clientType: "web",
      ...(hint === null ? {} : { profileHint: hint }),
    });
    await session.persistSession(tokens.accessToken, tokens.refreshToken, tokens.tokenType);
    const user = tokens.user === null ? null : KalvoUser.fromJson(tokens.user);
    if (user !== null) await session.saveUser(user);
    return KalvoOAuthResult.signedIn(user?.displayName ?? null);
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    devLog(`OAuth apple не удался: ${String(error)}`);
    return KalvoOAuthResult.failed(String(error));
  }
}
