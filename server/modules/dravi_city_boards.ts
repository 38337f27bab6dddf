/*
 * Profiles of a city are turned into standings for the current week, filtered by what the viewer
 * may see, then ranked for one board or summed up for the catalogue. Totals are computed anew on
 * each request, from stored UTC days for real accounts and from a fixed daily figure for seeded
 * residents. The route handlers are closures over one `controls` object, so a shifted clock or a
 * switched-off board shows in the next reply. Invitations are rows keyed by token, and both
 * preview and accept pass the same lookup, which rejects unknown and expired ones.
 */
import { randomBytes } from "node:crypto";
import type { StandInDb } from "../db.ts";
import { HttpError } from "../http_error.ts";
import { emptyReply, jsonReply } from "../reply.ts";
import { shareLinks } from "../share_links.ts";
import { DIRECTORY_CITIES } from "./account_geo_cities.ts";
import { Body, invalid } from "./dravi_input.ts";
import type { DraviRoutes } from "./dravi_routes.ts";
import { addDays, type DraviWorld, weekdayOf } from "./dravi_world.ts";

// The weekly city boards, built from the UTC step days both syncs send, and
// the personal city invitations. The boards read their own clock, which
// tests move with POST "/__control/clock"; sign-in tokens keep the real one.

/** At most this many steps of one UTC day count. */
export const DAILY_VALID_STEPS = 20_000;
/**
 * UTC days have a fixed length, so dividing by this counts whole days without daylight-saving
 * corrections.
 */
const DAY_MS = 86_400_000;

/** A seeded resident whose steps this week are made up on the fly, day by day. */
interface SeededResident {
  /**
   * Matched against the profile's user id when standings are built; a profile whose id is not in
   * the list is counted from stored UTC days instead.
   */
  readonly id: string;
  readonly name: string;
  readonly city: string;
  /**
   * PUBLIC is shown to everyone, FRIENDS to mutual followers. PRIVATE is shown to the resident
   * alone and gets no place even there.
   */
  readonly visibility: "PUBLIC" | "FRIENDS" | "PRIVATE";
  /** Steps of every day of the week so far. */
  readonly daily: number;
  /** Stands for daily totals of an older app (week bounds approximate). */
  readonly legacy?: boolean;
}

const MOSCOW = "g524901";
const ALINA = "5e1f0d3a-7c2b-4d8e-9a61-000000000002";
const SAINT_PETERSBURG = "g498817";
const TOKYO = "g1850147";

/** Moscow: 24 residents (12 000 steps a day down to 2 800 by 400), Saint Petersburg 3. */
export const SEEDED_RESIDENTS: readonly SeededResident[] = [
  ...Array.from({ length: 24 }, (_, i): SeededResident => {
    // `n` counts from 1 and `i` from 0, so resident 3 walks 12 000 - 400 × 2 = 11 200 steps a day.
    const n = i + 1;
    const base = {
      id: `city-msk-${String(n).padStart(2, "0")}`,
      name: `Moscow Walker ${n}`,
      city: MOSCOW,
      visibility: "PUBLIC" as const,
      daily: 12_000 - 400 * i,
    };
    // A handful of them show the rules of who is listed and how.
    // Alina Sokolova, a mutual friend of the demo user, who shares with friends only.
    if (n === 3) return { ...base, id: ALINA, visibility: "FRIENDS", name: "Alina Sokolova" };
    if (n === 5) return { ...base, visibility: "PRIVATE", name: "Hidden Walker" };
    // Only the id and the empty name mark this one as deleted. The profile itself stays live, so
    // it keeps its place on the board.
    if (n === 8) return { ...base, id: "deleted:city-msk-08", name: "" };
    if (n === 10) return { ...base, name: "" };
    // One visible legacy resident is enough to set `uses_legacy_activity` for the whole city.
    if (n === 20) return { ...base, legacy: true, name: "Old App Walker" };
    return base;
  }),
  ...[9_000, 6_000, 3_000].map(
    (daily, i): SeededResident => ({
      id: `city-spb-${i + 1}`,
      name: `Neva Walker ${i + 1}`,
      city: SAINT_PETERSBURG,
      visibility: "PUBLIC",
      daily,
    }),
  ),
];

