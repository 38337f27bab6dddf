import { HttpError } from "../http_error.ts";
import { jsonReply, type Reply } from "../reply.ts";
import type { StandInContext } from "../stand_in_module.ts";

/**
 * The content endpoint the app asks at start: the deferred invitation of an
 * install link (the art-pack manifest is the art module's). Tests leave one deferred token through the control area;
 * the next ask takes it.
 */
export function contentModule({ router, control }: StandInContext): void {
  let deferredToken: string | null = null;

  // Asked before any sign-in: the install has no account yet.
  router.get("/v1/deferred-invite", (): Reply => {
    const token = deferredToken;
    deferredToken = null;
    return jsonReply({ token });
  });

  if (!control) return;
  router.post("/__control/deferred-invite", (request) => {
    const body = request.body;
    const token =
      typeof body === "object" && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>).token
        : undefined;
    if (token !== null && typeof token !== "string") {
      throw new HttpError(400, "validation_error", '"token" must be a text or null');
    }
    deferredToken = token;
    return jsonReply({ token });
  });
}
