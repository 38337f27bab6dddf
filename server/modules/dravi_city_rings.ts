import { HttpError } from "../http_error.ts";
import { jsonReply } from "../reply.ts";
import { DEMO_USER } from "../seed.ts";
import { ensureAccountSchema, writeSettings } from "./account_store.ts";
import { seesActivity } from "./dravi_activity.ts";
import { setCityRingsClock } from "./dravi_city_clock.ts";
import { Body } from "./dravi_input.ts";
import type { DraviRoutes } from "./dravi_routes.ts";
import { addDays, type DraviWorld, dateInZone, weekdayOf } from "./dravi_world.ts";

/** The lengths of the Moscow atlas's ring roads, in metres. */
const RING_ROADS = { garden: 15_600, ttk: 35_200, mkad: 109_900 } as const;

/** Walkers of the city rings, one per case a profile may show. */
export const RING_WALKERS = {
  /** Walks in Moscow: half the Garden Ring today, past a Third Ring lap this week. */
  rings: {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000b001",
    username: "rings_moscow",
    phone: "+79990000201",
    name: "Vera Rogova",
    city: { code: "g524901", name: "Moscow", country: "RU", countryName: "Russia" },
    visibility: "FRIENDS",
  },
  /** The first walker's mutual friend in Moscow, who has not walked today. */
  friend: {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000b002",
    username: "rings_friend",
    phone: "+79990000202",
    name: "Fedor Galkin",
    city: { code: "g524901", name: "Moscow", country: "RU", countryName: "Russia" },
    visibility: "FRIENDS",
  },
  /** Moscow, activity shown to nobody. */
  privateWalker: {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000b003",
    username: "rings_private",
    phone: "+79990000203",
    name: "Polina Tikhonova",
    city: { code: "g524901", name: "Moscow", country: "RU", countryName: "Russia" },
    visibility: "PRIVATE",
  },
  /** Saint Petersburg: no rings. */
  petersburg: {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000b004",
    username: "rings_petersburg",
    phone: "+79990000204",
    name: "Semyon Ryabov",
    city: { code: "g498817", name: "Saint Petersburg", country: "RU", countryName: "Russia" },
    visibility: "PUBLIC",
  },
  /** Moscow with the country code in lower case. */
  lowerCase: {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000b005",
    username: "rings_lower_case",
    phone: "+79990000205",
    name: "Lev Danilov",
    city: { code: "g524901", name: "Moscow", country: "ru", countryName: "Russia" },
    visibility: "PUBLIC",
  },
  /** Moscow by its code, without a city name. */
  unnamed: {
    id: "5e1f0d3a-7c2b-4d8e-9a61-00000000b006",
    username: "rings_unnamed",
    phone: "+79990000206",
    name: "Nina Sorokina",
    city: { code: "g524901", name: null, country: "RU", countryName: "Russia" },
    visibility: "PUBLIC",
  },
} as const;

const ZONE = "Europe/Moscow";

/** The mutual follows of the ring walkers, for the account service's seed. */
export function ringWalkerFollows(): readonly (readonly [string, string])[] {
  const { rings, friend } = RING_WALKERS;
  return [
    [rings.id, friend.id],
    [friend.id, rings.id],
  ];
}

/**
 * The metres of each day up to `today`: the first walker walks half the
 * Garden Ring today, just over a Third Ring lap in the week and about two
 * thirds of the outer ring in the month; the friend the same minus today.
 */
