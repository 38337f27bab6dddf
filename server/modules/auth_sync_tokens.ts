import { createHash, randomBytes } from "node:crypto";
import type { StandInDb } from "../db.ts";
import { HttpError } from "../http_error.ts";
import { emptyReply, jsonReply } from "../reply.ts";
import type { StandInRequest } from "../router.ts";
import type { StandInContext } from "../stand_in_module.ts";

const ENDPOINT = "/v1/activity/sync-token";

function ensureTable(db: StandInDb): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS auth_sync_tokens (
      token_hash TEXT PRIMARY KEY,
      user_id TEXT NOT NULL,
      created_at TEXT NOT NULL,
      revoked_at TEXT
    ) STRICT;
  `);
}

/** Only a digest is kept: a copy of the database gives nobody a usable token. */
function digest(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

function bearer(request: StandInRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === "string" ? /^Bearer (\S+)$/.exec(header) : null;
  return match?.[1] ?? null;
}

const refused = () =>
  new HttpError(401, "not_authenticated", "The sync token is missing, unknown or revoked");

/**
 * The user a background sync token was issued to, for the endpoint the
 * headless run sends its sync to.
 * @throws HttpError 401 when the bearer is missing, unknown or revoked
 */
export function requireSyncTokenUser(db: StandInDb, request: StandInRequest): { userId: string } {
  ensureTable(db);
  const token = bearer(request);
  if (token === null) throw refused();
  const row = db
    .prepare("SELECT user_id FROM auth_sync_tokens WHERE token_hash = ? AND revoked_at IS NULL")
    .get(digest(token)) as { user_id: string } | undefined;
  if (row === undefined) throw refused();
  return { userId: row.user_id };
}

/**
 * Background sync tokens: issued to the signed-in user with his session,
 * revoked with the sync token itself as bearer. They have no expiry of their
 * own and live until revoked.
 */
export function authSyncTokensModule({
  router,
  db,
  clock,
  control,
  sessions,
}: StandInContext): void {
  ensureTable(db);

  router.post(ENDPOINT, (request) => {
    const user = sessions.requireUser(request);
    const token = randomBytes(32).toString("base64url");
    db.prepare(
      "INSERT INTO auth_sync_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)",
    ).run(digest(token), user.userId, clock.now().toISOString());
    return jsonReply({ token });
  });

  router.delete(ENDPOINT, (request) => {
    const token = bearer(request);
    if (token === null) throw refused();
    const changed = db
      .prepare(
        "UPDATE auth_sync_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL",
      )
      .run(clock.now().toISOString(), digest(token)).changes;
    if (changed !== 1) throw refused();
    return emptyReply(204);
  });

  if (!control) return;

  router.get("/__control/auth/sync-tokens", (request) => {
    const userId = request.query.get("user_id") ?? "";
    const counts = db
      .prepare(
        `SELECT
           COALESCE(SUM(CASE WHEN revoked_at IS NULL THEN 1 ELSE 0 END), 0) AS active,
           COALESCE(SUM(CASE WHEN revoked_at IS NULL THEN 0 ELSE 1 END), 0) AS revoked
         FROM auth_sync_tokens WHERE user_id = ?`,
      )
      .get(userId) as { active: number; revoked: number };
    return jsonReply(counts);
  });
}
