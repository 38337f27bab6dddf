/*
 * Stores push tokens, badge counts and birthdays in three tables and answers the routes that work
 * on them. A handler takes the user id from the session, checks its input through tests that throw
 * invalidInput, and touches those tables only once the input has passed. ensurePushSchema runs
 * before the routes are added and needs the users table to exist, since its seeding reads from it;
 * the birthday query also needs account_follows. pushBadgeOf lets other code read a badge without
 * a request.
 */
import type { StandInDb } from "../db.ts";
import { emptyReply, jsonReply } from "../reply.ts";
import type { StandInRequest } from "../router.ts";
import type { StandInContext } from "../stand_in_module.ts";
import {
  bodyObject,
  invalidInput,
  personJson,
  requestOrigin,
  type UserRow,
} from "./account_store.ts";
import { DEMO_FRIENDS } from "./dravi_seed.ts";

/** The apps of the family that register device tokens. */
const PUSH_APPS = new Set(["dravi", "kalvo_nafo", "tuvelle"]);
const MAX_TOKEN_LENGTH = 4096;
const MAX_BIRTHDAY_DAYS = 366;

/** Seeded birthdays of the demo walkers, as month and day. */
const SEEDED_BIRTHDAYS: readonly { readonly userId: string; readonly monthDay: string }[] = [
  { userId: DEMO_FRIENDS[0].id, monthDay: "03-07" },
  { userId: DEMO_FRIENDS[1].id, monthDay: "07-19" },
  { userId: DEMO_FRIENDS[2].id, monthDay: "11-02" },
  { userId: DEMO_FRIENDS[3].id, monthDay: "12-30" },
];

/**
 * Can run at each start: tables are created only if missing, and a birthday already stored is
 * kept. A walker absent from users gets no row now but does on a later run, once added.
 */
