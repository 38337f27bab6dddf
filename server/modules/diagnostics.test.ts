/*
 * Tests over real HTTP how the server takes analytics events and client logs, and how it can be
 * made to answer with forced error statuses. Each test sends requests through `post` and then
 * looks at the stored result through the /__control paths, not only at the reply, so a refused
 * request is also shown to have stored nothing. The small builders make valid input, and a case
 * changes just the part it is about.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "../app_server.ts";
import { clockStartingAt } from "../stand_in_clock.ts";

/**
 * Fixed five minutes after the events' own times, so results do not depend on the day the tests
 * run.
 */
const clock = clockStartingAt(new Date("2026-03-01T10:05:00Z"));

let standIn: StandIn;

// A new server and database for each test: many cases reuse the id "e-1" and expect an empty store
// at the start. `control: true` opens the paths used for reading back.
beforeEach(async () => {
  standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control: true });
});

afterEach(async () => {
  await standIn.close();
});

/**
 * Issues a token directly, without a sign-in request; the session id is derived from the user,
 * "s-u1" for "u1".
 */
const token = (user: string) => standIn.sessions.issueAccessToken(user, `s-${user}`);

/**
 * Without a user, no Authorization header is sent at all, which is how the signed-out cases are
 * made.
 */
function post(path: string, body: unknown, user?: string): Promise<Response> {
  return fetch(`${standIn.url}${path}`, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      ...(user === undefined ? {} : { Authorization: `Bearer ${token(user)}` }),
    },
    body: JSON.stringify(body),
  });
}

/**
 * `extra` is spread last, so it can replace a valid field or add an unknown one.
 */
const event = (id: string, extra: Record<string, unknown> = {}) => ({
  client_event_id: id,
  name: "dravi_opened",
  params: {},
  occurred_at: "2026-03-01T10:00:00.123Z",
  ...extra,
});

const batch = (events: unknown[]) => ({ events, flavor: "prod", platform: "android" });

