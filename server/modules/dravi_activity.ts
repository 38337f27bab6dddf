/*
 * Stores the step days a user's devices send and answers questions about them: statistics, one
 * day's breakdown, a weekly ranking, other people's activity and achievements. A sync writes the
 * day rows first, then gives the awards the new totals reach, then moves running journeys on; the
 * later steps read what the earlier ones stored. The reading routes work from those same rows,
 * with dates as YYYY-MM-DD text, so that plain string comparison is date order. What another
 * person may see is decided in seesActivity, and callers blank the figures when it says no.
 */
import { HttpError } from "../http_error.ts";
import { jsonReply } from "../reply.ts";
import type { StandInRequest } from "../router.ts";
import { DIRECTORY_CITIES } from "./account_geo_cities.ts";
import { takeActivityFault } from "./dravi_activity_controls.ts";
import { ACHIEVEMENTS, type AchievementDefinition } from "./dravi_catalog.ts";
import { storeUtcStepDays } from "./dravi_city_boards.ts";
import { cityRingsToday } from "./dravi_city_clock.ts";
import { Body, invalid, isCalendarDate, optQueryText } from "./dravi_input.ts";
import { draviPushes } from "./dravi_pushes.ts";
import type { DraviRoutes } from "./dravi_routes.ts";
import {
  addDays,
  type DraviWorld,
  isTimeZone,
  type JourneyRow,
  type Viewer,
  weekdayOf,
} from "./dravi_world.ts";

const MAX_SYNC_DAYS = 62;
/**
 * The ranking is withheld until this many users have records in the compared week.
 */
const MIN_COHORT = 20;

/**
 * One stored day of one user. The sources field is JSON text and must be parsed, and distance_m is
 * walking and running added together.
 */
interface DayRow {
  readonly date: string;
  readonly steps: number;
  readonly distance_m: number;
  readonly calories_kcal: number;
  readonly source: string;
  readonly sources: string;
  readonly source_updated_at: string;
}

/**
 * Both ends are included. A day without a record is absent from the map rather than zero, and
 * comparisonJson uses the map's size as the number of recorded days.
 */
function days(world: DraviWorld, userId: string, from: string, to: string): Map<string, DayRow> {
  const rows = world.db
    .prepare(
      "SELECT * FROM dravi_activity_days WHERE user_id = ? AND date >= ? AND date <= ? ORDER BY date",
    )
    .all(userId, from, to) as DayRow[];
  return new Map(rows.map((r) => [r.date, r]));
}

function bestDaySteps(world: DraviWorld, userId: string): number {
  // MAX over no rows is NULL, so a user without records needs COALESCE to get 0.
  const row = world.db
    .prepare("SELECT COALESCE(MAX(steps), 0) AS best FROM dravi_activity_days WHERE user_id = ?")
    .get(userId) as { best: number };
  return row.best;
}

/** The user's progress toward an achievement, in its unit. */
function progressOf(world: DraviWorld, userId: string, a: AchievementDefinition): number {
  switch (a.unit) {
    case "m":
      return world.distance(userId, null);
    case "steps":
      return bestDaySteps(world, userId);
    case "days":
      return world.streakDays(userId);
    case "count":
      // These have no measured figure: progress is 1 once the award is held and 0 before.
      return earnedAt(world, userId, a.code) === null ? 0 : 1;
  }
}

function earnedAt(world: DraviWorld, userId: string, code: string): string | null {
  const row = world.db
    .prepare("SELECT earned_at FROM dravi_achievements WHERE user_id = ? AND code = ?")
    .get(userId, code) as { earned_at: string } | undefined;
  return row?.earned_at ?? null;
}

/** Records `code` as earned now; true when it was not earned before. */
export function award(world: DraviWorld, userId: string, code: string): boolean {
  // A repeat leaves the first earned_at in place and reports 0 changes, so the push below goes out
  // only for the call that really added the award.
  const result = world.db
    .prepare(
      "INSERT INTO dravi_achievements (user_id, code, earned_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING",
    )
    .run(userId, code, world.nowIso());
  if (result.changes > 0) draviPushes.award(world.db, userId, code);
  return result.changes > 0;
}

/** Awards every achievement whose measured progress reached its target. */
export function awardEarned(world: DraviWorld, userId: string): void {
  for (const a of ACHIEVEMENTS) {
    // Awards counted in "count" are passed over because their progress is read from the award
    // itself. They have to be given by a direct call to award.
    if (a.unit !== "count" && progressOf(world, userId, a) >= a.target)
      award(world, userId, a.code);
  }
}

