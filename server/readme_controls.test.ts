import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DEMO_USER } from "./mod.ts";
import { useSeededStandIn } from "./modules/_test_seeded_stand_in.ts";

// The README's commands that finish a journey by the stand-in's distance
// control, taken from the README itself and sent as its curl lines send them,
// then the app's next sync of today, so the README keeps telling a person
// what the stand-in answers and what they see after that sync.

type Json = Record<string, unknown>;

/** The README's shell block that calls the distance control. */
function readmeBlock(): string {
  const readme = readFileSync(join(import.meta.dirname, "..", "README.md"), "utf8");
  const block = [...readme.matchAll(/```sh\n([\s\S]*?)```/g)]
    .map((match) => match[1] ?? "")
    .find((text) => text.includes("/__control/dravi/journey-distance"));
  if (block === undefined) throw new Error("The README has no commands for the distance control");
  return block;
}

/** The "$API/..." paths the block calls, in its order. */
function calledPaths(block: string): string[] {
  return [...block.matchAll(/\$API(\/[^\s"']+)/g)].map((match) => match[1] ?? "");
}

/** The JSON body of the block's last `-d`, with its shell escapes and `$ME` read. */
function lastBody(block: string, me: string): string {
  const bodies = [...block.matchAll(/-d "((?:[^"\\]|\\.)*)"/g)].map((match) => match[1] ?? "");
  return (bodies.at(-1) ?? "").replaceAll('\\"', '"').replaceAll("$ME", me);
}

describe("the README's distance control commands", () => {
  const standIn = useSeededStandIn(new Date(Date.UTC(2026, 10, 5, 9, 0, 0)));

  it("sign in the demo account, list its journeys, complete one at its goal and sync today", async () => {
    const block = readmeBlock();
    const me = /\bME=(\S+)/.exec(block)?.[1];
    expect(me).toBe(DEMO_USER.id);
    const [session, list, control] = calledPaths(block);
    expect(control).toBe("/__control/dravi/journey-distance");

    const signedIn = await fetch(`${standIn.url()}${session}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: lastBody(block.slice(0, block.indexOf(String(list))), String(me)),
    });
    const token = ((await signedIn.json()) as { access_token: string }).access_token;
    const read = (path: string) =>
      fetch(`${standIn.url()}${path}`, { headers: { Authorization: `Bearer ${token}` } });
    const listed = (await (await read(String(list))).json()) as { items: Json[] };
    // The fields the block prints for each journey.
    for (const field of ["id", "distance_goal_m", "title"]) {
      expect(block).toContain(`j.${field}`);
      expect(listed.items[0]).toHaveProperty(field);
    }
    // The personal journey furthest from its goal: its step finishes some of the other running
    // journeys and leaves the longer ones running. The list's order of journeys that started
    // on one day depends on the milliseconds the seed took, so no place in it is picked.
    const remaining = (j: Json) => Number(j.distance_goal_m) - Number(j.my_contribution_m);
    const personal = listed.items
      .filter((j) => j.mode === "PERSONAL" && j.status === "ACTIVE")
      .sort((a, b) => remaining(b) - remaining(a))[0];
    if (personal === undefined) throw new Error("The demo account has no personal journey");
    // The other running journeys, which the step moves too.
    const others = listed.items.filter((j) => j.id !== personal.id);
    const readAll = () =>
      Promise.all(
        others.map(
          async (j) => (await (await read(`/v1/journeys/${String(j.id)}`)).json()) as Json,
        ),
      );
    const before = await readAll();

    const set = await fetch(`${standIn.url()}${control}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: lastBody(block, String(me))
        .replace('"ID"', JSON.stringify(personal.id))
        .replace("GOAL", String(personal.distance_goal_m)),
    });
    expect(set.status).toBe(204);
    const done = (await (await read(`/v1/journeys/${String(personal.id)}`)).json()) as Json;
    expect(done).toMatchObject({
      status: "COMPLETED",
      my_contribution_m: personal.distance_goal_m,
    });
    const stepped = await readAll();

    // The app's next start syncs the health store's figure for today over the step.
    const mine = (j: Json) =>
      (j.participants as Json[]).find((p) => p.kalvo_user_id === me) as Json;
    const today = String(mine(done).today_date);
    const settings = (await (await read("/v1/me")).json()) as { settings: Json };
    const synced = await fetch(`${standIn.url()}/v1/activity/sync`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: JSON.stringify({
        timezone: settings.settings.timezone,
        days: [
          {
            date: today,
            steps: 1_700,
            walking_distance_m: 1_200,
            running_distance_m: 0,
            calories_kcal: 60,
            source: "health_connect",
            source_updated_at: `${today}T23:59:00Z`,
          },
        ],
      }),
    });
    expect(synced.status).toBe(200);
    const kept = (await (await read(`/v1/journeys/${String(personal.id)}`)).json()) as Json;
    expect(kept).toMatchObject({
      status: "COMPLETED",
      progress_distance_m: personal.distance_goal_m,
      my_contribution_m: personal.distance_goal_m,
      next_milestone: null,
    });
    expect(mine(kept).contribution_m).toBe(personal.distance_goal_m);
    // Another journey the step completed (or a race it took the walker over the line of)
    // keeps its figures; one it only moved counts today's synced figure in place of the step's.
    const figures = (j: Json) => [j.status, j.progress_distance_m, j.my_contribution_m];
    const moved = [];
    for (const [i, now] of (await readAll()).entries()) {
      const [was, step] = [before[i] as Json, stepped[i] as Json];
      if (step.status !== "ACTIVE" || step.my_finished_at !== null) {
        expect(figures(now), String(now.title)).toEqual(figures(step));
        continue;
      }
      const walked = Number(was.my_contribution_m) - Number(mine(was).today_distance_m) + 1_200;
      expect([now.my_contribution_m, mine(now).today_distance_m], String(now.title)).toEqual([
        walked,
        1_200,
      ]);
      moved.push(now);
    }
    expect(moved.length).toBeGreaterThan(0);
    expect(moved.length).toBeLessThan(others.length);
  });
});
