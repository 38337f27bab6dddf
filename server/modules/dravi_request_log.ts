import { emptyReply, jsonReply } from "../reply.ts";
import { Body } from "./dravi_input.ts";
import type { DraviRoutes } from "./dravi_routes.ts";

/**
 * Test controls of the Dravi area: GET "/__control/dravi/requests" lists
 * the method and path of every Dravi request served, oldest first, as
 * {"requests": [{"method", "path"}, ...]}; DELETE empties the list.
 * POST "/__control/dravi/fail-next" {"method", "route", "status"} makes the
 * next request of that route (as registered, "/v1/journeys/:journey/stats")
 * fail once with the status.
 */
export function registerRequestLogRoutes(routes: DraviRoutes): void {
  const { router } = routes.context;
  router.get("/__control/dravi/requests", () => jsonReply({ requests: routes.served }));
  router.delete("/__control/dravi/requests", () => {
    routes.served.length = 0;
    return emptyReply();
  });
  router.post("/__control/dravi/fail-next", (request) => {
    const body = Body.of(request);
    const method = body.text("method", { min: 1, max: 10 }).toUpperCase();
    const route = body.text("route", { min: 1, max: 200 });
    routes.failNext.set(`${method} ${route}`, body.int("status", { min: 400, max: 599 }));
    return emptyReply();
  });
}