/**
 * Lets every running journey `userId` walks take in a changed day: each one
 * counts the same days, so milestones, finishes and completion follow on all.
 * `skip` names one the caller has advanced already.
 */
export function advanceWalkedJourneys(
  world: DraviWorld,
  userId: string,
  skip: string | null = null,
): void {
  // The list is read in full before the loop, so a journey that changes status while it is
  // advanced does not disturb the query.
  const running = world.db
    .prepare(
      `SELECT j.* FROM dravi_journeys j JOIN dravi_journey_members m ON m.journey_id = j.id
       WHERE m.user_id = ? AND m.status = 'ACTIVE' AND j.status = 'ACTIVE'`,
    )
    .all(userId) as JourneyRow[];
  for (const journey of running) if (journey.id !== skip) world.advance(journey);
}

/**
 * Applies one sync body of the user: stores the days (a day sent with an
 * older read time than the stored one is skipped as stale), awards what
 * the new totals earn and moves the user's running journeys on. Shared by
 * the foreground and the background sync endpoints.
 *
 * @throws HttpError 400 for a malformed body, 422 "too_many_days" or "future_date"
 */
export function applyActivitySync(
  world: DraviWorld,
  userId: string,
  body: Body,
): Record<string, unknown> {
  const timezone = body.text("timezone", { min: 1, max: 64 });
  if (!isTimeZone(timezone))
    throw invalid(["body", "timezone"], "an IANA time-zone name is required");
  // The reader's limit is far above 62, so a list of 63 days gets through to the check below and
  // is answered with 422 and its own code.
  const sent = body.objects("days", 1000);
  if (sent.length > MAX_SYNC_DAYS) {
    throw new HttpError(422, "too_many_days", `At most ${MAX_SYNC_DAYS} days per sync`);
  }
  const utcDays = body.has("utc_step_days") ? body.objects("utc_step_days", 1000) : [];
  const height = body.optInt("height_cm", { min: 50, max: 260 });
  // Stored before world.today is asked, so that the date limit follows the zone just sent.
  world.db
    .prepare("UPDATE dravi_profiles SET timezone = ? WHERE user_id = ?")
    .run(timezone, userId);
  // One day of leeway: if today is 2024-05-10, a record for the 11th is taken and one for the 12th
  // is refused.
  const latest = addDays(world.today(userId), 1);
  // Every day is checked before any is stored, so a fault in the last one keeps the earlier ones
  // out as well.
  const parsed = sent.map((day) => {
    const date = day.date("date");
    if (date > latest) throw new HttpError(422, "future_date", `The day ${date} has not begun yet`);
    const sources = day.has("sources") ? day.objects("sources", 20) : [];
    // Walking and running are only kept as their sum: 3000 m and 2000 m are stored as 5000.
    return {
      date,
      steps: day.int("steps", { min: 0, max: 500_000 }),
      distance:
        day.int("walking_distance_m", { min: 0, max: 500_000 }) +
        day.int("running_distance_m", { min: 0, max: 500_000 }),
      calories: day.int("calories_kcal", { min: 0, max: 100_000 }),
      source: day.text("source", { min: 1, max: 64 }),
      updatedAt: day.time("source_updated_at"),
      sources: sources.map((s) => ({
        key: s.text("key"),
        label: s.optText("label"),
        steps: s.int("steps", { min: 0 }),
        distance_m: s.int("distance_m", { min: 0 }),
        calories_kcal: s.int("calories_kcal", { min: 0 }),
      })),
    };
  });
  // Placed after the parsing above, so a refused day list stores no UTC days either.
  storeUtcStepDays(world, userId, utcDays);
  // Must be taken before the awards below. The difference between this set and the codes read at
  // the end is what the answer reports as new.
  const before = new Set(
    (
      world.db.prepare("SELECT code FROM dravi_achievements WHERE user_id = ?").all(userId) as {
        code: string;
      }[]
    ).map((r) => r.code),
  );
  let applied = 0;
  let stale = 0;
  const labels: string[] = [];
  for (const day of parsed) {
    const stored = world.db
      .prepare("SELECT source_updated_at FROM dravi_activity_days WHERE user_id = ? AND date = ?")
      .get(userId, day.date) as { source_updated_at: string } | undefined;
    // Times are compared as instants, not as text. Only a strictly newer stored reading wins: with
    // 10:00 stored, a day read at 09:00 is skipped, while one read at 10:00 is written again and
    // counted as applied.
    if (stored !== undefined && Date.parse(stored.source_updated_at) > Date.parse(day.updatedAt)) {
      stale += 1;
      continue;
    }
    // A sync carries the day's whole figures, so an existing row is replaced and not added to. If
    // a body names one date twice, the second entry is compared with the row the first has just
    // written.
    world.db
      .prepare(
        `INSERT INTO dravi_activity_days (user_id, date, steps, distance_m, calories_kcal, source, sources, source_updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, date) DO UPDATE SET steps = excluded.steps, distance_m = excluded.distance_m,
           calories_kcal = excluded.calories_kcal, source = excluded.source, sources = excluded.sources,
           source_updated_at = excluded.source_updated_at`,
      )
      .run(
        userId,
        day.date,
        day.steps,
        day.distance,
        day.calories,
        day.source,
        JSON.stringify(day.sources),
        day.updatedAt,
      );
    applied += 1;
    // The day's own source goes last, so after the reversal below it comes ahead of that day's
    // single sources.
    labels.push(...day.sources.map((s) => s.label ?? s.key), day.source);
  }
  const profile = world.profile(userId);
  // Newest first: a Set keeps the first place of each label, and old labels follow the new ones.
  // Sources Watch and Phone with day source "s1", on a stored list of Ring and Phone, give s1,
  // Phone, Watch, Ring, cut to the first three.
  const recent = [
    ...new Set([...labels.reverse(), ...(JSON.parse(profile.recent_source_labels) as string[])]),
  ].slice(0, 3);
  // COALESCE keeps the stored height when the body has none. The confirmed mark is not touched, so
  // a height sent by a device does not count as confirmed by the user.
  world.db
    .prepare(
      "UPDATE dravi_profiles SET last_synced_at = ?, recent_source_labels = ?, height_cm = COALESCE(?, height_cm) WHERE user_id = ?",
    )
    .run(world.nowIso(), JSON.stringify(recent), height, userId);
  // Needs the day rows written above, since progress is measured from the stored totals.
  awardEarned(world, userId);
  advanceWalkedJourneys(world, userId);
  const now = (
    world.db.prepare("SELECT code FROM dravi_achievements WHERE user_id = ?").all(userId) as {
      code: string;
    }[]
  ).map((r) => r.code);
  return {
    applied_days: applied,
    skipped_stale_days: stale,
    days: parsed.map((d) => {
      // Read back from the table, so a stale day answers with the newer stored figures and not
      // those sent. The row must exist: each parsed day was either written or skipped because of a
      // stored one.
      const row = world.db
        .prepare(
          "SELECT distance_m, calories_kcal FROM dravi_activity_days WHERE user_id = ? AND date = ?",
        )
        .get(userId, d.date) as { distance_m: number; calories_kcal: number };
      return {
        date: d.date,
        total_distance_m: row.distance_m,
        calories_kcal: row.calories_kcal,
        quality_status: "ok",
      };
    }),
    streak_days: world.streakDays(userId),
    new_achievements: now.filter((code) => !before.has(code)),
  };
}