/**
 * Cities outside the directory that still count as known: their boards open even when nobody lives
 * there.
 */
const extraCities: Readonly<Record<string, { en: string; ru: string; country: string }>> = {
  [TOKYO]: { en: "Tokyo", ru: "Токио", country: "JP" },
};

/** The city as the records name it: code, name, names by language, country. */
export function cityJson(code: string): Record<string, unknown> {
  // The directory wins over the extra cities. The names are copied into the reply, so changing a
  // reply leaves the directory entry as it was.
  const known = DIRECTORY_CITIES.find((c) => c.code === code);
  if (known !== undefined) {
    return {
      code,
      name: known.names.en,
      names: { ...known.names },
      country_code: known.countryCode,
    };
  }
  const extra = extraCities[code];
  if (extra !== undefined) {
    return {
      code,
      name: extra.en,
      names: { en: extra.en, ru: extra.ru },
      country_code: extra.country,
    };
  }
  // A code found in neither list still gives a complete record, with the code standing in as the
  // name.
  return { code, name: code, names: {}, country_code: "" };
}

/** The board week around `now`: Monday 00:00 UTC up to the next Monday. */
export function boardWeek(now: Date): { start: string; end: string; today: string } {
  const today = now.toISOString().slice(0, 10);
  const start = addDays(today, 1 - weekdayOf(today));
  return { start, end: addDays(start, 7), today };
}

/**
 * Called both at registration and on each store, so a sync does not depend on the board routes
 * being registered first. The key of user and date allows one row per day, and a null `expires_at`
 * means an invitation without an end.
 */
