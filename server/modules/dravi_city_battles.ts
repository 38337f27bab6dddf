/*
 * Runs week-long step contests between two cities: it creates and seeds the tables, then registers
 * the player, manager, invitation and control routes that read and change them. A battle goes from
 * draft through registration to a team draw, a scored week, a day of grace and a confirmed result,
 * and each route checks the battle's present status before it acts. Steps are not copied into the
 * battle: every score is added up on request from the stored UTC days and the corrections laid
 * over them. The handlers share one database handle, one clock function and the small helpers
 * declared before them, so a change to a helper such as the battle reply also changes what the
 * routes accept.
 */
import { randomBytes } from "node:crypto";
import type { StandInDb } from "../db.ts";
import { HttpError } from "../http_error.ts";
import { emptyReply, jsonReply } from "../reply.ts";
import { BATTLE_MANAGER_USER } from "../seed.ts";
import { shareLinks } from "../share_links.ts";
import { readSettings, writeSettings } from "./account_store.ts";
import { cityJson, DAILY_VALID_STEPS } from "./dravi_city_boards.ts";
import type { DraviRoutes } from "./dravi_routes.ts";

// City battles of two cities: stored rows carry the status the admin actions
// set (draft, registration, scheduled, completed, cancelled); the clock moves
// a scheduled battle on to active, settling and review.

const DAY_MS = 86_400_000;
/**
 * Besides the length of a battle, this sets the life of an invitation link and the week offsets of
 * the seeded battles.
 */
const BATTLE_DAYS = 7;
/**
 * Time between the end of the last battle day and the moment a result can be confirmed; steps
 * synced in it for days of the battle still count.
 */
const GRACE_MS = DAY_MS;
/** A request or reply object, read loosely. */
type Raw = Record<string, unknown>;

/** A UTC day above this many raw steps is flagged for review. */
export const HIGH_VOLUME_STEPS = 20_000;

/**
 * The query selects every column, so the rows also hold seq, which this type leaves out. starts_at
 * is a Monday midnight in UTC, written as a full ISO string. team_size stays 0 until the teams are
 * locked, and teams_locked_at, finalized_at and winner_city_code stay null until their step is
 * reached; after a tie the winner remains null.
 */
interface BattleRow {
  readonly id: string;
  readonly city_a: string;
  readonly city_b: string;
  readonly starts_at: string;
  readonly min_team_size: number;
  readonly max_team_size: number;
  readonly stored_status: string;
  readonly team_size: number;
  readonly teams_locked_at: string | null;
  readonly finalized_at: string | null;
  readonly winner_city_code: string | null;
}

/**
 * status is one of registered, selected, waitlisted or disqualified. Leaving a battle has no
 * status of its own, because the row is deleted.
 */
interface MemberRow {
  readonly battle_id: string;
  readonly user_id: string;
  readonly city_code: string;
  readonly status: string;
}

/**
 * Can run again on an existing database, since each table is created only if absent. The primary
 * keys carry rules the routes lean on: one membership per user and battle, one correction per
 * member and day, one binding per user and link. The ids of flags and rewards are built from
 * battle and user, so an insert that ignores conflicts writes them once.
 */
