import { emptyReply, jsonReply } from "../reply.ts";
import type { DraviRoutes } from "./dravi_routes.ts";

/**
 * Test controls of the Dravi area: GET "/__control/dravi/requests" lists
 * the method and path of every Dravi request served, oldest first, as
 * {"requests": [{"method", "path"}, ...]}; DELETE empties the list.
 */
export function registerRequestLogRoutes(routes: DraviRoutes): void {
  const { router } = routes.context;
  router.get("/__control/dravi/requests", () => jsonReply({ requests: routes.served }));
  router.delete("/__control/dravi/requests", () => {
    routes.served.length = 0;
    return emptyReply();
  });
}
