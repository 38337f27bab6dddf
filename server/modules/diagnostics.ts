/*
 * Takes in analytics events and client logs, and with test controls on lets a test read both back,
 * clear them and bend the router's answers. Events go to a database table and outlive the process;
 * logs sit in an array held by the module function, which its handlers share. Each upload is read
 * and checked in full before anything is stored, so a refused request leaves nothing behind. The
 * control handlers keep no state of their own for statuses and delays but hand them to the router.
 */
import { HttpError } from "../http_error.ts";
import { emptyReply, jsonReply } from "../reply.ts";
import type { StandInRequest } from "../router.ts";
import type { StandInContext } from "../stand_in_module.ts";
import { Body, invalid } from "./dravi_input.ts";

const MAX_BATCH = 50;
/**
 * One letter and up to 99 more characters, so 1 to 100 in all: "step_2" passes, "_step" and
 * "Step2" do not.
 */
const EVENT_NAME = /^[a-z][a-z0-9_]{0,99}$/;
// UTC with milliseconds, optional microseconds, and a final Z.
const EVENT_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(?:\d{3})?Z$/;
const LOG_LEVELS = ["warn", "error", "fatal"] as const;
// 8000 characters and the ellipsis the app appends when it cuts.
const LOG_MESSAGE_MAX = 8001;
const LOG_METADATA_MAX_BYTES = 15_360;

/** One stored client log, as the test read-back lists it. */
interface StoredClientLog {
  readonly level: string;
  readonly source: string;
  readonly message: string;
  /**
   * The client's own time, kept as sent; received_at comes from the server's clock.
   */
  readonly occurred_at: string;
  readonly metadata: Readonly<Record<string, unknown>>;
  readonly received_at: string;
}

/**
 * Admits flat values only, so nested objects and arrays are refused. The finite check matters
 * because JSON.parse reads 1e999 as Infinity, which JSON.stringify would later store as null.
 */
function isParamValue(value: unknown): boolean {
  return (
    value === null ||
    typeof value === "string" ||
    typeof value === "boolean" ||
    (typeof value === "number" && Number.isFinite(value))
  );
}

function eventTime(body: Body, key: string): string {
  const text = body.text(key);
  // The pattern fixes the shape and Date.parse catches impossible fields such as month 13. The
  // text is returned untouched, so microseconds survive.
  if (!EVENT_TIME.test(text) || Number.isNaN(Date.parse(text))) {
    throw invalid([...body.path, key], "a UTC time with milliseconds and a final Z is required");
  }
  return text;
}

// One event record: exactly its four keys, each of its form.
function readEvent(event: Body): { id: string; name: string } {
  const extra = Object.keys(event.json).filter(
    (k) => !["client_event_id", "name", "params", "occurred_at"].includes(k),
  );
  if (extra.length > 0) throw invalid([...event.path, extra[0]!], "unknown key");
  const id = event.text("client_event_id", { min: 1, max: 128 });
  const name = event.text("name");
  if (!EVENT_NAME.test(name)) throw invalid([...event.path, "name"], "lower snake case required");
  const params = event.json.params;
  // typeof gives "object" for null and for arrays too, so both are excluded by hand. An empty
  // object passes.
  if (typeof params !== "object" || params === null || Array.isArray(params)) {
    throw invalid([...event.path, "params"], "an object is required");
  }
  for (const [key, value] of Object.entries(params)) {
    if (!isParamValue(value)) {
      throw invalid([...event.path, "params", key], "a text, number, boolean or null is required");
    }
  }
  // Called for its check alone: the time is stored as part of the record's JSON.
  eventTime(event, "occurred_at");
  return { id, name };
}

function readClientLog(request: StandInRequest, receivedAt: string): StoredClientLog {
  const body = Body.of(request);
  const level = body.oneOf("level", LOG_LEVELS);
  const source = body.text("source", { min: 1, max: 64 });
  const message = body.text("message", { max: LOG_MESSAGE_MAX });
  const occurredAt = eventTime(body, "occurred_at");
  const metadata = body.json.metadata;
  if (typeof metadata !== "object" || metadata === null || Array.isArray(metadata)) {
    throw invalid(["body", "metadata"], "an object is required");
  }
  // Measured on the re-serialized JSON in UTF-8, so spaces in the request cost nothing while "é"
  // counts as two bytes.
  if (Buffer.byteLength(JSON.stringify(metadata), "utf8") > LOG_METADATA_MAX_BYTES) {
    throw invalid(["body", "metadata"], `at most ${LOG_METADATA_MAX_BYTES} bytes of JSON`);
  }
  return {
    level,
    source,
    message,
    occurred_at: occurredAt,
    metadata: metadata as Record<string, unknown>,
    received_at: receivedAt,
  };
}

/**
 * The analytics upload of the Dravi API (POST "/v1/analytics/events": 1 to
 * 50 event records, stored per user by `client_event_id`) and the account
 * service's client logs (POST "/v1/client-logs", no sign-in). With test
 * controls on: read back what arrived, and force any path to answer a status.
 */
