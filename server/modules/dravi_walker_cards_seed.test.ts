/*
 * Checks the demo data of the cards walker and the crowd-race control through HTTP replies, so the
 * seed, the stored rows and the JSON forms are tested together. The first suite reads journeys
 * that seeding left behind; the second posts to the control, takes the id from the answer and
 * reads that journey back as the cards walker. Crowd races are created under her account too, so
 * the exact title list in the first test holds only while she has no other active journey.
 */
import { describe, expect, it } from "vitest";
import { useSeededStandIn } from "./_test_seeded_stand_in.ts";
import { CARDS_WALKER, WALKER_CARDS_TITLES } from "./dravi_walker_cards_seed.ts";

// Wednesday 10 June 2026, noon UTC.
const standIn = useSeededStandIn(new Date("2026-06-10T12:00:00Z"));
const get = (path: string) => standIn.get(CARDS_WALKER.id, path);

describe("the cards walker's journeys", () => {
  it("hold a race of twelve that I lead, with a host, a blank name and hostile avatars", async () => {
    const items = (await get("/v1/journeys?status=active")).items as Record<string, unknown>[];
    expect(items.map((j) => j.title).sort()).toEqual(Object.values(WALKER_CARDS_TITLES).sort());
    const race = items.find((j) => j.title === WALKER_CARDS_TITLES.race);
    const detail = await get(`/v1/journeys/${String(race?.id)}`);
    const people = detail.participants as Record<string, unknown>[];
    // Eleven seeded racers, the host among them as owner, plus the cards walker.
    expect(people).toHaveLength(12);
    const metres = people.map((p) => Number(p.contribution_m));
    expect(Math.max(...metres)).toBe(20_000);
    // An active racer's progress is her own distance; it equals the maximum here because she
    // leads, with 20,000 m against 19,150 m for the next.
    expect(race?.progress_distance_m).toBe(20_000);
    expect(people.map((p) => p.avatar_url)).toEqual(
      expect.arrayContaining(["file:///etc/passwd", "javascript:alert(1)"]),
    );
    expect(people.some((p) => p.display_name === "   ")).toBe(true);
    // Every racer's journey stands at her own metres, not at the leader's.
    for (const p of people) {
      // The same race is asked for as each participant in turn, since progress depends on the
      // viewer: the racer seeded with 2,000 m must see 2,000, not 20,000.
      const seen = await standIn.get(String(p.kalvo_user_id), `/v1/journeys/${String(race?.id)}`);
      expect(seen.progress_distance_m, String(p.display_name)).toBe(p.contribution_m);
    }
  });

  it("hold a together journey of seven and a 30 km book journey", async () => {
    const items = (await get("/v1/journeys?status=active")).items as Record<string, unknown>[];
    const team = items.find((j) => j.title === WALKER_CARDS_TITLES.team);
    const book = items.find((j) => j.title === WALKER_CARDS_TITLES.book);
    const detail = await get(`/v1/journeys/${String(team?.id)}`);
    expect(detail.participants as unknown[]).toHaveLength(7);
    expect(book?.distance_goal_m).toBe(30_000);
  });
});

describe("the crowd race control", () => {
  it("makes a race of the cards walker with that many others, and refuses too many", async () => {
    const made = await fetch(`${standIn.url()}/__control/dravi/crowd-race`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ walkers: 40 }),
    });
    expect(made.status).toBe(201);
    const { id } = (await made.json()) as { id: string };
    const detail = await get(`/v1/journeys/${id}`);
    // The 40 generated walkers plus the cards walker, who owns the race.
    expect(detail.participants as unknown[]).toHaveLength(41);
    const tooMany = await fetch(`${standIn.url()}/__control/dravi/crowd-race`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ walkers: 501 }),
    });
    expect(tooMany.status).toBe(400);
  });

  it("spreads the crowd where it is asked on the route it is asked, and refuses a route it lacks", async () => {
    const post = (body: Record<string, unknown>) =>
      fetch(`${standIn.url()}/__control/dravi/crowd-race`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
      });
    const made = await post({
      walkers: 30,
      route: "tpl-everest",
      goal_m: 10_000,
      from_m: 9_300,
      span_m: 600,
    });
    expect(made.status).toBe(201);
    const { id } = (await made.json()) as { id: string };
    const detail = await get(`/v1/journeys/${id}`);
    expect((detail.scene as { scene_slug?: string }).scene_slug).toBe("everest");
    // The cards walker is left out because her own seeded 20,000 m count in this race as well and
    // lie outside the asked range.
    const others = (
      detail.participants as { kalvo_user_id: string; contribution_m: number }[]
    ).filter((p) => p.kalvo_user_id !== CARDS_WALKER.id);
    expect(others).toHaveLength(30);
    for (const p of others) {
      expect(p.contribution_m).toBeGreaterThanOrEqual(9_300);
      // The offset is a remainder of division by the span, so the upper end is excluded: with 600,
      // walker 0 gets 9,300 m, walker 1 gets 9,300 + 7919 % 600 = 9,419 m, and none exceeds 9,899
      // m.
      expect(p.contribution_m).toBeLessThan(9_900);
    }
    expect((await post({ walkers: 3, route: "tpl-nowhere" })).status).toBe(400);
  });
});