function lastOfMonth(date: string): string {
  const [y, m] = date.split("-").map(Number) as [number, number];
  // Date.UTC counts months from 0, so the 1-based month points at the following one, and day 0
  // steps back to the last day before it. For 2024-02-10 that is 2024-02-29.
  return new Date(Date.UTC(y, m, 0)).toISOString().slice(0, 10);
}

/**
 * Works in three steps: the period and date give a range, the range becomes a list of calendar
 * days, and the buckets and summary are summed from that list. The range may reach past today, so
 * future days get buckets but stay out of the summary.
 */
function statsJson(world: DraviWorld, userId: string, period: string, date: string | null) {
  // The rings' statistics run on the city clock, as the rings themselves do.
  const today = period === "rings" ? cityRingsToday(world, userId) : world.today(userId);
  const anchor = date ?? today;
  let from: string;
  let to: string;
  if (period === "week") {
    // Monday to Sunday around the anchor: Wednesday 2024-05-15 has weekday 3, so the week starts
    // two days earlier on the 13th and ends on the 19th.
    from = addDays(anchor, 1 - weekdayOf(anchor));
    to = addDays(from, 6);
  } else if (period === "month" && date === null) {
    // Without a date: the rolling 30 days up to today (the insights read the
    // 28 days before today, the personal story its day, week and 30 days).
    to = today;
    // Both ends count, so 29 days back makes 30: from 30 May to 1 May.
    from = addDays(today, -29);
  } else if (period === "month") {
    from = `${anchor.slice(0, 8)}01`;
    to = lastOfMonth(anchor);
  } else if (period === "year") {
    from = `${anchor.slice(0, 4)}-01-01`;
    to = `${anchor.slice(0, 4)}-12-31`;
  } else {
    // "rings": the current week and the current month up to the day, so it
    // starts on the earlier of the week's Monday and the month's first.
    to = anchor;
    const monday = addDays(anchor, 1 - weekdayOf(anchor));
    const first = `${anchor.slice(0, 8)}01`;
    // On Wednesday 2024-05-01 the Monday is 29 April, which is earlier, so the range starts there.
    // On the 15th the Monday is the 13th and the range starts on 1 May.
    from = monday < first ? monday : first;
  }
  const rows = days(world, userId, from, to);
  // Looks at all records, not just this period, and is null for a user without any. It limits how
  // far back previous_date leads.
  const first = world.db
    .prepare("SELECT MIN(date) AS first FROM dravi_activity_days WHERE user_id = ?")
    .get(userId) as { first: string | null };
  // Here observed means only that the day is not after today. It differs from observed_days in the
  // buckets, which counts days with a stored record.
  const perDay: { date: string; row: DayRow | undefined; observed: boolean }[] = [];
  for (let d = from; d <= to; d = addDays(d, 1))
    perDay.push({ date: d, row: rows.get(d), observed: d <= today });
  // A day is observed when a synced record of it exists; a day without one is missing, not zero.
  const recorded = (list: typeof perDay) => list.filter((d) => d.row !== undefined).length;
  // A missing day adds zero to the sums but is left out of observed_days. A day is active by its
  // distance, so one with steps and no distance is not.
  const bucket = (date: string, list: typeof perDay) => ({
    date,
    steps: list.reduce((a, b) => a + (b.row?.steps ?? 0), 0),
    distance_m: list.reduce((a, b) => a + (b.row?.distance_m ?? 0), 0),
    calories_kcal: list.reduce((a, b) => a + (b.row?.calories_kcal ?? 0), 0),
    active_days: list.filter((b) => (b.row?.distance_m ?? 0) > 0).length,
    observed_days: recorded(list),
  });
  // A year gives twelve buckets, each dated on the first of its month and filled by the "YYYY-MM"
  // prefix; other periods give one bucket per day.
  const buckets =
    period === "year"
      ? Array.from({ length: 12 }, (_, i) => {
          const month = `${from.slice(0, 4)}-${String(i + 1).padStart(2, "0")}`;
          return bucket(
            `${month}-01`,
            perDay.filter((d) => d.date.startsWith(month)),
          );
        })
      : perDay.map((d) => bucket(d.date, [d]));
  // Days still to come are dropped, or they would pull the averages down. On a Wednesday three
  // days of the week count, so 9000 m averages 3000, even if one of the three has no record.
  const counted = perDay.filter((d) => d.observed);
  const total = bucket(from, counted);
  // Chosen by distance, not steps. Only a larger distance replaces the best, so a tie keeps the
  // earlier day, and a period without any distance leaves null.
  const best = counted.reduce<(typeof perDay)[number] | null>(
    (a, b) => ((b.row?.distance_m ?? 0) > (a?.row?.distance_m ?? 0) ? b : a),
    null,
  );
  // For the week of 13 to 19 May the previous date is the 12th, offered only if the first activity
  // is on or before it. The next is the 20th, offered once today has reached it.
  const previous = addDays(from, -1);
  const next = addDays(to, 1);
  return {
    period,
    date_from: from,
    date_to: to,
    as_of_date: today,
    first_activity_date: first.first,
    previous_date: first.first !== null && previous >= first.first ? previous : null,
    next_date: next <= today ? next : null,
    buckets,
    summary: {
      distance_m: total.distance_m,
      steps: total.steps,
      calories_kcal: total.calories_kcal,
      average_distance_m: counted.length > 0 ? Math.round(total.distance_m / counted.length) : 0,
      average_steps: counted.length > 0 ? Math.round(total.steps / counted.length) : 0,
      best_day: best?.row === undefined ? null : best.date,
      best_day_distance_m: best?.row?.distance_m ?? 0,
      best_day_steps: best?.row?.steps ?? 0,
      active_days: total.active_days,
      days_counted: counted.length,
    },
  };
}

