/** A JSON object as decoded from a reply. */
export type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A sign-in reply without the tokens it must carry. */
export class AuthFormatException extends Error {
  override readonly name = "AuthFormatException";
}

/** The object under "result" when the reply wraps its tokens, else the reply itself. */
export function extractResultMap(reply: JsonObject): JsonObject {
  const inner = reply.result;
  return isObject(inner) ? inner : reply;
}

function textForm(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = typeof value === "object" ? JSON.stringify(value) : String(value);
  return text === "" ? null : text;
}

function extract(reply: JsonObject, key: string): string | null {
  const direct = textForm(reply[key]);
  if (direct !== null) return direct;
  const tokens = reply.tokens;
  return isObject(tokens) ? textForm(tokens[key]) : null;
}

/** The reply's "access_token" (or that of its "tokens" object) as text, or null. */
export function extractAccessToken(reply: JsonObject): string | null {
  return extract(reply, "access_token");
}

/** The reply's "token_type" (or that of its "tokens" object) as text, or null. */
export function extractTokenType(reply: JsonObject): string | null {
  return extract(reply, "token_type");
}

/** The reply's "refresh_token" (or that of its "tokens" object) as text, or null. */
export function extractRefreshToken(reply: JsonObject): string | null {
  return extract(reply, "refresh_token");
}

/** The tokens of a sign-in reply. */
export class AuthTokens {
  constructor(
    readonly accessToken: string,
    readonly tokenType: string | null,
    readonly refreshToken: string | null,
    /** The reply's user object, when it has one. */
    readonly user: JsonObject | null,
  ) {}

  /**
   * Reads a sign-in reply, unwrapping "result" and looking into "tokens".
   * @throws AuthFormatException "в ответе auth нет access_token" without an access token
   */
  static fromResponse(reply: JsonObject): AuthTokens {
    const map = extractResultMap(reply);
    const accessToken = extractAccessToken(map);
    if (accessToken === null) throw new AuthFormatException("в ответе auth нет access_token");
    const user = isObject(map.user) ? map.user : null;
    return new AuthTokens(accessToken, extractTokenType(map), extractRefreshToken(map), user);
  }
}