async function readBack(query = ""): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${standIn.url}/__control/analytics/events${query}`);
  return ((await res.json()) as { events: Record<string, unknown>[] }).events;
}

describe("POST /v1/analytics/events", () => {
  it("stores events per user by client_event_id and counts duplicates", async () => {
    // The second batch repeats e-2 and adds e-3, hence one accepted and one duplicate; a known id
    // does not make the whole batch fail.
    const first = await post("/v1/analytics/events", batch([event("e-1"), event("e-2")]), "u1");
    expect(await first.json()).toStrictEqual({ accepted: 2, duplicates: 0 });
    const again = await post("/v1/analytics/events", batch([event("e-2"), event("e-3")]), "u1");
    expect(await again.json()).toStrictEqual({ accepted: 1, duplicates: 1 });
    // The same id from another user is that user's own event.
    const other = await post("/v1/analytics/events", batch([event("e-1")]), "u2");
    expect(await other.json()).toStrictEqual({ accepted: 1, duplicates: 0 });

    expect((await readBack("?user_id=u1")).map((e) => e.client_event_id)).toStrictEqual([
      "e-1",
      "e-2",
      "e-3",
    ]);
    // Strict equality: the event comes back exactly as sent, with only the user id added.
    expect(await readBack("?name=dravi_opened&user_id=u2")).toStrictEqual([
      { user_id: "u2", ...event("e-1") },
    ]);
  });

  it("needs a signed-in caller", async () => {
    const res = await post("/v1/analytics/events", batch([event("e-1")]));
    expect(res.status).toBe(401);
    expect(await readBack()).toStrictEqual([]);
  });

  // In the case without an id, JSON.stringify drops the undefined key, so the server receives a
  // record that lacks it. The 51 events have different ids, so duplicates play no part in that
  // refusal.
  it.each([
    { name: "no events", body: batch([]) },
    { name: "51 events", body: batch(Array.from({ length: 51 }, (_, i) => event(`e-${i}`))) },
    { name: "events not a list", body: { events: {}, flavor: "prod", platform: "android" } },
    {
      name: "a record without an id",
      body: batch([{ ...event("x"), client_event_id: undefined }]),
    },
    { name: "a name not in snake case", body: batch([event("e-1", { name: "Dravi Opened" })]) },
    { name: "params not an object", body: batch([event("e-1", { params: [1] })]) },
    { name: "a nested parameter value", body: batch([event("e-1", { params: { a: { b: 1 } } })]) },
    {
      name: "a local time",
      body: batch([event("e-1", { occurred_at: "2026-03-01T10:00:00.123+03:00" })]),
    },
    { name: "an unknown record key", body: batch([event("e-1", { extra: 1 })]) },
    { name: "no platform", body: { events: [event("e-1")], flavor: "prod" } },
  ])("refuses $name with 400 and stores nothing", async ({ body }) => {
    const res = await post("/v1/analytics/events", body, "u1");
    expect(res.status).toBe(400);
    // Pins the exact keys of the error body and their order; an added key would fail here.
    expect(Object.keys((await res.json()) as object)).toStrictEqual(["code", "detail"]);
    expect(await readBack()).toStrictEqual([]);
  });

  it("accepts microseconds in the event time", async () => {
    const res = await post(
      "/v1/analytics/events",
      batch([event("e-1", { occurred_at: "2026-03-01T10:00:00.123456Z" })]),
      "u1",
    );
    expect(res.status).toBe(200);
  });
});

describe("POST /v1/client-logs", () => {
  const log = (extra: Record<string, unknown> = {}) => ({
    level: "error",
    source: "android_app",
    message: "unclean exit on home",
    occurred_at: "2026-03-01T10:00:00.123Z",
    metadata: { app: "dravi", kind: "unclean_exit" },
    ...extra,
  });

  const logs = async () =>
    ((await (await fetch(`${standIn.url}/__control/client-logs`)).json()) as { logs: unknown[] })
      .logs;

  it("stores a record without sign-in", async () => {
    const res = await post("/v1/client-logs", log());
    expect(res.ok).toBe(true);
    // A looser match than for events, so the server may add fields of its own to a log record.
    expect(await logs()).toMatchObject([log()]);
  });

  // The long metadata has only 7700 characters, but "é" takes two bytes in UTF-8: 15,400 bytes,
  // over the limit of 15,360. It would pass if characters were counted.
  it.each([
    { name: "another level", body: log({ level: "info" }) },
    { name: "a message over 8001 characters", body: log({ message: "x".repeat(8002) }) },
    { name: "metadata not an object", body: log({ metadata: "x" }) },
    { name: "metadata over 15,360 bytes", body: log({ metadata: { s: "é".repeat(7700) } }) },
    { name: "no time", body: log({ occurred_at: undefined }) },
  ])("refuses $name with 400", async ({ body }) => {
    const res = await post("/v1/client-logs", body);
    expect(res.status).toBe(400);
    expect(await logs()).toStrictEqual([]);
  });

  it("takes a message cut to 8000 characters and its ellipsis", async () => {
    // The ellipsis is a single character, which makes 8001: the longest accepted message, one
    // below the refused case above.
    const res = await post("/v1/client-logs", log({ message: `${"x".repeat(8000)}…` }));
    expect(res.ok).toBe(true);
  });
});

describe("forced statuses", () => {
  const force = (body: unknown) => post("/__control/forced-status", body);

  it("answers the forced status the given number of times, then the route again", async () => {
    // With `times: 2` the first two answers are forced and the third comes from the route.
    await force({ method: "GET", path: "/healthz", status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${standIn.url}/healthz`)).status);
    expect(statuses).toStrictEqual([503, 503, 200]);
  });

  it("holds until cleared, and only for the method and path named", async () => {
    // The method is given in lower case on purpose of the match: it must still apply to a POST
    // request.
    await force({ method: "post", path: "/v1/client-logs", status: 500 });
    expect((await post("/v1/client-logs", {})).status).toBe(500);
    expect((await post("/v1/client-logs", {})).status).toBe(500);
    expect((await fetch(`${standIn.url}/healthz`)).status).toBe(200);
    await fetch(`${standIn.url}/__control/forced-status`, { method: "DELETE" });
    // The same empty record now gets 400 from the route's own validation, which shows that the
    // forced 500 is gone.
    expect((await post("/v1/client-logs", {})).status).toBe(400);
  });

  // The first case has a valid path and the other two a valid error status, so each refusal has a
  // single cause.
  it.each([
    { name: "a success status", body: { method: "GET", path: "/healthz", status: 200 } },
    {
      name: "a control path",
      body: { method: "GET", path: "/__control/client-logs", status: 500 },
    },
    { name: "a relative path", body: { method: "GET", path: "healthz", status: 500 } },
  ])("refuses $name", async ({ body }) => {
    expect((await force(body)).status).toBe(400);
  });
});
