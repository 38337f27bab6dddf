import { HttpError } from "../http_error.ts";
import { emptyReply } from "../reply.ts";
import { advanceWalkedJourneys } from "./dravi_activity.ts";
import { Body } from "./dravi_input.ts";
import type { DraviRoutes } from "./dravi_routes.ts";
import { setStatsModeOverride, setStatsWindowBroken } from "./dravi_stats_mode.ts";
import { notFound } from "./dravi_world.ts";

/**
 * Test controls of the journeys: POST "/__control/dravi/journey-distance"
 * {"journey_id", "user_id", "distance_m"} makes a member's distance on the
 * journey exactly `distance_m` (by adjusting today's synced day) and lets
 * the journey advance: milestones, finishes and completion follow. The day
 * counts on the member's other running journeys too, so they advance as well,
 * as after a sync, and none is left showing more than its goal unfinished.
 * A journey over for the member (ended, or a race she finished without laps)
 * keeps what she had walked for it, as after any sync: there the control
 * changes only her day.
 */
export function registerJourneyControls(routes: DraviRoutes): void {
  const { router } = routes.context;
  const { world } = routes;
  router.post("/__control/dravi/journey-distance", (request) => {
    const body = Body.of(request);
    const journey = world.journey(body.text("journey_id", { min: 1 }));
    const userId = body.text("user_id", { min: 1 });
    const target = body.int("distance_m", { min: 0, max: 1_000_000_000 });
    if (!world.isActiveMember(journey.id, userId)) {
      throw notFound("not_participant", "That user does not walk this journey");
    }
    const today = world.today(userId);
    const current = world.contribution(journey, userId);
    const day = (world.dayDistance(userId, today) ?? 0) + target - current;
    world.db
      .prepare(
        `INSERT INTO dravi_activity_days (user_id, date, steps, distance_m, calories_kcal, source, sources, source_updated_at)
         VALUES (?, ?, 0, ?, 0, 'health_connect', '[]', ?)
         ON CONFLICT (user_id, date) DO UPDATE SET distance_m = excluded.distance_m, source_updated_at = excluded.source_updated_at`,
      )
      .run(userId, today, Math.max(0, day), world.nowIso());
    world.advance(world.journey(journey.id));
    advanceWalkedJourneys(world, userId, journey.id);
    return emptyReply();
  });
  // POST "/__control/dravi/stats-mode" {"journey_id", "mode"}: the journey's
  // statistics report `mode` ("TOGETHER", "RACE", "PERSONAL"; null: its own).
  router.post("/__control/dravi/stats-mode", (request) => {
    const body = Body.of(request);
    const journey = world.journey(body.text("journey_id", { min: 1 }));
    const raw = (request.body as { mode?: unknown } | null)?.mode ?? null;
    if (raw !== null && raw !== "TOGETHER" && raw !== "RACE" && raw !== "PERSONAL")
      throw new HttpError(400, "validation_error", '"mode" is TOGETHER, RACE, PERSONAL or null');
    setStatsModeOverride(world, journey.id, raw);
    return emptyReply();
  });
  // POST "/__control/dravi/stats-window" {"journey_id", "broken"}: the journey's
  // statistics leave out the first day of their window while "broken" is true.
  router.post("/__control/dravi/stats-window", (request) => {
    const body = Body.of(request);
    const journey = world.journey(body.text("journey_id", { min: 1 }));
    setStatsWindowBroken(world, journey.id, body.flag("broken"));
    return emptyReply();
  });
}
