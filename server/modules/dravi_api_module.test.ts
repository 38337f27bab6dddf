import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER, type StandIn, startStandIn } from "../mod.ts";
import { clockStartingAt } from "../stand_in_clock.ts";

/**
 * Shared by the servers and the date helpers, so that "today" means the same day on both sides.
 */
const clock = clockStartingAt(new Date("2026-06-10T12:00:00Z"));

let standIn: StandIn;

/**
 * Sends bytes and strings untouched, which lets a test post broken JSON or a raw file; other
 * values are serialised. A null user means no Authorization header.
 */
async function call(
  user: string | null,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: unknown }> {
  const auth: Record<string, string> =
    user === null
      ? {}
      : { Authorization: `Bearer ${standIn.sessions.issueAccessToken(user, `s-${user}`)}` };
  const init: RequestInit = { method, headers: { ...auth, ...headers } };
  // No content type is set for raw bodies here, so the caller names it in headers.
  if (body instanceof Uint8Array) init.body = body as Uint8Array<ArrayBuffer>;
  else if (typeof body === "string") init.body = body;
  else if (body !== undefined) {
    init.body = JSON.stringify(body);
    // The caller's headers come last and can override the JSON content type.
    init.headers = { ...auth, "Content-Type": "application/json", ...headers };
  }
  const reply = await fetch(`${standIn.url}${path}`, init);
  const text = await reply.text();
  // An empty body, as a 204 has, becomes null because JSON.parse would throw on it. Other text
  // must be JSON, or the call itself rejects.
  return { status: reply.status, json: text === "" ? null : (JSON.parse(text) as unknown) };
}

/**
 * Takes the first template the server lists, so the tests depend on no fixed id. An empty list
 * would surface as an error in startJourney when it reads the id.
 */
async function template(): Promise<{ id: string; scene_slug: string }> {
  const { json } = await call("any", "GET", "/v1/journey-templates");
  return (json as { items: { id: string; scene_slug: string }[] }).items[0] as {
    id: string;
    scene_slug: string;
  };
}

/**
 * The changes are spread last and replace defaults, such as the goal of 10,000 m. The 201 is
 * asserted here so that a failed creation is not mistaken for a fault in a later step.
 */
async function startJourney(owner: string, changes: Record<string, unknown> = {}): Promise<string> {
  const t = await template();
  const { status, json } = await call(owner, "POST", "/v1/journeys", {
    title: "Test walk",
    mode: "TOGETHER",
    distance_goal_m: 10_000,
    template_id: t.id,
    scene_slug: t.scene_slug,
    ...changes,
  });
  expect(status).toBe(201);
  return (json as { id: string }).id;
}

/**
 * Derives steps from metres at 0.7 m a step: 1500 m become 2143 steps. The status is left to the
 * caller, since some tests expect a refusal. Without "at", the reading is stamped with the clock's
 * present time.
 */
function sync(user: string, days: { date: string; m: number; at?: string }[]) {
  return call(user, "POST", "/v1/activity/sync", {
    timezone: "UTC",
    days: days.map((d) => ({
      date: d.date,
      steps: Math.round(d.m / 0.7),
      walking_distance_m: d.m,
      running_distance_m: 0,
      calories_kcal: 10,
      source: "phone",
      source_updated_at: d.at ?? clock.now().toISOString(),
    })),
  });
}

/**
 * The ISO text is in UTC, which matches the time zone that sync sends, so the first ten characters
 * are the user's local date.
 */
const today = () => clock.now().toISOString().slice(0, 10);
/**
 * Subtracting fixed days of 86,400,000 ms is exact here because UTC has no daylight saving shifts.
 */
const daysAgo = (n: number) =>
  new Date(clock.now().getTime() - n * 86_400_000).toISOString().slice(0, 10);

beforeAll(async () => {
  standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:" });
});

afterAll(async () => {
  await standIn?.close();
});

