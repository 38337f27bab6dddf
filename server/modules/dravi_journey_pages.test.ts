import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { JourneyStoryPeriodData } from "../../src/features/journeys/stories/mod.ts";
import { JourneyStats } from "../../src/repositories/dravi_repository/mod.ts";
import { type StandIn, startStandIn } from "../mod.ts";

// What the journey pages ask of the stand-in: creating, continuing and
// repeating journeys, invitation links with approval, fresh share links,
// owner-only changes, and the test switch that sets a walker's distance.
let standIn: StandIn;
// A case may move the clock; it puts it back.
let now = Date.UTC(2026, 4, 20, 9, 0, 0);

type Json = Record<string, unknown>;

/**
 * Sends one request as the given user, or without an Authorization header when user is null, as
 * the calls to the control routes do. The session id is derived from the user id, so repeated
 * calls by one user carry the same session.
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
  const text = await reply.text();
  // An empty reply, such as a 204, gives null here although the type says Json. Check the status
  // of such a reply and don't read fields from it.
  return { status: reply.status, json: (text === "" ? null : JSON.parse(text)) as Json };
}

/**
 * The given body is spread last, so its fields replace the defaults: passing mode TOGETHER
 * overrides RACE, while the 10 km goal and the meadow route stay. Cases that don't name a goal
 * depend on those 10,000 metres.
 */
async function create(owner: string, body: Json = {}) {
  await call(owner, "GET", "/v1/me");
  const reply = await call(owner, "POST", "/v1/journeys", {
    title: "Meadow",
    mode: "RACE",
    distance_goal_m: 10_000,
    template_id: "tpl-meadow",
    scene_slug: "meadow",
    ...body,
  });
  // Accepts any status below 300, since a repeated request key also passes through here and its
  // exact success code is not what the cases check.
  expect(reply.status).toBeLessThan(300);
  return reply.json;
}

/**
 * Lets a user in the way a guest would come: the owner makes a share link and the user accepts its
 * token. The reply of the accept call is returned unchecked, because with link approval on it
 * reports a request and not a membership.
 */
async function join(user: string, journeyId: string) {
  const link = await call(await ownerOf(journeyId), "POST", `/v1/journeys/${journeyId}/share-link`);
  await call(user, "GET", "/v1/me");
  return call(user, "POST", `/v1/invite-links/${String(link.json.token)}/accept`);
}

/**
 * Filled by hand after create. For a journey missing here ownerOf gives an empty user id, and join
 * would then ask for the link as nobody known.
 */
const owners = new Map<string, string>();
async function ownerOf(journeyId: string) {
  return owners.get(journeyId) ?? "";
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
  // The optional call matters when startup failed: standIn is then still undefined, and the
  // startup error should not be hidden by a second one.
  await standIn?.close();
});

