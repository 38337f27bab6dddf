import { jsonReply } from "../reply.ts";
import type { StandInContext } from "../stand_in_module.ts";
import { requireSyncTokenUser } from "./auth_sync_tokens.ts";
import { applyActivitySync } from "./dravi_activity.ts";
import { Body } from "./dravi_input.ts";
import { DraviRoutes } from "./dravi_routes.ts";
import { ensureDraviSchema } from "./dravi_schema.ts";
import { addDays, weekdayOf } from "./dravi_world.ts";

/**
 * The headless run's sync and the city boards' scope question:
 * POST "/v1/activity/background-sync" takes the same body and gives the same
 * reply as "/v1/activity/sync", but only with a background sync token as
 * bearer (an access token is refused there, and a sync token anywhere else);
 * GET "/v1/city-leaderboards" gives the week's catalogue with whether the
 * weekly boards are on for the caller. This backend knows no cities, so the
 * catalogue is empty.
 */
export function activityBackgroundModule(context: StandInContext): void {
  const { router, db } = context;
  ensureDraviSchema(db);
  const routes = new DraviRoutes(context);
  const { world } = routes;

  router.post("/v1/activity/background-sync", (request) => {
    const { userId } = requireSyncTokenUser(db, request);
    return db.transaction(() => {
      world.profile(userId);
      return jsonReply(applyActivitySync(world, userId, Body.of(request)));
    })();
  });

  routes.on("GET", "/v1/city-leaderboards", ({ userId }) => {
    const today = world.now().toISOString().slice(0, 10);
    const weekStart = addDays(today, 1 - weekdayOf(today));
    return jsonReply({
      week_start: `${weekStart}T00:00:00.000Z`,
      week_end: `${addDays(weekStart, 7)}T00:00:00.000Z`,
      cities: [],
      my_city: null,
      enabled: world.features(userId).city_leaderboards_enabled === true,
      popular_city_codes: [],
      my_visibility: world.profile(userId).activity_visibility,
    });
  });
}