describe("Dravi API stand-in", () => {
  it("refuses a request without an access token with a JSON error", async () => {
    const reply = await call(null, "GET", "/v1/me");
    expect(reply).toEqual({
      status: 401,
      json: expect.objectContaining({ code: "not_authenticated" }),
    });
  });

  // These bodies are well-formed JSON with wrong content, apart from the separate malformed_json
  // case below. The last one is a list, so even the outermost type is checked.
  it.each([
    { name: "a journey without a mode", path: "/v1/journeys", body: { title: "x" } },
    {
      name: "a group whose name is a number",
      path: "/v1/groups",
      body: { name: 1, visibility: "PRIVATE" },
    },
    { name: "a sync without days", path: "/v1/activity/sync", body: { timezone: "UTC" } },
    {
      name: "a sync in an unknown time zone",
      path: "/v1/activity/sync",
      body: { timezone: "Mars/Base", days: [] },
    },
    {
      name: "a report of an unknown kind",
      path: "/v1/reports",
      body: { kind: "post", subject_user_id: "x", reason: "spam", details: "" },
    },
    { name: "user ids that are not texts", path: "/v1/people/known", body: { user_ids: [1] } },
    { name: "a list where an object is due", path: "/v1/app-invitations", body: [] },
  ])("answers $name with 400 and the problem as a list", async ({ path, body }) => {
    const reply = await call("u1", "POST", path, body);
    expect(reply.status).toBe(400);
    // toMatchObject compares array lengths, so exactly one problem must be reported, with loc as a
    // list giving the path to the value.
    expect(reply.json).toMatchObject({
      code: "validation_error",
      detail: [expect.objectContaining({ loc: expect.any(Array) })],
    });
  });

  it("answers a body that is not JSON with 400", async () => {
    // The string goes out unserialised; passed as an object it would become valid JSON.
    const reply = await call("u1", "POST", "/v1/journeys", "{nope", {
      "Content-Type": "application/json",
    });
    expect(reply).toMatchObject({ status: 400, json: { code: "malformed_json" } });
  });

  it("answers a missing or unknown query value with 400", async () => {
    expect((await call("u1", "GET", "/v1/journeys")).status).toBe(400);
    expect((await call("u1", "GET", "/v1/invites?direction=sideways")).status).toBe(400);
    // 30 February has the right shape but is no calendar date, so a check of the format alone
    // would let it through.
    expect((await call("u1", "GET", "/v1/activity/days/2024-02-30")).status).toBe(400);
  });

  // The journey is started before the syncs, and its start is today. The 9000 m from three days
  // ago therefore stay out, leaving 1500 + 2500 = 4000 m, of which p1 gave 1500.
  it("counts the members' synced metres since the start as the journey's progress", async () => {
    const journey = await startJourney("p1");
    await call("p2", "POST", `/v1/journeys/${journey}/join`);
    await sync("p1", [
      { date: daysAgo(3), m: 9000 },
      { date: today(), m: 1500 },
    ]);
    await sync("p2", [{ date: today(), m: 2500 }]);
    const { json } = await call("p1", "GET", `/v1/journeys/${journey}`);
    expect(json).toMatchObject({
      progress_distance_m: 4000,
      my_contribution_m: 1500,
      participants_count: 2,
    });
  });

  it("marks reached milestones and completion as events", async () => {
    // The goal lies below the 12,500 m synced next, so one sync passes the milestones and the
    // finish together.
    const journey = await startJourney("m1", { distance_goal_m: 12_000 });
    await sync("m1", [{ date: today(), m: 12_500 }]);
    const { json } = await call("m1", "GET", `/v1/journeys/${journey}/events`);
    const types = (json as { items: { type: string }[] }).items.map((e) => e.type);
    // Order and further events are left open; only the presence of both types matters.
    expect(types).toEqual(expect.arrayContaining(["MILESTONE_REACHED", "JOURNEY_COMPLETED"]));
    const card = await call("m1", "GET", `/v1/journeys/${journey}`);
    expect(card.json).toMatchObject({ status: "COMPLETED", can_repeat: true });
  });

  it("skips a day read earlier than the one stored", async () => {
    // The explicit times decide which reading is newer, whatever the clock says: 2020 is older
    // than the stored 2030, so the 100 m are skipped and 3000 m remain.
    await sync("s1", [{ date: today(), m: 3000, at: "2030-01-01T00:00:00Z" }]);
    const reply = await sync("s1", [{ date: today(), m: 100, at: "2020-01-01T00:00:00Z" }]);
    expect(reply.json).toMatchObject({ applied_days: 0, skipped_stale_days: 1 });
    const me = await call("s1", "GET", "/v1/me");
    expect(me.json).toMatchObject({ today: { total_distance_m: 3000 } });
  });

  // 63 days is one more than the limit. The table is built while tests are collected, before
  // beforeAll runs, so it may use daysAgo and the clock but not standIn.
  it.each([
    {
      name: "more than 62 days",
      days: Array.from({ length: 63 }, (_, i) => ({ date: daysAgo(i), m: 1 })),
      code: "too_many_days",
    },
    { name: "a day that has not begun", days: [{ date: "2999-01-01", m: 1 }], code: "future_date" },
  ])("refuses a sync of $name with 422", async ({ days, code }) => {
    const reply = await sync("s2", days);
    // These bodies are well formed, so they get 422 with a specific code instead of the 400 for
    // invalid input.
    expect(reply).toMatchObject({ status: 422, json: { code } });
  });

  it("lets only the owner change a journey", async () => {
    const journey = await startJourney("o1");
    // Joining first makes o2 a participant, which shows that membership alone does not allow
    // changes.
    await call("o2", "POST", `/v1/journeys/${journey}/join`);
    const reply = await call("o2", "PATCH", `/v1/journeys/${journey}`, { title: "Mine now" });
    expect(reply).toMatchObject({ status: 403, json: { code: "journey_forbidden" } });
  });

  it("takes only images as avatars", async () => {
    const journey = await startJourney("a1");
    // The owner sends the file, so the refusal concerns its content and not permission.
    const reply = await call(
      "a1",
      "PUT",
      `/v1/journeys/${journey}/avatar`,
      new Uint8Array([1, 2, 3]),
      {
        "Content-Type": "application/octet-stream",
      },
    );
    expect(reply).toMatchObject({ status: 422, json: { code: "journey_avatar_invalid" } });
  });

  it("searches names literally, wildcards included", async () => {
    // The row goes straight into the server's database, giving w1 a known name and username to be
    // searched for.
    standIn.db
      .prepare("INSERT INTO users (id, display_name, username, created_at) VALUES (?, ?, ?, ?)")
      .run("w1", "Walker One", "walker1", clock.now().toISOString());
    await call("w1", "GET", "/v1/me");
    // %25%25 decodes to two percent signs. As an SQL LIKE pattern they would match every name;
    // taken literally they match none.
    expect((await call("w2", "GET", "/v1/people/search?q=%25%25")).json).toEqual({ items: [] });
    // "alker" sits inside the name, so a match need not begin at the first letter.
    expect((await call("w2", "GET", "/v1/people/search?q=alker")).json).toEqual({
      items: [{ kalvo_user_id: "w1", name: "Walker One", avatar_url: null }],
    });
  });

  it("keeps the owner of a company until a successor is named", async () => {
    const { json } = await call("c1", "POST", "/v1/groups", {
      name: "Co",
      visibility: "PRIVATE",
      company_enabled: true,
    });
    const group = (json as { id: string }).id;
    // The successor has to be in the group before the owner hands it over.
    await call("c1", "POST", `/v1/groups/${group}/members`, { user_ids: ["c2"] });
    const refused = await call("c1", "POST", `/v1/groups/${group}/leave`);
    expect(refused).toMatchObject({ status: 409, json: { code: "owner_cannot_leave_group" } });
    // The same request succeeds once it names c2. Ownership passes on and c1 leaves, so one member
    // remains.
    const left = await call("c1", "POST", `/v1/groups/${group}/leave`, { successor_user_id: "c2" });
    expect(left.status).toBe(204);
    const detail = await call("c2", "GET", `/v1/groups/${group}`);
    expect(detail.json).toMatchObject({ my_role: "OWNER", members_count: 1 });
  });
});

