/*
 * Exchanges refresh tokens for new token pairs and, when test controls are on, lets a test create,
 * inspect and revoke sessions. A refresh token carries a session id, a user id and a generation,
 * while the session row holds the one generation that is current. A refresh compares the two,
 * moves the row on through the store and issues a pair for the new generation. The checks come
 * before the rotation, so a refused token leaves the row unchanged.
 */
import { randomUUID } from "node:crypto";
import { HttpError } from "../http_error.ts";
import { jsonReply } from "../reply.ts";
import { DEMO_USER } from "../seed.ts";
import type { StandInContext } from "../stand_in_module.ts";
import { AuthSessionStore } from "./auth_session_store.ts";

function bodyObject(body: unknown): Readonly<Record<string, unknown>> {
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new HttpError(400, "validation_error", "The body must be a JSON object");
  }
  return body as Record<string, unknown>;
}

function optionalText(body: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string" || value === "") {
    throw new HttpError(400, "validation_error", `"${key}" must be a non-empty text`);
  }
  return value;
}

/**
 * Accepts whole numbers from min up to 31,536,000, which is 365 days of 86,400 s, both ends
 * included. Fractions and numeric strings get 400; null counts as absent.
 */
function optionalSeconds(
  body: Readonly<Record<string, unknown>>,
  key: string,
  min: number,
): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > 31_536_000) {
    throw new HttpError(400, "validation_error", `"${key}" must be a whole number of seconds`);
  }
  return value;
}

// Fixed texts only: a reply never echoes the token it refuses.
const invalidRefresh = () =>
  new HttpError(401, "invalid_refresh_token", "The refresh token is invalid or expired");

/**
 * The account service's sessions: token refresh with rotation (a refresh
 * token already used gets 409, so the app can adopt the pair another process
 * stored), and a test-only way to create a session.
 */
export function authSessionsModule({ router, db, clock, control, sessions }: StandInContext): void {
  const store = new AuthSessionStore(db);

  const tokenPair = (
    userId: string,
    sessionId: string,
    generation: number,
    compressed = false,
  ) => ({
    access_token: sessions.issueAccessToken(userId, sessionId),
    token_type: "bearer",
    refresh_token: sessions.issueRefreshToken(userId, sessionId, generation, { compressed }),
    expires_in: sessions.lifetimeS,
  });

  router.post("/v1/auth/refresh", (request) => {
    const body = bodyObject(request.body);
    const token = body.refresh_token;
    if (typeof token !== "string" || token === "") {
      throw new HttpError(400, "validation_error", '"refresh_token" must be a non-empty text');
    }
    const claims = sessions.readRefreshToken(token);
    if (claims === null) throw invalidRefresh();
    const session = store.find(claims.sessionId);
    // An unknown session, a revoked one and one of another user get the same 401, so the reply
    // does not tell them apart.
    if (session === null || session.revoked !== 0 || session.user_id !== claims.userId) {
      throw invalidRefresh();
    }
    // With the row at generation 2, a token of generation 1 gets 409 here, one of generation 2
    // goes on to rotate, and one of generation 3 gets 401 below. The check must precede rotate,
    // whose false result cannot tell reuse from revocation.
    if (claims.generation < session.generation) {
      throw new HttpError(409, "refresh_token_reused", "The refresh token was already used");
    }
    if (
      claims.generation > session.generation ||
      !store.rotate(session.id, claims.generation, clock.now())
    ) {
      throw invalidRefresh();
    }
    // The new refresh token keeps the form of the one presented, which a leading dot marks as
    // compressed.
    const compressed = token.startsWith(".");
    return jsonReply(tokenPair(claims.userId, session.id, claims.generation + 1, compressed));
  });

  if (!control) return;

  router.post("/__control/auth/session", (request) => {
    const body = request.body === undefined ? {} : bodyObject(request.body);
    const userId = optionalText(body, "user_id") ?? DEMO_USER.id;
    const displayName = optionalText(body, "display_name");
    const username = optionalText(body, "username");
    const phone = optionalText(body, "phone");
    const lifetimeS = optionalSeconds(body, "access_token_lifetime_s", 1);
    const issuedSecondsAgo = optionalSeconds(body, "issued_seconds_ago", 0);
    // The user must exist before the session, whose user_id refers to this table. An id already
    // present keeps its stored name, username and phone, whatever the body says.
    db.prepare(
      `INSERT INTO users (id, display_name, username, phone, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (id) DO NOTHING`,
    ).run(userId, displayName, username, phone, clock.now().toISOString());
    const sessionId = randomUUID();
    store.create(sessionId, userId, clock.now());
    // Read back because the insert may have been skipped: the reply shows the stored user, not the
    // values sent.
    const user = db
      .prepare("SELECT id, display_name, username, phone FROM users WHERE id = ?")
      .get(userId);
    const compressed = body.compressed_refresh_token === true;
    // Generation 0 matches the row store.create has just inserted, so this first refresh token can
    // be rotated.
    return jsonReply({
      session_id: sessionId,
      access_token: sessions.issueAccessToken(userId, sessionId, {
        ...(lifetimeS === null ? {} : { lifetimeS }),
        ...(issuedSecondsAgo === null ? {} : { issuedSecondsAgo }),
      }),
      token_type: "bearer",
      refresh_token: sessions.issueRefreshToken(userId, sessionId, 0, { compressed }),
      user,
    });
  });

  router.get("/__control/auth/sessions/:session", (request) => {
    const session = store.find(request.params.session ?? "");
    if (session === null) throw new HttpError(404, "not_found", "No such session");
    return jsonReply({
      session_id: session.id,
      user_id: session.user_id,
      generation: session.generation,
      refreshes: session.refreshes,
      revoked: session.revoked !== 0,
    });
  });

  router.post("/__control/auth/sessions/:session/revoke", (request) => {
    // The update matches by id alone, so revoking a session twice succeeds both times; only an
    // unknown id gets 404.
    if (!store.revoke(request.params.session ?? "")) {
      throw new HttpError(404, "not_found", "No such session");
    }
    return jsonReply({ revoked: true });
  });
}
