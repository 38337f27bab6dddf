import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "../mod.ts";
import { BATTLE_MANAGER_USER, DEMO_USER } from "../seed.ts";
import { clockStartingAt } from "../stand_in_clock.ts";
import { CITY_BATTLE_MANAGER } from "./dravi_city_battles.ts";

// Wednesday 10 June 2026, noon UTC; the battle starts on Monday 15 June.
const clock = clockStartingAt(new Date("2026-06-10T12:00:00Z"));
const MOSCOW = { code: "g524901", name: "Moscow", names: {}, country_code: "RU" };
const SPB = { code: "g498817", name: "Saint Petersburg", names: {}, country_code: "RU" };
/**
 * Has no rights at first; the refusal test below makes this user a manager through the controls.
 */
const ADMIN = "battle-admin";
const ANNA = "battle-anna";
let standIn: StandIn;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built on standIn.url.
  standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control: true, seed: true });
});

afterAll(async () => {
  // If the start failed there is nothing to close, and the optional call keeps that first error
  // from being buried under a second one.
  await standIn?.close();
});

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely in these tests
type Json = any;

/**
 * Issues an access token directly instead of signing in, so any string can act as a user; null
 * sends no Authorization header. The status is returned unchecked, which lets tests assert
 * refusals.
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
  // Read as text first because parsing an empty body as JSON would throw; such a reply becomes
  // null.
  const text = await reply.text();
  return { status: reply.status, json: (text === "" ? null : JSON.parse(text)) as Json };
}

/**
 * For steps that must succeed: a status of 300 or more fails the test and prints the reply's body.
 */
async function ok(user: string | null, method: string, path: string, body?: unknown) {
  const reply = await call(user, method, path, body);
  expect(reply.status, JSON.stringify(reply.json)).toBeLessThan(300);
  return reply.json;
}

const control = (body: unknown) => ok(null, "POST", "/__control/dravi/city-battles", body);
const setClock = (now: string) => ok(null, "POST", "/__control/clock", { now });

/**
 * Sends UTC day totals from a single source and leaves the local days empty. Each day is marked as
 * read at 23:00 of its own date, even when the clock stands at noon.
 */
async function syncUtc(user: string, days: [string, number][]) {
  await ok(user, "POST", "/v1/activity/sync", {
    timezone: "UTC",
    days: [],
    utc_step_days: days.map(([date, steps]) => ({
      date,
      source: "hc",
      read_at: `${date}T23:00:00.000Z`,
      reader_version: 1,
      sources: [{ key: "hc", label: "Health", steps }],
      diagnostics: { manual_records: 0, long_records: 0, overlap_records: 0, unknown_records: 0 },
    })),
  });
}

/**
 * The defaults form a valid battle starting on a Monday, so a test overrides just the field it is
 * about. The raw reply is returned because some callers expect 201 and others 422.
 */
const create = (change: Record<string, unknown> = {}) =>
  call(ADMIN, "POST", "/v1/admin/city-battles", {
    city_a: MOSCOW,
    city_b: SPB,
    starts_at: "2026-06-15T00:00:00Z",
    min_team_size: 3,
    max_team_size: 30,
    ...change,
  });