export function ringWalkerDays(
  today: string,
  restsToday: boolean,
): readonly { date: string; metres: number }[] {
  const monday = addDays(today, 1 - weekdayOf(today));
  const first = `${today.slice(0, 8)}01`;
  const todayM = restsToday ? 0 : Math.round(RING_ROADS.garden / 2);
  const weekBefore: string[] = [];
  for (let d = monday; d < today; d = addDays(d, 1)) weekBefore.push(d);
  const weekEach =
    weekBefore.length === 0 ? 0 : Math.round((RING_ROADS.ttk * 1.04 - todayM) / weekBefore.length);
  const monthBefore: string[] = [];
  for (let d = first; d < monday && d < today; d = addDays(d, 1)) monthBefore.push(d);
  const inMonthWeek = todayM + weekEach * weekBefore.filter((d) => d >= first).length;
  const monthEach =
    monthBefore.length === 0
      ? 0
      : Math.max(0, Math.round((RING_ROADS.mkad * 0.67 - inMonthWeek) / monthBefore.length));
  return [
    ...monthBefore.map((date) => ({ date, metres: monthEach })),
    ...weekBefore.map((date) => ({ date, metres: weekEach })),
    { date: today, metres: todayM },
  ].filter((d) => d.metres > 0);
}

/** Replaces the ring walkers' days with those of the week and month ending on `now`. */
function plantRingDays(world: DraviWorld, now: Date): void {
  const { db } = world;
  const today = dateInZone(now, ZONE);
  const walkers = [RING_WALKERS.rings, RING_WALKERS.friend, RING_WALKERS.privateWalker];
  for (const walker of walkers) {
    db.prepare("DELETE FROM dravi_activity_days WHERE user_id = ?").run(walker.id);
    for (const day of ringWalkerDays(today, walker.id === RING_WALKERS.friend.id)) {
      const steps = Math.round(day.metres / 0.72);
      db.prepare(
        `INSERT INTO dravi_activity_days (user_id, date, steps, distance_m, calories_kcal, source, sources, source_updated_at)
         VALUES (?, ?, ?, ?, ?, 'health_connect', '[]', ?)`,
      ).run(walker.id, day.date, steps, day.metres, Math.round(steps * 0.04), now.toISOString());
    }
  }
}

/**
 * The ring walkers once, where the demo world is seeded: their accounts,
 * Dravi profiles, account-service cities and a month of walking. Later
 * starts keep what is there.
 */
