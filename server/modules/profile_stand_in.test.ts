import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { JourneyStoryPeriodData } from "../../src/features/journeys/stories/mod.ts";
import { ActivityStats } from "../../src/repositories/dravi_repository/mod.ts";
import { type StandIn, startStandIn } from "../mod.ts";
import { DEMO_USER } from "../seed.ts";
import { clockStartingAt } from "../stand_in_clock.ts";
import { dayEndsAt } from "./dravi_account.ts";

// Wednesday 10 June 2026, noon UTC.
const clock = clockStartingAt(new Date("2026-06-10T12:00:00Z"));
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control: true, seed: true });
});

afterAll(async () => {
  await standIn?.close();
});

async function call(user: string | null, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> =
    user === null
      ? {}
      : { Authorization: `Bearer ${standIn.sessions.issueAccessToken(user, `s-${user}`)}` };
  if (body !== undefined) headers["Content-Type"] = "application/json";
  const started = Date.now();
  const reply = await fetch(`${standIn.url}${path}`, {
    method,
    headers: { ...headers, "X-App": "dravi" },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const bytes = new Uint8Array(await reply.arrayBuffer());
  return {
    status: reply.status,
    type: reply.headers.get("content-type"),
    bytes,
    json: () => JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>,
    tookMs: Date.now() - started,
  };
}

describe("the profile's stand-in", () => {
  it.each([
    {
      now: "2026-06-10T12:00:00Z",
      today: "2026-06-10",
      tz: "Europe/Berlin",
      end: "2026-06-10T22:00:00.000Z",
    },
    {
      now: "2026-06-10T12:00:00Z",
      today: "2026-06-10",
      tz: "UTC",
      end: "2026-06-11T00:00:00.000Z",
    },
    // The night clocks go back: the local day is 25 hours long.
    {
      now: "2026-10-25T01:00:00Z",
      today: "2026-10-25",
      tz: "Europe/Berlin",
      end: "2026-10-25T23:00:00.000Z",
    },
  ])("ends the day of $today in $tz at $end", ({ now, today, tz, end }) => {
    expect(dayEndsAt(new Date(now), today, tz)).toBe(end);
  });

  it("reports the day end and the people brought in the user record", async () => {
    const me = (await call(DEMO_USER.id, "GET", "/v1/me")).json();
    const today = me.today as Record<string, unknown>;
    expect(typeof today.day_ends_at).toBe("string");
    expect(Date.parse(today.day_ends_at as string)).toBeGreaterThan(clock.now().getTime());
    expect(me).toHaveProperty("people_brought_ids");
  });

  it("clears the steps goal when a distance goal is saved, and echoes what it stored", async () => {
    await call("goal-a", "GET", "/v1/me");
    const steps = await call("goal-a", "PATCH", "/v1/me/settings", { streak_min_steps: 9000 });
    expect(steps.json()).toMatchObject({ streak_min_steps: 9000 });
    const distance = await call("goal-a", "PATCH", "/v1/me/settings", {
      streak_min_distance_m: 3500,
    });
    expect(distance.json()).toMatchObject({ streak_min_steps: null, streak_min_distance_m: 3500 });
  });

  it("deletes and restores the account", async () => {
    await call("gone-a", "GET", "/v1/me");
    expect((await call("gone-a", "POST", "/v1/me/delete")).status).toBe(204);
    const deleted = (await call("gone-a", "GET", "/v1/me")).json();
    expect(deleted.deletion).toMatchObject({ purge_after_at: expect.any(String) });
    const restored = (await call("gone-a", "POST", "/v1/me/restore")).json();
    expect(restored.deletion).toBeNull();
  });

  it("moves the generated avatar with the gender and serves it", async () => {
    const before = (await call(DEMO_USER.id, "GET", "/v1/client")).json().profile as Record<
      string,
      unknown
    >;
    await call(DEMO_USER.id, "PATCH", "/v1/client", { gender: "f" });
    const after = (await call(DEMO_USER.id, "GET", "/v1/client")).json().profile as Record<
      string,
      unknown
    >;
    expect(after.generated_avatar_url).not.toBe(before.generated_avatar_url);
    expect(after.generated_avatar_url).toMatch(/-f\.svg$/);
    const path = new URL(after.generated_avatar_url as string).pathname;
    const image = await call(null, "GET", path);
    expect(image.type).toBe("image/svg+xml");
  });

  it("serves the profile QR code as a PNG", async () => {
    const profile = (await call(DEMO_USER.id, "GET", "/v1/client")).json().profile as Record<
      string,
      unknown
    >;
    const qr = (profile.profile_qr_urls as Record<string, string>).dravi ?? "";
    const image = await call(null, "GET", new URL(qr).pathname);
    expect(image.type).toBe("image/png");
    expect([...image.bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join("")).toBe("PNG");
  });

  it('gives "rings" statistics that a story can read', async () => {
    const stats = ActivityStats.fromJson(
      (await call(DEMO_USER.id, "GET", "/v1/activity/stats?period=rings")).json(),
    );
    for (const period of ["today", "week", "month"] as const) {
      expect(() => JourneyStoryPeriodData.fromActivity(stats, period)).not.toThrow();
    }
  });

  it("delays one named request once", async () => {
    const set = await call(null, "POST", "/__control/delay", {
      method: "GET",
      path: "/v1/me",
      ms: 300,
      times: 1,
    });
    expect(set.status).toBe(200);
    expect((await call(DEMO_USER.id, "GET", "/v1/me")).tookMs).toBeGreaterThanOrEqual(290);
    expect((await call(DEMO_USER.id, "GET", "/v1/me")).tookMs).toBeLessThan(290);
  });
});
