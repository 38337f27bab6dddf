/*
 * Answers the signed-in user's requests about their own record: totals, settings, character,
 * deletion and link. Nearly all of it turns on one dravi_profiles row, which handlers change with
 * direct SQL and read back through world. The full record is built by meJson, which joins that row
 * with today's activity, running journeys and invited people; both the plain read and the restore
 * answer with it. Deletion here only marks the row with two times, and restoring clears them.
 */
import { emptyReply, jsonReply } from "../reply.ts";
import { shareLinks } from "../share_links.ts";
import { CHARACTERS } from "./dravi_catalog.ts";
import { Body, invalid } from "./dravi_input.ts";
import { ownPersonInviteCode } from "./dravi_person_invites.ts";
import type { DraviRoutes } from "./dravi_routes.ts";
import {
  addDays,
  type DraviWorld,
  dateInZone,
  type ProfileRow,
  type Viewer,
  weekdayOf,
} from "./dravi_world.ts";

/**
 * Thirty days in milliseconds.
 */
const PURGE_AFTER_MS = 30 * 86_400_000;
const VISIBILITIES = ["PRIVATE", "FRIENDS", "GROUP", "PUBLIC"] as const;

/**
 * The display name of the source that counted the most steps of a day, from
 * its stored sources; null when none has one. The day's own "source" names
 * the health store by id ("health_connect"), which is no name to show.
 */
function stepsSourceLabel(sourcesJson: string): string | null {
  const sources = JSON.parse(sourcesJson) as { label?: string | null; steps?: number }[];
  let best: { label?: string | null; steps?: number } | null = null;
  // A missing step count is taken as 0, and only a strictly larger one wins, so on a tie the
  // source listed first stays. An empty list leaves best null, which gives a null label.
  for (const s of sources) if (best === null || (s.steps ?? 0) > (best.steps ?? 0)) best = s;
  const label = best?.label ?? null;
  return label === null || label === "" ? null : label;
}

/** The user's settings as the API writes them. */
export function settingsJson(profile: ProfileRow): Record<string, unknown> {
  // The database holds height_confirmed as a number; only 1 becomes true.
  return {
    activity_visibility: profile.activity_visibility,
    timezone: profile.timezone,
    units: profile.units,
    streak_min_distance_m: profile.streak_min_distance_m,
    streak_min_steps: profile.streak_min_steps,
    health_permission_granted_at: profile.health_permission_granted_at,
    onboarding_completed_at: profile.onboarding_completed_at,
    last_synced_at: profile.last_synced_at,
    height_cm: profile.height_cm,
    height_confirmed: profile.height_confirmed === 1,
    character_id: profile.character_id,
  };
}

/** The people the user brought in: invited to the app, and linked since. */
function broughtIds(world: DraviWorld, userId: string): string[] {
  // DISTINCT keeps a person with several invitations from counting twice. Someone whose link is as
  // old as the invitation, or older, was not brought in by it and is left out.
  const rows = world.db
    .prepare(
      `SELECT DISTINCT i.invitee_user_id AS id FROM dravi_app_invitations i
       JOIN dravi_profiles p ON p.user_id = i.invitee_user_id
       WHERE i.inviter_user_id = ? AND p.linked_at > i.created_at ORDER BY p.linked_at`,
    )
    .all(userId) as { id: string }[];
  return rows.map((r) => r.id);
}

/**
 * Must stay ascending, because meJson takes the first entry above the current count: 3 people give
 * 5 as the next step, and 100 or more give null.
 */
const BROUGHT_STEPS = [1, 3, 5, 10, 25, 50, 100];

/** The first instant after `now` whose date in `tz` is past `today`: the user's day end. */
export function dayEndsAt(now: Date, today: string, tz: string): string {
  // Binary search to the millisecond: lo is always an instant still on `today`, hi one already
  // past it. It asks the zone for real dates, so days of 23 or 25 hours come out right. With UTC
  // and a time of 22:00 on 2024-05-01 it ends on 2024-05-02T00:00:00.000Z.
  let lo = now.getTime();
  // The search needs an upper end that is surely past today; 50 hours is longer than any local
  // day, clock changes included.
  let hi = lo + 50 * 3_600_000;
  while (hi - lo > 1) {
    const mid = Math.floor((lo + hi) / 2);
    if (dateInZone(new Date(mid), tz) > today) hi = mid;
    else lo = mid;
  }
  return new Date(hi).toISOString();
}