describe("journeys for the journey pages", () => {
  it("returns the same journey for a repeated request key", async () => {
    const first = await create("pg-key", { request_key: "k-1" });
    const again = await create("pg-key", { request_key: "k-1" });
    expect(again.id).toBe(first.id);
  });

  it("asks the other walkers of a continued journey along", async () => {
    const old = await create("pg-cont-a", { mode: "TOGETHER" });
    owners.set(String(old.id), "pg-cont-a");
    await join("pg-cont-b", String(old.id));
    // The old journey has two walkers by now, so continuing it should invite the other one. The
    // last check makes sure the owner, who continued it, gets no invitation to her own new
    // journey.
    const next = await create("pg-cont-a", { continue_from_journey_id: old.id, mode: "TOGETHER" });
    const invites = await call("pg-cont-b", "GET", "/v1/invites?direction=incoming");
    expect((invites.json.items as Json[]).map((i) => i.journey_id)).toContain(next.id);
    const mine = await call("pg-cont-a", "GET", "/v1/invites?direction=incoming");
    expect((mine.json.items as Json[]).map((i) => i.journey_id)).not.toContain(next.id);
  });

  it("hands out a fresh link on every share, and each keeps working", async () => {
    const journey = await create("pg-link");
    const a = await call("pg-link", "POST", `/v1/journeys/${String(journey.id)}/share-link`);
    const b = await call("pg-link", "POST", `/v1/journeys/${String(journey.id)}/share-link`);
    expect(a.json.token).not.toBe(b.json.token);
    // Both tokens are read after the second share, so this fails if making link b ended link a.
    for (const token of [a.json.token, b.json.token]) {
      expect((await call("pg-link-guest", "GET", `/v1/invite-links/${String(token)}`)).status).toBe(
        200,
      );
    }
    expect((await call("pg-link-guest", "GET", "/v1/invite-links/nothing-like-this")).status).toBe(
      404,
    );
  });

  it("turns a join by link into a request when the owner approves newcomers", async () => {
    const journey = await create("pg-appr", { mode: "TOGETHER" });
    const id = String(journey.id);
    owners.set(id, "pg-appr");
    // Approval has to be switched on before the guest uses the link, otherwise she would join at
    // once and no request would exist.
    expect(
      (await call("pg-appr", "PATCH", `/v1/journeys/${id}`, { link_approval: true })).status,
    ).toBe(200);
    const accepted = await join("pg-appr-guest", id);
    expect(accepted.json).toMatchObject({ joined: false, requested: true });
    const requests = await call("pg-appr", "GET", "/v1/invites?direction=requests");
    const request = (requests.json.items as Json[]).find((i) => i.journey_id === id);
    expect(request).toBeDefined();
    expect(
      (await call("pg-appr", "POST", `/v1/invites/${String(request?.id)}/approve`)).status,
    ).toBe(200);
    // Read as the guest, so this shows that approving made the requester a member and did not
    // merely close the request.
    const preview = await call("pg-appr-guest", "GET", `/v1/journeys/${id}`);
    expect(preview.json.my_status).toBe("ACTIVE");
  });

  it.each([
    { name: "a rename", method: "PATCH", path: "", body: { title: "Mine now" } },
    { name: "link approval", method: "PATCH", path: "", body: { link_approval: true } },
    { name: "a race reset", method: "POST", path: "/reset", body: undefined },
  ])("refuses $name to a member who is not the owner", async ({ method, path, body }) => {
    const journey = await create("pg-own");
    const id = String(journey.id);
    owners.set(id, "pg-own");
    // The user joins first, so the 403 is about not being the owner and not about being a stranger
    // to the journey.
    await join("pg-own-member", id);
    expect((await call("pg-own-member", method, `/v1/journeys/${id}${path}`, body)).status).toBe(
      403,
    );
  });

  // Each row: the mode, the owner's and the joiner's metres, then what each of the two
  // reads as the journey's progress and as her place.
  it.each([
    ["RACE", 2_000, 7_300, { a: [2_000, 2], b: [7_300, 1] }],
    ["RACE", 5_000, 5_000, { a: [5_000, 1], b: [5_000, 1] }],
    ["RACE", 0, 12_500, { a: [0, 2], b: [12_500, 1] }],
    ["TOGETHER", 2_000, 7_300, { a: [9_300, 2], b: [9_300, 1] }],
  ] as const)(
    "gives each walker of a %s at %i m and %i m the progress that counts for her",
    async (mode, ownerM, joinerM, seen) => {
      // Mode and metres go into the user names, which gives each row its own two walkers. The
      // distance switch changes a walker's whole day, so shared users would carry metres from one
      // row into the next.
      const tag = `pg-prog-${mode}-${ownerM}-${joinerM}`;
      const owner = `${tag}-a`;
      const joiner = `${tag}-b`;
      const journey = await create(owner, { mode, title: `Progress ${tag}` });
      const id = String(journey.id);
      owners.set(id, owner);
      await join(joiner, id);
      // Both distances are set before anything is read, since rank and the shared total depend on
      // both walkers.
      for (const [user, distance_m] of [
        [owner, ownerM],
        [joiner, joinerM],
      ] as const) {
        await call(null, "POST", "/__control/dravi/journey-distance", {
          journey_id: id,
          user_id: user,
          distance_m,
        });
      }
      // In a race each walker's progress is her own distance. Together it is the sum, 2,000 +
      // 7,300 = 9,300 for both, while the rank still follows the own metres.
      for (const [user, own, [progress, rank]] of [
        [owner, ownerM, seen.a],
        [joiner, joinerM, seen.b],
      ] as const) {
        const { json } = await call(user, "GET", `/v1/journeys/${id}`);
        expect(json, user).toMatchObject({
          progress_distance_m: progress,
          progress_ratio: Math.min(progress / 10_000, 1),
          my_contribution_m: own,
          my_rank: rank,
        });
        const next = json.next_milestone as Json | null;
        if (next !== null) expect(next.remaining_m).toBe(Number(next.distance_m) - progress);
        const listed = await call(user, "GET", "/v1/journeys?status=active");
        const card = (listed.json.items as Json[]).find((j) => j.id === id);
        // The card in the list must agree with the detail page. A journey absent from the active
        // list gives undefined and fails, so the third row also requires a race to stay listed as
        // active while one racer is past the goal and the other is at 0.
        expect(card?.progress_distance_m, user).toBe(progress);
      }
    },
  );

  // In Kiritimati it is already the next day: the walker's own day counts, not the UTC one.
  it.each([
    { zone: "UTC", user: "pg-rep" },
    { zone: "Pacific/Kiritimati", user: "pg-rep-east" },
  ])(
    "finishes a race by the distance switch, then repeats it from naught as round two, in $zone",
    async ({ zone, user }) => {
      const before = now;
      // Kiritimati is 14 hours ahead of UTC. At the usual 09:00 UTC it would still be 23:00 on the
      // same date; at 12:00 it is 02:00 on 21 May, which makes the two calendars differ.
      now = Date.UTC(2026, 4, 20, 12, 0, 0);
      try {
        // Comes before the UPDATE because an UPDATE on a profile row that does not exist changes
        // nothing and reports no error, which would leave the zone unset.
        await call(user, "GET", "/v1/me");
        standIn.db
          .prepare("UPDATE dravi_profiles SET timezone = ? WHERE user_id = ?")
          .run(zone, user);
        const journey = await create(user, { mode: "PERSONAL" });
        const id = String(journey.id);
        // Exactly the default goal of 10,000 m, so reaching the goal is enough to complete the
        // journey without passing it.
        const set = await call(null, "POST", "/__control/dravi/journey-distance", {
          journey_id: id,
          user_id: user,
          distance_m: 10_000,
        });
        expect(set.status).toBe(204);
        const done = await call(user, "GET", `/v1/journeys/${id}`);
        expect(done.json.status).toBe("COMPLETED");
        const round = await call(user, "POST", `/v1/journeys/${id}/repeat`);
        expect(round.json).toMatchObject({
          round_number: 2,
          repeat_of_journey_id: id,
          series_root_id: id,
        });
        // The day's 10 km finished round one: round two starts from naught, not finished at once,
        // and counts what is walked after it began.
        expect(round.json).toMatchObject({ status: "ACTIVE", progress_distance_m: 0 });
        const next = String(round.json.id);
        await call(null, "POST", "/__control/dravi/journey-distance", {
          journey_id: next,
          user_id: user,
          distance_m: 4_000,
        });
        expect((await call(user, "GET", `/v1/journeys/${next}`)).json).toMatchObject({
          status: "ACTIVE",
          progress_distance_m: 4_000,
        });
        // Its statistics count the same 4 km, all on the walker's own day.
        const stats = await call(user, "GET", `/v1/journeys/${next}/stats?period=all`);
        const days = stats.json.days as Json[];
        // One non-zero day of 4,000 m must remain. The 10,000 m of round one fall on the same day
        // and would show up here if they were counted again.
        expect(days.map((d) => d.total_m).filter((m) => m !== 0)).toEqual([4_000]);
        expect(days.reduce((sum, d) => sum + Number(d.my_m), 0)).toBe(4_000);
      } finally {
        // The clock is shared with the running server and all later cases, so it goes back even
        // when an expectation above throws.
        now = before;
      }
    },
  );

  // The switch changes the walker's day, which every journey of hers counts:
  // a shorter one left running would show more walked than its goal.
  it("moves the walker's other running journeys on with the distance switch", async () => {
    // The same day of 20,000 m counts for both journeys: it is below the long goal of 50,000 m,
    // which stays active, and above the default 10,000 m of the short one, which has to complete.
    const long = String((await create("pg-two", { mode: "PERSONAL", distance_goal_m: 50_000 })).id);
    const short = String((await create("pg-two", { mode: "PERSONAL" })).id);
    const set = await call(null, "POST", "/__control/dravi/journey-distance", {
      journey_id: long,
      user_id: "pg-two",
      distance_m: 20_000,
    });
    expect(set.status).toBe(204);
    expect((await call("pg-two", "GET", `/v1/journeys/${long}`)).json).toMatchObject({
      status: "ACTIVE",
      progress_distance_m: 20_000,
    });
    expect((await call("pg-two", "GET", `/v1/journeys/${short}`)).json).toMatchObject({
      status: "COMPLETED",
    });
  });
});

