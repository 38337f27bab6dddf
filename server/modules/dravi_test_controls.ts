import { jsonReply } from "../reply.ts";
import { award } from "./dravi_activity.ts";
import { Body } from "./dravi_input.ts";
import { draviPushes } from "./dravi_pushes.ts";
import type { DraviRoutes } from "./dravi_routes.ts";

/**
 * Test controls of the Dravi area: POST "/__control/dravi/app-invites" sends
 * an invitation into a sibling app from one account to another, POST
 * "/__control/dravi/awards" grants an award now; both push like the real
 * events.
 */
export function registerDraviTestControls(routes: DraviRoutes): void {
  const { world } = routes;
  const { router } = routes.context;
  router.post("/__control/dravi/app-invites", (request) => {
    const body = Body.of(request);
    const sender = body.text("sender_user_id");
    const recipient = body.text("recipient_user_id");
    const app = body.oneOf("app", ["tuvelle", "kalvo_nafo"] as const);
    const id = world.newId();
    world.db
      .prepare(
        "INSERT INTO dravi_ecosystem_invites (id, sender_user_id, recipient_user_id, app, sent_at) VALUES (?, ?, ?, ?, ?)",
      )
      .run(id, sender, recipient, app, world.nowIso());
    draviPushes.appInvite(world.db, recipient, sender, app, id);
    return jsonReply({ id }, 201);
  });

  router.post("/__control/dravi/awards", (request) => {
    const body = Body.of(request);
    const userId = body.text("user_id");
    const code = body.text("code");
    world.profile(userId);
    return jsonReply({ granted: award(world, userId, code) }, 201);
  });
}
