import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { deflateSync, inflateSync } from "node:zlib";
import type { Clock } from "../src/platform/mod.ts";
import { HttpError } from "./http_error.ts";
import type { StandInRequest } from "./router.ts";

/** Who a request comes from, once its access token checked out. */
export interface AuthedUser {
  readonly userId: string;
  readonly sessionId: string;
}

/** What a valid refresh token says. */
export interface RefreshClaims {
  readonly userId: string;
  readonly sessionId: string;
  /** Which rotation of the session the token belongs to. */
  readonly generation: number;
  /** When the token was issued, in whole seconds since the epoch. */
  readonly issuedAtS: number;
}

/** Settings of the stand-in's tokens. */
export interface SessionTokenOptions {
  /** HMAC key of the tokens; a random one per start when absent. */
  readonly signingKey?: string;
  /** Lifetime of an access token in seconds. */
  readonly accessTokenLifetimeS?: number;
  /** Lifetime of a refresh token in seconds. Default 30 days. */
  readonly refreshTokenLifetimeS?: number;
  readonly clock: Clock;
}

/** How to issue one access token. */
export interface AccessTokenOptions {
  /** Seconds the token lives from its issue. */
  readonly lifetimeS?: number;
  /** Back-dates the issue, so tests can hold a token that expired already. */
  readonly issuedSecondsAgo?: number;
}

const MAX_REFRESH_TOKEN_LENGTH = 8192;
const MAX_REFRESH_PAYLOAD_BYTES = 4096;

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString("base64url");
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function isIdPart(value: unknown): value is string {
  return typeof value === "string" && value.length >= 1 && value.length <= 128;
}

/**
 * Issues and checks the tokens of the stand-in's account service:
 * - access tokens: HS256 JWTs with "sub", "sid", "iat" and "exp";
 * - refresh tokens in three parts, payload.timestamp.signature, the payload
 *   being base64url JSON with "sub", "sid" and the session's rotation "gen",
 *   optionally zlib-compressed and then marked by a leading ".".
 * The key comes from the server's settings or is made fresh at start, never
 * built in; access and refresh tokens are signed under separate purposes, so
 * one can never pass for the other.
 */
export class SessionTokens {
  readonly #key: Buffer;
  readonly lifetimeS: number;
  readonly refreshLifetimeS: number;
  readonly #clock: Clock;

  constructor(options: SessionTokenOptions) {
    this.#key =
      options.signingKey !== undefined && options.signingKey !== ""
        ? Buffer.from(options.signingKey, "utf8")
        : randomBytes(32);
    this.lifetimeS = options.accessTokenLifetimeS ?? 3600;
    this.refreshLifetimeS = options.refreshTokenLifetimeS ?? 30 * 86_400;
    this.#clock = options.clock;
  }

  /**
   * A signed access token for the user and session. The third argument is
   * the lifetime in seconds, or the options.
   */
  issueAccessToken(
    userId: string,
    sessionId: string,
    lifetimeOrOptions: number | AccessTokenOptions = {},
  ): string {
    const options =
      typeof lifetimeOrOptions === "number" ? { lifetimeS: lifetimeOrOptions } : lifetimeOrOptions;
    const iat = this.#nowS() - (options.issuedSecondsAgo ?? 0);
    const exp = iat + (options.lifetimeS ?? this.lifetimeS);
    const header = base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
    const payload = base64url(JSON.stringify({ sub: userId, sid: sessionId, iat, exp }));
    return `${header}.${payload}.${this.#sign("access", `${header}.${payload}`)}`;
  }

  /** The user of a valid, unexpired token, else null. */
  verifyAccessToken(token: string): AuthedUser | null {
    const parts = token.split(".");
    if (parts.length !== 3) return null;
    const [header, payload, signature] = parts as [string, string, string];
    if (!sameText(this.#sign("access", `${header}.${payload}`), signature)) return null;
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
    } catch {
      return null;
    }
    const c = claims as { sub?: unknown; sid?: unknown; exp?: unknown };
    if (typeof c.sub !== "string" || typeof c.sid !== "string" || typeof c.exp !== "number") {
      return null;
    }
    if (c.exp * 1000 <= this.#clock.now().getTime()) return null;
    return { userId: c.sub, sessionId: c.sid };
  }

  /** A refresh token of the session's given rotation. */
  issueRefreshToken(
    userId: string,
    sessionId: string,
    generation: number,
    options: { readonly compressed?: boolean } = {},
  ): string {
    const json = JSON.stringify({ sub: userId, sid: sessionId, gen: generation });
    const payload =
      options.compressed === true ? `.${base64url(deflateSync(json))}` : base64url(json);
    const signed = `${payload}.${this.#nowS().toString(36)}`;
    return `${signed}.${this.#sign("refresh", signed)}`;
  }

  /** What a refresh token of this service says, when it is genuine and not expired; else null. */
  readRefreshToken(token: string): RefreshClaims | null {
    if (token === "" || token.length > MAX_REFRESH_TOKEN_LENGTH) return null;
    const cut = token.lastIndexOf(".");
    if (cut <= 0) return null;
    const signed = token.slice(0, cut);
    if (!sameText(this.#sign("refresh", signed), token.slice(cut + 1))) return null;
    const parts = signed.split(".");
    const compressed = parts[0] === "";
    if (parts.length !== (compressed ? 3 : 2)) return null;
    const issuedAtS = Number.parseInt(parts.at(-1) ?? "", 36);
    if (!Number.isSafeInteger(issuedAtS) || this.#nowS() - issuedAtS > this.refreshLifetimeS) {
      return null;
    }
    try {
      let bytes = Buffer.from((compressed ? parts[1] : parts[0]) ?? "", "base64url");
      if (compressed) bytes = inflateSync(bytes, { maxOutputLength: MAX_REFRESH_PAYLOAD_BYTES });
      const claims: unknown = JSON.parse(bytes.toString("utf8"));
      const c = (claims ?? {}) as { sub?: unknown; sid?: unknown; gen?: unknown };
      if (!isIdPart(c.sub) || !isIdPart(c.sid) || !Number.isSafeInteger(c.gen)) return null;
      return { userId: c.sub, sessionId: c.sid, generation: c.gen as number, issuedAtS };
    } catch {
      return null;
    }
  }

  /**
   * The caller of a protected endpoint.
   * @throws HttpError 401 when the header is missing, malformed, expired or foreign
   */
  requireUser(request: StandInRequest): AuthedUser {
    const header = request.headers.authorization;
    const match = typeof header === "string" ? /^(?:Bearer|Token) (.+)$/.exec(header) : null;
    const user = match?.[1] === undefined ? null : this.verifyAccessToken(match[1]);
    if (user === null) {
      throw new HttpError(
        401,
        "not_authenticated",
        "Authentication credentials were not provided or are invalid",
      );
    }
    return user;
  }

  #nowS(): number {
    return Math.floor(this.#clock.now().getTime() / 1000);
  }

  #sign(purpose: "access" | "refresh", input: string): string {
    // Access tokens keep the plain HS256 form; refresh tokens sign under their own purpose.
    const mac = createHmac("sha256", this.#key);
    if (purpose === "refresh") mac.update("refresh\u0000");
    return mac.update(input).digest("base64url");
  }
}
