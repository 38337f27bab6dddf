/*
 * Brings journeys to an end over HTTP, takes a snapshot of their figures, changes a walker's day
 * and requires the same snapshot again. The helpers chain: start creates a journey and has the
 * others join, walkTo sets a distance through the control route, sync posts a day, and figures
 * gathers what the replies say into one comparable object. Most cases share one in-memory server,
 * its clock and an update counter, so they use walkers of their own. One case only reads seeded
 * journeys, and the last runs its own server on a temporary folder so that it can be closed and
 * reopened.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DB_FILE_NAME } from "../db.ts";
import { DEMO_USER, type StandIn, startStandIn } from "../mod.ts";

// A journey that has ended for its walkers keeps what they had walked when
// it ended: neither more walking nor a lower figure synced for the same day
// moves it, and every reply about it tells one story (status, distance,
// milestones, next milestone, places). A racer who finished keeps her metres
// and place while the others race on.

type Json = Record<string, unknown>;

/**
 * 24 × 60 × 60 × 1000 milliseconds. Used to move the clock by days and to find the date before a
 * finishing day.
 */
const DAY_MS = 86_400_000;
const START = Date.UTC(2026, 4, 20, 9, 0, 0);
// A case may move the clock; it puts it back.
let now = START;
let standIn: StandIn;
/**
 * Syncs sent so far, across all cases. The clock stands still, so sync adds this many seconds to
 * its time stamp: the first is one second past the clock, the second two, and no two tie.
 */
let updates = 0;

/**
 * A null user sends no Authorization header, which is how the control routes are called. The
 * default for the server is evaluated at each call, so it picks up the one beforeAll started.
 */