/** The stride of a height, or the average stride without one. */
function strideOf(heightCm: number | null): number {
  // The product is the stride in centimetres, rounded whole and then turned into metres: 180 cm
  // gives 74.7, so 75, so 0.75.
  return heightCm === null ? 0.7 : Math.round(heightCm * 0.415) / 100;
}

// A device distance above this many metres per step is not believed.
const MAX_STRIDE_M = 1.5;

/**
 * How a day's distance is counted: the device with the most steps gives the
 * steps; its distance (else the largest other device distance) is taken
 * unless it is implausible for the steps, when it is capped to the stride;
 * without any distance it comes from steps and stride.
 */
function dayBreakdownJson(world: DraviWorld, userId: string, date: string) {
  const row = days(world, userId, date, date).get(date);
  const profile = world.profile(userId);
  const height = profile.height_cm;
  const stride = strideOf(height);
  const base = { date, height_cm: height, height_confirmed: profile.height_confirmed === 1 };
  // A day without a record is no error: it answers with zeros and the method "none", as a future
  // date does.
  if (row === undefined) {
    return {
      ...base,
      steps: 0,
      reported_distance_m: 0,
      total_distance_m: 0,
      distance_method: "none",
      stride_m: null,
      sources: [],
      merged: false,
    };
  }
  const sources = JSON.parse(row.sources) as {
    key: string;
    label: string | null;
    steps: number;
    distance_m: number;
  }[];
  // The comparison is strict, so of two sources with equal steps the one listed first is used.
  const stepsSource = sources.reduce<(typeof sources)[number] | null>(
    (best, s) => (best === null || s.steps > best.steps ? s : best),
    null,
  );
  // This choice only decides which source is marked as used below. The total itself starts from
  // the distance stored on the day's row.
  const distanceSource =
    stepsSource !== null && stepsSource.distance_m > 0
      ? stepsSource
      : sources.reduce<(typeof sources)[number] | null>(
          (best, s) =>
            s.distance_m > 0 && (best === null || s.distance_m > best.distance_m) ? s : best,
          null,
        );
  const reported = row.distance_m;
  let method: string;
  let total: number;
  if (reported <= 0) {
    method = "steps";
    // With no reported distance, 10,000 steps at the 0.7 stride make 7000 m.
    total = Math.round(row.steps * stride);
  } else if (row.steps > 0 && reported > row.steps * MAX_STRIDE_M) {
    // 1000 steps allow at most 1500 m, so a reported 2000 m is replaced by steps times stride, 700
    // m at 0.7. A day with a distance but no steps is exempt, because the limit would be 0 and
    // wipe the distance out.
    method = "capped";
    total = Math.round(row.steps * stride);
  } else {
    method = "device";
    total = reported;
  }
  // The stride is given only where it was used in the total. Sources are marked by object
  // identity, so two entries with equal numbers are not both marked, and no distance is marked
  // unless the reported one was kept.
  return {
    ...base,
    steps: row.steps,
    reported_distance_m: reported,
    total_distance_m: total,
    distance_method: method,
    stride_m: method === "device" ? null : stride,
    source_label: stepsSource?.label ?? null,
    sources: sources.map((s) => ({
      label: s.label ?? s.key,
      steps: s.steps,
      distance_m: s.distance_m,
      steps_used: s === stepsSource,
      distance_used: method === "device" && s === distanceSource,
    })),
    merged: false,
  };
}

