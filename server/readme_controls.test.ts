import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DEMO_USER } from "./mod.ts";
import { useSeededStandIn } from "./modules/_test_seeded_stand_in.ts";

// The README's commands that finish a journey by the stand-in's distance
// control, taken from the README itself and sent as its curl lines send them,
// so the README keeps telling a person what the stand-in answers.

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

  it("sign in the demo account, list its journeys and complete one at its goal", async () => {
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
    const personal = listed.items.find((j) => j.mode === "PERSONAL" && j.status === "ACTIVE");
    if (personal === undefined) throw new Error("The demo account has no personal journey");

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
  });
});
