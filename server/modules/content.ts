import { jsonReply, type Reply } from "../reply.ts";
import type { StandInContext } from "../stand_in_module.ts";

/**
 * The content endpoints the app asks at start: the art-pack manifest (no
 * downloadable packs in the stand-in) and the deferred invitation of an
 * install link (none).
 */
export function contentModule({ router }: StandInContext): void {
  router.get("/v1/content/manifest", (): Reply => jsonReply({ packs: {} }));
  router.get("/v1/deferred-invite", (): Reply => jsonReply({ token: null }));
}