/** Whether both accounts follow each other on the account service. */
function mutualFollows(world: DraviWorld, a: string, b: string): boolean {
  // The follows table belongs to the account service and may not exist in this database. Preparing
  // a query on a missing table throws, so its presence is checked first, and without it nobody
  // counts as a mutual follower.
  const table = world.db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'account_follows'")
    .get();
  if (table === undefined) return false;
  const follows = world.db.prepare(
    "SELECT 1 FROM account_follows WHERE follower_id = ? AND target_type = 'user' AND target_id = ?",
  );
  return follows.get(a, b) !== undefined && follows.get(b, a) !== undefined;
}

/** Whether `viewer` may see `userId`'s activity, by the owner's visibility. */
export function seesActivity(
  world: DraviWorld,
  viewerId: string,
  userId: string,
  listedAsFriend = false,
): boolean {
  // Comes before the visibility test, so that a user with a private profile still sees their own
  // activity.
  if (viewerId === userId) return true;
  const visibility = world.profile(userId).activity_visibility;
  if (visibility === "PUBLIC") return true;
  if (visibility === "PRIVATE") return false;
  // A missing mutual follow does not refuse yet: a FRIENDS profile can still be opened by a shared
  // group or journey below.
  if (visibility === "FRIENDS" && mutualFollows(world, viewerId, userId)) return true;
  // Joins the membership table to itself on the group, so one common group is enough.
  const sharesGroup =
    world.db
      .prepare(
        `SELECT 1 FROM dravi_group_members a JOIN dravi_group_members b ON a.group_id = b.group_id
         WHERE a.user_id = ? AND b.user_id = ?`,
      )
      .get(viewerId, userId) !== undefined;
  if (visibility === "GROUP") return sharesGroup;
  const sharesJourney =
    world.db
      .prepare(
        `SELECT 1 FROM dravi_journey_members a JOIN dravi_journey_members b ON a.journey_id = b.journey_id
         WHERE a.user_id = ? AND b.user_id = ?`,
      )
      .get(viewerId, userId) !== undefined;
  // Of the four values the settings accept, only FRIENDS gets this far.
  return listedAsFriend || sharesGroup || sharesJourney;
}

