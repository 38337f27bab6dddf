import type { StandInDb } from "../db.ts";
import { HttpError } from "../http_error.ts";
import type { StandInRequest } from "../router.ts";

/** A row of the shared users table. */
export interface UserRow {
  readonly id: string;
  readonly phone: string | null;
  readonly display_name: string | null;
  readonly username: string | null;
  readonly avatar_url: string | null;
  readonly created_at: string;
}

/** The facts of an account profile kept beside the shared users row. */
export type ProfileSettings = Record<string, unknown>;

/** Who may see a user's follow lists. */
export const PRIVACY_LEVELS = ["everyone", "followers", "mutuals", "nobody"] as const;

/** The tables of the account-service areas; every area creates them, whichever starts first. */
export function ensureAccountSchema(db: StandInDb): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS account_profiles (
      user_id TEXT PRIMARY KEY,
      settings TEXT NOT NULL
    ) STRICT;
    CREATE TABLE IF NOT EXISTS account_avatars (
      id TEXT PRIMARY KEY,
      user_id TEXT NOT NULL,
      extension TEXT NOT NULL,
      content_type TEXT NOT NULL,
      is_current INTEGER NOT NULL,
      created_at TEXT NOT NULL
    ) STRICT;
    CREATE INDEX IF NOT EXISTS account_avatars_by_user ON account_avatars (user_id, created_at);
    CREATE TABLE IF NOT EXISTS account_follows (
      follower_id TEXT NOT NULL,
      target_type TEXT NOT NULL,
      target_id TEXT NOT NULL,
      created_at TEXT NOT NULL,
      PRIMARY KEY (follower_id, target_type, target_id)
    ) STRICT;
    CREATE INDEX IF NOT EXISTS account_follows_by_target ON account_follows (target_type, target_id);
  `);
}

/** A 400 "validation_error" naming the member. */
export function invalidInput(field: string, message: string): HttpError {
  return new HttpError(400, "validation_error", [{ loc: [field], msg: message }]);
}

/** A 404 "not_found". */
export function notFound(what: string): HttpError {
  return new HttpError(404, "not_found", `${what} not found`);
}

/** The request's JSON object body. @throws HttpError 400 when it is not one */
export function bodyObject(request: StandInRequest): Readonly<Record<string, unknown>> {
  const body = request.body;
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw invalidInput("body", "a JSON object is required");
  }
  return body as Record<string, unknown>;
}

/** A whole-number query value within bounds, or the default. @throws HttpError 400 */
export function queryInteger(
  request: StandInRequest,
  name: string,
  fallback: number,
  bounds: { readonly min: number; readonly max: number },
): number {
  const raw = request.query.get(name);
  if (raw === null) return fallback;
  if (!/^\d+$/.test(raw)) throw invalidInput(name, "a whole number is required");
  const value = Number(raw);
  if (value < bounds.min || value > bounds.max) {
    throw invalidInput(name, `must be from ${bounds.min} to ${bounds.max}`);
  }
  return value;
}

/** The user row, or undefined. */
export function findUser(db: StandInDb, userId: string): UserRow | undefined {
  return db.prepare("SELECT * FROM users WHERE id = ?").get(userId) as UserRow | undefined;
}

/** @throws HttpError 404 when the user does not exist */
export function requireExistingUser(db: StandInDb, userId: string): UserRow {
  const user = findUser(db, userId);
  if (user === undefined) throw notFound("User");
  return user;
}

/** The stored profile facts of a user (empty when none). */
export function readSettings(db: StandInDb, userId: string): ProfileSettings {
  const row = db.prepare("SELECT settings FROM account_profiles WHERE user_id = ?").get(userId) as
    | { settings: string }
    | undefined;
  if (row === undefined) return {};
  const parsed: unknown = JSON.parse(row.settings);
  return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
    ? (parsed as ProfileSettings)
    : {};
}

export function writeSettings(db: StandInDb, userId: string, settings: ProfileSettings): void {
  db.prepare(
    `INSERT INTO account_profiles (user_id, settings) VALUES (?, ?)
     ON CONFLICT (user_id) DO UPDATE SET settings = excluded.settings`,
  ).run(userId, JSON.stringify(settings));
}

/** The level that guards a user's follow lists. */
export function followListLevel(db: StandInDb, userId: string): string {
  const privacy = readSettings(db, userId).privacy_settings;
  const level =
    typeof privacy === "object" && privacy !== null
      ? (privacy as Record<string, unknown>).followers_list
      : undefined;
  return typeof level === "string" ? level : "everyone";
}

/** The address a stored avatar is served at. */
export function avatarAddress(origin: string, avatarId: string, extension: string): string {
  return `${origin}/v1/account-avatars/${avatarId}.${extension}`;
}

/** The origin the caller reached this backend at (loopback host names only). */
export function requestOrigin(request: StandInRequest): string {
  const host = request.headers.host ?? "";
  return /^[A-Za-z0-9.:[\]-]+$/.test(host) ? `http://${host}` : "http://127.0.0.1";
}

/** A user's current avatar address, else the users row's own. */
export function currentAvatarUrl(db: StandInDb, user: UserRow, origin: string): string | null {
  const row = db
    .prepare("SELECT id, extension FROM account_avatars WHERE user_id = ? AND is_current = 1")
    .get(user.id) as { id: string; extension: string } | undefined;
  return row === undefined ? user.avatar_url : avatarAddress(origin, row.id, row.extension);
}

/** The person record of the people endpoints. */
export function personJson(db: StandInDb, user: UserRow, origin: string): Record<string, unknown> {
  return {
    id: user.id,
    username: user.username,
    display_name: user.display_name,
    avatar_url: currentAvatarUrl(db, user, origin),
  };
}