function ensureBattleSchema(db: StandInDb): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS dravi_city_battles (
      id TEXT PRIMARY KEY,
      city_a TEXT NOT NULL,
      city_b TEXT NOT NULL,
      starts_at TEXT NOT NULL,
      min_team_size INTEGER NOT NULL,
      max_team_size INTEGER NOT NULL,
      stored_status TEXT NOT NULL,
      team_size INTEGER NOT NULL DEFAULT 0,
      teams_locked_at TEXT,
      finalized_at TEXT,
      winner_city_code TEXT,
      seq INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS dravi_city_battle_members (
      battle_id TEXT NOT NULL,
      user_id TEXT NOT NULL,
      city_code TEXT NOT NULL,
      status TEXT NOT NULL,
      joined_seq INTEGER NOT NULL,
      PRIMARY KEY (battle_id, user_id)
    );
    CREATE TABLE IF NOT EXISTS dravi_city_battle_audit (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      battle_id TEXT NOT NULL,
      action TEXT NOT NULL,
      payload TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS dravi_city_battle_flags (
      id TEXT PRIMARY KEY,
      battle_id TEXT NOT NULL,
      user_id TEXT NOT NULL,
      kind TEXT NOT NULL,
      activity_date TEXT NOT NULL,
      status TEXT NOT NULL,
      details TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS dravi_city_battle_adjustments (
      battle_id TEXT NOT NULL,
      user_id TEXT NOT NULL,
      date TEXT NOT NULL,
      valid_steps INTEGER NOT NULL,
      PRIMARY KEY (battle_id, user_id, date)
    );
    CREATE TABLE IF NOT EXISTS dravi_city_battle_rewards (
      id TEXT PRIMARY KEY,
      battle_id TEXT NOT NULL,
      user_id TEXT NOT NULL,
      code TEXT NOT NULL,
      claimed_at TEXT
    );
    CREATE TABLE IF NOT EXISTS dravi_city_battle_invites (
      token TEXT PRIMARY KEY,
      battle_id TEXT NOT NULL,
      inviter_id TEXT NOT NULL,
      city_code TEXT NOT NULL,
      expires_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS dravi_city_battle_bindings (
      token TEXT NOT NULL,
      user_id TEXT NOT NULL,
      acknowledged INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (token, user_id)
    );
    CREATE TABLE IF NOT EXISTS dravi_city_battle_managers (
      user_id TEXT PRIMARY KEY
    );
  `);
}

/** The status a battle has at `nowMs`: scheduled battles follow the clock. */
export function battleStatusAt(row: BattleRow, nowMs: number): string {
  // Draft, registration, completed and cancelled do not depend on time. Active, settling and
  // review are never written by these routes; they exist only as results of this function, so code
  // that needs them must call it and not read stored_status.
  if (row.stored_status !== "scheduled") return row.stored_status;
  const start = Date.parse(row.starts_at);
  const end = start + BATTLE_DAYS * DAY_MS;
  // Tested from the latest limit back to the earliest, as a time past the grace day is also past
  // the start. For a battle starting Monday 00:00 UTC, the next Monday 00:00 is already settling
  // and the Tuesday 00:00 after it is already review.
  if (nowMs >= end + GRACE_MS) return "review";
  if (nowMs >= end) return "settling";
  if (nowMs >= start) return "active";
  return "scheduled";
}

/** A seeded draw: the same battle always shuffles its registrations alike. */
function seededShuffle<T>(items: readonly T[], seed: string): T[] {
  // Folds the seed into one unsigned 32-bit number, character by character. Math.imul keeps the
  // exact low 32 bits, which a plain multiplication would lose once the product passes 2^53, and
  // the zero shift turns a negative result into a positive one.
  let state = 2166136261;
  for (const ch of seed) state = Math.imul(state ^ ch.charCodeAt(0), 16777619) >>> 0;
  // Steps the state and scales it into the range from 0 up to, but not including, 1. The largest
  // state is 2^32 - 1, so the index taken from it below cannot run past the end.
  const next = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  const copy = [...items];
  // A Fisher-Yates shuffle from the back: place i swaps with a place from 0 to i. With four items
  // i runs 3, 2, 1; lists of none or one are returned as they came. The outcome depends on the
  // order of the input as well as on the seed, so callers must pass a stable order.
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/**
 * Accepts only the exact UTC midnight of a Monday. Epoch time starts at a UTC midnight, so a
 * remainder of 0 means midnight. Both "2024-01-01" and "2024-01-01T03:00:00+03:00" pass, being the
 * same instant, while "2024-01-01T03:00:00Z" does not.
 */
function isMonday(iso: string): boolean {
  const ms = Date.parse(iso);
  return !Number.isNaN(ms) && ms % DAY_MS === 0 && new Date(ms).getUTCDay() === 1;
}

function unprocessable(detail: string): HttpError {
  return new HttpError(422, "city_battle_invalid", detail);
}

/** The test switches of the battles. */
interface BattleControls {
  /** Users whose next join is refused for want of synced UTC days. */
  readonly refuseSync: Set<string>;
}

/**
 * Call it once per world, with a clock function and not a fixed date: the handlers ask for the
 * time at each request, and that is what moves scheduled battles on.
 */
export function registerCityBattleRoutes(routes: DraviRoutes, now: () => Date): void {
  const { world } = routes;
  const { router, control } = routes.context;
  const db = world.db;
  // Has to come before the seeding, which queries and fills these tables.
  ensureBattleSchema(db);
  seedCityBattles(db, now());
  // Kept in memory only, so the refusals are gone when the routes are registered anew.
  const controls: BattleControls = { refuseSync: new Set() };

  // Gives a snapshot or throws a 404, so callers need no check for a missing battle. After a
  // change to the battle row it must be called again to see the new values.
  const battleRow = (id: string): BattleRow => {
    const row = db.prepare("SELECT * FROM dravi_city_battles WHERE id = ?").get(id) as
      | BattleRow
      | undefined;
    if (row === undefined) throw new HttpError(404, "city_battle_not_found", "No such battle");
    return row;
  };
  // Join order matters beyond display: the team draw shuffles this list, and equal totals on the
  // leaderboard keep this order.
  const members = (id: string): MemberRow[] =>
    db
      .prepare("SELECT * FROM dravi_city_battle_members WHERE battle_id = ? ORDER BY joined_seq")
      .all(id) as MemberRow[];
  const canManage = (userId: string) =>
    db.prepare("SELECT 1 FROM dravi_city_battle_managers WHERE user_id = ?").get(userId) !==
    undefined;
  const requireManager = (userId: string) => {
    if (!canManage(userId)) throw new HttpError(403, "city_battle_forbidden", "Not a manager");
  };
  // The payload is stored as JSON text and parsed again by the review route, so it should hold
  // only plain JSON values. The time comes from the same clock as the battle status.
  const audit = (battleId: string, action: string, payload: Record<string, unknown> = {}) => {
    db.prepare(
      "INSERT INTO dravi_city_battle_audit (battle_id, action, payload, created_at) VALUES (?, ?, ?, ?)",
    ).run(battleId, action, JSON.stringify(payload), now().toISOString());
  };

  /** Valid steps of one member per battle day: the stored UTC days, capped, then corrections. */
  const memberDays = (
    row: BattleRow,
    userId: string,
  ): Map<string, { raw: number; valid: number }> => {
    // Days are compared as YYYY-MM-DD text, which sorts in date order. The end day is left out: a
    // battle starting on Monday the 1st counts the 1st to the 7th and not the 8th. Cutting the
    // first ten characters works because starts_at is stored in UTC.
    const start = row.starts_at.slice(0, 10);
    const end = new Date(Date.parse(row.starts_at) + BATTLE_DAYS * DAY_MS)
      .toISOString()
      .slice(0, 10);
    const days = new Map<string, { raw: number; valid: number }>();
    const stored = db
      .prepare(
        "SELECT date, steps FROM dravi_utc_steps WHERE user_id = ? AND date >= ? AND date < ?",
      )
      .all(userId, start, end) as { date: string; steps: number }[];
    for (const day of stored) {
      // The raw count is kept beside the capped one because the high-volume check needs the number
      // before the cap.
      days.set(day.date, { raw: day.steps, valid: Math.min(day.steps, DAILY_VALID_STEPS) });
    }
    const fixes = db
      .prepare(
        "SELECT date, valid_steps FROM dravi_city_battle_adjustments WHERE battle_id = ? AND user_id = ?",
      )
      .all(row.id, userId) as { date: string; valid_steps: number }[];
    for (const fix of fixes) {
      // A correction replaces the day's valid steps and is not added to them. A day with 25,000
      // raw steps corrected to 5,000 becomes raw 25,000 and valid 5,000, so it still counts as
      // high volume. A day without synced steps gets raw 0. No cap is applied here, so the limit
      // has to be checked where a correction is written.
      days.set(fix.date, { raw: days.get(fix.date)?.raw ?? 0, valid: fix.valid_steps });
    }
    return days;
  };
  const memberSteps = (row: BattleRow, userId: string, status: string): number => {
    // Only drawn team members score. A waitlisted or disqualified user gives 0 whatever days are
    // stored, so a disqualification lowers the city's score at the next read without touching any
    // step rows.
    if (status !== "selected") return 0;
    let sum = 0;
    for (const day of memberDays(row, userId).values()) sum += day.valid;
    return sum;
  };

  /** Raises one "high_volume" flag per member day above the limit, once. */
  const raiseFlags = (row: BattleRow) => {
    // Can be called on every review and confirm: the flag id is made of battle, user and date, and
    // a conflicting insert is ignored. A flag that was already confirmed or dismissed therefore
    // keeps its decision and does not turn pending again.
    for (const member of members(row.id)) {
      if (member.status !== "selected") continue;
      for (const [date, day] of memberDays(row, member.user_id)) {
        // Exactly 20,000 steps raise no flag; 20,001 do. The raw count is used because the valid
        // one may be capped or corrected.
        if (day.raw <= HIGH_VOLUME_STEPS) continue;
        db.prepare(
          `INSERT OR IGNORE INTO dravi_city_battle_flags
             (id, battle_id, user_id, kind, activity_date, status, details)
           VALUES (?, ?, ?, 'high_volume', ?, 'pending', ?)`,
        ).run(
          `${row.id}:${member.user_id}:${date}`,
          row.id,
          member.user_id,
          date,
          JSON.stringify({ raw_steps: day.raw }),
        );
      }
    }
  };

  // Adds up each side from the member rows, by the city stored there and not by the member's
  // present profile.
  const scores = (row: BattleRow) => {
    let a = 0;
    let b = 0;
    for (const m of members(row.id)) {
      const steps = memberSteps(row, m.user_id, m.status);
      if (m.city_code === row.city_a) a += steps;
      else if (m.city_code === row.city_b) b += steps;
    }
    return { a, b };
  };

  // Builds the battle as one viewer sees it. It is more than output: the join and leave routes use
  // the actions computed here as their own permission check, so loosening can_join or can_leave
  // also loosens what the server accepts.
  const battleJson = (row: BattleRow, viewerId: string): Record<string, unknown> => {
    const nowMs = now().getTime();
    const status = battleStatusAt(row, nowMs);
    const list = members(row.id);
    const mine = list.find((m) => m.user_id === viewerId) ?? null;
    // Counts members of one city in the given statuses. The registered totals include selected and
    // waitlisted members, so they do not fall when the teams are drawn; disqualified members drop
    // out of both counts.
    const count = (city: string, statuses: readonly string[]) =>
      list.filter((m) => m.city_code === city && statuses.includes(m.status)).length;
    const profileCity = world.profile(viewerId).city_code;
    const inBattleCity = profileCity === row.city_a || profileCity === row.city_b;
    const { a, b } = scores(row);
    const startMs = Date.parse(row.starts_at);
    const endMs = startMs + BATTLE_DAYS * DAY_MS;
    return {
      id: row.id,
      city_a: cityJson(row.city_a),
      city_b: cityJson(row.city_b),
      starts_at: new Date(startMs).toISOString(),
      ends_at: new Date(endMs).toISOString(),
      grace_ends_at: new Date(endMs + GRACE_MS).toISOString(),
      status,
      min_team_size: row.min_team_size,
      max_team_size: row.max_team_size,
      team_size: row.team_size,
      teams_locked_at: row.teams_locked_at,
      finalized_at: row.finalized_at,
      winner_city_code: row.winner_city_code,
      score_a_steps: a,
      score_b_steps: b,
      registered_a: count(row.city_a, ["registered", "selected", "waitlisted"]),
      registered_b: count(row.city_b, ["registered", "selected", "waitlisted"]),
      selected_a: count(row.city_a, ["selected"]),
      selected_b: count(row.city_b, ["selected"]),
      me:
        mine === null
          ? null
          : {
              user_id: mine.user_id,
              city_code: mine.city_code,
              status: mine.status,
              total_valid_steps: memberSteps(row, mine.user_id, mine.status),
              name: world.profile(mine.user_id).display_name ?? null,
            },
      actions: {
        can_join: status === "registration" && mine === null && inBattleCity,
        can_leave: status === "registration" && mine?.status === "registered",
        can_invite: status === "registration" || status === "scheduled" || status === "active",
      },
      is_preliminary: status !== "completed",
      can_manage: canManage(viewerId),
    };
  };

  // can_manage is repeated beside the list so that a manager is recognised even when there are no
  // battles to show.
  const listJson = (rows: readonly BattleRow[], userId: string) =>
    jsonReply({
      battles: rows.map((r) => battleJson(r, userId)),
      can_manage: canManage(userId),
      enabled: true,
    });
  const allRows = () =>
    db.prepare("SELECT * FROM dravi_city_battles ORDER BY seq DESC").all() as BattleRow[];

  routes.on("GET", "/v1/city-battles", ({ userId }) =>
    listJson(
      allRows().filter((r) => r.stored_status !== "draft"),
      userId,
    ),
  );
  // Any membership row counts, so waitlisted and disqualified users still find the battle here,
  // while someone who left does not.
  routes.on("GET", "/v1/me/city-battles", ({ userId }) =>
    listJson(
      allRows().filter((r) => members(r.id).some((m) => m.user_id === userId)),
      userId,
    ),
  );
  routes.on("GET", "/v1/admin/city-battles", ({ userId }) => {
    requireManager(userId);
    return listJson(allRows(), userId);
  });

  routes.on("POST", "/v1/admin/city-battles", ({ userId, request }) => {
    requireManager(userId);
    const body = (request.body ?? {}) as Raw;
    // Takes the city as an object with a string code; a bare string or a missing city gives null
    // and is refused below.
    const code = (city: unknown) =>
      typeof city === "object" && city !== null && typeof (city as Raw).code === "string"
        ? ((city as Raw).code as string)
        : null;
    const a = code(body.city_a);
    const b = code(body.city_b);
    const min = body.min_team_size;
    const max = body.max_team_size;
    const startsAt = typeof body.starts_at === "string" ? body.starts_at : "";
    if (a === null || b === null || a === b) throw unprocessable("Two different cities");
    if (!Number.isInteger(min) || !Number.isInteger(max)) throw unprocessable("Team sizes");
    // The integer check above has to come first, since it is what makes the number casts here
    // hold. Allowed are 3 <= min <= max <= 1000, so 3 and 3 is the smallest battle and equal
    // limits are fine.
    if ((min as number) < 3 || (max as number) < (min as number) || (max as number) > 1000) {
      throw unprocessable("Team sizes");
    }
    // An unreadable date already fails the Monday test, so the comparison with the clock sees only
    // real times. The start must be strictly later than now.
    if (!isMonday(startsAt) || Date.parse(startsAt) <= now().getTime()) {
      throw unprocessable("A future Monday");
    }
    const id = `battle-${randomBytes(6).toString("hex")}`;
    // Gives the list its order, newest first. An empty table yields 0, so the first battle gets 1.
    const seq = (
      db.prepare("SELECT COALESCE(MAX(seq), 0) AS s FROM dravi_city_battles").get() as {
        s: number;
      }
    ).s;
    // The start is rewritten as a UTC ISO string, whatever offset the request used, because the
    // day window is later cut from its first ten characters. A new battle is a draft and stays out
    // of the public list until registration is opened.
    db.prepare(
      `INSERT INTO dravi_city_battles (id, city_a, city_b, starts_at, min_team_size, max_team_size, stored_status, seq)
       VALUES (?, ?, ?, ?, ?, ?, 'draft', ?)`,
    ).run(id, a, b, new Date(Date.parse(startsAt)).toISOString(), min, max, seq + 1);
    audit(id, "created");
    return jsonReply(battleJson(battleRow(id), userId), 201);
  });

  routes.on("GET", "/v1/city-battles/:id", ({ userId, request }) => {
    const row = battleRow(request.params.id ?? "");
    // Answers as for an unknown id, so other users cannot tell that a draft exists.
    if (row.stored_status === "draft" && !canManage(userId)) {
      throw new HttpError(404, "city_battle_not_found", "No such battle");
    }
    return jsonReply(battleJson(row, userId));
  });

  /** Whether the caller's sync sent a UTC day of this board week. */
  const syncedThisWeek = (userId: string): boolean => {
    const today = now().toISOString().slice(0, 10);
    // Sunday comes as 0 and is turned into 7, which makes Monday the first day. On a Wednesday (3)
    // the next step goes back 2 days, on a Sunday (7) it goes back 6, and on a Monday none.
    const weekday = new Date(`${today}T00:00:00Z`).getUTCDay() || 7;
    const monday = new Date(Date.parse(`${today}T00:00:00Z`) - (weekday - 1) * DAY_MS)
      .toISOString()
      .slice(0, 10);
    return (
      db
        .prepare("SELECT 1 FROM dravi_utc_steps WHERE user_id = ? AND date >= ?")
        .get(userId, monday) !== undefined
    );
  };

  routes.on("POST", "/v1/city-battles/:id/join", ({ userId, request }) => {
    const row = battleRow(request.params.id ?? "");
    const json = battleJson(row, userId);
    // Covers open registration, no membership yet and a profile city that plays in this battle,
    // all through the actions of the battle reply.
    if ((json.actions as Raw).can_join !== true) {
      throw new HttpError(409, "city_battle_join_unavailable", "Cannot join this battle");
    }
    // A user in the refusal set gets the same answer as one without synced days, so the app's
    // handling of it can be tried with a synced account.
    if (controls.refuseSync.has(userId) || !syncedThisWeek(userId)) {
      throw new HttpError(409, "city_battle_health_sync_required", "Sync steps first");
    }
    const seq = members(row.id).length + 1;
    // The city is copied into the member row, which fixes the side: moving the profile to another
    // city later does not move the member.
    db.prepare(
      "INSERT INTO dravi_city_battle_members (battle_id, user_id, city_code, status, joined_seq) VALUES (?, ?, ?, 'registered', ?)",
    ).run(row.id, userId, world.profile(userId).city_code, seq);
    audit(row.id, "joined", { user_id: userId });
    return jsonReply(battleJson(row, userId));
  });

  routes.on("POST", "/v1/city-battles/:id/leave", ({ userId, request }) => {
    const row = battleRow(request.params.id ?? "");
    // Possible only while registration is open and the member is still plainly registered. The row
    // is then deleted, so the user may join again and takes a new place in the order.
    if ((battleJson(row, userId).actions as Raw).can_leave !== true) {
      throw new HttpError(409, "city_battle_leave_unavailable", "Cannot leave this battle");
    }
    db.prepare("DELETE FROM dravi_city_battle_members WHERE battle_id = ? AND user_id = ?").run(
      row.id,
      userId,
    );
    audit(row.id, "left", { user_id: userId });
    return jsonReply(battleJson(row, userId));
  });

  // Sets the status together with further columns in one statement, so no reader sees a completed
  // battle without its winner. The keys of extra go into the SQL text and must be column names
  // written in the code; the values are bound. With team_size given, the text becomes
  // "stored_status = ?, team_size = ?", and the arguments follow in the same order, with the id
  // last.
  const setStored = (id: string, status: string, extra: Record<string, unknown> = {}) => {
    const sets = ["stored_status = ?", ...Object.keys(extra).map((k) => `${k} = ?`)];
    db.prepare(`UPDATE dravi_city_battles SET ${sets.join(", ")} WHERE id = ?`).run(
      status,
      ...Object.values(extra),
      id,
    );
  };

  const lockTeams = (row: BattleRow) => {
    const registered = members(row.id).filter((m) => m.status === "registered");
    // The city code is part of the seed, so the two sides get separate draws. Repeating the draw
    // over the same registrations gives the same teams.
    const byCity = (city: string) =>
      seededShuffle(
        registered.filter((m) => m.city_code === city),
        `${row.id}:${city}`,
      );
    const a = byCity(row.city_a);
    const b = byCity(row.city_b);
    // Both teams get the same size, set by the smaller side. With 12 and 8 registered and a
    // maximum of 10 the size is 8, and 4 of the larger side are waitlisted; with a minimum of 10
    // the battle would be cancelled instead.
    const size = Math.min(a.length, b.length, row.max_team_size);
    if (size < row.min_team_size) {
      // Returns before any member is marked, so the registrations of an unformed battle keep their
      // status.
      setStored(row.id, "cancelled");
      audit(row.id, "cancelled_unformed", { team_size: size });
      return;
    }
    const mark = db.prepare(
      "UPDATE dravi_city_battle_members SET status = ? WHERE battle_id = ? AND user_id = ?",
    );
    for (const list of [a, b]) {
      list.forEach((m, i) => {
        mark.run(i < size ? "selected" : "waitlisted", row.id, m.user_id);
      });
    }
    // From here on the clock decides the status. If the teams are locked after the start time, the
    // battle is active at once.
    setStored(row.id, "scheduled", { team_size: size, teams_locked_at: now().toISOString() });
    audit(row.id, "teams_locked", { team_size: size });
  };

  const confirm = (row: BattleRow) => {
    const { a, b } = scores(row);
    // Equal totals give no winner, and then no rewards are written either.
    const winner = a === b ? null : a > b ? row.city_a : row.city_b;
    setStored(row.id, "completed", { winner_city_code: winner, finalized_at: now().toISOString() });
    if (winner !== null) {
      // The reward id joins battle and user, so a member cannot get a second winner reward for the
      // same battle. Only selected members of the winning city receive one; waitlisted and
      // disqualified members do not.
      const reward = db.prepare(
        "INSERT OR IGNORE INTO dravi_city_battle_rewards (id, battle_id, user_id, code) VALUES (?, ?, ?, 'city_battle_winner')",
      );
      for (const m of members(row.id)) {
        if (m.status === "selected" && m.city_code === winner) {
          reward.run(`${row.id}:${m.user_id}:winner`, row.id, m.user_id);
        }
      }
    }
    audit(row.id, "confirmed", { winner_city_code: winner });
  };

  routes.on("POST", "/v1/admin/city-battles/:id/:action", ({ userId, request }) => {
    requireManager(userId);
    const row = battleRow(request.params.id ?? "");
    // Every action is checked against the clock status and not the stored one: confirm needs
    // review, and start needs active, neither of which appears in the row.
    const status = battleStatusAt(row, now().getTime());
    const action = request.params.action ?? "";
    const refuse = () => new HttpError(409, "city_battle_action_unavailable", "Not in this status");
    switch (action) {
      case "open-registration":
        if (status !== "draft") throw refuse();
        setStored(row.id, "registration");
        audit(row.id, "registration_opened");
        break;
      case "lock-teams":
        if (status !== "registration") throw refuse();
        lockTeams(row);
        break;
      case "start":
        // A scheduled battle starts by the clock; the action only records it.
        if (status !== "active") throw refuse();
        audit(row.id, "started");
        break;
      case "confirm": {
        if (status !== "review") throw refuse();
        // Flags are raised first, so a high-volume day nobody has looked at yet also blocks the
        // result. Each flag must be confirmed or dismissed before the battle can be completed.
        raiseFlags(row);
        const pending = db
          .prepare(
            "SELECT 1 FROM dravi_city_battle_flags WHERE battle_id = ? AND status = 'pending'",
          )
          .get(row.id);
        if (pending !== undefined) throw refuse();
        confirm(row);
        break;
      }
      case "cancel": {
        // Every earlier status can still be cancelled, a running battle or one in review included;
        // the two final ones cannot.
        if (status === "completed" || status === "cancelled") throw refuse();
        const reason = (request.body as Raw | null)?.reason;
        if (typeof reason !== "string" || reason.trim().length < 3) throw unprocessable("Reason");
        setStored(row.id, "cancelled");
        audit(row.id, "cancelled", { reason: reason.trim() });
        break;
      }
      default:
        throw new HttpError(404, "not_found", "No such action");
    }
    // Read again, because the row from the start of the handler still holds the values from before
    // the action.
    return jsonReply(battleJson(battleRow(row.id), userId));
  });

  routes.on("GET", "/v1/admin/city-battles/:id/review", ({ userId, request }) => {
    requireManager(userId);
    const row = battleRow(request.params.id ?? "");
    const status = battleStatusAt(row, now().getTime());
    // This GET can write: it adds missing flags once the week is over. While a battle is still
    // active, only flags already stored are shown.
    if (status === "settling" || status === "review") raiseFlags(row);
    const flags = (
      db
        .prepare("SELECT * FROM dravi_city_battle_flags WHERE battle_id = ? ORDER BY id")
        .all(row.id) as (Record<string, unknown> & { details: string })[]
    ).map((f) => ({ ...f, details: JSON.parse(f.details) as unknown }));
    const audits = (
      db
        .prepare("SELECT * FROM dravi_city_battle_audit WHERE battle_id = ? ORDER BY seq DESC")
        .all(row.id) as { action: string; payload: string; created_at: string }[]
    ).map((e) => ({ action: e.action, payload: JSON.parse(e.payload), created_at: e.created_at }));
    return jsonReply({ battle: battleJson(row, userId), flags, audit_logs: audits });
  });

  // Returns the trimmed reason, which must have at least 3 characters after trimming: "ab " is
  // refused, and so is a missing body.
  const reasonOf = (body: Raw | null): string => {
    const reason = body?.reason;
    if (typeof reason !== "string" || reason.trim().length < 3) throw unprocessable("Reason");
    return reason.trim();
  };

  routes.on("POST", "/v1/admin/city-battles/:id/flags/:flag/resolve", ({ userId, request }) => {
    requireManager(userId);
    const row = battleRow(request.params.id ?? "");
    const body = request.body as Raw | null;
    const decision = body?.decision;
    if (decision !== "confirmed" && decision !== "dismissed") throw unprocessable("Decision");
    const reason = reasonOf(body);
    // The battle id is part of the condition, so a flag of another battle gives 404. A decision
    // changes no steps; lowering a score takes an adjustment or a disqualification. A resolved
    // flag can be decided again.
    const changed = db
      .prepare("UPDATE dravi_city_battle_flags SET status = ? WHERE id = ? AND battle_id = ?")
      .run(decision, request.params.flag ?? "", row.id);
    if (changed.changes === 0) throw new HttpError(404, "city_battle_flag_not_found", "No flag");
    audit(row.id, "flag_resolved", { decision, reason });
    return emptyReply();
  });

  routes.on(
    "POST",
    "/v1/admin/city-battles/:id/participants/:user/disqualify",
    ({ userId, request }) => {
      requireManager(userId);
      const row = battleRow(request.params.id ?? "");
      const reason = reasonOf(request.body as Raw | null);
      // Works from any member status. The row stays, so the user remains on the leaderboard, with
      // 0 steps.
      const changed = db
        .prepare(
          "UPDATE dravi_city_battle_members SET status = 'disqualified' WHERE battle_id = ? AND user_id = ?",
        )
        .run(row.id, request.params.user ?? "");
      if (changed.changes === 0) throw new HttpError(404, "city_battle_member_not_found", "No one");
      audit(row.id, "disqualified", { user_id: request.params.user, reason });
      return emptyReply();
    },
  );

  routes.on(
    "POST",
    "/v1/admin/city-battles/:id/participants/:user/adjust",
    ({ userId, request }) => {
      requireManager(userId);
      const row = battleRow(request.params.id ?? "");
      const body = request.body as Raw | null;
      const reason = reasonOf(body);
      const steps = body?.valid_steps;
      const date = typeof body?.activity_date === "string" ? body.activity_date : "";
      const dayMs = Date.parse(`${date}T00:00:00Z`);
      const startMs = Date.parse(row.starts_at);
      // The pattern fixes the shape of the date and the parse rejects impossible ones such as
      // month 13. The day must lie from the first to the seventh battle day, and the steps must be
      // whole, from 0 up to the daily limit, because nothing caps them when they are read.
      if (
        !Number.isInteger(steps) ||
        (steps as number) < 0 ||
        (steps as number) > DAILY_VALID_STEPS ||
        !/^\d{4}-\d{2}-\d{2}$/.test(date) ||
        Number.isNaN(dayMs) ||
        dayMs < startMs ||
        dayMs >= startMs + BATTLE_DAYS * DAY_MS
      ) {
        throw unprocessable("Adjustment");
      }
      const user = request.params.user ?? "";
      // Must be read before the write below, or the audit entry would show the new value on both
      // sides.
      const before = memberDays(row, user).get(date)?.valid ?? 0;
      // A second correction for the same day takes the place of the first; the earlier value
      // survives only in the audit log.
      db.prepare(
        "INSERT OR REPLACE INTO dravi_city_battle_adjustments (battle_id, user_id, date, valid_steps) VALUES (?, ?, ?, ?)",
      ).run(row.id, user, date, steps);
      audit(row.id, "score_adjusted", { user_id: user, before, after: steps, reason });
      return emptyReply();
    },
  );

  // Ranks one city's team by steps. Disqualified members are kept and count 0, while waitlisted
  // ones are left out. The sort is stable, so equal totals stay in join order, and each still gets
  // its own rank.
  const standings = (row: BattleRow, city: string, viewerId: string) => {
    const list = members(row.id)
      .filter(
        (m) => m.city_code === city && (m.status === "selected" || m.status === "disqualified"),
      )
      .map((m) => ({ m, steps: memberSteps(row, m.user_id, m.status) }))
      .sort((x, y) => y.steps - x.steps);
    // The contribution is the member's part of the team average: 63,000 steps in a team of 3 give
    // 21,000. A team size of 0, as before the draw, gives 0 instead of a division by zero.
    return list.map(({ m, steps }, i) => ({
      user_id: m.user_id,
      city_code: m.city_code,
      name: world.profile(m.user_id).display_name ?? "",
      rank: i + 1,
      total_valid_steps: steps,
      contribution_steps: row.team_size > 0 ? steps / row.team_size : 0,
      is_me: m.user_id === viewerId,
    }));
  };

  routes.on("GET", "/v1/city-battles/:id/participants", ({ request }) => {
    const row = battleRow(request.params.id ?? "");
    return jsonReply({
      participants: members(row.id).map((m) => ({
        user_id: m.user_id,
        city_code: m.city_code,
        status: m.status,
        total_valid_steps: memberSteps(row, m.user_id, m.status),
        name: world.profile(m.user_id).display_name ?? null,
      })),
    });
  });

  routes.on("GET", "/v1/city-battles/:id/leaderboard", ({ userId, request }) => {
    const row = battleRow(request.params.id ?? "");
    // Without a city_code the first city is shown; a code that has no members in this battle gives
    // an empty list.
    const city = request.query.get("city_code") ?? row.city_a;
    return jsonReply({ participants: standings(row, city, userId) });
  });

  routes.on("GET", "/v1/city-battles/:id/results", ({ userId, request }) => {
    const row = battleRow(request.params.id ?? "");
    const rewards = db
      .prepare(
        "SELECT id, code, claimed_at FROM dravi_city_battle_rewards WHERE battle_id = ? AND user_id = ?",
      )
      .all(row.id, userId);
    return jsonReply({
      battle: battleJson(row, userId),
      top_a: standings(row, row.city_a, userId).slice(0, 10),
      top_b: standings(row, row.city_b, userId).slice(0, 10),
      rewards,
    });
  });

  // The first claim time is kept, so claiming again succeeds and changes nothing. The user id in
  // the condition makes another user's reward look like an unknown one.
  routes.on("POST", "/v1/city-battle-rewards/:id/claim", ({ userId, request }) => {
    const changed = db
      .prepare(
        "UPDATE dravi_city_battle_rewards SET claimed_at = COALESCE(claimed_at, ?) WHERE id = ? AND user_id = ?",
      )
      .run(now().toISOString(), request.params.id ?? "", userId);
    if (changed.changes === 0)
      throw new HttpError(404, "city_battle_reward_not_found", "No reward");
    return emptyReply();
  });

  // Battle invitations: a link per inviter and battle, for the inviter's side.
  routes.on("POST", "/v1/city-battles/:id/invite", ({ userId, request, viewer }) => {
    const row = battleRow(request.params.id ?? "");
    // The invite button follows "can_invite"; a finished battle's shared result
    // still carries a link, which leads to the city's next battle.
    const status = String(battleJson(row, userId).status);
    if (status === "draft" || status === "cancelled") {
      throw new HttpError(409, "city_battle_invite_unavailable", "Cannot invite now");
    }
    // The side the inviter plays for comes first, then the profile's city, and the battle's first
    // city if there is neither.
    const city =
      members(row.id).find((m) => m.user_id === userId)?.city_code ??
      world.profile(userId).city_code ??
      row.city_a;
    // 24 random bytes make exactly 32 base64url characters, without padding, so the token can
    // stand in a link as it is.
    const token = randomBytes(24).toString("base64url").slice(0, 32);
    // Seven days from the start or from now, whichever is later. A link made during registration
    // lasts until the battle ends; one made on the third day lasts until seven days after that
    // moment.
    const expires = new Date(
      Math.max(Date.parse(row.starts_at), now().getTime()) + BATTLE_DAYS * DAY_MS,
    ).toISOString();
    // Each call stores a new token and leaves earlier links valid until their own expiry.
    db.prepare(
      "INSERT INTO dravi_city_battle_invites (token, battle_id, inviter_id, city_code, expires_at) VALUES (?, ?, ?, ?, ?)",
    ).run(token, row.id, userId, city, expires);
    return jsonReply(
      { token, url: shareLinks.battle(viewer.appUrl, token), city: cityJson(city) },
      201,
    );
  });

  interface InviteRow {
    readonly token: string;
    readonly battle_id: string;
    readonly inviter_id: string;
    readonly city_code: string;
    readonly expires_at: string;
  }
  // Separates an unknown link (404) from one that has run out (410), so the app can tell them
  // apart. A link is expired from the very moment stated in expires_at.
  const inviteRow = (token: string): InviteRow => {
    const row = db.prepare("SELECT * FROM dravi_city_battle_invites WHERE token = ?").get(token) as
      | InviteRow
      | undefined;
    if (row === undefined) throw new HttpError(404, "city_battle_invitation_not_found", "Unknown");
    if (Date.parse(row.expires_at) <= now().getTime()) {
      throw new HttpError(410, "city_battle_invitation_expired", "Expired");
    }
    return row;
  };
  const invitationJson = (invite: InviteRow, viewerId: string | null) => {
    const battle = battleRow(invite.battle_id);
    const json = battleJson(battle, viewerId ?? "");
    const profileCity = viewerId === null ? null : world.profile(viewerId).city_code;
    // A battle is offered for joining only while registration is open and the viewer's own city
    // plays in it. Without a viewer, or with a profile that has no city, the id is null, as a
    // battle always has two city codes.
    const eligible =
      json.status === "registration" &&
      (profileCity === battle.city_a || profileCity === battle.city_b);
    const bound =
      viewerId !== null &&
      db
        .prepare("SELECT 1 FROM dravi_city_battle_bindings WHERE token = ? AND user_id = ?")
        .get(invite.token, viewerId) !== undefined;
    return {
      token: invite.token,
      city: cityJson(invite.city_code),
      battle: json,
      inviter_name: world.existingProfile(invite.inviter_id)?.display_name ?? null,
      eligible_battle_id: eligible ? battle.id : null,
      already_bound: bound,
    };
  };

  // Public: whoever holds the link sees the battle it is for.
  router.get("/v1/city-battle-invitations/:token", (request) => {
    if (control) routes.served.push({ method: request.method, path: request.path });
    // transaction returns a function, and the last pair of brackets runs it. The invitation,
    // battle, members and steps are thus read as one consistent state.
    return db.transaction(() =>
      jsonReply(invitationJson(inviteRow(request.params.token ?? ""), null)),
    )();
  });

  // Ties the user to the link but does not enter them in the battle; joining is a separate request
  // with its own checks. Binding twice keeps the first row and its acknowledged mark, and the
  // other feature settings are carried over when the leaderboards are switched on.
  routes.on("POST", "/v1/city-battle-invitations/:token/bind", ({ userId, request }) => {
    const invite = inviteRow(request.params.token ?? "");
    if (invite.inviter_id === userId) {
      throw new HttpError(409, "city_battle_self_invitation", "Your own invitation");
    }
    db.prepare(
      "INSERT OR IGNORE INTO dravi_city_battle_bindings (token, user_id) VALUES (?, ?)",
    ).run(invite.token, userId);
    // As with a city invitation, whoever takes one joins the boards, so their
    // syncs carry the UTC step days a battle counts.
    db.prepare("UPDATE dravi_profiles SET features = ? WHERE user_id = ?").run(
      JSON.stringify({ ...world.features(userId), city_leaderboards_enabled: true }),
      userId,
    );
    return jsonReply(invitationJson(invite, userId));
  });

  // Marks the binding as seen and can be repeated. It goes by the binding row alone, so it still
  // works after the link has expired.
  routes.on("POST", "/v1/me/city-battle-invitations/:token/acknowledge", ({ userId, request }) => {
    const changed = db
      .prepare(
        "UPDATE dravi_city_battle_bindings SET acknowledged = 1 WHERE token = ? AND user_id = ?",
      )
      .run(request.params.token ?? "", userId);
    if (changed.changes === 0) {
      throw new HttpError(404, "city_battle_invitation_not_found", "Not bound");
    }
    return emptyReply();
  });

  if (control) {
    // The fields of the body are independent and are handled in the order below, so one request
    // can name a manager, set a city and register residents together.
    router.post("/__control/dravi/city-battles", (request) => {
      const body = (request.body ?? {}) as Raw;
      if (typeof body.manager === "string") {
        db.prepare("INSERT OR IGNORE INTO dravi_city_battle_managers (user_id) VALUES (?)").run(
          body.manager,
        );
      }
      const city = body.profile_city as Raw | undefined;
      if (typeof city?.user_id === "string" && typeof city.city_code === "string") {
        // The result is not used; the call stands here because the UPDATE below changes only a
        // profile row that already exists.
        world.profile(city.user_id);
        // Both the account's city, which the app shows, and the one city play reads.
        const code = city.city_code === "" ? null : city.city_code;
        db.prepare("UPDATE dravi_profiles SET city_code = ? WHERE user_id = ?").run(
          code,
          city.user_id,
        );
        // Takes the old city out of the settings first, so that a cleared city leaves no key
        // behind instead of a null one.
        const { city_code: _old, ...settings } = readSettings(db, city.user_id);
        writeSettings(
          db,
          city.user_id,
          code === null ? settings : { ...settings, city_code: code },
        );
      }
      // Registers `count` made-up residents of one city straight into a battle.
      const register = body.register as Raw | undefined;
      if (
        typeof register?.battle_id === "string" &&
        typeof register.city_code === "string" &&
        Number.isInteger(register.count)
      ) {
        const row = battleRow(register.battle_id);
        const insert = db.prepare(
          "INSERT OR IGNORE INTO dravi_city_battle_members (battle_id, user_id, city_code, status, joined_seq) VALUES (?, ?, ?, 'registered', ?)",
        );
        // The ids are numbered from 1 for each city and existing members are ignored. Asking for 3
        // and later for 5 therefore adds only residents 4 and 5, and makes 5 in all, not 8.
        for (let i = 0; i < (register.count as number); i++) {
          const id = `battle-resident-${register.city_code}-${i + 1}`;
          world.profile(id);
          db.prepare("UPDATE dravi_profiles SET city_code = ? WHERE user_id = ?").run(
            register.city_code,
            id,
          );
          // The members are counted again on each turn, so every new resident gets the next place
          // in the join order.
          insert.run(row.id, id, register.city_code, members(row.id).length + 1);
        }
      }
      // Sets one member's valid steps on one day, past the daily limit too: averages
      // no real week reaches, for the views that must still hold them.
      const day = body.valid_steps as Raw | undefined;
      if (day !== undefined) {
        if (
          typeof day?.battle_id !== "string" ||
          typeof day.user_id !== "string" ||
          typeof day.date !== "string" ||
          !/^\d{4}-\d{2}-\d{2}$/.test(day.date) ||
          !Number.isInteger(day.steps) ||
          (day.steps as number) < 0
        ) {
          throw new HttpError(
            400,
            "validation_error",
            `valid_steps takes battle_id, user_id, a date YYYY-MM-DD and whole steps, not ${JSON.stringify(day)}`,
          );
        }
        const row = battleRow(day.battle_id);
        db.prepare(
          "INSERT OR REPLACE INTO dravi_city_battle_adjustments (battle_id, user_id, date, valid_steps) VALUES (?, ?, ?, ?)",
        ).run(row.id, day.user_id, day.date, day.steps);
      }
      // The refusal holds until allow_sync names the same user; a refused join does not use it up.
      // If both fields name one user, the user ends up allowed.
      if (typeof body.refuse_sync === "string") controls.refuseSync.add(body.refuse_sync);
      if (typeof body.allow_sync === "string") controls.refuseSync.delete(body.allow_sync);
      return jsonReply({ ok: true });
    });
  }
}

const DEMO = "5e1f0d3a-7c2b-4d8e-9a61-000000000001";
/** The seeded battle manager. */
export const CITY_BATTLE_MANAGER = BATTLE_MANAGER_USER.id;

/**
 * A fresh seeded world's battles: a manager, a completed battle the demo user
 * won three weeks ago (reward not yet collected), a draft and a cancelled one.
 */
function seedCityBattles(db: StandInDb, now: Date): void {
  // Without the demo user there is nothing to seed for, and with any battle already stored the
  // seeding is skipped, so a restart neither repeats the fixed ids nor overwrites changes.
  if (db.prepare("SELECT 1 FROM users WHERE id = ?").get(DEMO) === undefined) return;
  if (db.prepare("SELECT 1 FROM dravi_city_battles").get() !== undefined) return;
  db.prepare("INSERT OR IGNORE INTO dravi_city_battle_managers (user_id) VALUES (?)").run(
    CITY_BATTLE_MANAGER,
  );
  // Rounds down to UTC midnight and then goes back to this week's Monday, so the seeded battles
  // start on the same kind of day that the create route demands.
  const today = Math.floor(now.getTime() / DAY_MS) * DAY_MS;
  const weekday = new Date(today).getUTCDay() || 7;
  const monday = today - (weekday - 1) * DAY_MS;
  const iso = (ms: number) => new Date(ms).toISOString();
  const insert = db.prepare(
    `INSERT INTO dravi_city_battles (id, city_a, city_b, starts_at, min_team_size, max_team_size,
       stored_status, team_size, teams_locked_at, finalized_at, winner_city_code, seq)
     VALUES (?, ?, ?, ?, 3, 30, ?, ?, ?, ?, ?, ?)`,
  );
  const moscow = "g524901";
  const neva = "g498817";
  const past = monday - 3 * BATTLE_DAYS * DAY_MS;
  // The times follow the real course: teams locked a day before the start, and the result
  // confirmed 9 days after it, when 7 battle days and 1 grace day have passed.
  insert.run(
    "battle-seed-done",
    moscow,
    neva,
    iso(past),
    "completed",
    3,
    iso(past - DAY_MS),
    iso(past + 9 * DAY_MS),
    moscow,
    1,
  );
  insert.run(
    "battle-seed-cancelled",
    moscow,
    neva,
    iso(monday - BATTLE_DAYS * DAY_MS),
    "cancelled",
    0,
    null,
    null,
    null,
    2,
  );
  // Two weeks after this week's Monday is in the future on any weekday, so the draft can still be
  // opened and played.
  insert.run(
    "battle-seed-draft",
    moscow,
    neva,
    iso(monday + 2 * BATTLE_DAYS * DAY_MS),
    "draft",
    0,
    null,
    null,
    null,
    3,
  );
  const member = db.prepare(
    "INSERT INTO dravi_city_battle_members (battle_id, user_id, city_code, status, joined_seq) VALUES ('battle-seed-done', ?, ?, 'selected', ?)",
  );
  // The past steps are stored as corrections and not as synced days. They score in full, but their
  // raw count is 0, so they raise no high-volume flags and leave the users' own step records
  // alone.
  const steps = db.prepare(
    "INSERT INTO dravi_city_battle_adjustments (battle_id, user_id, date, valid_steps) VALUES ('battle-seed-done', ?, ?, ?)",
  );
  // The last number is steps per day. Over 7 days the first city makes 32,600 x 7 = 228,200 and
  // the second 18,000 x 7 = 126,000. These must keep agreeing with the winner stored above, which
  // is written by hand and not computed.
  const team: [string, string, number][] = [
    [DEMO, moscow, 9_000],
    ["city-msk-01", moscow, 12_000],
    ["city-msk-02", moscow, 11_600],
    ["city-spb-1", neva, 9_000],
    ["city-spb-2", neva, 6_000],
    ["city-spb-3", neva, 3_000],
  ];
  team.forEach(([user, city, daily], i) => {
    member.run(user, city, i + 1);
    for (let d = 0; d < BATTLE_DAYS; d++)
      steps.run(user, iso(past + d * DAY_MS).slice(0, 10), daily);
  });
  db.prepare(
    "INSERT INTO dravi_city_battle_rewards (id, battle_id, user_id, code) VALUES ('reward-seed-winner', 'battle-seed-done', ?, 'city_battle_winner')",
  ).run(DEMO);
  // Has its own statement because the seeded entries carry past times, while the routes' audit
  // helper stamps the present one.
  const audit = db.prepare(
    "INSERT INTO dravi_city_battle_audit (battle_id, action, payload, created_at) VALUES (?, ?, ?, ?)",
  );
  audit.run(
    "battle-seed-done",
    "confirmed",
    JSON.stringify({ winner_city_code: moscow }),
    iso(past + 9 * DAY_MS),
  );
  // A team size of 1 is below the minimum of 3 in the battle row, which is the reason this action
  // name records.
  audit.run(
    "battle-seed-cancelled",
    "cancelled_unformed",
    JSON.stringify({ team_size: 1 }),
    iso(monday - BATTLE_DAYS * DAY_MS),
  );
}
