import { HttpError } from "../http_error.ts";
import { eventStreamReply, jsonReply } from "../reply.ts";
import type { StandInContext } from "../stand_in_module.ts";
import { ensurePushSchema, pushBadgeOf } from "./account_push.ts";
import { bodyObject, invalidInput } from "./account_store.ts";
import { pushOutboxFor, type RelayedPush } from "./push_outbox.ts";

const KEEP_ALIVE_MS = 15_000;

function dataMap(value: unknown): Record<string, string> {
  if (value === undefined) return {};
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw invalidInput("data", "a map is required");
  }
  // Push data maps carry texts only; other values are sent as their JSON text.
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)]),
  );
}

/**
 * The push relay of development and test runs: it plays the vendor's push
 * service for pages, which cannot reach it. A page's simulated messaging
 * service listens on GET "/__control/push/stream?token=" and receives every
 * push sent to the account that holds the token. Test controls send any
 * push and read what was sent, the tokens and the badge.
 */
export function pushRelayModule({ router, db, control }: StandInContext): void {
  if (!control) return;
  ensurePushSchema(db);
  const outbox = pushOutboxFor(db);

  router.get("/__control/push/stream", (request) => {
    const token = request.query.get("token") ?? "";
    if (token === "") throw invalidInput("token", "a token is required");
    return eventStreamReply((write) => {
      const stop = outbox.listen(token, (push: RelayedPush) => {
        write(`data: ${JSON.stringify(push)}\n\n`);
      });
      const keepAlive = setInterval(() => write(": keep-alive\n\n"), KEEP_ALIVE_MS);
      return () => {
        clearInterval(keepAlive);
        stop();
      };
    });
  });

  router.post("/__control/push/send", (request) => {
    const body = bodyObject(request);
    const userId = body.user_id;
    if (typeof userId !== "string" || userId === "") {
      throw invalidInput("user_id", "a user id is required");
    }
    const push: RelayedPush = {
      title: typeof body.title === "string" ? body.title : "",
      body: typeof body.body === "string" ? body.body : "",
      data: dataMap(body.data),
    };
    outbox.send(userId, push);
    return jsonReply({ tokens: outbox.tokensOf(userId) });
  });

  router.get("/__control/push/sent", (request) => {
    const userId = request.query.get("user_id");
    return jsonReply({
      items: outbox.sent.filter((p) => userId === null || p.userId === userId),
    });
  });

  router.get("/__control/push/devices", (request) => {
    const userId = request.query.get("user_id") ?? "";
    if (userId === "") throw new HttpError(400, "invalid_input", "user_id is required");
    return jsonReply({ tokens: outbox.tokensOf(userId), badge: pushBadgeOf(db, userId) });
  });
}