describe("city battles on the stand-in", () => {
  it("seeds a won battle with the demo user's reward, a cancelled one and a managers' draft", async () => {
    // The managers' draft is absent from this exact list, while the manager's list further down
    // contains it.
    const seen = await ok(DEMO_USER.id, "GET", "/v1/city-battles");
    expect(seen.battles.map((b: Json) => [b.id, b.status])).toEqual([
      ["battle-seed-cancelled", "cancelled"],
      ["battle-seed-done", "completed"],
    ]);
    const results = await ok(DEMO_USER.id, "GET", "/v1/city-battles/battle-seed-done/results");
    expect(results.battle).toMatchObject({
      winner_city_code: MOSCOW.code,
      me: { status: "selected" },
    });
    expect(results.battle.score_a_steps).toBeGreaterThan(results.battle.score_b_steps);
    // Matching against a one-element array also checks the length, so the demo user has exactly
    // one reward, not yet claimed.
    expect(results.rewards).toMatchObject([{ code: "city_battle_winner", claimed_at: null }]);
    const managed = await ok(CITY_BATTLE_MANAGER, "GET", "/v1/admin/city-battles");
    expect(managed.can_manage).toBe(true);
    expect(managed.battles.map((b: Json) => b.id)).toContain("battle-seed-draft");
  });

  it("lets the seeded manager sign in by phone code and manage, and no one else", async () => {
    // Goes through the real sign-in: request a code, read it back through the controls, then
    // verify it with the same challenge and device.
    const signIn = async (phone: string): Promise<string> => {
      const device_info = { device_id: `d-${phone}` };
      const sent = await ok(null, "POST", "/v1/auth/otp/send", {
        channel: "sms",
        phone,
        device_info,
      });
      const last = await ok(
        null,
        "GET",
        `/__control/auth/otp/last?phone=${encodeURIComponent(phone)}`,
      );
      const session = await ok(null, "POST", "/v1/auth/otp/verify", {
        challenge_id: sent.challenge_id,
        code: last.code,
        device_info,
      });
      return session.access_token;
    };
    // Calls fetch itself because call would issue its own token, and here the token obtained by
    // signing in is what is being tested.
    const history = async (token: string) => {
      const reply = await fetch(`${standIn.url}/v1/city-battles?history=true`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      expect(reply.status).toBe(200);
      return (await reply.json()) as Json;
    };
    const manager = await signIn(BATTLE_MANAGER_USER.phone);
    expect(standIn.sessions.verifyAccessToken(manager)?.userId).toBe(CITY_BATTLE_MANAGER);
    expect(await history(manager)).toMatchObject({ enabled: true, can_manage: true });
    expect(await history(await signIn(DEMO_USER.phone))).toMatchObject({ can_manage: false });
    expect(await history(await signIn("+79123450000"))).toMatchObject({ can_manage: false });
  });

  it("refuses a creation from a non-manager and each bad input", async () => {
    // The empty body would be invalid too, so 403 shows that the right to manage is checked before
    // the input.
    expect((await call(ANNA, "POST", "/v1/admin/city-battles", {})).status).toBe(403);
    // This right stays for the rest of the run; create() in the tests below depends on it.
    await control({ manager: ADMIN });
    // Each change breaks one rule: the same city twice, a team minimum of 2, a maximum of 1001, a
    // minimum above the maximum, a Tuesday start, and a Monday that has already passed on 10 June.
    for (const change of [
      { city_b: MOSCOW },
      { min_team_size: 2 },
      { max_team_size: 1001 },
      { min_team_size: 10, max_team_size: 9 },
      { starts_at: "2026-06-16T00:00:00Z" },
      { starts_at: "2026-06-08T00:00:00Z" },
    ]) {
      expect((await create(change)).status, JSON.stringify(change)).toBe(422);
    }
  });

  it("runs a battle from draft to the winner's reward", async () => {
    await setClock("2026-06-10T12:00:00Z");
    const created = await create();
    expect(created.status).toBe(201);
    const id = created.json.id as string;
    expect(created.json).toMatchObject({ status: "draft", can_manage: true });
    // A draft is the managers' only.
    expect((await call(ANNA, "GET", `/v1/city-battles/${id}`)).status).toBe(404);

    await ok(ADMIN, "POST", `/v1/admin/city-battles/${id}/open-registration`);
    // Joining depends on the profile city, so Anna is placed in one of the two competing cities
    // before she looks at the battle.
    await control({ profile_city: { user_id: ANNA, city_code: MOSCOW.code } });
    const before = await ok(ANNA, "GET", `/v1/city-battles/${id}`);
    expect(before).toMatchObject({ status: "registration", me: null, actions: { can_join: true } });

    // No UTC day this week yet: the join asks for a sync first.
    const refused = await call(ANNA, "POST", `/v1/city-battles/${id}/join`);
    expect(refused).toMatchObject({
      status: 409,
      json: { code: "city_battle_health_sync_required" },
    });
    // One synced UTC day of the current week is enough, and its 100 steps fall before the battle,
    // so they add nothing to the score.
    await syncUtc(ANNA, [["2026-06-10", 100]]);
    const joined = await ok(ANNA, "POST", `/v1/city-battles/${id}/join`);
    expect(joined).toMatchObject({ me: { status: "registered" }, actions: { can_leave: true } });

    // With Anna, Moscow now has four candidates against Saint Petersburg's three, so the teams are
    // three a side and one Moscow candidate is left over.
    await control({ register: { battle_id: id, city_code: MOSCOW.code, count: 3 } });
    await control({ register: { battle_id: id, city_code: SPB.code, count: 3 } });
    const locked = await ok(ADMIN, "POST", `/v1/admin/city-battles/${id}/lock-teams`);
    expect(locked).toMatchObject({
      status: "scheduled",
      team_size: 3,
      selected_a: 3,
      selected_b: 3,
    });

    // Tuesday, the second day of the battle. Moving the clock is all it takes to turn it from
    // scheduled to active.
    await setClock("2026-06-16T12:00:00Z");
    const mine = await ok(ANNA, "GET", `/v1/city-battles/${id}`);
    expect(mine.status).toBe("active");
    // The draw picks three of Moscow's four; one selected member walks.
    const roster = await ok(ANNA, "GET", `/v1/city-battles/${id}/participants`);
    // The draw is random, so the walker may be Anna or a resident; the id has to come from the
    // roster.
    const walker = roster.participants.find(
      (p: Json) => p.city_code === MOSCOW.code && p.status === "selected",
    ).user_id as string;
    expect(roster.participants.filter((p: Json) => p.status === "waitlisted")).toHaveLength(1);
    await syncUtc(walker, [
      ["2026-06-15", 12_000],
      ["2026-06-16", 25_000],
    ]);

    // The battle covers 15 to 21 June, so six hours into the 22nd it is over but its result is not
    // final.
    await setClock("2026-06-22T06:00:00Z");
    const settling = await ok(ADMIN, "GET", `/v1/admin/city-battles/${id}/review`);
    expect(settling.battle).toMatchObject({ status: "settling", is_preliminary: true });
    const flags = settling.flags.filter((f: Json) => f.user_id === walker);
    // The single expected entry also shows that the 12,000-step day raised no flag. The flag keeps
    // the raw 25,000 steps, not the counted ones.
    expect(flags).toMatchObject([
      {
        kind: "high_volume",
        activity_date: "2026-06-16",
        status: "pending",
        details: { raw_steps: 25_000 },
      },
    ]);
    // A day counts for at most 20,000 steps: 12,000 + 20,000 = 32,000, although 37,000 were
    // synced.
    expect(settling.battle.score_a_steps).toBe(32_000);

    await setClock("2026-06-23T01:00:00Z");
    // A pending flag keeps the result open.
    expect((await call(ADMIN, "POST", `/v1/admin/city-battles/${id}/confirm`)).status).toBe(409);
    // Dismissing the flag leaves the counted steps alone; the walker's total in the results below
    // is still 32,000.
    await ok(ADMIN, "POST", `/v1/admin/city-battles/${id}/flags/${flags[0].id}/resolve`, {
      decision: "dismissed",
      reason: "Long hike",
    });
    const done = await ok(ADMIN, "POST", `/v1/admin/city-battles/${id}/confirm`);
    expect(done).toMatchObject({
      status: "completed",
      winner_city_code: MOSCOW.code,
      is_preliminary: false,
    });

    // Read as the walker, because the rewards in the reply are the reader's own.
    const results = await ok(walker, "GET", `/v1/city-battles/${id}/results`);
    expect(results.top_a[0]).toMatchObject({ user_id: walker, rank: 1, total_valid_steps: 32_000 });
    const reward = results.rewards[0];
    expect(reward).toMatchObject({ code: "city_battle_winner", claimed_at: null });
    await ok(walker, "POST", `/v1/city-battle-rewards/${reward.id}/claim`);
    // The results are fetched again to prove that the claim was stored.
    const again = await ok(walker, "GET", `/v1/city-battles/${id}/results`);
    expect(again.rewards[0].claimed_at).not.toBeNull();

    const history = await ok(ADMIN, "GET", `/v1/admin/city-battles/${id}/review`);
    // Newest first, and the list is exact: Anna's join is there, but the residents registered
    // through the controls and the changes brought by the clock leave no entry.
    expect(history.audit_logs.map((e: Json) => e.action)).toEqual([
      "confirmed",
      "flag_resolved",
      "teams_locked",
      "joined",
      "registration_opened",
      "created",
    ]);
  });

  it("cancels a battle whose teams cannot be formed", async () => {
    // The test before left the clock on 23 June, when a start on 15 June would be refused as past.
    await setClock("2026-06-10T12:00:00Z");
    const id = (await create()).json.id as string;
    await ok(ADMIN, "POST", `/v1/admin/city-battles/${id}/open-registration`);
    await control({ register: { battle_id: id, city_code: MOSCOW.code, count: 3 } });
    // Two candidates are below the minimum of three. Locking still succeeds as a request, but its
    // outcome is a cancelled battle.
    await control({ register: { battle_id: id, city_code: SPB.code, count: 2 } });
    const locked = await ok(ADMIN, "POST", `/v1/admin/city-battles/${id}/lock-teams`);
    expect(locked.status).toBe("cancelled");
  });

  // One step over the daily limit of 20,000; the first day after the seven-day battle; and a
  // reason that is three characters long but just one without its spaces.
  it.each([
    ["20,001 steps", { activity_date: "2026-06-15", valid_steps: 20_001, reason: "fix" }],
    ["a day after the end", { activity_date: "2026-06-22", valid_steps: 1, reason: "fix" }],
    ["a short reason", { activity_date: "2026-06-15", valid_steps: 1, reason: " a " }],
  ])("refuses an adjustment of %s", async (_name, body) => {
    await setClock("2026-06-10T12:00:00Z");
    const id = (await create()).json.id as string;
    // The battle is still a draft and Anna has not joined it, yet the reply is the 422 of a bad
    // body.
    const reply = await call(
      ADMIN,
      "POST",
      `/v1/admin/city-battles/${id}/participants/${ANNA}/adjust`,
      body,
    );
    expect(reply.status).toBe(422);
  });

  it("sets a member's day past the daily limit through the controls, and names a bad one", async () => {
    await setClock("2026-06-10T12:00:00Z");
    const id = (await create()).json.id as string;
    await ok(ADMIN, "POST", `/v1/admin/city-battles/${id}/open-registration`);
    await control({ register: { battle_id: id, city_code: MOSCOW.code, count: 3 } });
    await control({ register: { battle_id: id, city_code: SPB.code, count: 3 } });
    await ok(ADMIN, "POST", `/v1/admin/city-battles/${id}/lock-teams`);
    // Three residents register for three places and Anna does not join this battle, so this member
    // is certain to be selected.
    const member = `battle-resident-${MOSCOW.code}-2`;
    // The residents are shared with the battle run above, whose random draw picks which of
    // them walked there: only the change this day makes is certain.
    const was = await ok(ADMIN, "GET", `/v1/city-battles/${id}`);
    // Far above the 20,000 a synced day can count for, and on a day still ahead of the clock; the
    // control accepts both.
    const day = { battle_id: id, user_id: member, date: "2026-06-17", steps: 3_703_701 };
    await control({ valid_steps: day });
    const battle = await ok(ADMIN, "GET", `/v1/city-battles/${id}`);
    expect([battle.score_a_steps - was.score_a_steps, battle.score_b_steps]).toEqual([
      3_703_701,
      was.score_b_steps,
    ]);

    // Uses call, since a refusal is expected: steps must be a whole number.
    const bad = await call(null, "POST", "/__control/dravi/city-battles", {
      valid_steps: { ...day, steps: 1.5 },
    });
    expect(bad.status).toBe(400);
    const unknown = await call(null, "POST", "/__control/dravi/city-battles", {
      valid_steps: { ...day, battle_id: "battle-none" },
    });
    expect(unknown.status).toBe(404);
  });

  it("shares, previews, binds and acknowledges a battle invitation", async () => {
    await setClock("2026-06-10T12:00:00Z");
    const id = (await create()).json.id as string;
    await ok(ADMIN, "POST", `/v1/admin/city-battles/${id}/open-registration`);
    await control({ profile_city: { user_id: ANNA, city_code: MOSCOW.code } });
    // Anna has not joined this battle; open registration and a city that takes part are enough for
    // her to invite.
    const invite = await ok(ANNA, "POST", `/v1/city-battles/${id}/invite`);
    expect(invite.url).toMatch(/\/dravi\/b\/[\w-]{32}$/);
    expect(invite.city.code).toBe(MOSCOW.code);

    // The preview needs no sign-in. With no user there is no city to compare, hence no eligible
    // battle and no binding.
    const preview = await ok(null, "GET", `/v1/city-battle-invitations/${invite.token}`);
    expect(preview).toMatchObject({
      battle: { id },
      eligible_battle_id: null,
      already_bound: false,
    });
    expect((await call(null, "GET", "/v1/city-battle-invitations/nope")).status).toBe(404);
    const self = await call(ANNA, "POST", `/v1/city-battle-invitations/${invite.token}/bind`);
    expect(self).toMatchObject({ status: 409, json: { code: "city_battle_self_invitation" } });

    const guest = "battle-guest";
    // The guest has no city set yet: the invitation is bound all the same, but no battle is open
    // to them.
    const far = await ok(guest, "POST", `/v1/city-battle-invitations/${invite.token}/bind`);
    expect(far).toMatchObject({ eligible_battle_id: null, already_bound: true });
    await control({ profile_city: { user_id: guest, city_code: MOSCOW.code } });
    // Binding again is allowed and looks at the city afresh, so the same token now leads to the
    // battle.
    const near = await ok(guest, "POST", `/v1/city-battle-invitations/${invite.token}/bind`);
    expect(near.eligible_battle_id).toBe(id);
    await ok(guest, "POST", `/v1/me/city-battle-invitations/${invite.token}/acknowledge`);

    // A finished battle's shared result still carries a working link; a draft's does not.
    const done = await ok(ANNA, "POST", "/v1/city-battles/battle-seed-done/invite");
    expect((await call(null, "GET", `/v1/city-battle-invitations/${done.token}`)).status).toBe(200);
    // Even a manager, who can see the draft, gets 409 here.
    expect((await call(ADMIN, "POST", "/v1/city-battles/battle-seed-draft/invite")).status).toBe(
      409,
    );

    // The exact moment the seven days end. The link is now answered with 410, unlike the unknown
    // token above, which gets 404.
    await setClock("2026-06-22T00:00:00Z");
    expect((await call(null, "GET", `/v1/city-battle-invitations/${invite.token}`)).status).toBe(
      410,
    );
  });
});
