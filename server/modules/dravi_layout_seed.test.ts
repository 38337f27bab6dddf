import { describe, expect, it } from "vitest";
import { useSeededStandIn } from "./_test_seeded_stand_in.ts";
import {
  CHRONICLE_CHARACTER,
  CHRONICLE_COMPANIONS,
  CHRONICLE_TITLE,
  CHRONICLE_WALKER,
  LAYOUT_RACERS,
  LAYOUT_TITLES,
  LAYOUT_WALKER,
} from "./dravi_layout_seed.ts";

// Seeded on 5 November 2026 in the morning (Moscow and UTC agree on the date).
const standIn = useSeededStandIn(new Date("2026-11-05T09:00:00Z"));

type Row = Record<string, unknown>;
const [anna, boris, cyril, dina] = CHRONICLE_COMPANIONS;

/**
 * Finds the journey by title in the active list, since its id is not a constant here, then reads
 * its detail and its stats for the whole period. Calling it again after a re-dating gives the new
 * state.
 */
async function chronicle(): Promise<{ journey: Row; days: Row[] }> {
  const list = (await standIn.get(CHRONICLE_WALKER.id, "/v1/journeys?status=active"))
    .items as Row[];
  const id = list.find((j) => j.title === CHRONICLE_TITLE)?.id as string;
  const journey = await standIn.get(CHRONICLE_WALKER.id, `/v1/journeys/${id}`);
  const stats = await standIn.get(CHRONICLE_WALKER.id, `/v1/journeys/${id}/stats?period=all`);
  return { journey, days: stats.days as Row[] };
}

// Per walker: status, "today_date", "today_distance_m".
const roster = (journey: Row) =>
  Object.fromEntries(
    (journey.participants as Row[]).map((p) => [
      p.kalvo_user_id,
      [p.status, p.today_date, p.today_distance_m],
    ]),
  );

/**
 * Takes an unknown value so that a test can also send null, and returns the raw response because
 * the refused dates are judged by status.
 */
const dateRoster = (date: unknown) =>
  fetch(`${standIn.url()}/__control/chronicle/roster`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ date }),
  });

describe("the chronicle journey of five", () => {
  it("has me with a character, one a day behind, one without a date, one who left and one invited", async () => {
    const { journey } = await chronicle();
    expect((journey.scene as Row).scene_slug).toBe("world-russia-chronicle");
    // Boris has 800 m stored for the 5th, yet his missing date makes today's distance 0. Anna's
    // 2,600 m belong to the 4th, the date her record carries. Cyril's 9,000 m stay visible after
    // he left.
    expect(roster(journey)).toEqual({
      [CHRONICLE_WALKER.id]: ["ACTIVE", "2026-11-05", 4_200],
      [anna.id]: ["ACTIVE", "2026-11-04", 2_600],
      [boris.id]: ["ACTIVE", null, 0],
      [cyril.id]: ["LEFT", "2026-11-05", 9_000],
      [dina.id]: ["INVITED", "2026-11-05", 0],
    });
    const me = (journey.participants as Row[]).find((p) => p.kalvo_user_id === CHRONICLE_WALKER.id);
    expect(me?.character_id).toBe(CHRONICLE_CHARACTER);
  });

  it("keeps stats days per participant, Boris's walk yesterday among them", async () => {
    const { days } = await chronicle();
    const day = (date: string) => days.find((d) => d.date === date) as Row;
    const by = (date: string) =>
      Object.fromEntries(
        (day(date).by_participant as Row[]).map((p) => [p.kalvo_user_id, p.distance_m]),
      );
    expect(by("2026-11-04")).toMatchObject({
      [CHRONICLE_WALKER.id]: 3_100,
      [anna.id]: 2_600,
      [boris.id]: 1_900,
    });
    expect(by("2026-11-05")).toMatchObject({ [CHRONICLE_WALKER.id]: 4_200, [boris.id]: 800 });
    expect(day("2026-11-05").my_m).toBe(4_200);
    // Nobody still invited walks in the stats.
    expect(Object.keys(by("2026-11-05"))).not.toContain(dina.id);
  });

  it("the switch dates the roster and its days for another day; a bad date changes nothing", async () => {
    // The first has the right shape but names no real day, the second is no date at all, and null
    // is not even text.
    for (const bad of ["2026-02-30", "yesterday", null]) {
      expect((await dateRoster(bad)).status).toBe(400);
    }
    // Anna's date is one day before the roster's, so 4 November here shows the seeded 5 November
    // survived all three refusals.
    expect(roster((await chronicle()).journey)[anna.id]).toEqual(["ACTIVE", "2026-11-04", 2_600]);
    expect((await dateRoster("2026-11-02")).status).toBe(200);
    const { journey, days } = await chronicle();
    // Only the dates shift, the metres stay: with the roster on the 2nd, Anna at one day behind
    // lands on the 1st, and Boris still has no date.
    expect(roster(journey)).toMatchObject({
      [CHRONICLE_WALKER.id]: ["ACTIVE", "2026-11-02", 4_200],
      [anna.id]: ["ACTIVE", "2026-11-01", 2_600],
      [boris.id]: ["ACTIVE", null, 0],
    });
    // The days moved with it: nothing is left on the old ones.
    const mine = Object.fromEntries(days.map((d) => [d.date, d.my_m]));
    // The old dates are expected as 0, not as missing, so the stats must still list those days
    // after the walks have moved off them.
    expect([
      mine["2026-11-01"],
      mine["2026-11-02"],
      mine["2026-11-04"],
      mine["2026-11-05"],
    ]).toEqual([3_100, 4_200, 0, 0]);
    // The start is set five days before the roster's date: 2 November minus 5 is 28 October.
    expect(((journey.started_at as string) ?? "").slice(0, 10)).toBe("2026-10-28");
  });
});

describe("the second layout's journeys", () => {
  it("are Everest, the book route, a hosted race of twelve to Mordor, a group and a personal journey", async () => {
    const list = (await standIn.get(LAYOUT_WALKER.id, "/v1/journeys?status=active")).items as Row[];
    const byTitle = (t: string) => list.find((j) => j.title === t) as Row;
    const shape = (t: string) => {
      const j = byTitle(t);
      return [j.mode, (j.scene as Row).scene_slug, j.participants_count];
    };
    expect(shape(LAYOUT_TITLES.everest)).toEqual(["TOGETHER", "everest", 2]);
    expect(shape(LAYOUT_TITLES.book)).toEqual(["TOGETHER", "harry-potter", 2]);
    // Twelve is the host, her ten fellow racers and me.
    expect(shape(LAYOUT_TITLES.mordor)).toEqual(["RACE", "to-mordor", 12]);
    expect(shape(LAYOUT_TITLES.personal)[0]).toBe("PERSONAL");
    const race = await standIn.get(
      LAYOUT_WALKER.id,
      `/v1/journeys/${byTitle(LAYOUT_TITLES.mordor).id}`,
    );
    // The race is created under the first racer's id, so the account reading it is a member and
    // not the host.
    expect(race.host_user_id).toBe(LAYOUT_RACERS[0]?.id);
    const group = await standIn.get(
      LAYOUT_WALKER.id,
      `/v1/journeys/${byTitle(LAYOUT_TITLES.group).id}`,
    );
    // The group's id is created during seeding, so only its type can be checked; the three walkers
    // are me and two of the racers.
    expect(group.company_id).toEqual(expect.any(String));
    expect((group.participants as Row[]).length).toBe(3);
  });
});