function ensureCitySchema(db: StandInDb): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS dravi_utc_steps (
      user_id TEXT NOT NULL,
      date TEXT NOT NULL,
      steps INTEGER NOT NULL,
      PRIMARY KEY (user_id, date)
    );
    CREATE TABLE IF NOT EXISTS dravi_city_invites (
      token TEXT PRIMARY KEY,
      user_id TEXT NOT NULL,
      city_code TEXT NOT NULL,
      expires_at TEXT
    );
  `);
}

/**
 * Stores the UTC step days of one sync: per UTC date the steps of the
 * source the day names, else of its largest source. Shared by both syncs.
 */
export function storeUtcStepDays(world: DraviWorld, userId: string, days: readonly Body[]): void {
  ensureCitySchema(world.db);
  // Sending a day again replaces its steps and does not add to them. The raw figure is kept; the
  // daily cap is applied on reading.
  const upsert = world.db.prepare(
    `INSERT INTO dravi_utc_steps (user_id, date, steps) VALUES (?, ?, ?)
     ON CONFLICT (user_id, date) DO UPDATE SET steps = excluded.steps`,
  );
  for (const day of days) {
    const date = day.date("date");
    const chosen = day.text("source", { min: 1, max: 200 });
    const sources = day.objects("sources", 50).map((s) => ({
      key: s.text("key", { min: 1, max: 200 }),
      steps: s.int("steps", { min: 0, max: 1_000_000 }),
    }));
    const named = sources.find((s) => s.key === chosen);
    // A named source with 0 steps stays 0, since `??` falls back only when no key matches. With no
    // match, sources of 3 000 and 5 000 give 5 000, not their sum; an empty list gives 0.
    const steps = named?.steps ?? Math.max(0, ...sources.map((s) => s.steps));
    upsert.run(userId, date, steps);
  }
}

/**
 * One resident's week before ranking. It does not depend on the viewer; visibility is applied by
 * the callers of `standings`.
 */
interface Standing {
  readonly userId: string;
  readonly name: string;
  readonly avatarUrl: string | null;
  /**
   * The sum after each day was cut to the daily maximum.
   */
  readonly steps: number;
  readonly hasActivity: boolean;
  readonly visibility: string;
  readonly legacy: boolean;
  readonly lastSyncedAt: string | null;
}

/** The test switches of the boards: the clock offset, a disabled board, planted failures. */
interface CityControls {
  /**
   * Added to the context's clock; 0 means the boards run on that clock unchanged.
   */
  offsetMs: number;
  /**
   * City codes, held in memory only, so a restart opens the boards again.
   */
  readonly disabledBoards: Set<string>;
}

/**
 * 24 random bytes encode to exactly 32 base64url characters without padding, so the slice only
 * fixes the length.
 */
function token32(): string {
  return randomBytes(24).toString("base64url").slice(0, 32);
}

/**
 * GET "/v1/city-leaderboards" and "/v1/city-leaderboards/:code", POST
 * "/v1/me/city-invite", GET "/v1/city-invites/:token" (public) and POST
 * ".../accept"; with test controls POST "/__control/clock" {"now"} (the
 * boards' clock; {"now": null} goes back to the real one), POST
 * "/__control/dravi/city-boards" {"code", "enabled"}, POST
 * "/__control/dravi/city-invites" {"token", "city_code", "expired"?}.
 */
/** Returns the boards' clock, which the battles and the rings share. */
export function registerCityBoardRoutes(routes: DraviRoutes): () => Date {
  const { world } = routes;
  const { router, control, clock } = routes.context;
  ensureCitySchema(world.db);
  const controls: CityControls = { offsetMs: 0, disabledBoards: new Set() };
  // The offset is read on each call, so holders of this function see a clock change at once.
  const now = () => new Date(clock.now().getTime() + controls.offsetMs);
  seedCityWorld(world);

  const follows = (a: string, b: string): boolean =>
    world.db
      .prepare(
        "SELECT 1 FROM account_follows WHERE follower_id = ? AND target_type = 'user' AND target_id = ?",
      )
      .get(a, b) !== undefined;
  // Preparing a query on a table that does not exist throws in SQLite, so this must be asked
  // before `follows`. It is looked up each time and notices a table created later.
  const hasFollows = (): boolean =>
    world.db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'account_follows'")
      .get() !== undefined;

  // The viewer's own standing passes first, even when PRIVATE, because the `me` entry is taken
  // from the filtered list. Visibility values other than PUBLIC and FRIENDS count as hidden.
  const seesOnBoard = (viewerId: string, standing: Standing): boolean => {
    if (standing.userId === viewerId) return true;
    if (standing.visibility === "PUBLIC") return true;
    if (standing.visibility !== "FRIENDS" || !hasFollows()) return false;
    // Both directions are required; following someone is not enough to see their friends-only
    // steps.
    return follows(viewerId, standing.userId) && follows(standing.userId, viewerId);
  };

  const standings = (code: string): Standing[] => {
    const week = boardWeek(now());
    // Counts today as a full day: Monday gives 1, Wednesday 2 + 1 = 3, Sunday 7.
    const daysSoFar = Math.max(
      0,
      Math.min(7, Math.round((Date.parse(week.today) - Date.parse(week.start)) / DAY_MS) + 1),
    );
    const rows = world.db
      .prepare(
        `SELECT user_id, display_name, avatar_url, activity_visibility, last_synced_at
         FROM dravi_profiles WHERE city_code = ? AND deleted_at IS NULL`,
      )
      .all(code) as {
      user_id: string;
      display_name: string | null;
      avatar_url: string | null;
      activity_visibility: string;
      last_synced_at: string | null;
    }[];
    // Dates are ISO text, so comparing them as strings follows the calendar. The bound on today
    // leaves out days ahead of the boards' clock, which matters once a test has moved it back.
    const utcWeek = world.db.prepare(
      `SELECT date, steps FROM dravi_utc_steps WHERE user_id = ? AND date >= ? AND date < ? AND date <= ?`,
    );
    // The cap belongs to single days. Applied to the weekly sum instead, it would hold a whole
    // week to 20 000.
    const valid = (steps: number) => Math.min(steps, DAILY_VALID_STEPS);
    return rows.map((row) => {
      const seeded = SEEDED_RESIDENTS.find((r) => r.id === row.user_id);
      const base = {
        userId: row.user_id,
        name: row.display_name ?? "",
        avatarUrl: row.avatar_url,
        visibility: row.activity_visibility,
        lastSyncedAt: row.last_synced_at,
      };
      // Seeded residents ignore stored UTC days: 12 000 a day on a Wednesday gives 36 000, and the
      // total grows as the clock moves through the week.
      if (seeded !== undefined) {
        return {
          ...base,
          steps: valid(seeded.daily) * daysSoFar,
          hasActivity: daysSoFar > 0,
          legacy: seeded.legacy === true,
        };
      }
      // Real accounts count only the UTC days they sent this week.
      const utc = utcWeek.all(row.user_id, week.start, week.end, week.today) as { steps: number }[];
      const steps = utc.reduce((sum, day) => sum + valid(day.steps), 0);
      // A day sent with no steps is no step data yet.
      return { ...base, steps, hasActivity: utc.some((day) => day.steps > 0), legacy: false };
    });
  };

  // The figures depend on the viewer: a friends-only resident adds to the totals just for mutual
  // friends. The PRIVATE test still matters after the visibility filter, since that lets viewers'
  // own private standing through.
  const summary = (code: string, viewerId: string) => {
    const visible = standings(code).filter((s) => seesOnBoard(viewerId, s));
    const counted = visible.filter((s) => s.hasActivity && s.visibility !== "PRIVATE");
    const total = counted.reduce((sum, s) => sum + s.steps, 0);
    // Sorting as text gives time order as long as the timestamps share one ISO format.
    const updated = counted
      .map((s) => s.lastSyncedAt)
      .filter((t): t is string => t !== null)
      .sort()
      .at(-1);
    // A city without counted residents gets a null `updated_at` and an average of 0, where
    // dividing would give NaN.
    return {
      city: cityJson(code),
      active_users: counted.length,
      participants_count: counted.length,
      total_valid_steps: total,
      updated_at: counted.length > 0 ? (updated ?? now().toISOString()) : null,
      average_steps: counted.length > 0 ? total / counted.length : 0,
      uses_legacy_activity: counted.some((s) => s.legacy),
    };
  };

  // Cities with at least one live profile, largest first and ties by code. The count covers
  // residents without steps and private ones too, and this order decides which cities become the
  // popular ones.
  const cityCodes = (): string[] =>
    (
      world.db
        .prepare(
          `SELECT city_code, COUNT(*) AS n FROM dravi_profiles
           WHERE city_code IS NOT NULL AND deleted_at IS NULL GROUP BY city_code ORDER BY n DESC, city_code`,
        )
        .all() as { city_code: string }[]
    ).map((r) => r.city_code);

  const weekJson = () => {
    const week = boardWeek(now());
    return { week_start: `${week.start}T00:00:00.000Z`, week_end: `${week.end}T00:00:00.000Z` };
  };

  routes.on("GET", "/v1/city-leaderboards", ({ userId }) => {
    const profile = world.profile(userId);
    const enabled = world.features(userId).city_leaderboards_enabled === true;
    // Each summary builds the city's standings again, so the cost of this reply grows with the
    // number of cities and residents.
    const cities = cityCodes().map((code) => summary(code, userId));
    const my = profile.city_code === null ? null : summary(profile.city_code, userId);
    return jsonReply({
      ...weekJson(),
      cities,
      my_city: my,
      enabled,
      popular_city_codes: cities
        .filter((c) => c.participants_count > 0)
        .slice(0, 5)
        .map((c) => (c.city as { code: string }).code),
      my_visibility: profile.activity_visibility,
    });
  });

  routes.on("GET", "/v1/city-leaderboards/:code", ({ userId, request }) => {
    const code = request.params.code ?? "";
    // A city with a live profile is known even if the directory lacks it, in which case `cityJson`
    // falls back to the bare code.
    const known = cityCodes().includes(code) || extraCities[code] !== undefined;
    if (!known && !DIRECTORY_CITIES.some((c) => c.code === code)) {
      throw new HttpError(404, "city_not_found", "No such city");
    }
    // Missing, unreadable and 0 all become 20; -5 becomes 1 and 500 becomes 100.
    const limit = Math.min(100, Math.max(1, Number(request.query.get("limit") ?? 20) || 20));
    const profile = world.profile(userId);
    const all = standings(code).filter((s) => seesOnBoard(userId, s));
    // `filter` returns a new array, so sorting leaves `all` untouched. The id breaks ties to keep
    // the order the same between requests.
    const ranked = all
      .filter((s) => s.hasActivity && s.visibility !== "PRIVATE")
      .sort((a, b) => b.steps - a.steps || a.userId.localeCompare(b.userId));
    // Competition places: equal steps share a place.
    const rankOf = (s: Standing): number => 1 + ranked.filter((o) => o.steps > s.steps).length;
    const entry = (s: Standing) => {
      // Compares by object identity, so `all` and `ranked` must come from the same `standings`
      // call; a rebuilt standing would lose its place.
      const inRanking = ranked.includes(s);
      const rank = inRanking ? rankOf(s) : null;
      // The list runs downwards, so the last standing with more steps is the nearest one ahead.
      // Residents sharing a place get the same distance, and the leaders get null.
      const better = inRanking ? ranked.filter((o) => o.steps > s.steps).at(-1) : undefined;
      return {
        user_id: s.userId,
        name: s.name,
        avatar_url: s.avatarUrl,
        rank,
        total_valid_steps: s.steps,
        is_me: s.userId === userId,
        requires_public: s.userId === userId && s.visibility === "PRIVATE",
        has_activity: s.hasActivity,
        steps_to_next: better === undefined ? null : better.steps - s.steps,
        last_synced_at: s.lastSyncedAt,
      };
    };
    // Viewers have an own line only on the board of their profile's city. It is searched in `all`,
    // so it is there without steps, when private, or below the limit.
    const mine = profile.city_code === code ? all.find((s) => s.userId === userId) : undefined;
    // A switched-off board still returns its entries; only the `enabled` flag changes.
    return jsonReply({
      city: summary(code, userId),
      ...weekJson(),
      entries: ranked.slice(0, limit).map(entry),
      me: mine === undefined ? null : entry(mine),
      requires_public: mine !== undefined && mine.visibility === "PRIVATE",
      enabled:
        world.features(userId).city_leaderboards_enabled === true &&
        !controls.disabledBoards.has(code),
      my_visibility: profile.activity_visibility,
      has_more: ranked.length > limit,
      offset: 0,
    });
  });

  // Participants are counted as the inviter sees them, because the public preview has no signed-in
  // viewer to count for.
  const inviteJson = (row: { token: string; user_id: string; city_code: string }, app: string) => ({
    token: row.token,
    url: shareLinks.city(app, row.token),
    city: cityJson(row.city_code),
    participants_count: summary(row.city_code, row.user_id).participants_count,
  });
  const inviteRow = (token: string) => {
    const row = world.db.prepare("SELECT * FROM dravi_city_invites WHERE token = ?").get(token) as
      | { token: string; user_id: string; city_code: string; expires_at: string | null }
      | undefined;
    if (row === undefined) throw new HttpError(404, "city_invite_not_found", "No such invitation");
    // Measured on the boards' clock, so moving it can expire an invitation. The exact moment of
    // expiry already counts as expired.
    if (row.expires_at !== null && Date.parse(row.expires_at) <= now().getTime()) {
      throw new HttpError(410, "city_invite_expired", "This invitation has expired");
    }
    return row;
  };

  routes.on("POST", "/v1/me/city-invite", ({ userId, viewer }) => {
    const profile = world.profile(userId);
    if (world.features(userId).city_invites_enabled !== true) {
      throw new HttpError(403, "city_invites_disabled", "City invitations are off");
    }
    if (profile.city_code === null) throw new HttpError(409, "city_required", "Set a city first");
    // Each request makes a new token and leaves earlier ones valid. The city is stored with it, so
    // a later move by the inviter does not change where the link leads.
    const token = token32();
    world.db
      .prepare(
        "INSERT INTO dravi_city_invites (token, user_id, city_code, expires_at) VALUES (?, ?, ?, ?)",
      )
      .run(token, userId, profile.city_code, new Date(now().getTime() + 30 * DAY_MS).toISOString());
    return jsonReply(
      inviteJson({ token, user_id: userId, city_code: profile.city_code }, viewer.appUrl),
    );
  });

  // Public: whoever holds the link may see which city it is for.
  router.get("/v1/city-invites/:token", (request) => {
    // Registered on the router directly and not through `routes.on`, so the handler adds its own
    // request to the served list.
    if (control) routes.served.push({ method: request.method, path: request.path });
    const row = inviteRow(request.params.token ?? "");
    return jsonReply(inviteJson(row, routes.context.appUrl()));
  });

  // Whoever accepts joins the boards (and may invite in turn).
  routes.on("POST", "/v1/city-invites/:token/accept", ({ userId, request, viewer }) => {
    // Looked up before anything is written, so a 404 or 410 leaves the user's features as they
    // were.
    const row = inviteRow(request.params.token ?? "");
    // The spread comes first so that the two switches override stored values and the other
    // features survive.
    const features = {
      ...world.features(userId),
      city_leaderboards_enabled: true,
      city_invites_enabled: true,
    };
    // Just the features change: the accepting user's city stays as it is, and the invitation row
    // remains, so others can use the same link.
    world.db
      .prepare("UPDATE dravi_profiles SET features = ? WHERE user_id = ?")
      .run(JSON.stringify(features), userId);
    return jsonReply(inviteJson(row, viewer.appUrl));
  });

  // Without test controls the routes below are not registered at all.
  if (!control) return now;

  router.post("/__control/clock", (request) => {
    const body = Body.of(request);
    const text = body.optTime("now");
    // The offset is taken from the underlying clock, not from the shifted one, so a second call
    // replaces the first. From 2026-06-10T12:00:00Z to 2026-06-15T00:00:01Z it is 388 801 000 ms,
    // and time runs on from there.
    controls.offsetMs = text === null ? 0 : Date.parse(text) - clock.now().getTime();
    return jsonReply({ now: now().toISOString() });
  });
  router.post("/__control/dravi/city-boards", (request) => {
    const body = Body.of(request);
    const code = body.text("code", { min: 1, max: 40 });
    if (body.flag("enabled")) controls.disabledBoards.delete(code);
    else controls.disabledBoards.add(code);
    return emptyReply();
  });
  // {"token", "city_code", "user_id"?, "expired"?}: a personal city invitation.
  router.post("/__control/dravi/city-invites", (request) => {
    const body = Body.of(request);
    const token = body.text("token", { min: 1, max: 200 });
    const city = body.text("city_code", { min: 2, max: 40 });
    if (!/^g\d+$/.test(city)) throw invalid(["body", "city_code"], "a city code is required");
    const expired = body.optFlag("expired") === true;
    // Planting a token again updates its city and expiry but keeps the user it was first stored
    // for.
    world.db
      .prepare(
        `INSERT INTO dravi_city_invites (token, user_id, city_code, expires_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET city_code = excluded.city_code, expires_at = excluded.expires_at`,
      )
      .run(
        token,
        body.optText("user_id", { max: 200 }) ?? "5e1f0d3a-7c2b-4d8e-9a61-000000000001",
        city,
        // Long past, so it stays expired wherever a test moves the clock.
        expired ? "2000-01-01T00:00:00.000Z" : null,
      );
    return emptyReply();
  });
  return now;
}

/** The seeded residents and the demo user's switches of the boards and city invitations. */
function seedCityWorld(world: DraviWorld): void {
  const demo = "5e1f0d3a-7c2b-4d8e-9a61-000000000001";
  const db = world.db;
  // Without the demo user the database counts as unseeded and gets no residents.
  if (db.prepare("SELECT 1 FROM users WHERE id = ?").get(demo) === undefined) return;
  // The first resident's profile marks the work as done, so a restart on a kept database does not
  // overwrite later changes.
  if (world.existingProfile(SEEDED_RESIDENTS[0]?.id ?? "") !== undefined) return;
  // One transaction makes that mark reliable: if a step throws, the first resident is rolled back
  // too and the next start tries again.
  db.transaction(() => {
    const features = {
      ...world.features(demo),
      city_leaderboards_enabled: true,
      city_invites_enabled: true,
    };
    db.prepare("UPDATE dravi_profiles SET features = ? WHERE user_id = ?").run(
      JSON.stringify(features),
      demo,
    );
    for (const resident of SEEDED_RESIDENTS) {
      // Called for its effect, not its result: the UPDATE that follows changes nothing unless the
      // profile row exists.
      world.profile(resident.id);
      db.prepare(
        `UPDATE dravi_profiles SET display_name = ?, city_code = ?, activity_visibility = ?,
           last_synced_at = ? WHERE user_id = ?`,
      ).run(resident.name, resident.city, resident.visibility, world.nowIso(), resident.id);
    }
  })();
}
