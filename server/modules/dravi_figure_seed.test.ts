import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER, type StandIn, startStandIn } from "../mod.ts";
import { FIGURE_TITLES, FIGURE_WALKERS, MEADOW_FIRST_BRIDGE } from "./dravi_figure_seed.ts";

// The demo account's journeys for the scene's figures, each at its share of the route.
let standIn: StandIn;
const now = Date.UTC(2026, 4, 20, 9, 0, 0);
type Json = Record<string, unknown>;

async function call(path: string): Promise<Json> {
  const token = standIn.sessions.issueAccessToken(DEMO_USER.id, "s-figures");
  const reply = await fetch(`${standIn.url}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Json;
}

/**
 * Looks the journey up by title among the demo account's active ones, then fetches its details by
 * id; the title doubles as the failure message.
 */
const journey = async (title: string) => {
  const items = (await call("/v1/journeys?status=active")).items as Json[];
  const found = items.find((j) => j.title === title);
  expect(found, title).toBeDefined();
  return call(`/v1/journeys/${String(found?.id)}`);
};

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
  await standIn?.close();
});

describe("the figures' journeys of the demo world", () => {
  it.each([
    [FIGURE_TITLES.meadow, "meadow", 0.4],
    [FIGURE_TITLES.moon, "to-the-moon", 0.5],
    [FIGURE_TITLES.raft, "to-mordor", 0.65],
    [FIGURE_TITLES.everestBridge, "everest", 0.13],
    [FIGURE_TITLES.everestBaseCamp, "everest", 0.5],
    [FIGURE_TITLES.everestHighCamp, "everest", 0.8],
    [FIGURE_TITLES.everestSummit, "everest", 0.97],
  ])("walks %s alone at its share of the route", async (title, slug, share) => {
    const j = await journey(title);
    expect((j.scene as Json).scene_slug).toBe(slug);
    expect(j.mode).toBe("PERSONAL");
    // The seed sets the goal to the walked metres divided by the share: 20,000 m walked at 0.4
    // would give a goal of 50,000 m. Rounding the goal to whole metres is why the match is
    // approximate.
    expect(Number(j.progress_ratio)).toBeCloseTo(share, 3);
  });

  it("stops on the meadow 400 m before its first bridge", async () => {
    const j = await journey(FIGURE_TITLES.meadowBridge);
    const goal = Number(j.distance_goal_m);
    const ratio = Number(j.progress_ratio);
    expect((j.scene as Json).scene_slug).toBe("meadow");
    // The goal is (walked + 400) / 0.33, so 0.33 × goal − walked gives back 400; precision -1
    // allows a difference below 5 m.
    expect((MEADOW_FIRST_BRIDGE - ratio) * goal).toBeCloseTo(400, -1);
  });

  it("walks round the world with three teammates in their own looks", async () => {
    const j = await journey(FIGURE_TITLES.together);
    const people = j.participants as Json[];
    // The null is the demo account, which has no character set. Sorting both lists keeps the order
    // of participants out of the comparison.
    expect(people.map((p) => p.character_id).sort()).toEqual(
      [null, ...FIGURE_WALKERS.map((w) => w.character)].sort(),
    );
  });

  it("races with a host and a walker level with the demo account", async () => {
    const j = await journey(FIGURE_TITLES.level);
    expect(j.mode).toBe("RACE");
    expect(j.host_user_id).toBe(FIGURE_WALKERS[0].id);
    // Equal contributions collapse to one entry in the set; the check above zero rules out a tie
    // in which nobody walked.
    const metres = new Set((j.participants as Json[]).map((p) => p.contribution_m));
    expect(metres.size).toBe(1);
    expect([...metres][0]).toBeGreaterThan(0);
  });
});