/** Each directory city's names in the app's languages, by city code. */
const CITY_NAMES: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.fromEntries(
  DIRECTORY_CITIES.map((c) => [c.code, c.names]),
);

/**
 * The dates follow the clock of the user being measured, not the viewer's. One reading of today
 * serves all three totals, so they cannot straddle midnight.
 */
function periodTotals(world: DraviWorld, userId: string) {
  const today = world.today(userId);
  return {
    today,
    todayM: world.dayDistance(userId, today),
    weekM: world.distance(userId, addDays(today, 1 - weekdayOf(today)), today),
    monthM: world.distance(userId, `${today.slice(0, 8)}01`, today),
  };
}

function comparisonJson(world: DraviWorld, userId: string) {
  const today = world.today(userId);
  // The last complete week: on Wednesday 2024-05-15 the step is 1 - 3 - 7 = -9 days, to Monday the
  // 6th, and the week ends on Sunday the 12th.
  const from = addDays(today, 1 - weekdayOf(today) - 7);
  const to = addDays(from, 6);
  const mine = days(world, userId, from, to);
  const observed = mine.size;
  const base = {
    kalvo_user_id: userId,
    date_from: from,
    date_to: to,
    minimum_participants: MIN_COHORT,
    observed_days: observed,
  };
  // Everyone with at least one record in those dates is in the cohort, the user included.
  const cohort = world.db
    .prepare(
      `SELECT user_id, SUM(steps) AS steps, SUM(distance_m) AS distance FROM dravi_activity_days
       WHERE date >= ? AND date <= ? GROUP BY user_id`,
    )
    .all(from, to) as { user_id: string; steps: number; distance: number }[];
  // The order of these checks decides which reason is given. A user with 3 recorded days in a
  // cohort of 5 is told the cohort is too small, and hears of the short history only once the
  // cohort is large enough.
  if (world.profile(userId).activity_visibility === "PRIVATE") {
    return { ...base, status: "private", participants: null, metrics: [] };
  }
  if (observed === 0)
    return { ...base, status: "insufficient_history", participants: null, metrics: [] };
  if (cohort.length < MIN_COHORT) {
    return { ...base, status: "insufficient_cohort", participants: cohort.length, metrics: [] };
  }
  if (observed < 7)
    return { ...base, status: "insufficient_history", participants: null, metrics: [] };
  const metric = (name: "steps" | "distance") => {
    const me = cohort.find((c) => c.user_id === userId);
    const value = me?.[name] ?? 0;
    // Only strictly better users count, so equal totals share the better place. With 2 better in a
    // cohort of 40 the place is 3, 3 / 40 is 7.5 percent, and rounding up gives 8.
    const better = cohort.filter((c) => c[name] > value).length;
    const top = Math.min(100, Math.max(1, Math.ceil(((better + 1) / cohort.length) * 100)));
    return { metric: name, total: value, top_percent: top };
  };
  return {
    ...base,
    status: "ready",
    participants: cohort.length,
    metrics: [metric("steps"), metric("distance")],
  };
}

/**
 * The user's city name: the account service's, where it holds a profile of
 * the user (which may have none), else the English name of the code.
 */