/** The current user (GET "/v1/me"). */
export function meJson(world: DraviWorld, viewer: Viewer): Record<string, unknown> {
  const { userId } = viewer;
  const profile = world.profile(userId);
  const today = world.today(userId);
  // No row is normal before the day's first sync; the figures below then fall back to 0 and the
  // label to null.
  const day = world.db
    .prepare("SELECT * FROM dravi_activity_days WHERE user_id = ? AND date = ?")
    .get(userId, today) as
    | { steps: number; distance_m: number; calories_kcal: number; sources: string }
    | undefined;
  // Both statuses are tested, since an active member can belong to a journey that is no longer
  // active, and the reverse.
  const activeJourneys = world.db
    .prepare(
      `SELECT COUNT(*) AS n FROM dravi_journeys j JOIN dravi_journey_members m ON m.journey_id = j.id
       WHERE m.user_id = ? AND m.status = 'ACTIVE' AND j.status = 'ACTIVE'`,
    )
    .get(userId) as { n: number };
  const brought = broughtIds(world, userId);
  // The week runs from Monday: on a Wednesday weekdayOf gives 3, so the start is 1 - 3 = -2 days
  // away. The month's start is the "YYYY-MM-" part of today with "01" added.
  return {
    kalvo_user_id: userId,
    today: {
      date: today,
      steps: day?.steps ?? 0,
      total_distance_m: day?.distance_m ?? 0,
      calories_kcal: day?.calories_kcal ?? 0,
      source_label: day === undefined ? null : stepsSourceLabel(day.sources),
      day_ends_at: dayEndsAt(world.now(), today, profile.timezone),
    },
    week_distance_m: world.distance(userId, addDays(today, 1 - weekdayOf(today)), today),
    month_distance_m: world.distance(userId, `${today.slice(0, 8)}01`, today),
    streak_days: world.streakDays(userId),
    active_journeys_count: activeJourneys.n,
    settings: settingsJson(profile),
    features: world.features(userId),
    recent_source_labels: JSON.parse(profile.recent_source_labels) as unknown,
    deletion:
      profile.deleted_at === null
        ? null
        : { deleted_at: profile.deleted_at, purge_after_at: profile.purge_after_at },
    people_brought: brought.length,
    people_brought_next: BROUGHT_STEPS.find((n) => n > brought.length) ?? null,
    people_brought_ids: brought,
    invite_url: shareLinks.person(
      viewer.appUrl,
      ownPersonInviteCode(world.db, world.clock, userId),
    ),
  };
}

/**
 * Compares part by part as numbers, so "1.10" is above "1.9", which a text comparison would get
 * wrong. Missing parts count as 0, making "1.2" equal to "1.2.0".
 */
function versionAtLeast(version: string, minimum: string): boolean {
  // parseInt stops at the first non-digit, so "3-beta" is 3, and a part with no leading number
  // becomes 0.
  const parts = (text: string) => text.split(".").map((p) => Number.parseInt(p, 10) || 0);
  const a = parts(version);
  const b = parts(minimum);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return true;
}