/**
 * Sets a walker's distance through the control route and insists on success. The value is the
 * distance to stand at, not an amount to add, as the rising totals in the lead case show.
 */
async function walk(journeyId: string, user: string, distance_m: number) {
  const set = await call(null, "POST", "/__control/dravi/journey-distance", {
    journey_id: journeyId,
    user_id: user,
    distance_m,
  });
  expect(set.status).toBe(204);
}

describe("a race's lead", () => {
  // Two racers at one pace sync in turns: each of the owner's syncs draws
  // level, and only a racer strictly ahead of the leader takes the lead.
  it("changes hands only when someone is strictly ahead of the leader", async () => {
    const owner = "pg-lead-a";
    const rival = "pg-lead-b";
    const id = String((await create(owner, { title: "Lead pace" })).id);
    owners.set(id, owner);
    await join(rival, id);
    // The rival leads from 3,000 m. The owner draws level at 3,000, 3,100 and 3,200 without an
    // event, then takes the lead at 3,201, and the rival's 3,201 is again only level. That leaves
    // two changes of lead.
    for (const [user, metres] of [
      [rival, 3_000],
      [owner, 3_000],
      [rival, 3_100],
      [owner, 3_100],
      [rival, 3_200],
      [owner, 3_200],
      [owner, 3_201],
      [rival, 3_201],
    ] as const) {
      await walk(id, user, metres);
    }
    const events = (await call(owner, "GET", `/v1/journeys/${id}/events`)).json.items as Json[];
    // Sorted by seq to compare the changes in the order they happened, whatever order the feed
    // lists them in.
    const leads = events
      .filter((e) => e.type === "USER_TOOK_LEAD")
      .sort((a, b) => Number(a.seq) - Number(b.seq));
    expect(leads.map((e) => e.actor_user_id)).toEqual([rival, owner]);
    expect((await call(owner, "GET", `/v1/journeys/${id}`)).json.leader_user_id).toBe(owner);
  });
});