export function seedRingWalkers(world: DraviWorld): void {
  const { db } = world;
  if (db.prepare("SELECT 1 FROM users WHERE id = ?").get(DEMO_USER.id) === undefined) return;
  if (world.existingProfile(RING_WALKERS.rings.id) !== undefined) return;
  ensureAccountSchema(db);
  db.transaction(() => {
    for (const walker of Object.values(RING_WALKERS)) {
      db.prepare(
        `INSERT INTO users (id, phone, display_name, username, created_at)
         VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
      ).run(walker.id, walker.phone, walker.name, walker.username, world.nowIso());
      world.profile(walker.id);
      db.prepare(
        `UPDATE dravi_profiles SET display_name = ?, username = ?, timezone = ?, city_code = ?, country_code = ?,
           activity_visibility = ?, onboarding_completed_at = ?, last_synced_at = ? WHERE user_id = ?`,
      ).run(
        walker.name,
        walker.username,
        ZONE,
        walker.city.code,
        walker.city.country,
        walker.visibility,
        world.nowIso(),
        world.nowIso(),
        walker.id,
      );
      writeSettings(db, walker.id, {
        city_code: walker.city.code,
        city_name: walker.city.name,
        country_code: walker.city.country,
        country_name: walker.city.countryName,
        theme_mode: "system",
        notification_push: true,
        privacy_settings: { followers_list: "everyone" },
      });
    }
    plantRingDays(world, world.now());
  })();
}

/** A planted change of one user's next rings reply. */
interface RingsOverride {
  /** The next reply names another user. */
  readonly otherUser: boolean;
  /** The next reply's week starts on Tuesday. */
  readonly weekFromTuesday: boolean;
  /** `refresh_at` this many seconds from now. */
  readonly refreshInS: number | null;
}

/** The first instant after `now` at which the date in `zone` is another one. */
function nextLocalMidnight(now: Date, zone: string): Date {
  const today = dateInZone(now, zone);
  let low = now.getTime();
  let high = low + 2 * 86_400_000;
  while (high - low > 1) {
    const mid = Math.floor((low + high) / 2);
    if (dateInZone(new Date(mid), zone) === today) low = mid;
    else high = mid;
  }
  return new Date(high);
}

function days(world: DraviWorld, userId: string, from: string, to: string) {
  return world.db
    .prepare(
      `SELECT COUNT(*) AS n, COALESCE(SUM(distance_m), 0) AS metres FROM dravi_activity_days
       WHERE user_id = ? AND date >= ? AND date <= ?`,
    )
    .get(userId, from, to) as { n: number; metres: number };
}

/**
 * The rings of `userId` as `viewerId` may see them: hidden (with no
 * windows) by the activity's visibility rules; else the day, the week from
 * Monday and the month from the 1st, all ending on the user's today, with
 * data when a day of the window was synced; `refresh_at` the user's next
 * local midnight.
 */
export function cityRingsJson(
  world: DraviWorld,
  viewerId: string,
  userId: string,
  now: Date,
  override: RingsOverride | null = null,
): Record<string, unknown> {
  const profile = world.profile(userId);
  const hidden = !seesActivity(world, viewerId, userId);
  const today = dateInZone(now, profile.timezone);
  const window = (period: string, from: string) => {
    const synced = days(world, userId, from, today);
    return {
      period,
      date_from: from,
      date_to: today,
      distance_m: synced.n > 0 ? synced.metres : 0,
      has_data: synced.n > 0,
    };
  };
  const monday = addDays(today, 1 - weekdayOf(today));
  const periods =
    hidden || profile.city_code === null
      ? []
      : [
          window("day", today),
          window("week", override?.weekFromTuesday === true ? addDays(monday, 1) : monday),
          window("month", `${today.slice(0, 8)}01`),
        ];
  const refresh =
    override?.refreshInS != null
      ? new Date(now.getTime() + override.refreshInS * 1000)
      : nextLocalMidnight(now, profile.timezone);
  return {
    kalvo_user_id: override?.otherUser === true ? `${userId}-other` : userId,
    city_code: profile.city_code,
    hidden,
    periods,
    refresh_at: refresh.toISOString(),
  };
}

/**
 * GET "/v1/users/:user/city-rings" (404 for someone outside Dravi), on the
 * city clock `now`; with test controls POST "/__control/city-rings"
 * {"user_id", "next"?: "other_user" | "week_from_tuesday", "refresh_in_s"?}
 * changes that user's next reply, once, and {"replant": true} gives the ring walkers the days of the week
 * and month ending today on the city clock.
 */
export function registerCityRingRoutes(routes: DraviRoutes, now: () => Date): void {
  const { world } = routes;
  const { router, control } = routes.context;
  setCityRingsClock(world, now);
  const overrides = new Map<string, RingsOverride>();

  routes.on("GET", "/v1/users/:user/city-rings", ({ userId, request }) => {
    const target = request.params.user ?? "";
    if (world.shownProfile(target, userId) === undefined) {
      throw new HttpError(404, "not_found", "This person does not use the Dravi service");
    }
    const override = overrides.get(target) ?? null;
    overrides.delete(target);
    return jsonReply(cityRingsJson(world, userId, target, now(), override));
  });

  if (!control) return;
  router.post("/__control/city-rings", (request) => {
    const body = Body.of(request);
    if (body.optFlag("replant") === true) {
      plantRingDays(world, now());
      return jsonReply({ today: dateInZone(now(), ZONE) });
    }
    const userId = body.text("user_id", { min: 1, max: 128 });
    const next = body.optText("next", { max: 40 });
    const refresh = body.has("refresh_in_s") ? body.optInt("refresh_in_s", { min: 0 }) : null;
    overrides.set(userId, {
      otherUser: next === "other_user",
      weekFromTuesday: next === "week_from_tuesday",
      refreshInS: refresh,
    });
    return jsonReply({ ok: true });
  });
}