/** The user's own record, settings, character, deletion and the link to the service. */
export function registerAccountRoutes(routes: DraviRoutes): void {
  const { world } = routes;

  routes.on("GET", "/v1/me", ({ viewer }) => jsonReply(meJson(world, viewer)));

  routes.on("PATCH", "/v1/me/settings", ({ userId, request }) => {
    const body = Body.of(request);
    if (body.has("streak_min_distance_m") && body.has("streak_min_steps")) {
      throw invalid(["body"], "a daily goal is a distance or a step count, not both");
    }
    // Changes are collected first and written after the last check, so an invalid field late in
    // the body leaves every column as it was.
    const changes: [string, string | number | null][] = [];
    const visibility = body.optOneOf("activity_visibility", VISIBILITIES);
    if (visibility !== null) changes.push(["activity_visibility", visibility]);
    const units = body.optOneOf("units", ["METRIC", "IMPERIAL"] as const);
    if (units !== null) changes.push(["units", units]);
    const distance = body.optInt("streak_min_distance_m", { min: 0, max: 100_000 });
    if (distance !== null) {
      // Choosing a distance goal clears the step goal.
      changes.push(["streak_min_distance_m", distance], ["streak_min_steps", null]);
    }
    const steps = body.optInt("streak_min_steps", { min: 1, max: 100_000 });
    if (steps !== null) changes.push(["streak_min_steps", steps]);
    const granted = body.optTime("health_permission_granted_at");
    if (granted !== null) changes.push(["health_permission_granted_at", granted]);
    const onboarded = body.optTime("onboarding_completed_at");
    if (onboarded !== null) changes.push(["onboarding_completed_at", onboarded]);
    const height = body.optInt("height_cm", { min: 50, max: 260 });
    // A height set here counts as confirmed. The activity sync also writes height_cm but leaves
    // height_confirmed alone.
    if (height !== null) changes.push(["height_cm", height], ["height_confirmed", 1]);
    // SQL parameters can stand for values but not for column names, hence one statement per column
    // with the name written in.
    for (const [column, value] of changes) {
      // The column names come from the list above, never from the request.
      world.db
        .prepare(`UPDATE dravi_profiles SET ${column} = ? WHERE user_id = ?`)
        .run(value, userId);
    }
    // Read again after the updates, so the answer shows what is stored, including settings the
    // request did not mention.
    return jsonReply(settingsJson(world.profile(userId)));
  });

  routes.on("POST", "/v1/me/seen", ({ userId, request }) => {
    const language = Body.of(request).text("language", { min: 2, max: 16 });
    world.db
      .prepare("UPDATE dravi_profiles SET language = ?, last_seen_at = ? WHERE user_id = ?")
      .run(language, world.nowIso(), userId);
    return emptyReply();
  });

  routes.on("POST", "/v1/me/link", ({ userId, request }) => {
    Body.optional(request);
    return jsonReply({ kalvo_user_id: userId, linked_at: world.profile(userId).linked_at });
  });

  routes.on("PUT", "/v1/me/character", ({ userId, request }) => {
    // The allowed ids come from the catalogue, so a character added there is accepted here without
    // a change.
    const id = Body.of(request).oneOf(
      "character_id",
      CHARACTERS.map((c) => c.id),
    );
    world.db
      .prepare("UPDATE dravi_profiles SET character_id = ? WHERE user_id = ?")
      .run(id, userId);
    return emptyReply();
  });

  routes.on("GET", "/v1/characters", ({ userId, request }) => {
    const version = request.query.get("app_version");
    // Without a version, or for a character with no minimum, nothing is held back. Version "2.3"
    // does not get a character that needs "2.10".
    const characters = CHARACTERS.filter(
      (c) =>
        version === null ||
        c.min_app_version === null ||
        versionAtLeast(version, c.min_app_version),
    ).map((c) => ({
      id: c.id,
      titles: c.titles,
      order: c.order,
      selectable: true,
      pack: c.pack,
      rig: c.rig,
    }));
    // The selected id comes from the profile, so it can name a character the filter above left
    // out.
    return jsonReply({ characters, selected: world.profile(userId).character_id });
  });

  routes.on("POST", "/v1/me/profile/refresh", ({ userId, viewer }) => {
    world.refreshPublicProfile(userId, viewer.origin);
    return emptyReply();
  });

  routes.on("POST", "/v1/me/delete", ({ userId }) => {
    // One clock reading serves both times, which keeps them exactly 30 days apart.
    const now = world.now();
    world.db
      .prepare("UPDATE dravi_profiles SET deleted_at = ?, purge_after_at = ? WHERE user_id = ?")
      .run(now.toISOString(), new Date(now.getTime() + PURGE_AFTER_MS).toISOString(), userId);
    return emptyReply();
  });

  routes.on("POST", "/v1/me/restore", ({ userId, viewer }) => {
    world.db
      .prepare(
        "UPDATE dravi_profiles SET deleted_at = NULL, purge_after_at = NULL WHERE user_id = ?",
      )
      .run(userId);
    return jsonReply(meJson(world, viewer));
  });
}
