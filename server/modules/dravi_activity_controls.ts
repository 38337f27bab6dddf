import { HttpError } from "../http_error.ts";
import { bytesReply, emptyReply, type Reply } from "../reply.ts";
import { ACHIEVEMENTS } from "./dravi_catalog.ts";
import { Body, invalid, isCalendarDate } from "./dravi_input.ts";
import type { DraviRoutes } from "./dravi_routes.ts";
import type { DraviWorld } from "./dravi_world.ts";

/** The activity reads a test can make fail once. */
export type ActivityRead = "stats" | "day";

/** How a failed read answers: a server error, or a body that is not JSON. */
type FaultKind = "error" | "unreadable";

const faultsByWorld = new WeakMap<DraviWorld, Map<ActivityRead, FaultKind>>();

function faults(world: DraviWorld): Map<ActivityRead, FaultKind> {
  let map = faultsByWorld.get(world);
  if (map === undefined) {
    map = new Map();
    faultsByWorld.set(world, map);
  }
  return map;
}

/**
 * The planted answer of the next `read`, once, or null to answer normally.
 * An error is a 500 with the service's error body; an unreadable answer is a
 * 200 whose body is not JSON.
 */
export function takeActivityFault(world: DraviWorld, read: ActivityRead): Reply | null {
  const map = faults(world);
  const kind = map.get(read);
  if (kind === undefined) return null;
  map.delete(read);
  if (kind === "error") throw new HttpError(500, "internal", "Planted failure");
  return bytesReply(new TextEncoder().encode("{not json"), "application/json");
}

/**
 * Test controls of the activity area:
 * - POST "/__control/activity/days" {"user_id", "days": [{"date", "steps",
 *   "distance_m", "calories_kcal"?, "sources"?: [{"key", "label", "steps",
 *   "distance_m"}]}]} stores exactly these days (replacing those dates);
 * - POST "/__control/activity/fail-next" {"read": "stats" | "day",
 *   "kind": "error" | "unreadable"} makes the next such read fail once;
 * - POST "/__control/activity/archived-award" {"user_id", "code"} records
 *   the award (one of the catalogue) as earned (now, unless it was) and moves it to the archive.
 */
export function registerActivityControls(routes: DraviRoutes): void {
  const { router } = routes.context;
  const { world } = routes;
  router.post("/__control/activity/days", (request) => {
    const body = Body.of(request);
    const userId = body.text("user_id", { min: 1, max: 128 });
    world.profile(userId);
    const insert = world.db.prepare(
      `INSERT INTO dravi_activity_days (user_id, date, steps, distance_m, calories_kcal, source, sources, source_updated_at)
       VALUES (?, ?, ?, ?, ?, 'health_connect', ?, ?)
       ON CONFLICT (user_id, date) DO UPDATE SET steps = excluded.steps, distance_m = excluded.distance_m,
         calories_kcal = excluded.calories_kcal, sources = excluded.sources,
         source_updated_at = excluded.source_updated_at`,
    );
    for (const day of body.objects("days", 400)) {
      const date = day.text("date");
      if (!isCalendarDate(date)) throw invalid(["body", "days", "date"], "a date YYYY-MM-DD");
      const sources = (day.has("sources") ? day.objects("sources", 20) : []).map((s) => ({
        key: s.text("key"),
        label: s.optText("label"),
        steps: s.int("steps", { min: 0 }),
        distance_m: s.int("distance_m", { min: 0 }),
        calories_kcal: 0,
      }));
      insert.run(
        userId,
        date,
        day.int("steps", { min: 0 }),
        day.int("distance_m", { min: 0 }),
        day.has("calories_kcal") ? day.int("calories_kcal", { min: 0 }) : 0,
        JSON.stringify(sources),
        world.nowIso(),
      );
    }
    return emptyReply();
  });
  router.post("/__control/activity/archived-award", (request) => {
    const body = Body.of(request);
    const userId = body.text("user_id", { min: 1, max: 128 });
    const code = body.text("code", { min: 1, max: 64 });
    if (!ACHIEVEMENTS.some((a) => a.code === code)) {
      throw invalid(["body", "code"], "an award of the catalogue");
    }
    world.profile(userId);
    world.db
      .prepare(
        `INSERT INTO dravi_achievements (user_id, code, earned_at, archived) VALUES (?, ?, ?, 1)
         ON CONFLICT DO UPDATE SET archived = 1`,
      )
      .run(userId, code, world.nowIso());
    return emptyReply();
  });
  router.post("/__control/activity/fail-next", (request) => {
    const body = Body.of(request);
    const read = body.text("read");
    const kind = body.text("kind");
    if (read !== "stats" && read !== "day") throw invalid(["body", "read"], "stats or day");
    if (kind !== "error" && kind !== "unreadable") {
      throw invalid(["body", "kind"], "error or unreadable");
    }
    faults(world).set(read, kind);
    return emptyReply();
  });
}