describe("a journey's next milestone", () => {
  // The meadow route has milestones at 25, 50 and 100 km; each row's journey
  // has its own goal, and walks the given metres on it.
  it.each([
    {
      name: "the next one within the goal",
      goal: 60_000,
      walked: 10_000,
      next: { title: "Первая четверть", distance_m: 25_000, remaining_m: 15_000 },
    },
    { name: "none left before the goal", goal: 60_000, walked: 55_000, next: null },
    {
      name: "none beyond a goal short of the route's first",
      goal: 10_000,
      walked: 4_000,
      next: null,
    },
    { name: "none past the goal once complete", goal: 60_000, walked: 70_000, next: null },
  ])("is $name", async ({ goal, walked, next }) => {
    // Goal and metres together are unique per row, so no row's walker has metres from another.
    const user = `pg-next-${goal}-${walked}`;
    const id = String(
      (await create(user, { mode: "TOGETHER", title: `Next ${user}`, distance_goal_m: goal })).id,
    );
    await walk(id, user, walked);
    const journey = (await call(user, "GET", `/v1/journeys/${id}`)).json;
    expect(journey.status).toBe(walked >= goal ? "COMPLETED" : "ACTIVE");
    // At 10 km of 60 the milestone at 25 km is 15 km away. At 55 km the one at 50 is behind and
    // the one at 100 lies beyond the goal, hence null; the same holds at 70 km.
    expect(journey.next_milestone).toEqual(next);
    // A completed journey moves from the active list to the archive, so the list to search follows
    // from the same comparison as the status above.
    const list = await call(
      user,
      "GET",
      `/v1/journeys?status=${walked >= goal ? "archive" : "active"}`,
    );
    const card = (list.json.items as Json[]).find((j) => j.id === id);
    expect(card).toBeDefined();
    expect(card?.next_milestone).toEqual(next);
  });
});

describe("the seeded timeline", () => {
  it("holds every event type once and one unknown type", async () => {
    const { DEMO_USER } = await import("../mod.ts");
    const archive = await call(DEMO_USER.id, "GET", "/v1/journeys?status=archive");
    const rounds = (archive.json.items as Json[]).filter(
      (j) => j.title === "Эверест" && j.round_number === 1,
    );
    // Collects types across all matching first rounds. A set keeps no counts, so the loop below
    // proves that each listed type occurs, and further types don't make it fail.
    const types = new Set<string>();
    for (const round of rounds) {
      const events = await call(DEMO_USER.id, "GET", `/v1/journeys/${String(round.id)}/events`);
      for (const e of events.json.items as Json[]) types.add(String(e.type));
    }
    for (const type of [
      "JOURNEY_STARTED",
      "USER_JOINED",
      "MILESTONE_REACHED",
      "USER_TOOK_LEAD",
      "JOURNEY_COMPLETED",
      "JOURNEY_RESET",
      "USER_REMOVED",
      "JOURNEY_CONTINUED",
      "PARTICIPANT_FINISHED",
      "JOURNEY_RENAMED",
    ]) {
      expect(types).toContain(type);
    }
  });
});

