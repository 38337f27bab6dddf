/*
 * Drives the journey endpoints over real HTTP against a single in-memory server with seeded data
 * and a fixed clock. The tests send requests through call, and most of them first find their
 * journey by title with myJourney, since ids are not known beforehand. One server is shared by the
 * whole run, so what a test writes stays for the tests after it: the join request is counted
 * before a later test approves it. Keep that order when adding tests, or give new ones data of
 * their own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER, type StandIn, startStandIn } from "../mod.ts";

// The seeded demo world as the journey pages read it, on a fixed clock.
let standIn: StandIn;
/**
 * Date.UTC counts months from zero, so the 4 means May.
 */
const now = Date.UTC(2026, 4, 20, 9, 0, 0);

type Json = Record<string, unknown>;

/**
 * Sends one request and returns the status with the parsed body. A null user sends no
 * Authorization header, which is how the tests ask without sign-in.
 */
async function call(user: string | null, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = {};
  if (user !== null)
    headers.Authorization = `Bearer ${standIn.sessions.issueAccessToken(user, `s-${user}`)}`;
  if (body !== undefined) headers["Content-Type"] = "application/json";
  const reply = await fetch(`${standIn.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An empty body becomes null, because JSON.parse would throw on empty text. The character test
  // relies on this when it gets a 204.
  const text = await reply.text();
  return { status: reply.status, json: (text === "" ? null : JSON.parse(text)) as Json };
}

const items = (json: Json) => json.items as Json[];
/**
 * Works in UTC, where each day has 86,400,000 ms, so no clock change can skip or repeat a date:
 * "2026-03-01" gives "2026-02-28".
 */
const dayBefore = (day: string) =>
  new Date(Date.parse(`${day}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);

/**
 * Looks through the active list and then the archive, and takes the first journey with this title
 * that also passes the changes test. It throws when none is found, so a missing seed shows up by
 * title and not as an undefined id in a later address.
 */
async function myJourney(title: string, changes: (j: Json) => boolean = () => true): Promise<Json> {
  const lists = await Promise.all(
    ["active", "archive"].map((status) =>
      call(DEMO_USER.id, "GET", `/v1/journeys?status=${status}`),
    ),
  );
  const found = lists.flatMap((l) => items(l.json)).find((j) => j.title === title && changes(j));
  if (found === undefined) throw new Error(`no journey ${title}`);
  return found;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests take the address from standIn.url. The clock
  // hands out a new Date per call because a Date can be changed by whoever holds it.
  standIn = await startStandIn({
    port: 0,
    dataDir: ":memory:",
    seed: true,
    control: true,
    clock: { now: () => new Date(now) },
  });
});

afterAll(async () => {
  // If startStandIn failed, standIn is still undefined, and the optional call keeps this hook from
  // adding a second error.
  await standIn?.close();
});