describe("Dravi demo world", () => {
  // Both runs ask for seeding on the same directory. The second must find the stored data and add
  // nothing, so the number of active journeys stays equal.
  it("is seeded once and kept across restarts", async () => {
    const dir = mkdtempSync(join(tmpdir(), "dravi-seed-"));
    try {
      const counts: number[] = [];
      for (let run = 0; run < 2; run++) {
        const seeded = await startStandIn({ clock, port: 0, dataDir: dir, seed: true });
        const token = seeded.sessions.issueAccessToken(DEMO_USER.id, "demo");
        const reply = await fetch(`${seeded.url}/v1/journeys?status=active`, {
          headers: { Authorization: `Bearer ${token}` },
        });
        const body = (await reply.json()) as {
          items: { title: string; progress_distance_m: number }[];
        };
        counts.push(body.items.length);
        // This holds for an empty list too, so the count checks after the loop are what prove that
        // journeys exist.
        expect(body.items.every((j) => j.progress_distance_m > 0)).toBe(true);
        // Closing ends the first server before the next one opens the same directory.
        await seeded.close();
      }
      expect(counts[0]).toBeGreaterThanOrEqual(3);
      expect(counts[1]).toBe(counts[0]);
    } finally {
      // Runs after a failed assertion as well, so no seeded directory is left behind; force
      // ignores one that is already gone.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
