import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "../mod.ts";
import { clockStartingAt } from "../stand_in_clock.ts";

/**
 * A Wednesday at midday UTC, so "yesterday" is 2026-06-09 and the running week began on Monday
 * 2026-06-08.
 */
const clock = clockStartingAt(new Date("2026-06-10T12:00:00Z"));

/**
 * Assigned in beforeAll, so anything reading it must run inside a test or hook and not while the
 * test tables are being built.
 */
let standIn: StandIn;

async function send(
  method: string,
  path: string,
  bearer: string | null,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  const headers: Record<string, string> =
    bearer === null ? {} : { Authorization: `Bearer ${bearer}` };
  // A call without a body carries neither a content type nor a body; fetch throws when a GET has
  // one.
  if (body !== undefined) headers["Content-Type"] = "application/json";
  const reply = await fetch(`${standIn.url}${path}`, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await reply.text();
  // An empty reply, such as the 204 of a revocation, becomes null, because JSON.parse throws on an
  // empty string.
  return { status: reply.status, json: text === "" ? null : (JSON.parse(text) as unknown) };
}

const access = (userId: string) => standIn.sessions.issueAccessToken(userId, `s-${userId}`);

async function syncToken(userId: string): Promise<string> {
  const { status, json } = await send("POST", "/v1/activity/sync-token", access(userId));
  expect(status).toBe(200);
  return (json as { token: string }).token;
}

/**
 * The UTC date one day (86,400,000 ms) back, which agrees with the "UTC" timezone that body()
 * sends.
 */
const yesterday = () => new Date(clock.now().getTime() - 86_400_000).toISOString().slice(0, 10);

/**
 * One day of walking at 0.7 m a step: 15,000 steps give 10,500 m, and 10 steps give 7 m.
 */
function body(date: string, steps: number) {
  return {
    timezone: "UTC",
    days: [
      {
        date,
        steps,
        walking_distance_m: Math.round(steps * 0.7),
        running_distance_m: 0,
        calories_kcal: 0,
        source: "health_connect",
        source_updated_at: clock.now().toISOString(),
      },
    ],
  };
}

/**
 * Reads the table directly, so a refused request can be shown to have left no rows whatever its
 * reply said.
 */
function storedSteps(userId: string): { date: string; steps: number }[] {
  return standIn.db
    .prepare("SELECT date, steps FROM dravi_activity_days WHERE user_id = ? ORDER BY date")
    .all(userId) as { date: string; steps: number }[];
}

beforeAll(async () => {
  standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:" });
});

afterAll(async () => {
  // The server is still undefined here when its start failed, hence the optional call.
  await standIn?.close();
});

describe("POST /v1/activity/background-sync", () => {
  it("stores the days of the sync token's user and answers as the foreground sync does", async () => {
    const token = await syncToken("bg-1");
    const reply = await send(
      "POST",
      "/v1/activity/background-sync",
      token,
      body(yesterday(), 15_000),
    );
    expect(reply.status).toBe(200);
    // 10.5 km: the first ten kilometres' award.
    expect(reply.json).toMatchObject({
      applied_days: 1,
      skipped_stale_days: 0,
      new_achievements: ["total_10"],
    });
    expect(storedSteps("bg-1")).toEqual([{ date: yesterday(), steps: 15_000 }]);
  });

  // The bearers are functions because access() needs the running server, which does not exist yet
  // when this table is evaluated.
  it.each([
    { name: "no bearer", bearer: () => null },
    { name: "an access token", bearer: () => access("bg-2") },
    { name: "an unknown token", bearer: () => "not-a-sync-token" },
  ])("refuses $name with 401 and stores nothing", async ({ bearer }) => {
    const reply = await send(
      "POST",
      "/v1/activity/background-sync",
      bearer(),
      body(yesterday(), 10),
    );
    expect(reply).toMatchObject({ status: 401, json: { code: "not_authenticated" } });
    expect(storedSteps("bg-2")).toEqual([]);
  });

  it("refuses a revoked sync token", async () => {
    const token = await syncToken("bg-3");
    // The sync token is its own credential for the revocation; no access token is sent.
    expect((await send("DELETE", "/v1/activity/sync-token", token)).status).toBe(204);
    const reply = await send("POST", "/v1/activity/background-sync", token, body(yesterday(), 10));
    expect(reply.status).toBe(401);
    expect(storedSteps("bg-3")).toEqual([]);
  });

  // These payloads can be built early, since body() and yesterday() use only the clock. The sync
  // payload has the same form as an accepted one, so the 401 comes from the kind of token.
  it.each([
    { method: "POST", path: "/v1/activity/sync", payload: body(yesterday(), 10) },
    { method: "GET", path: "/v1/me", payload: undefined },
    { method: "GET", path: "/v1/city-leaderboards", payload: undefined },
  ])("lets a sync token through nowhere else: $method $path", async ({ method, path, payload }) => {
    const token = await syncToken("bg-4");
    expect((await send(method, path, token, payload)).status).toBe(401);
    expect(storedSteps("bg-4")).toEqual([]);
  });

  it("checks the body as the foreground sync does", async () => {
    const token = await syncToken("bg-5");
    // The token is valid and only "days" is left out, so the 400 is about the body.
    const reply = await send("POST", "/v1/activity/background-sync", token, { timezone: "UTC" });
    expect(reply.status).toBe(400);
  });
});

describe("GET /v1/city-leaderboards", () => {
  it.each([
    { name: "on for a new account", features: null, enabled: true },
    {
      name: "off when the feature is off",
      features: { city_leaderboards_enabled: false },
      enabled: false,
    },
  ])("says the weekly boards are $name", async ({ features, enabled }) => {
    const userId = `boards-${enabled}`;
    // Has to come before the UPDATE below, which changes nothing unless the user already has a
    // profile row.
    expect((await send("GET", "/v1/me", access(userId))).status).toBe(200);
    if (features !== null) {
      standIn.db
        .prepare("UPDATE dravi_profiles SET features = ? WHERE user_id = ?")
        .run(JSON.stringify(features), userId);
    }
    const reply = await send("GET", "/v1/city-leaderboards", access(userId));
    expect(reply.status).toBe(200);
    const catalogue = reply.json as Record<string, unknown>;
    expect(catalogue).toMatchObject({ enabled, cities: [], my_city: null });
    const weekStart = new Date(catalogue.week_start as string);
    // Day 1 is Monday in UTC. With this clock, a week from 2026-06-08 to 2026-06-15 meets all
    // three checks.
    expect(weekStart.getUTCDay()).toBe(1);
    expect(new Date(catalogue.week_end as string).getTime() - weekStart.getTime()).toBe(
      7 * 86_400_000,
    );
    expect(weekStart.getTime()).toBeLessThanOrEqual(clock.now().getTime());
  });

  it("needs an access token", async () => {
    expect((await send("GET", "/v1/city-leaderboards", null)).status).toBe(401);
  });
});
