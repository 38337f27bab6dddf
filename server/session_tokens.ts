import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { Clock } from "../src/platform/clock.ts";
import { HttpError } from "./http_error.ts";
import type { StandInRequest } from "./router.ts";

/** Who a request comes from, once its access token checked out. */
export interface AuthedUser {
  readonly userId: string;
  readonly sessionId: string;
}

/** Settings of the stand-in's access tokens. */
export interface SessionTokenOptions {
  /** HMAC key of the access tokens; a random one per start when absent. */
  readonly signingKey?: string;
  /** Lifetime of an access token in seconds. */
  readonly accessTokenLifetimeS?: number;
  readonly clock: Clock;
}

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString("base64url");
}

/**
 * Issues and checks the access tokens of the stand-in: HS256 JWTs with
 * "sub", "sid", "iat" and "exp". The key comes from the server's settings or
 * is made fresh at start, never built in.
 */
export class SessionTokens {
  readonly #key: Buffer;
  readonly lifetimeS: number;
  readonly #clock: Clock;

  constructor(options: SessionTokenOptions) {
    this.#key =
      options.signingKey !== undefined && options.signingKey !== ""
        ? Buffer.from(options.signingKey, "utf8")
        : randomBytes(32);
    this.lifetimeS = options.accessTokenLifetimeS ?? 3600;
    this.#clock = options.clock;
  }

  /** A signed access token for the user and session. */
  issueAccessToken(userId: string, sessionId: string, lifetimeS = this.lifetimeS): string {
    const iat = Math.floor(this.#clock.now().getTime() / 1000);
    const header = base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
    const payload = base64url(
      JSON.stringify({ sub: userId, sid: sessionId, iat, exp: iat + lifetimeS }),
    );
    return `${header}.${payload}.${this.#sign(`${header}.${payload}`)}`;
  }

  /** The user of a valid, unexpired token, else null. */
  verifyAccessToken(token: string): AuthedUser | null {
    const parts = token.split(".");
    if (parts.length !== 3) return null;
    const [header, payload, signature] = parts as [string, string, string];
    const expected = Buffer.from(this.#sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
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

  #sign(input: string): string {
    return createHmac("sha256", this.#key).update(input).digest("base64url");
  }
}
