import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "../mod.ts";
import { DEMO_USER } from "../seed.ts";
import { clockStartingAt } from "../stand_in_clock.ts";

// Wednesday 10 June 2026, noon UTC: the board week began on Monday 8 June.
const clock = clockStartingAt(new Date("2026-06-10T12:00:00Z"));
let standIn: StandIn;

// The control routes and the seeded residents are both needed below. Port 0 takes a free port, so
// requests must build on `standIn.url`.
beforeAll(async () => {
  standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control: true, seed: true });
});

afterAll(async () => {
  // If starting failed, `standIn` was not assigned; the optional call keeps a second error from
  // hiding the first.
  await standIn?.close();
});

/**
 * A null user sends no Authorization header, as the control routes and the public invitation
 * preview are called here. An empty reply body becomes null instead of failing in JSON.parse.
 */
async function call(user: string | null, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> =
    user === null
      ? {}
      : { Authorization: `Bearer ${standIn.sessions.issueAccessToken(user, `s-${user}`)}` };
  if (body !== undefined) headers["Content-Type"] = "application/json";
  const reply = await fetch(`${standIn.url}${path}`, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await reply.text();
  return { status: reply.status, json: (text === "" ? null : JSON.parse(text)) as Json };
}

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely in these tests
type Json = any;

async function ok(user: string | null, method: string, path: string, body?: unknown) {
  const reply = await call(user, method, path, body);
  // The reply body is passed as the assertion message, so a failed call shows the server's error
  // and not just a status.
  expect(reply.status, JSON.stringify(reply.json)).toBeLessThan(300);
  return reply.json;
}

/**
 * The one source has the key that `source` names, so the server stores exactly `steps` for the
 * date.
 */
function utcDay(date: string, steps: number) {
  return {
    date,
    source: "hc",
    read_at: `${date}T23:00:00.000Z`,
    reader_version: 1,
    sources: [{ key: "hc", label: "Health", steps }],
    diagnostics: { manual_records: 0, long_records: 0, overlap_records: 0, unknown_records: 0 },
  };
}

async function syncUtc(user: string, days: [string, number][]) {
  await ok(user, "POST", "/v1/activity/sync", {
    timezone: "Europe/Moscow",
    days: [],
    utc_step_days: days.map(([date, steps]) => utcDay(date, steps)),
  });
}

/**
 * Goes through `ok`, so it suits boards that exist; the 404 case below uses `call` instead.
 */
const board = (user: string, code = "g524901") =>
  ok(user, "GET", `/v1/city-leaderboards/${code}?limit=20`);

describe("weekly city boards", () => {
  it("lists the demo user's Moscow with its visible residents by competition places", async () => {
    const catalogue = await ok(DEMO_USER.id, "GET", "/v1/city-leaderboards");
    expect(catalogue).toMatchObject({
      week_start: "2026-06-08T00:00:00.000Z",
      week_end: "2026-06-15T00:00:00.000Z",
      enabled: true,
      my_city: { city: { code: "g524901", name: "Moscow" } },
      my_visibility: "FRIENDS",
    });
    expect(catalogue.popular_city_codes).toContain("g524901");

    const moscow = await board(DEMO_USER.id);
    const ids = moscow.entries.map((e: Json) => e.user_id);
    // Of 24 seeded residents 23 are visible to the demo user, and the limit of 20 cuts the list.
    expect(moscow.entries).toHaveLength(20);
    // The "Only me" resident is left out; the mutual friend and a deleted account are listed.
    expect(ids).not.toContain("city-msk-05");
    expect(ids).toContain("5e1f0d3a-7c2b-4d8e-9a61-000000000002");
    expect(ids).toContain("deleted:city-msk-08");
    // Three days at 12 000 steps make 36 000.
    expect(moscow.entries[0]).toMatchObject({
      rank: 1,
      total_valid_steps: 36_000,
      has_activity: true,
    });
    // No UTC steps are stored for the demo user yet, so `me` is present but without a place.
    expect(moscow.me).toMatchObject({ is_me: true, rank: null, has_activity: false });
    expect(moscow.city.uses_legacy_activity).toBe(true);
  });

  it("ranks the user's own UTC steps, at most 20 000 a day, with the steps to the next place", async () => {
    await syncUtc(DEMO_USER.id, [
      ["2026-06-08", 7_400],
      ["2026-06-09", 7_400],
      ["2026-06-10", 7_400],
      // The week before counts for nothing.
      ["2026-06-07", 50_000],
    ]);
    const moscow = await board(DEMO_USER.id);
    // Three days of 7 400 make 22 200. Twelve residents walk more than 7 400 a day, one of them
    // private, so eleven are ahead and the place is 12. The nearest has 7 600 a day, 22 800 in
    // all, hence 600 to go.
    expect(moscow.me).toMatchObject({ rank: 12, total_valid_steps: 22_200, steps_to_next: 600 });
    // The new value replaces the day's 7 400 and is cut to 20 000: 7 400 + 7 400 + 20 000 = 34
    // 800. That equals the second resident's 3 × 11 600, so both share place 2.
    await syncUtc(DEMO_USER.id, [["2026-06-10", 90_000]]);
    expect((await board(DEMO_USER.id)).me).toMatchObject({ total_valid_steps: 34_800, rank: 2 });
  });

  it("hides friends-only residents from strangers and refuses unknown cities", async () => {
    const stranger = await board("city-stranger");
    expect(stranger.entries.map((e: Json) => e.user_id)).not.toContain(
      "5e1f0d3a-7c2b-4d8e-9a61-000000000002",
    );
    // The stranger has not set Moscow as a city, so there is no own line.
    expect(stranger.me).toBeNull();
    expect((await call(DEMO_USER.id, "GET", "/v1/city-leaderboards/g404")).status).toBe(404);
    // Tokyo is a known city without residents: an empty board, not a 404.
    expect((await board(DEMO_USER.id, "g1850147")).entries).toEqual([]);
  });

  it("moves the week with the test clock and can switch a board off", async () => {
    await ok(null, "POST", "/__control/clock", { now: "2026-06-15T00:00:01Z" });
    const next = await board(DEMO_USER.id);
    expect(next.week_start).toBe("2026-06-15T00:00:00.000Z");
    // The steps synced earlier belong to the week before and no longer count.
    expect(next.me).toMatchObject({ rank: null, has_activity: false });
    // Later tests share this server, so the boards go back to the unshifted clock.
    await ok(null, "POST", "/__control/clock", { now: null });
    await ok(null, "POST", "/__control/dravi/city-boards", { code: "g498817", enabled: false });
    expect((await board(DEMO_USER.id, "g498817")).enabled).toBe(false);
  });
});

describe("personal city invitations", () => {
  it("creates a link to the user's city that anyone may preview and a signed-in user accepts", async () => {
    const invite = await ok(DEMO_USER.id, "POST", "/v1/me/city-invite");
    expect(invite.url).toMatch(/\/dravi\/j\/m_[A-Za-z0-9_-]{32}$/);
    expect(invite.city.code).toBe("g524901");
    const preview = await ok(null, "GET", `/v1/city-invites/${invite.token}`);
    expect(preview.token).toBe(invite.token);
    // A walker the boards are not open to yet.
    await ok("city-newcomer", "GET", "/v1/me");
    await ok(null, "POST", "/__control/dravi/features", {
      user_id: "city-newcomer",
      features: { city_leaderboards_enabled: false, city_invites_enabled: false },
    });
    // Checked before accepting, so that the change to true afterwards can only come from the
    // invitation.
    expect((await ok("city-newcomer", "GET", "/v1/city-leaderboards")).enabled).toBe(false);
    const accepted = await ok("city-newcomer", "POST", `/v1/city-invites/${invite.token}/accept`);
    expect(accepted.city.name).toBe("Moscow");
    // Accepting joins the boards.
    expect((await ok("city-newcomer", "GET", "/v1/city-leaderboards")).enabled).toBe(true);
  });

  it("answers 404 for an unknown token and 410 for an expired one", async () => {
    await ok(null, "POST", "/__control/dravi/city-invites", {
      token: "old-link",
      city_code: "g524901",
      expired: true,
    });
    expect((await call(null, "GET", "/v1/city-invites/nope")).status).toBe(404);
    // Accepting needs a signed-in user, so the 410 here comes from the expiry and not from a
    // missing sign-in.
    expect((await call("city-newcomer", "POST", "/v1/city-invites/old-link/accept")).status).toBe(
      410,
    );
  });

  it("refuses a link for a user without city invitations", async () => {
    await ok("city-stranger", "GET", "/v1/me");
    await ok(null, "POST", "/__control/dravi/features", {
      user_id: "city-stranger",
      features: { city_invites_enabled: false },
    });
    expect((await call("city-stranger", "POST", "/v1/me/city-invite")).status).toBe(403);
  });
});