function cityNameOf(world: DraviWorld, userId: string, code: string | null): string | null {
  if (code === null) return null;
  const table = world.db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'account_profiles'")
    .get();
  const row =
    table === undefined
      ? undefined
      : (world.db.prepare("SELECT settings FROM account_profiles WHERE user_id = ?").get(userId) as
          | { settings: string }
          | undefined);
  // The directory's English name serves only users without an account profile. A profile whose
  // city name is missing or blank gives null instead of falling back.
  if (row === undefined) return CITY_NAMES[code]?.en ?? null;
  const name = (JSON.parse(row.settings) as { city_name?: unknown }).city_name;
  return typeof name === "string" && name.trim() !== "" ? name : null;
}

function userActivityJson(world: DraviWorld, viewer: Viewer, userId: string) {
  const profile = world.profile(userId);
  const person = world.person(userId, viewer.userId);
  // Decided once and used for every guarded field. When it is false, the name, city and joining
  // date still go out, journeys and achievements are empty and distances are 0, so a reader needs
  // the hidden flag to tell this from a day without walking.
  const visible = seesActivity(world, viewer.userId, userId);
  const totals = periodTotals(world, userId);
  const cityName = cityNameOf(world, userId, profile.city_code);
  // Seeing the person's activity is not enough for a PRIVATE journey, which also has to pass
  // world.canView for this viewer.
  const journeys = visible
    ? (
        world.db
          .prepare(
            `SELECT j.* FROM dravi_journeys j JOIN dravi_journey_members m ON m.journey_id = j.id
           WHERE m.user_id = ? AND m.status = 'ACTIVE' AND j.status = 'ACTIVE' ORDER BY j.started_at DESC`,
          )
          .all(userId) as JourneyRow[]
      ).filter((j) => j.visibility !== "PRIVATE" || world.canView(j, viewer.userId))
    : [];
  const earned = visible
    ? (world.db
        .prepare(
          "SELECT code, earned_at, archived FROM dravi_achievements WHERE user_id = ? ORDER BY earned_at",
        )
        .all(userId) as { code: string; earned_at: string; archived: number }[])
    : [];
  // An award whose code is not in the catalogue is still listed, with the rarity "common".
  return {
    kalvo_user_id: userId,
    display_name: person.displayName,
    avatar_url: person.avatarUrl,
    joined_at: profile.linked_at,
    founder_cohort: profile.founder_cohort,
    punk_avatar_url: null,
    city_code: profile.city_code,
    city_name: cityName,
    city_names:
      profile.city_code === null || cityName === null ? {} : (CITY_NAMES[profile.city_code] ?? {}),
    country_code: profile.country_code,
    hidden: !visible,
    today_distance_m: visible ? (totals.todayM ?? 0) : 0,
    week_distance_m: visible ? totals.weekM : 0,
    month_distance_m: visible ? totals.monthM : 0,
    journeys: journeys.map((j) => world.cardJson(j, viewer)),
    achievements: earned.map((e) => ({
      code: e.code,
      rarity: ACHIEVEMENTS.find((a) => a.code === e.code)?.rarity ?? "common",
      earned_at: e.earned_at,
      archived: e.archived === 1,
    })),
  };
}

/** Another user by the path, who must use the Dravi service. */
function knownUser(world: DraviWorld, viewer: string, request: StandInRequest): string {
  const userId = request.params.user ?? "";
  if (world.shownProfile(userId, viewer) === undefined) {
    throw new HttpError(404, "not_found", "This person does not use the Dravi service");
  }
  return userId;
}

