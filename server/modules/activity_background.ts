import { jsonReply } from "../reply.ts";
import type { StandInContext } from "../stand_in_module.ts";
import { requireSyncTokenUser } from "./auth_sync_tokens.ts";
import { applyActivitySync } from "./dravi_activity.ts";
import { Body } from "./dravi_input.ts";
import { DraviRoutes } from "./dravi_routes.ts";
import { ensureDraviSchema } from "./dravi_schema.ts";

/**
 * The headless run's sync:
 * POST "/v1/activity/background-sync" takes the same body and gives the same
 * reply as "/v1/activity/sync", but only with a background sync token as
 * bearer (an access token is refused there, and a sync token anywhere else).
 * The weekly boards the UTC sync scope asks about live in dravi_city_boards.ts.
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
}