describe("the route templates", () => {
  it("describe the built-in routes in the words the app translates", async () => {
    const { JourneyCatalogText } = await import("../../src/features/journeys/mod.ts");
    const { loadAppLocalizations } = await import("../../src/l10n/mod.ts");
    const en = await loadAppLocalizations("en");
    const templates = (await call("pg-tpl", "GET", "/v1/journey-templates")).json.items as Json[];
    // A description that comes back unchanged from the catalogue counts as untranslated. Gathering
    // the slugs, rather than stopping at the first, makes a failure name every route concerned;
    // three slugs are left out of the check.
    const untranslated = templates
      .filter((t) => !["moscow-sochi", "mountain", "harry-potter"].includes(String(t.slug)))
      .filter(
        (t) => JourneyCatalogText.catalogDescription(en, String(t.description)) === t.description,
      )
      .map((t) => t.slug);
    expect(untranslated).toEqual([]);
    // It loads the whole journeys module graph, the book route's texts included.
  }, 20_000);

  it("reports another statistics mode while the switch is set", async () => {
    const journey = await create("pg-mode", { mode: "TOGETHER" });
    const id = String(journey.id);
    // Sets the reported mode for this journey; null takes the override away, after which the
    // journey's own TOGETHER shows again.
    const mode = (m: string | null) =>
      call(null, "POST", "/__control/dravi/stats-mode", { journey_id: id, mode: m });
    expect((await mode("RACE")).status).toBe(204);
    expect(
      (await call("pg-mode", "GET", `/v1/journeys/${id}/stats?period=week`)).json,
    ).toMatchObject({ mode: "RACE" });
    await mode(null);
    expect(
      (await call("pg-mode", "GET", `/v1/journeys/${id}/stats?period=week`)).json,
    ).toMatchObject({ mode: "TOGETHER" });
    // An unknown mode has to be refused with 400, so a typing error in a caller does not pass as a
    // set switch.
    expect((await mode("SOLO")).status).toBe(400);
  });

  it("a week is the seven days ending today, rows before the start empty, as the story reads it", async () => {
    const journey = await create("pg-week", { mode: "TOGETHER" });
    const id = String(journey.id);
    const reply = (await call("pg-week", "GET", `/v1/journeys/${id}/stats?period=week`)).json;
    // Wednesday 20 May 2026: the window runs from the Thursday before.
    expect(reply).toMatchObject({
      date_from: "2026-05-14",
      date_to: "2026-05-20",
      available_from: "2026-05-20",
      available_to: "2026-05-20",
    });
    const days = reply.days as Json[];
    expect(days.map((d) => d.date)).toEqual([
      "2026-05-14",
      "2026-05-15",
      "2026-05-16",
      "2026-05-17",
      "2026-05-18",
      "2026-05-19",
      "2026-05-20",
    ]);
    // The journey began on the 20th, so the six days before it are present as rows of zeros rather
    // than left out.
    expect(days.slice(0, 6).every((d) => d.total_m === 0 && d.my_m === 0)).toBe(true);
    // Feeds the raw reply through the app's own parser and story data, so a change in the reply's
    // shape that the app can't read fails here.
    const week = JourneyStoryPeriodData.fromStats(JourneyStats.fromJson(reply), "week");
    expect([week.dateFrom, week.dateTo]).toEqual(["2026-05-14", "2026-05-20"]);
    // Asking for a week that ends on 10 May starts six days earlier, on 4 May. It lies wholly
    // before the journey and still has seven rows.
    const earlier = (
      await call("pg-week", "GET", `/v1/journeys/${id}/stats?period=week&to=2026-05-10`)
    ).json;
    expect([earlier.date_from, earlier.date_to, (earlier.days as Json[]).length]).toEqual([
      "2026-05-04",
      "2026-05-10",
      7,
    ]);
  });

  it("leaves the first day out of the statistics window while the switch is set", async () => {
    const journey = await create("pg-window", { mode: "TOGETHER" });
    const id = String(journey.id);
    const broken = (on: boolean) =>
      call(null, "POST", "/__control/dravi/stats-window", { journey_id: id, broken: on });
    const days = async () =>
      (
        (await call("pg-window", "GET", `/v1/journeys/${id}/stats?period=week`)).json.days as Json[]
      ).map((d) => String(d.date));
    // Taken before the switch is set, as the reference for both later readings: without its first
    // day while broken, and whole again afterwards.
    const whole = await days();
    expect(whole.length).toBeGreaterThan(0);
    expect((await broken(true)).status).toBe(204);
    expect(await days()).toEqual(whole.slice(1));
    await broken(false);
    expect(await days()).toEqual(whole);
  });
});