/** Step sync, activity statistics, other people's activity and achievements. */
export function registerActivityRoutes(routes: DraviRoutes): void {
  const { world } = routes;

  routes.on("POST", "/v1/activity/sync", ({ userId, request }) =>
    jsonReply(applyActivitySync(world, userId, Body.of(request))),
  );

  routes.on("GET", "/v1/activity/stats", ({ userId, request }) => {
    // Asked before the query is read, so a planted reply is returned even where the parameters
    // would be refused.
    const planted = takeActivityFault(world, "stats");
    if (planted !== null) return planted;
    const period = optQueryText(request, "period", ["week", "month", "year", "rings"]) ?? "week";
    const date = optQueryText(request, "date");
    // The format is checked here because statsJson cuts the year and month out of the text by
    // position.
    if (date !== null && !isCalendarDate(date))
      throw invalid(["query", "date"], "a date YYYY-MM-DD is required");
    return jsonReply(statsJson(world, userId, period, date));
  });

  routes.on("GET", "/v1/activity/days/:date", ({ userId, request }) => {
    const planted = takeActivityFault(world, "day");
    if (planted !== null) return planted;
    const date = request.params.date ?? "";
    if (!isCalendarDate(date)) throw invalid(["path", "date"], "a date YYYY-MM-DD is required");
    return jsonReply(dayBreakdownJson(world, userId, date));
  });

  routes.on("GET", "/v1/activity/comparison", ({ userId }) =>
    jsonReply(comparisonJson(world, userId)),
  );

  routes.on("GET", "/v1/users/:user/activity", ({ viewer, request }) =>
    jsonReply(userActivityJson(world, viewer, knownUser(world, viewer.userId, request))),
  );

  routes.on("POST", "/v1/friends/activity", ({ userId, request }) => {
    const ids = Body.of(request).textList("user_ids", 500);
    return jsonReply({
      items: ids.map((id) => {
        // An unknown id is marked in its own item instead of failing the call, so one stranger
        // does not cost the caller the rest of the list.
        if (world.shownProfile(id, userId) === undefined) {
          return { in_dravi: false, kalvo_user_id: id };
        }
        const visible = seesActivity(world, userId, id, true);
        const totals = periodTotals(world, id);
        // Hidden distances are null here, where the single-user route gives 0. The date is the
        // friend's own today, which can differ from the caller's in another time zone.
        return {
          in_dravi: true,
          kalvo_user_id: id,
          hidden: !visible,
          today_distance_m: visible ? totals.todayM : null,
          week_distance_m: visible ? totals.weekM : null,
          month_distance_m: visible ? totals.monthM : null,
          avatar_url: world.person(id, userId).avatarUrl,
          today_date: totals.today,
        };
      }),
    });
  });

  routes.on("POST", "/v1/achievements/friends-week", ({ userId, request }) => {
    const ids = Body.of(request).textList("user_ids", 500);
    // At least 1000 m since Monday, measured on each person's own calendar.
    const walked = (id: string) => periodTotals(world, id).weekM >= 1000;
    // Only real friends count: both follow each other on the account service.
    const follows = (a: string, b: string) =>
      world.db
        .prepare(
          "SELECT 1 FROM account_follows WHERE follower_id = ? AND target_type = 'user' AND target_id = ?",
        )
        .get(a, b) !== undefined;
    const hasFollowTable =
      world.db
        .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'account_follows'")
        .get() !== undefined;
    // The table test must stay first: it stops the chain before follows prepares a query that
    // would throw without the table.
    const mutual = (id: string) => hasFollowTable && follows(userId, id) && follows(id, userId);
    // The caller must have walked too, and cannot count as their own friend. The search ends with
    // the first id that meets all the conditions.
    const granted =
      walked(userId) &&
      ids.some(
        (id) =>
          id !== userId && world.shownProfile(id, userId) !== undefined && mutual(id) && walked(id),
      );
    // award runs only when the condition holds. If the award was already held, granted is still
    // true but the list of new achievements is empty.
    const fresh = granted && award(world, userId, "friends_week_1");
    return jsonReply({ granted, new_achievements: fresh ? ["friends_week_1"] : [] });
  });

  routes.on("GET", "/v1/achievements", ({ userId }) => {
    world.requireFeature(userId, "achievements_enabled", "achievements_disabled");
    const archived = new Set(
      (
        world.db
          .prepare("SELECT code FROM dravi_achievements WHERE user_id = ? AND archived = 1")
          .all(userId) as {
          code: string;
        }[]
      ).map((r) => r.code),
    );
    // Progress is cut off at the target, so 12,000 of 10,000 reads as 10,000. An award already
    // held keeps its earned_at even when the measure falls again, as a broken streak does.
    const items = ACHIEVEMENTS.map((a) => {
      const at = earnedAt(world, userId, a.code);
      return {
        code: a.code,
        group: a.group,
        rarity: a.rarity,
        unit: a.unit,
        target: a.target,
        progress: Math.min(progressOf(world, userId, a), a.target),
        earned_at: at,
        archived: archived.has(a.code),
      };
    });
    // The collection counts no archived award and no founder award the user does not
    // hold: the app drops those, so the counts match the awards it shows.
    const counted = items.filter(
      (i) => !i.archived && (!i.code.startsWith("founder_") || i.earned_at !== null),
    );
    // The items list is complete, while both counts come from the narrowed one. Ten awards with
    // one archived and one founder award not held give a total of 8.
    return jsonReply({
      items,
      earned_count: counted.filter((i) => i.earned_at !== null).length,
      total: counted.length,
    });
  });
}
