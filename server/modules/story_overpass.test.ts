import { afterEach, describe, expect, it } from "vitest";
import { cityStreetQuery } from "../../src/features/journeys/stories/mod.ts";
import { type StandIn, startStandIn } from "../mod.ts";
import { clockStartingAt } from "../stand_in_clock.ts";
import { overpassQueryFor } from "./story_overpass.ts";

const clock = clockStartingAt(new Date("2026-06-10T12:00:00Z"));
let standIn: StandIn | null = null;

afterEach(async () => {
  await standIn?.close();
  standIn = null;
});

const ask = (data: string) =>
  fetch(`${standIn?.url}/overpass/api/interpreter?${new URLSearchParams({ data })}`);

describe("the stand-in's street map service", () => {
  it("answers the app's exact query with the extract near its point, else no elements", async () => {
    standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control: true });
    // A whole number is where the two builders could drift apart: both must write 55 as "55.0".
    expect(overpassQueryFor(55, 49.1221)).toBe(cityStreetQuery(55, 49.1221));
    const kazan = await ask(cityStreetQuery(55.7887, 49.1221));
    expect(kazan.status).toBe(200);
    const body = (await kazan.json()) as { elements: unknown[]; center?: unknown };
    expect(body.elements.length).toBeGreaterThan(100);
    expect(body.center).toBeUndefined();
    // The query is valid and only the place lies outside the extracts, so the answer is an empty
    // list, not an error.
    expect(await (await ask(cityStreetQuery(56.8587, 35.9176))).json()).toEqual({ elements: [] });
    expect((await ask("[out:json];way(1);out;")).status).toBe(400);
    // The point still parses here, but one changed number makes the text differ from the expected
    // query, which is enough for a 400.
    expect(
      (await ask(cityStreetQuery(55.7887, 49.1221).replace("timeout:20", "timeout:25"))).status,
    ).toBe(400);
  });

  it.each([
    ["remark", (b: Record<string, unknown>) => expect(b.remark).toBeTruthy()],
    [
      "no-streets",
      (b: Record<string, unknown>) =>
        expect(
          (b.elements as { tags: { highway?: string } }[]).every(
            (e) => e.tags.highway === undefined,
          ),
        ).toBe(true),
    ],
  ])("switches to %s and logs the requests", async (mode, check) => {
    standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control: true });
    await fetch(`${standIn.url}/__control/overpass/mode`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ mode }),
    });
    check((await (await ask(cityStreetQuery(55.7887, 49.1221))).json()) as Record<string, unknown>);
    const log = (await (await fetch(`${standIn.url}/__control/overpass/requests`)).json()) as {
      requests: unknown[];
    };
    // Only interpreter requests are logged, so the mode switch above does not count.
    expect(log.requests).toHaveLength(1);
  });
});