async function call(
  user: string | null,
  method: string,
  path: string,
  body?: unknown,
  on: StandIn = standIn,
) {
  const headers: Record<string, string> = {};
  if (user !== null)
    headers.Authorization = `Bearer ${on.sessions.issueAccessToken(user, `s-${user}`)}`;
  if (body !== undefined) headers["Content-Type"] = "application/json";
  const reply = await fetch(`${on.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, json: (text === "" ? null : JSON.parse(text)) as Json };
}

async function get(user: string, path: string, on: StandIn = standIn): Promise<Json> {
  const reply = await call(user, "GET", path, undefined, on);
  // Fails with the path in the message, so an error reply is not mistaken for a journey whose
  // fields are undefined.
  expect(reply.status, path).toBe(200);
  return reply.json;
}

/**
 * Reads the clock at each call, so it follows a case that moves it. The date is cut in UTC,
 * matching the timezone that sync sends.
 */
const today = () => new Date(now).toISOString().slice(0, 10);

/** The app's sync of one day's walk from the health store, newer than anything stored. */
async function sync(
  user: string,
  metres: number,
  date = today(),
  on: StandIn = standIn,
): Promise<Json> {
  // Raised before the request is built, so its stamp is already later than the day walkTo wrote at
  // the clock's own time. Steps are derived at 0.7 m each: 7,000 m gives 10,000 steps.
  updates += 1;
  const reply = await call(
    user,
    "POST",
    "/v1/activity/sync",
    {
      timezone: "UTC",
      days: [
        {
          date,
          steps: Math.round(metres / 0.7),
          walking_distance_m: metres,
          running_distance_m: 0,
          calories_kcal: 0,
          source: "health_connect",
          source_updated_at: new Date(now + updates * 1000).toISOString(),
        },
      ],
    },
    on,
  );
  expect(reply.status).toBe(200);
  return reply.json;
}

/** The distance control: the walker's distance on the journey becomes `metres`. */
async function walkTo(journeyId: string, user: string, metres: number, on: StandIn = standIn) {
  // The distance is a total, not an addition: the control shifts today's day by the difference. A
  // walker at 4,000 m sent to 25,000 m gets 21,000 m more on her day. She must already be an
  // active member, or the control refuses.
  const set = await call(
    null,
    "POST",
    "/__control/dravi/journey-distance",
    { journey_id: journeyId, user_id: user, distance_m: metres },
    on,
  );
  expect(set.status).toBe(204);
}

/**
 * Creates a 10,000 m journey and returns its id. The case's own fields are spread last, so they
 * add to the defaults or replace them. Joining is checked for each of the others, since walkTo
 * works only for active members.
 */
async function start(owner: string, body: Json, others: readonly string[] = []): Promise<string> {
  await get(owner, "/v1/me");
  const made = await call(owner, "POST", "/v1/journeys", {
    title: "Meadow",
    distance_goal_m: 10_000,
    template_id: "tpl-meadow",
    scene_slug: "meadow",
    ...body,
  });
  expect(made.status).toBe(201);
  const id = String(made.json.id);
  for (const other of others) {
    await get(other, "/v1/me");
    await call(owner, "POST", `/v1/journeys/${id}/invites`, { user_ids: [other] });
    expect((await call(other, "POST", `/v1/journeys/${id}/join`)).status).toBe(200);
  }
  return id;
}

/** Every figure the replies about the journey give `user`: its page, its card, statistics, board. */
async function figures(user: string, id: string): Promise<Json> {
  const journey = await get(user, `/v1/journeys/${id}`);
  // An ended journey moves from one list to the other, so both are fetched and the card is looked
  // up by id in whichever holds it.
  const lists = await Promise.all(
    ["active", "archive"].map((s) => get(user, `/v1/journeys?status=${s}`)),
  );
  const card = lists.flatMap((l) => l.items as Json[]).find((j) => j.id === id) as Json;
  const stats = await get(user, `/v1/journeys/${id}/stats?period=all`);
  const board = await get(user, `/v1/journeys/${id}/leaderboard?period=all`);
  // The page and its card go through the same selection, which lets expectOneStory compare the two
  // as whole objects.
  const pick = (j: Json) => ({
    status: j.status,
    progress_distance_m: j.progress_distance_m,
    progress_ratio: j.progress_ratio,
    my_contribution_m: j.my_contribution_m,
    today_distance_m: j.today_distance_m,
    next_milestone: j.next_milestone,
    my_rank: j.my_rank,
    my_finish_place: j.my_finish_place,
    completed_at: j.completed_at,
  });
  // Lists keep the order of the replies, so a changed order of participants or board entries also
  // breaks equality. Milestones keep only whether they were reached, not when.
  return {
    journey: pick(journey),
    participants: (journey.participants as Json[]).map((p) => ({
      id: p.kalvo_user_id,
      contribution_m: p.contribution_m,
      today_distance_m: p.today_distance_m,
      finish_place: p.finish_place,
    })),
    reached: (journey.milestones as Json[]).map((m) => [m.distance_m, m.reached_at !== null]),
    card: pick(card),
    stats: { totals: stats.totals, summary: stats.summary, days: stats.days },
    board: (board.entries as Json[]).map((e) => [e.kalvo_user_id, e.rank, e.score]),
  };
}

/** What a person reads together must agree: status, distance, milestones, next milestone. */
function expectOneStory(seen: Json, goal: number): void {
  const journey = seen.journey as Json;
  const participants = seen.participants as Json[];
  // The members' contributions are the yardstick for the other totals: 6,000 m and 4,000 m must
  // read as 10,000 m of progress and as 10,000 m in the statistics.
  const walked = participants.reduce((sum, p) => sum + Number(p.contribution_m), 0);
  expect(journey.status).toBe("COMPLETED");
  expect(journey.progress_distance_m).toBe(walked);
  expect(walked).toBeGreaterThanOrEqual(goal);
  // The ratio must be exactly 1 even when the walked distance passes the goal.
  expect(journey.progress_ratio).toBe(1);
  expect(journey.next_milestone).toBeNull();
  for (const [distance, reached] of seen.reached as [number, boolean][]) {
    if (distance <= goal) expect(reached, `milestone at ${distance} m`).toBe(true);
  }
  expect((seen.stats as { summary: Json }).summary.total_m).toBe(walked);
  expect(seen.card).toEqual(journey);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and requests take the address from the url. The clock
  // is a function over the variable, so assigning to it moves the server's time at once.
  standIn = await startStandIn({
    port: 0,
    dataDir: ":memory:",
    seed: true,
    control: true,
    clock: { now: () => new Date(now) },
  });
});

afterAll(async () => {
  await standIn?.close();
});

describe("a completed journey", () => {
  // Each row completes a journey by the distance control, as the README shows,
  // then the walker's day changes the way a sync changes it.
  it.each([
    { mode: "TOGETHER", walks: [6_000, 4_000], change: "walks on", synced: 15_000 },
    { mode: "TOGETHER", walks: [6_000, 4_000], change: "syncs less", synced: 1_200 },
    { mode: "PERSONAL", walks: [10_000], change: "walks on", synced: 14_000 },
    { mode: "PERSONAL", walks: [10_000], change: "syncs less", synced: 2_500 },
  ] as const)("keeps its figures when its $mode walker $change the same day", async (row) => {
    // Days are stored per user, not per journey, so a walker shared between rows would carry
    // metres from one into the next. Mode and synced distance together make each row's names
    // unique.
    const tag = `end-${row.mode}-${row.synced}`;
    const walkers = row.walks.map((_, i) => `${tag}-${i}`);
    const [owner = "", ...others] = walkers;
    const id = await start(owner, { mode: row.mode }, others);
    // One after the other, so the order is fixed: in the shared rows 6,000 m leaves the journey
    // open and the second walker's 4,000 m completes it.
    for (const [i, user] of walkers.entries()) await walkTo(id, user, row.walks[i] ?? 0);
    const done = await figures(owner, id);
    expectOneStory(done, 10_000);

    // The walker's day takes the sync; the journey keeps its end.
    const synced = await sync(owner, row.synced);
    // Shows that the sync did change the day. Otherwise unchanged figures afterwards would prove
    // nothing.
    expect(synced.days).toMatchObject([{ total_distance_m: row.synced }]);
    const after = await figures(owner, id);
    // Recounting from the days would give other numbers: with 1,200 m synced over the owner's
    // 6,000 m, the shared journey would drop to 5,200 m and fall short of its goal.
    expect(after).toEqual(done);
    expectOneStory(after, 10_000);
  });

  it("keeps what was walked by its stop when its owner archives it short of its goal", async () => {
    const id = await start("end-archived", { mode: "PERSONAL" });
    await walkTo(id, "end-archived", 3_000);
    const patched = await call("end-archived", "PATCH", `/v1/journeys/${id}`, {
      status: "ARCHIVED",
    });
    expect(patched.json).toMatchObject({ status: "ARCHIVED", progress_distance_m: 3_000 });
    // The snapshot is compared only with itself, because expectOneStory demands a completed
    // journey and this one stopped at 3,000 m of 10,000.
    const stopped = await figures("end-archived", id);
    await sync("end-archived", 9_000);
    expect(await figures("end-archived", id)).toEqual(stopped);
  });
});

describe("a race", () => {
  it("keeps a finisher's metres and place while the others race on, and after", async () => {
    const [first, second] = ["end-race-a", "end-race-b"];
    const id = await start(first, { mode: "RACE" }, [second]);
    // The slower racer walks first, so the snapshot taken after the finish already holds her 4,000
    // m. From then until she finishes, only the finisher's day changes.
    await walkTo(id, second, 4_000);
    await walkTo(id, first, 10_500);
    const finished = await figures(first, id);
    // One racer is still short of the goal, so the race stays active, while the finisher herself
    // has no milestone left.
    expect(finished.journey).toMatchObject({
      status: "ACTIVE",
      my_contribution_m: 10_500,
      my_finish_place: 1,
      my_rank: 1,
      next_milestone: null,
    });

    // She walks on, then her phone corrects the day down: her finish stands.
    for (const metres of [16_000, 7_000]) {
      // The two values lie on either side of the goal: 16,000 m would raise her result and 7,000 m
      // would undo her finish if the day were counted again.
      await sync(first, metres);
      expect(await figures(first, id)).toEqual(finished);
    }

    // The other crosses the line with a longer day than hers: second all the same.
    await walkTo(id, second, 25_000);
    const ended = await figures(second, id);
    expect(ended.journey).toMatchObject({
      status: "COMPLETED",
      my_contribution_m: 25_000,
      my_finish_place: 2,
      my_rank: 2,
    });
    expect(ended.participants).toMatchObject([
      { id: first, contribution_m: 10_500, finish_place: 1 },
      { id: second, contribution_m: 25_000, finish_place: 2 },
    ]);
    // The lower score stands first: finishing order outranks distance, or 25,000 m would lead
    // 10,500 m.
    expect(ended.board).toEqual([
      [first, 1, 10_500],
      [second, 2, 25_000],
    ]);
    // Both days now drop far below the goal, after the race is over for everyone.
    for (const user of [first, second]) await sync(user, 1_000);
    expect(await figures(second, id)).toEqual(ended);
    expect((await figures(first, id)).journey).toMatchObject({ my_rank: 1, my_finish_place: 1 });
  });

  it("ends at its close, keeping what those still racing had walked by then", async () => {
    const [first, second] = ["end-close-a", "end-close-b"];
    const closes = new Date(START + DAY_MS).toISOString();
    const id = await start(first, { mode: "RACE", ends_at: closes }, [second]);
    await walkTo(id, first, 12_000);
    await walkTo(id, second, 4_000);
    // The clock is shared with the cases that follow. The finally block resets it even when an
    // expectation fails, or they would run two days late.
    try {
      // Two days on, nobody has synced since the close: the race reads ended all the same.
      now = START + 2 * DAY_MS;
      const closed = await figures(second, id);
      // The completion time is the planned close, not the later moment of this first read. The
      // racer at 4,000 m gets a rank but no finish place, since she never reached 10,000 m.
      expect(closed.journey).toMatchObject({
        status: "COMPLETED",
        completed_at: closes,
        my_contribution_m: 4_000,
        my_finish_place: null,
        my_rank: 2,
      });
      expect(closed.participants).toMatchObject([
        { id: first, contribution_m: 12_000, finish_place: 1 },
        { id: second, contribution_m: 4_000, finish_place: null },
      ]);
      // What she walks after the close counts for the race no more.
      await sync(second, 9_000);
      // The sync falls on 22 May, a day after the close, so it is a new day beside the 4,000 m of
      // 20 May. Counting it would give 13,000 m and a finish.
      expect(await figures(second, id)).toEqual(closed);
    } finally {
      now = START;
    }
  });
});

describe("the seeded completed journeys", () => {
  // Each is completed on the day it crossed its goal: the days before it fall
  // short, and it counts nothing after that day.
  it("read the figures of the day they crossed their goal, not weeks past it", async () => {
    const archive = (await get(DEMO_USER.id, "/v1/journeys?status=archive")).items as Json[];
    const done = archive.filter((j) => j.status === "COMPLETED");
    // Guards the loop below, which would pass without checking anything if the archive held no
    // completed journeys.
    expect(done.length).toBeGreaterThan(2);
    for (const card of done) {
      const label = `${card.title} (${card.mode})`;
      const goal = Number(card.distance_goal_m);
      const journey = await get(DEMO_USER.id, `/v1/journeys/${card.id}`);
      const stats = await get(DEMO_USER.id, `/v1/journeys/${card.id}/stats?period=all`);
      // Days without distance are dropped, so the last entry is the last day somebody walked, and
      // that must be the completion day.
      const days = (stats.days as Json[]).filter((d) => Number(d.total_m) > 0);
      const racers = (journey.participants as Json[]).filter((p) => p.status === "ACTIVE");
      // Adds up one walker's metres up to and including a date. Dates written year first compare
      // correctly as text.
      const through = (userId: string, last: string) =>
        days
          .filter((d) => String(d.date) <= last)
          .flatMap((d) => d.by_participant as Json[])
          .filter((p) => p.kalvo_user_id === userId)
          .reduce((sum, p) => sum + Number(p.distance_m), 0);
      const lastDay = String(days.at(-1)?.date);
      expect(lastDay, label).toBe(String(journey.completed_at).slice(0, 10));
      if (card.mode !== "RACE") {
        // Everything before the last day must stay under the goal and the whole must reach it,
        // which pins the crossing to that day.
        const before = days.slice(0, -1).reduce((sum, d) => sum + Number(d.total_m), 0);
        expect(before, label).toBeLessThan(goal);
        expect(journey.progress_distance_m, label).toBe((stats.summary as Json).total_m);
        expect(Number(journey.progress_distance_m), label).toBeGreaterThanOrEqual(goal);
        continue;
      }
      // In a race each racer has the full goal to herself, so the check is made per racer and not
      // on the sum.
      for (const p of racers) {
        const walked = Number(p.contribution_m);
        expect(walked, `${label} ${p.display_name}`).toBe(
          through(String(p.kalvo_user_id), lastDay),
        );
        if (p.finished_at === null) {
          expect(walked, `${label} ${p.display_name}`).toBeLessThan(goal);
          continue;
        }
        // A finisher's walk ends on her finishing day, the day she crossed the line.
        const finishDay = String(p.finished_at).slice(0, 10);
        // Midnight UTC less one day gives the previous date across month ends too: 2026-05-01
        // becomes 2026-04-30.
        const dayBefore = new Date(Date.parse(`${finishDay}T00:00:00Z`) - DAY_MS)
          .toISOString()
          .slice(0, 10);
        expect(through(String(p.kalvo_user_id), dayBefore), label).toBeLessThan(goal);
        // Her contribution was compared above with her metres to the end of the race. Equality
        // here as well means that nothing counts for her between her finish and that end.
        expect(walked, label).toBe(through(String(p.kalvo_user_id), finishDay));
        expect(walked, label).toBeGreaterThanOrEqual(goal);
      }
    }
  });
});

describe("a data folder of an older stand-in", () => {
  it("opens, and its completed journey keeps the figures it read there", async () => {
    const dir = mkdtempSync(join(tmpdir(), "dravi-ends-"));
    // Both openings use the same folder on disk, so the second server finds what the first one
    // stored.
    const open = () =>
      startStandIn({ port: 0, dataDir: dir, control: true, clock: { now: () => new Date(now) } });
    try {
      let older = await open();
      const user = "end-old-file";
      await get(user, "/v1/me", older);
      const made = await call(
        user,
        "POST",
        "/v1/journeys",
        {
          title: "Meadow",
          mode: "PERSONAL",
          distance_goal_m: 10_000,
          template_id: "tpl-meadow",
          scene_slug: "meadow",
        },
        older,
      );
      const id = String(made.json.id);
      await walkTo(id, user, 10_000, older);
      // Closed before the database file is opened directly, so the table is not dropped under a
      // running server.
      await older.close();
      // An older stand-in kept no walks of its ended journeys.
      const db = new Database(join(dir, DB_FILE_NAME));
      db.exec("DROP TABLE dravi_final_walks");
      db.close();

      older = await open();
      try {
        // This read comes before the sync, while the stored day still holds 10,000 m. The sync
        // then lowers the day to 3,000 m, and the journey must not follow it.
        const read = await get(user, `/v1/journeys/${id}`, older);
        expect(read).toMatchObject({ status: "COMPLETED", progress_distance_m: 10_000 });
        await sync(user, 3_000, today(), older);
        expect(await get(user, `/v1/journeys/${id}`, older)).toMatchObject({
          status: "COMPLETED",
          progress_distance_m: 10_000,
          my_contribution_m: 10_000,
        });
      } finally {
        // The inner block closes the server before the outer one deletes the folder that holds its
        // database.
        await older.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