export function ensurePushSchema(db: StandInDb): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS account_push_tokens (
      token TEXT PRIMARY KEY, user_id TEXT NOT NULL, app TEXT NOT NULL,
      device_type TEXT NOT NULL, created_at TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS account_push_badges (
      user_id TEXT NOT NULL, app TEXT NOT NULL, count INTEGER NOT NULL,
      PRIMARY KEY (user_id, app));
    CREATE TABLE IF NOT EXISTS account_birthdays (
      user_id TEXT PRIMARY KEY, month_day TEXT NOT NULL);
  `);
  const insert = db.prepare(
    `INSERT INTO account_birthdays (user_id, month_day)
     SELECT ?, ? WHERE EXISTS (SELECT 1 FROM users WHERE id = ?) ON CONFLICT DO NOTHING`,
  );
  for (const b of SEEDED_BIRTHDAYS) insert.run(b.userId, b.monthDay, b.userId);
}

/**
 * Trimming serves the blank check alone: the value is returned as sent, outer spaces included, and
 * its length is measured that way too. A length of 4096 passes, 4097 does not.
 */
function text(body: Readonly<Record<string, unknown>>, key: string): string {
  const value = body[key];
  if (typeof value !== "string" || value.trim() === "") {
    throw invalidInput(key, "a non-empty text is required");
  }
  if (value.length > MAX_TOKEN_LENGTH) throw invalidInput(key, "too long");
  return value;
}

function app(body: Readonly<Record<string, unknown>>): string {
  const value = body.app;
  if (typeof value !== "string" || !PUSH_APPS.has(value)) {
    throw invalidInput("app", "a known app is required");
  }
  return value;
}

/** A calendar date "YYYY-MM-DD" that exists, read as UTC. */
function isoDate(value: string | null): Date {
  const match = value === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) throw invalidInput("on", "a date YYYY-MM-DD is required");
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  // Date.UTC rolls an impossible day over instead of failing: 2031-02-30 becomes 2 March, whose
  // month index 2 differs from the expected 1, so it is refused. Month 13 is caught the same way,
  // as January of the next year.
  if (date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) {
    throw invalidInput("on", "no such date");
  }
  return date;
}

/** Days from `on` to the next `monthDay` ("MM-DD"; 29 February falls on 1 March in other years). */
function daysUntil(on: Date, monthDay: string): number {
  const [m, d] = monthDay.split("-").map(Number) as [number, number];
  const dayMs = 86_400_000;
  // This year's date is tried first, and next year's only if it has passed. From 2031-12-31, 03-07
  // gives -299 for 2031 and then 67 for 2032. A birthday on the day itself gives 0 and is not
  // moved to next year.
  for (const year of [on.getUTCFullYear(), on.getUTCFullYear() + 1]) {
    let next = new Date(Date.UTC(year, m - 1, d));
    if (next.getUTCMonth() !== m - 1) next = new Date(Date.UTC(year, m - 1, d + 1));
    const days = Math.round((next.getTime() - on.getTime()) / dayMs);
    if (days >= 0) return days;
  }
  return 0;
}

/**
 * Push tokens, the push badge and friends' birthdays of the account
 * service. A token belongs to one account at a time (registering it again
 * moves it); only its owner can delete it, and deleting one it does not
 * hold succeeds without change.
 */
export function accountPushModule({ router, db, sessions, clock }: StandInContext): void {
  ensurePushSchema(db);
  const signedIn = (request: StandInRequest): string => sessions.requireUser(request).userId;

  router.post("/v1/integrations/firebase/tokens/create/", (request) => {
    const userId = signedIn(request);
    const body = bodyObject(request);
    const token = text(body, "token");
    const pushApp = app(body);
    const deviceType = typeof body.device_type === "string" ? body.device_type : "android";
    // created_at is left out of the update, so a token that moves keeps the time it was first
    // stored. After Alina and then Marek register "shared" there is one row, with Marek's id.
    db.prepare(
      `INSERT INTO account_push_tokens (token, user_id, app, device_type, created_at)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, app = excluded.app,
         device_type = excluded.device_type`,
    ).run(token, userId, pushApp, deviceType, clock.now().toISOString());
    return jsonReply({ token, app: pushApp }, 201);
  });

  router.post("/v1/integrations/firebase/tokens/delete/", (request) => {
    const userId = signedIn(request);
    const body = bodyObject(request);
    const token = text(body, "token");
    // Called for its check alone: an unknown app is refused, while the delete matches on token and
    // user.
    app(body);
    // Removing is idempotent: a token this account never had, or that moved to another
    // account since, is already gone from it, and another account's token stays untouched.
    db.prepare("DELETE FROM account_push_tokens WHERE token = ? AND user_id = ?").run(
      token,
      userId,
    );
    return emptyReply();
  });

  router.put("/v1/communications/push-badge", (request) => {
    const userId = signedIn(request);
    const body = bodyObject(request);
    const pushApp = app(body);
    const count = body.count;
    // The type test comes first so that the text "2" is refused, not converted; isInteger then
    // drops 1.5 and NaN. 0 is valid and is stored as a row.
    if (typeof count !== "number" || !Number.isInteger(count) || count < 0) {
      throw invalidInput("count", "a whole number of 0 or more is required");
    }
    db.prepare(
      `INSERT INTO account_push_badges (user_id, app, count) VALUES (?, ?, ?)
       ON CONFLICT (user_id, app) DO UPDATE SET count = excluded.count`,
    ).run(userId, pushApp, count);
    return jsonReply({ app: pushApp, count });
  });

  router.get("/v1/me/birthdays", (request) => {
    const userId = signedIn(request);
    const daysText = request.query.get("days") ?? "0";
    // The pattern admits one to three digits, so "-1", "1.5" and "1e2" never reach Number; the
    // second test refuses 367 to 999. Without the parameter, 0 asks for the day itself.
    if (!/^\d{1,3}$/.test(daysText) || Number(daysText) > MAX_BIRTHDAY_DAYS) {
      throw invalidInput("days", `a whole number from 0 to ${MAX_BIRTHDAY_DAYS} is required`);
    }
    const days = Number(daysText);
    const on = isoDate(request.query.get("on"));
    // Mutual friends only: both follow each other.
    const rows = db
      .prepare(
        `SELECT u.*, b.month_day FROM account_birthdays b JOIN users u ON u.id = b.user_id
         WHERE EXISTS (SELECT 1 FROM account_follows f WHERE f.follower_id = ? AND f.target_type = 'user' AND f.target_id = u.id)
           AND EXISTS (SELECT 1 FROM account_follows f WHERE f.follower_id = u.id AND f.target_type = 'user' AND f.target_id = ?)`,
      )
      .all(userId, userId) as (UserRow & { month_day: string })[];
    const origin = requestOrigin(request);
    // The limit is inclusive: with days=0 a birthday on the day stays. Equal distances are ordered
    // by id, which keeps the reply stable, and a person is built only for rows that passed the
    // filter.
    const items = rows
      .map((row) => ({ row, daysLeft: daysUntil(on, row.month_day) }))
      .filter((entry) => entry.daysLeft <= days)
      .sort((a, b) => a.daysLeft - b.daysLeft || a.row.id.localeCompare(b.row.id))
      .map((entry) => ({ user: personJson(db, entry.row, origin), days_left: entry.daysLeft }));
    return jsonReply({ items });
  });
}

/** The badge count the account's device last reported for an app, or null. */
export function pushBadgeOf(db: StandInDb, userId: string, pushApp = "dravi"): number | null {
  const row = db
    .prepare("SELECT count FROM account_push_badges WHERE user_id = ? AND app = ?")
    .get(userId, pushApp) as { count: number } | undefined;
  // A reported 0 stays 0, because ?? steps in only when there is no row.
  return row?.count ?? null;
}