export function diagnosticsModule({ router, db, clock, control, sessions }: StandInContext): void {
  const clientLogs: StoredClientLog[] = [];
  // A repeated event keeps its first row and reports 0 changes, which the upload handler relies on
  // for its counts. SQLite needs the table to exist when this is prepared.
  const insertEvent = db.prepare(
    `INSERT INTO dravi_analytics_events (user_id, event_id, name, body, received_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT DO NOTHING`,
  );

  router.post("/v1/analytics/events", (request) => {
    const { userId } = sessions.requireUser(request);
    const body = Body.of(request);
    const records = body.objects("events", MAX_BATCH);
    if (records.length === 0) throw invalid(["body", "events"], "at least 1 event");
    // These four fields are checked for form but not stored.
    body.text("flavor", { min: 1, max: 32 });
    body.text("platform", { min: 1, max: 32 });
    body.optText("app_version", { max: 64 });
    body.optText("os_version", { max: 64 });
    // All records are parsed before the transaction opens, so one bad record refuses the whole
    // batch.
    const events = records.map((record) => ({ ...readEvent(record), json: record.json }));
    const receivedAt = clock.now().toISOString();
    let accepted = 0;
    // The transaction function is called at once. If an insert throws, the batch's earlier inserts
    // are rolled back.
    db.transaction(() => {
      for (const event of events) {
        const { changes } = insertEvent.run(
          userId,
          event.id,
          event.name,
          JSON.stringify(event.json),
          receivedAt,
        );
        accepted += changes;
      }
    })();
    // Five events of which two were stored before give accepted 3 and duplicates 2.
    return jsonReply({ accepted, duplicates: events.length - accepted });
  });

  router.post("/v1/client-logs", (request) => {
    // The log is read before push runs, so an invalid one throws and adds nothing.
    clientLogs.push(readClientLog(request, clock.now().toISOString()));
    return jsonReply({ status: "stored" }, 201);
  });

  // Without test controls the routes below are not registered at all.
  if (!control) return;

  // ?name= narrows to one event name; ?user_id= to one user.
  router.get("/__control/analytics/events", (request) => {
    const name = request.query.get("name");
    const user = request.query.get("user_id");
    // Each filter is bound twice, once for the null test and once for the comparison; an absent
    // parameter is null and switches its filter off.
    const rows = db
      .prepare(
        `SELECT user_id, body FROM dravi_analytics_events
         WHERE (? IS NULL OR name = ?) AND (? IS NULL OR user_id = ?) ORDER BY rowid`,
      )
      .all(name, name, user, user) as { user_id: string; body: string }[];
    return jsonReply({
      events: rows.map((row) => ({ user_id: row.user_id, ...JSON.parse(row.body) })),
    });
  });
  router.delete("/__control/analytics/events", () => {
    db.prepare("DELETE FROM dravi_analytics_events").run();
    return emptyReply();
  });
  router.get("/__control/client-logs", () => jsonReply({ logs: clientLogs }));
  router.delete("/__control/client-logs", () => {
    // Emptied in place, because the other handlers hold this same array.
    clientLogs.length = 0;
    return emptyReply();
  });

  // {"method", "path", "status", "times"?}: the path answers the status until cleared.
  router.post("/__control/forced-status", (request) => {
    const body = Body.of(request);
    const method = body.text("method", { min: 1, max: 10 }).toUpperCase();
    const path = body.text("path", { min: 1, max: 500 });
    // A control path is refused, since a forced status there could block the very call that clears
    // it.
    if (!path.startsWith("/") || path.startsWith("/__control/")) {
      throw invalid(["body", "path"], "a request path outside the test controls is required");
    }
    // Only error statuses can be forced; 200 or 302 is refused.
    const status = body.int("status", { min: 400, max: 599 });
    const times = body.optInt("times", { min: 1, max: 1000 });
    try {
      router.force(method, path, status, times);
    } catch (error) {
      // Whatever the router throws becomes a 400 for the caller, with the original error kept as
      // the cause.
      throw new HttpError(400, "validation_error", String(error), { cause: error });
    }
    return jsonReply({ method, path, status, times });
  });
  router.post("/__control/delay", (request) => {
    const body = Body.of(request);
    const method = body.text("method", { min: 1, max: 10 }).toUpperCase();
    const path = body.text("path", { min: 1, max: 500 });
    if (!path.startsWith("/") || path.startsWith("/__control/")) {
      throw invalid(["body", "path"], "a request path outside the test controls is required");
    }
    // Zero is allowed, and the longest delay is one minute.
    const ms = body.int("ms", { min: 0, max: 60_000 });
    const times = body.optInt("times", { min: 1, max: 1000 });
    try {
      router.delay(method, path, ms, times);
    } catch (error) {
      throw new HttpError(400, "validation_error", String(error), { cause: error });
    }
    return jsonReply({ method, path, ms, times });
  });
  router.delete("/__control/delay", () => {
    router.clearDelays();
    return emptyReply();
  });
  router.delete("/__control/forced-status", () => {
    router.clearForced();
    return emptyReply();
  });
}
