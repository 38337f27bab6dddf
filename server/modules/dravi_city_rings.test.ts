import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  ActivityStats,
  ProfileCityRings,
  UserActivity,
} from "../../src/repositories/dravi_repository/mod.ts";
import { type StandIn, startStandIn } from "../mod.ts";
import { clockStartingAt } from "../stand_in_clock.ts";
import { RING_WALKERS, ringWalkerDays } from "./dravi_city_rings.ts";

// Wednesday 15 July 2026, 12:00 in Moscow.
const clock = clockStartingAt(new Date("2026-07-15T09:00:00Z"));
let standIn: StandIn;
const { rings: R, friend: F, privateWalker: P, petersburg: S } = RING_WALKERS;

beforeAll(async () => {
  standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control: true, seed: true });
});
afterAll(async () => {
  await standIn?.close();
});

/**
 * Leaves the status unchecked and the body unparsed by the app's models, so that tests can also
 * expect a 404 or a reply the parser rejects.
 */
async function call(user: string, path: string) {
  const token = standIn.sessions.issueAccessToken(user, `s-${user}`);
  const reply = await fetch(`${standIn.url}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: reply.status, json: (await reply.json()) as unknown };
}
async function control(path: string, body: unknown) {
  const reply = await fetch(`${standIn.url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBeLessThan(300);
}
const rings = async (viewer: string, user: string) => {
  const reply = await call(viewer, `/v1/users/${user}/city-rings`);
  expect(reply.status).toBe(200);
  return ProfileCityRings.fromJson(reply.json);
};
/**
 * A missing window gives -1, which fails the distance checks, while 0 would look like a window
 * without walking.
 */
const km = (rings: ProfileCityRings, range: "day" | "week" | "month") =>
  ProfileCityRings.forPeriod(rings, range)?.distanceM ?? -1;

describe("city rings", () => {
  it("gives the walker's own windows ending today, measured against the ring roads", async () => {
    const own = await rings(R.id, R.id);
    expect(ProfileCityRings.available(own)).toBe(true);
    expect(own.periods.map((p) => [p.period, p.dateFrom, p.dateTo, p.hasData])).toEqual([
      ["day", "2026-07-15", "2026-07-15", true],
      ["week", "2026-07-13", "2026-07-15", true],
      ["month", "2026-07-01", "2026-07-15", true],
    ]);
    // Half the Garden Ring today, past one Third Ring lap, about two thirds of the outer ring.
    expect(km(own, "day") / 15_600).toBeCloseTo(0.5, 1);
    // Monday and Tuesday get (35,200 × 1.04 − 7,800) / 2 = 14,404 m each; with today's 7,800 m the
    // week is 36,608 m.
    expect(km(own, "week")).toBeGreaterThan(35_200);
    // The 12 days before Monday get 3,085 m each, so the month is 37,020 + 36,608 = 73,628 m, or
    // 0.67 of the outer ring.
    expect(km(own, "month") / 109_900).toBeCloseTo(0.67, 1);
    // The next midnight in Moscow.
    expect(own.refreshAt?.toDate().toISOString()).toBe("2026-07-15T21:00:00.000Z");
  });

  it.each([
    {
      name: "a mutual friend sees the windows; no walk today has no data",
      viewer: R.id,
      user: F.id,
      hidden: false,
    },
    {
      name: "nobody else sees an 'Only me' walker's windows",
      viewer: R.id,
      user: P.id,
      hidden: true,
    },
  ])("$name", async ({ viewer, user, hidden }) => {
    const reply = await rings(viewer, user);
    expect(reply.hidden).toBe(hidden);
    // The private walker has planted days too, so the empty list comes from the visibility rule
    // and not from missing data.
    if (hidden) expect(reply.periods).toEqual([]);
    else
      expect(ProfileCityRings.forPeriod(reply, "day")).toMatchObject({
        hasData: false,
        distanceM: 0,
      });
  });

  it("answers other cities with their code, and 404 outside Dravi", async () => {
    expect((await rings(R.id, S.id)).cityCode).toBe("g498817");
    expect((await call(R.id, "/v1/users/someone-else/city-rings")).status).toBe(404);
  });

  it("plants the next reply: another user, a week from Tuesday, a near refresh", async () => {
    await control("/__control/city-rings", { user_id: R.id, next: "other_user" });
    // Reading an override deletes it, so the first request sees the changed id and the second the
    // real one.
    expect((await rings(R.id, R.id)).kalvoUserId).not.toBe(R.id);
    expect((await rings(R.id, R.id)).kalvoUserId).toBe(R.id);
    await control("/__control/city-rings", { user_id: R.id, next: "week_from_tuesday" });
    // The week now starts on 14 July. The rings helper would parse the reply itself and throw
    // before the expectation could catch it.
    const bad = await call(R.id, `/v1/users/${R.id}/city-rings`);
    expect(() => ProfileCityRings.fromJson(bad.json)).toThrow("Invalid city ring result");
    await control("/__control/city-rings", { user_id: R.id, refresh_in_s: 30 });
    const refresh = (await rings(R.id, R.id)).refreshAt?.toDate().getTime() ?? 0;
    expect(Math.abs(refresh - (clock.now().getTime() + 30_000))).toBeLessThan(2_000);
  });

  it("follows the city clock, with the rings' statistics: Monday 00:01 starts an empty week", async () => {
    // This is Sunday 23:50 in Moscow; 21:01 UTC below is Monday 00:01.
    await control("/__control/clock", { now: "2026-07-19T20:50:00Z" });
    const sunday = await rings(R.id, R.id);
    expect(ProfileCityRings.forPeriod(sunday, "week")?.dateFrom).toBe("2026-07-13");
    await control("/__control/clock", { now: "2026-07-19T21:01:00Z" });
    const monday = await rings(R.id, R.id);
    expect(ProfileCityRings.forPeriod(monday, "week")).toMatchObject({
      dateFrom: "2026-07-20",
      hasData: false,
      distanceM: 0,
    });
    // The planted days end on 15 July, before the new week but still inside July's window.
    expect(ProfileCityRings.forPeriod(monday, "month")?.hasData).toBe(true);
    const stats = ActivityStats.fromJson(
      (await call(R.id, "/v1/activity/stats?period=rings")).json,
    );
    expect(stats.dateTo).toBe("2026-07-20");
    await control("/__control/clock", { now: null });
  });
});

describe("a walker's city on another person's profile", () => {
  it.each([
    { walker: R.id, names: { en: "Moscow", de: "Moskau", pt: "Moscovo", es: "Moscú" } },
    { walker: S.id, names: { de: "Sankt Petersburg", fr: "Saint-Pétersbourg" } },
  ])("carries the city's name in every language of the app", async ({ walker, names }) => {
    const reply = await call(F.id, `/v1/users/${walker}/activity`);
    expect(reply.status).toBe(200);
    expect(UserActivity.fromJson(reply.json).cityNames).toMatchObject(names);
  });
});

describe("ringWalkerDays", () => {
  it.each([
    { today: "2026-07-15", name: "mid-month Wednesday" },
    { today: "2026-07-13", name: "a Monday" },
    { today: "2026-07-02", name: "the second of a month that began on Wednesday" },
  ])("never plants negative or future days on $name", ({ today }) => {
    // A Monday has no earlier days in its week, which must not lead to a division by zero. On 2
    // July the week starts on 29 June, so no days of the month precede it and the planted days
    // reach back into June.
    const days = ringWalkerDays(today, false);
    for (const d of days) {
      expect(d.metres).toBeGreaterThan(0);
      expect(d.date <= today).toBe(true);
    }
    expect(days.at(-1)).toEqual({ date: today, metres: 7800 });
    expect(ringWalkerDays(today, true).some((d) => d.date === today)).toBe(false);
  });
});
