import { HttpError } from "../http_error.ts";
import { jsonReply, type Reply } from "../reply.ts";
import type { StandInContext } from "../stand_in_module.ts";

/** How GET "/healthz" behaves; switched by tests through the control area. */
export type HealthMode = "ok" | "fail" | "hang";

const MODES: readonly HealthMode[] = ["ok", "fail", "hang"];

function isHealthMode(value: unknown): value is HealthMode {
  return typeof value === "string" && (MODES as readonly string[]).includes(value);
}

function waitForAbort(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) resolve();
    else signal.addEventListener("abort", () => resolve(), { once: true });
  });
}

/** The connectivity probe the app asks on the API origin, and its test switch. */
export function healthModule({ router, control }: StandInContext): void {
  let mode: HealthMode = "ok";

  router.get("/healthz", async (request): Promise<Reply> => {
    switch (mode) {
      case "ok":
        return jsonReply({ status: "ok" });
      case "fail":
        throw new HttpError(503, "service_unavailable", "The service is switched to fail");
      case "hang":
        // Holds the request open until the client gives up or the server closes.
        await waitForAbort(request.signal);
        throw new HttpError(503, "service_unavailable", "The request was abandoned");
    }
  });

  if (!control) return;

  router.get("/__control/healthz", () => jsonReply({ mode }));
  router.post("/__control/healthz", (request) => {
    const body = request.body;
    const next =
      typeof body === "object" && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>).mode
        : undefined;
    if (!isHealthMode(next)) {
      throw new HttpError(400, "validation_error", `"mode" must be one of ${MODES.join(", ")}`);
    }
    mode = next;
    return jsonReply({ mode });
  });
}
