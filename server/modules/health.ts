import { HttpError } from "../http_error.ts";
import { jsonReply, type Reply } from "../reply.ts";
import type { StandInContext } from "../stand_in_module.ts";

/** How GET "/healthz" behaves; switched by tests through the control area. */
export type HealthMode = "ok" | "fail" | "hang";

const MODES: readonly HealthMode[] = ["ok", "fail", "hang"];

function isHealthMode(value: unknown): value is HealthMode {
  return typeof value === "string" && (MODES as readonly string[]).includes(value);
}

/** Waits until the client gives up (true) or `held` lets the request go (false). */
function holdUntilReleased(signal: AbortSignal, held: Set<() => void>): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve(true);
      return;
    }
    const release = (): void => {
      held.delete(release);
      signal.removeEventListener("abort", abandon);
      resolve(false);
    };
    const abandon = (): void => {
      held.delete(release);
      resolve(true);
    };
    held.add(release);
    signal.addEventListener("abort", abandon, { once: true });
  });
}

/** The connectivity probe the app asks on the API origin, and its test switch. */
export function healthModule({ router, control }: StandInContext): void {
  let mode: HealthMode = "ok";
  // Requests held by "hang"; a switch to another mode answers them by it,
  // as a stalled server that recovers sends its late replies.
  const held = new Set<() => void>();

  const answer = async (signal: AbortSignal): Promise<Reply> => {
    switch (mode) {
      case "ok":
        return jsonReply({ status: "ok" });
      case "fail":
        throw new HttpError(503, "service_unavailable", "The service is switched to fail");
      case "hang":
        // Held open until the client gives up, the server closes or the mode changes.
        if (await holdUntilReleased(signal, held)) {
          throw new HttpError(503, "service_unavailable", "The request was abandoned");
        }
        return answer(signal);
    }
  };

  router.get("/healthz", (request) => answer(request.signal));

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
    if (mode !== "hang") for (const release of [...held]) release();
    return jsonReply({ mode });
  });
}
