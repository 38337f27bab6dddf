/*
 * Checks two controls over HTTP, on an in-memory server started anew for each test. Invitations
 * seeded through the control area are read back from the public preview route, and delays set on
 * one method and path are measured from the client's side.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "../app_server.ts";
import { clockStartingAt } from "../stand_in_clock.ts";

const clock = clockStartingAt(new Date("2026-06-10T12:00:00Z"));

let standIn: StandIn;

beforeEach(async () => {
  standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control: true });
});

afterEach(async () => {
  await standIn.close();
});

const post = (path: string, body: unknown) =>
  fetch(`${standIn.url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });

describe("city invitation previews", () => {
  it("shows a seeded invitation to anyone and 404 for others, a slash staying in its segment", async () => {
    await post("/__control/dravi/city-invites", {
      token: "c/1",
      city_code: "g524901",
      city_name: "Moscow",
      country_code: "RU",
    });
    // Encoded, the token travels as "c%2F1" and fills the single segment that the route's
    // parameter takes. The raw form below has two segments and gets a 404.
    const found = await fetch(`${standIn.url}/v1/city-invites/${encodeURIComponent("c/1")}`);
    expect(found.status).toBe(200);
    expect(((await found.json()) as { city: unknown }).city).toEqual({
      code: "g524901",
      name: "Moscow",
      names: {},
      country_code: "RU",
    });
    expect((await fetch(`${standIn.url}/v1/city-invites/c/1`)).status).toBe(404);
    expect((await fetch(`${standIn.url}/v1/city-invites/unknown`)).status).toBe(404);
  });
});

describe("delayed answers", () => {
  it("hold a path's answer for the given time, the given number of times", async () => {
    const delayed = await post("/__control/delay", {
      method: "get",
      path: "/healthz",
      ms: 300,
      times: 1,
    });
    expect(delayed.status).toBe(200);
    const started = performance.now();
    expect((await fetch(`${standIn.url}/healthz`)).status).toBe(200);
    // The floor sits 50 ms under the 300 ms delay to leave room for timer slack. The next request
    // must stay below the same 250 ms, since the one delay is used up.
    expect(performance.now() - started).toBeGreaterThanOrEqual(250);
    const again = performance.now();
    await fetch(`${standIn.url}/healthz`);
    expect(performance.now() - again).toBeLessThan(250);
  });

  // Each row breaks one rule: a path in the control area, a path without its leading slash, a
  // negative time.
  it.each([
    [{ method: "GET", path: "/__control/delay", ms: 10 }],
    [{ method: "GET", path: "healthz", ms: 10 }],
    [{ method: "GET", path: "/healthz", ms: -1 }],
  ])("refuse %j", async (body) => {
    expect((await post("/__control/delay", body)).status).toBe(400);
  });
});