describe("the seeded journeys", () => {
  it("send route titles and places by their Russian catalogue names", async () => {
    const { json } = await call(DEMO_USER.id, "GET", "/v1/journey-templates");
    const titles = items(json).map((t) => t.title);
    // arrayContaining accepts further titles and any order, so new seeded routes do not break this
    // test.
    expect(titles).toEqual(
      expect.arrayContaining(["Эверест", "До Луны", "Вокруг света", "100 км по лугу"]),
    );
    const piter = await myJourney("Москва → Санкт-Петербург");
    const journey = (await call(DEMO_USER.id, "GET", `/v1/journeys/${piter.id}`)).json;
    expect((journey.milestones as Json[]).map((m) => m.title)).toContain("Великий Новгород");
  });

  it("give the owner of the shared journey a request named by its requester and an invitation", async () => {
    const piter = await myJourney("Москва → Санкт-Петербург");
    const requests = items(
      (await call(DEMO_USER.id, "GET", "/v1/invites?direction=requests")).json,
    ).filter((r) => r.journey_id === piter.id);
    expect(requests).toHaveLength(1);
    // A request carries its sender on both sides, as inviter and as invitee. That equality is what
    // tells it from an invitation by somebody else.
    expect(requests[0]?.invitee_user_id).toBe(requests[0]?.inviter_user_id);
    const invites = items(
      (await call(DEMO_USER.id, "GET", `/v1/journeys/${piter.id}/invites`)).json,
    );
    expect(invites.filter((i) => i.kind === "INVITE")).toHaveLength(1);
  });

  it("approving the request makes the requester a member", async () => {
    const piter = await myJourney("Москва → Санкт-Петербург");
    const request = items(
      (await call(DEMO_USER.id, "GET", "/v1/invites?direction=requests")).json,
    ).find((r) => r.journey_id === piter.id);
    const approved = await call(DEMO_USER.id, "POST", `/v1/invites/${String(request?.id)}/approve`);
    expect(approved.status).toBe(200);
    const journey = (await call(DEMO_USER.id, "GET", `/v1/journeys/${piter.id}`)).json;
    // The invitee of a request is the requester, so that is the id to look for among the
    // participants.
    expect((journey.participants as Json[]).map((p) => p.kalvo_user_id)).toContain(
      request?.invitee_user_id,
    );
  });

  it("hold a lapped journey past its goal and three rounds of a race", async () => {
    // The company check picks the journey without a company, in case another journey has the same
    // title.
    const meadow = await myJourney("100 км по лугу", (j) => j.company_id === null);
    expect(meadow.laps_enabled).toBe(true);
    // Progress goes on counting over the goal here and is not cut off at it.
    expect(Number(meadow.progress_distance_m)).toBeGreaterThan(Number(meadow.distance_goal_m));
    const round3 = await myJourney("Эверест", (j) => j.round_number === 3);
    // Follows repeat_of_journey_id back from round 3 to 2 to 1. Round 1 repeats nothing, and
    // rounds 2 and 3 both name it as series root, so the root does not move along with the chain.
    const round2 = (
      await call(DEMO_USER.id, "GET", `/v1/journeys/${String(round3.repeat_of_journey_id)}`)
    ).json;
    const round1 = (
      await call(DEMO_USER.id, "GET", `/v1/journeys/${String(round2.repeat_of_journey_id)}`)
    ).json;
    expect([round2.round_number, round1.round_number, round1.repeat_of_journey_id ?? null]).toEqual(
      [2, 1, null],
    );
    expect(round2.series_root_id).toBe(round1.id);
    expect(round3.series_root_id).toBe(round1.id);
  });

  it("page the company history in two pages", async () => {
    const groups = items((await call(DEMO_USER.id, "GET", "/v1/groups")).json);
    const company = groups.find((g) => g.name === "Morning Walkers");
    const first = (
      await call(DEMO_USER.id, "GET", `/v1/groups/${String(company?.id)}/history?offset=0`)
    ).json;
    expect([first.has_more, first.next_offset]).toEqual([true, 10]);
    const second = (
      await call(DEMO_USER.id, "GET", `/v1/groups/${String(company?.id)}/history?offset=10`)
    ).json;
    // The history holds 12 entries: ten lie before offset 10, and the two left over fill the
    // second page.
    expect([items(second).length, second.has_more]).toEqual([2, false]);
  });

  it("window the statistics by period and end within the available range", async () => {
    const piter = await myJourney("Москва → Санкт-Петербург");
    const week = (await call(DEMO_USER.id, "GET", `/v1/journeys/${piter.id}/stats?period=week`))
      .json;
    expect(String(week.date_to) >= String(week.available_to)).toBe(true);
    // Asks for the week ending the day before the first window starts, so the two windows do not
    // overlap.
    const earlier = (
      await call(
        DEMO_USER.id,
        "GET",
        `/v1/journeys/${piter.id}/stats?period=week&to=${dayBefore(String(week.date_from))}`,
      )
    ).json;
    expect(String(earlier.date_to) < String(week.date_to)).toBe(true);
    // A week is padded with empty rows before the journey's start, so this passes only if the
    // seeded journey had begun by the first day of the earlier week.
    expect(
      (earlier.days as Json[]).every((d) => String(d.date) >= String(earlier.available_from)),
    ).toBe(true);
  });
});

