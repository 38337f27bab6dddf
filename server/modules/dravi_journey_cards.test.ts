/*
 * Runs one in-memory server for the whole suite and checks over HTTP what the seeded journeys
 * answer to the demo user. Requests go through call, which signs an access token for that user
 * each time, and the cases find their journey in the active list by title before opening it by id.
 * They share the server and its data, so they only read, apart from the last one, which plants a
 * failure and uses it up itself.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER, type StandIn, startStandIn } from "../mod.ts";
import { FIGURE_TITLES } from "./dravi_figure_seed.ts";
import { HOSTED_RACE_TITLE, PERSONAL_JOURNEY_TITLE } from "./dravi_seed.ts";

// The seeded world as the journey cards read it: the hosted race, its
// statistics per walker and the planted failures, on a fixed clock.
let standIn: StandIn;
/**
 * Date.UTC counts months from zero, so 4 is May. The server's clock gives this same instant on
 * every call, which keeps the week and month windows the same on whatever day the suite runs.
 */
const now = Date.UTC(2026, 4, 20, 9, 0, 0);

type Json = Record<string, unknown>;

async function call(method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = {
    Authorization: `Bearer ${standIn.sessions.issueAccessToken(DEMO_USER.id, "s-cards")}`,
  };
  if (body !== undefined) headers["Content-Type"] = "application/json";
  const reply = await fetch(`${standIn.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because JSON.parse throws on an empty body such as that of the control's
  // 204. The cast hides the null this gives, so read fields only from replies that carry a body.
  const text = await reply.text();
  return { status: reply.status, json: (text === "" ? null : JSON.parse(text)) as Json };
}

beforeAll(async () => {
  standIn = await startStandIn({
    port: 0,
    dataDir: ":memory:",
    seed: true,
    control: true,
    clock: { now: () => new Date(now) },
  });
});

afterAll(async () => {
  // The optional call matters when startup failed: standIn is then still unset, and a second error
  // here would only cloud the first.
  await standIn?.close();
});

async function hostedRace(): Promise<Json> {
  const list = (await call("GET", "/v1/journeys?status=active")).json.items as Json[];
  const race = list.find((j) => j.title === HOSTED_RACE_TITLE && j.mode === "RACE");
  // Without this, a missing seed would show up as a failed lookup of a journey called "undefined".
  if (race === undefined) throw new Error("no hosted race");
  return (await call("GET", `/v1/journeys/${String(race.id)}`)).json;
}

describe("the journey cards' stand-in data", () => {
  it("seeds a race of twelve that the demo walker hosts", async () => {
    const race = await hostedRace();
    const walkers = (race.participants as Json[]).filter((p) => p.status === "ACTIVE");
    expect(walkers).toHaveLength(12);
    expect(race.host_user_id).toBe(DEMO_USER.id);
    expect(race.participants_count).toBe(12);
    expect(walkers.every((p) => Number(p.contribution_m) > 0)).toBe(true);
  });

  it("answers the race's month with every walker per day and shares that add up", async () => {
    const race = await hostedRace();
    const stats = (await call("GET", `/v1/journeys/${String(race.id)}/stats?period=month`)).json;
    const days = stats.days as Json[];
    expect(days.length).toBeGreaterThan(0);
    expect(days.every((d) => (d.by_participant as Json[]).length === 12)).toBe(true);
    // Each share is a fraction of the whole. Twelve rounded fractions need not add up to exactly
    // 1, hence the comparison to six decimals.
    const shares = (stats.totals as Json[]).reduce((sum, t) => sum + Number(t.share), 0);
    expect(shares).toBeCloseTo(1, 6);
  });

  it("seeds a personal journey the demo walker walks alone and nobody can join", async () => {
    const list = (await call("GET", "/v1/journeys?status=active")).json.items as Json[];
    const card = list.find((j) => j.title === PERSONAL_JOURNEY_TITLE);
    if (card === undefined) throw new Error("no personal journey");
    const journey = (await call("GET", `/v1/journeys/${String(card.id)}`)).json;
    expect(journey).toMatchObject({
      mode: "PERSONAL",
      visibility: "PRIVATE",
      status: "ACTIVE",
      my_status: "ACTIVE",
      participants_count: 1,
      host_user_id: null,
    });
    expect(Number(journey.progress_distance_m)).toBeGreaterThan(0);
  });

  it("gives a host to the hosted race only", async () => {
    const list = (await call("GET", "/v1/journeys?status=active")).json.items as Json[];
    // A host missing from the reply becomes null, so the comparison below treats an absent and a
    // null host alike.
    const hosts = Object.fromEntries(list.map((j) => [j.title, j.host_user_id ?? null]));
    expect(hosts).toMatchObject({
      [HOSTED_RACE_TITLE]: DEMO_USER.id,
      // Shared journeys walked with others, and one walked alone, measure against nobody.
      Эверест: null,
      "Горный поход": null,
    });
    // The figures' level race is hosted by its owner, another walker.
    const hosted = list.filter((j) => j.host_user_id != null && j.title !== FIGURE_TITLES.level);
    expect(hosted).toHaveLength(1);
  });

  it("fails the next request of a route once when asked", async () => {
    const race = await hostedRace();
    const planted = await call("POST", "/__control/dravi/fail-next", {
      method: "get",
      route: "/v1/journeys/:journey/stats",
      status: 503,
    });
    expect(planted.status).toBe(204);
    const path = `/v1/journeys/${String(race.id)}/stats?period=week`;
    // The failure was planted on the route's pattern, so this concrete id and query match it. The
    // first GET takes the 503 and the identical second one gets 200, which proves the failure is
    // spent after one use.
    expect((await call("GET", path)).status).toBe(503);
    expect((await call("GET", path)).status).toBe(200);
  });
});