describe("journey settings, events and characters", () => {
  it("mutes the chat with the journey and says so", async () => {
    const piter = await myJourney("Москва → Санкт-Петербург");
    const muted = await call(DEMO_USER.id, "PATCH", `/v1/journeys/${piter.id}/notifications`, {
      muted: true,
    });
    expect(muted.json).toMatchObject({ muted: true, chat_muted: true });
    // Sends places alone: the mute set by the call before must survive, as fields left out of the
    // body stay unchanged.
    const places = await call(DEMO_USER.id, "PATCH", `/v1/journeys/${piter.id}/notifications`, {
      places: false,
    });
    expect(places.json).toMatchObject({ muted: true, chat_muted: true, places: false });
  });

  it("counts unread events and takes a read cursor", async () => {
    const piter = await myJourney("Москва → Санкт-Петербург");
    const before = (await call(DEMO_USER.id, "GET", `/v1/journeys/${piter.id}/events`)).json;
    expect(Number(before.last_seq)).toBeGreaterThan(0);
    // Reads up to the last sequence number just received, which must leave nothing unread.
    await call(DEMO_USER.id, "POST", `/v1/journeys/${piter.id}/events/read`, {
      through_seq: before.last_seq,
    });
    const after = (await call(DEMO_USER.id, "GET", `/v1/journeys/${piter.id}/events`)).json;
    expect(after.unread_count).toBe(0);
  });

  it("lists the character catalogue with the user's choice and keeps a built-in look", async () => {
    const saved = await call(DEMO_USER.id, "PUT", "/v1/me/character", { character_id: "wanderer" });
    expect(saved.status).toBe(204);
    const { json } = await call(DEMO_USER.id, "GET", "/v1/characters?app_version=1.0.0");
    expect(json.selected).toBe("wanderer");
    const ids = (json.characters as Json[]).map((c) => c.id);
    expect(ids).toContain("traveler");
    expect(ids).not.toContain("astronaut");
  });

  it("names every look in each of the app's languages, so none falls back to English", async () => {
    const { json } = await call(DEMO_USER.id, "GET", "/v1/characters");
    // Collects "id:language" pairs, so a failure names the exact titles that are missing. A title
    // of nothing but spaces counts as missing, and the shadow look is exempt.
    const untitled = (json.characters as Json[])
      .filter((c) => c.id !== "shadow")
      .flatMap((c) =>
        ["de", "en", "es", "fr", "pt", "ru"]
          .filter((l) => String((c.titles as Json)[l] ?? "").trim() === "")
          .map((l) => `${String(c.id)}:${l}`),
      );
    expect(untitled).toEqual([]);
    const traveler = (json.characters as Json[]).find((c) => c.id === "traveler");
    expect(traveler).toMatchObject({ titles: { es: "Viajero" } });
  });
});

describe("the deferred invitation", () => {
  it("answers without sign-in and gives a token left by the test switch once", async () => {
    expect((await call(null, "GET", "/v1/deferred-invite?platform=android")).json).toEqual({
      token: null,
    });
    await call(null, "POST", "/__control/deferred-invite", { token: "../c_team" });
    // The first read hands the token out unchanged, dots and slash included, and uses it up; the
    // same read afterwards must give null again.
    expect((await call(null, "GET", "/v1/deferred-invite?platform=android")).json).toEqual({
      token: "../c_team",
    });
    expect((await call(null, "GET", "/v1/deferred-invite?platform=android")).json).toEqual({
      token: null,
    });
  });
});
