import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "../app_server.ts";
import { clockStartingAt } from "../stand_in_clock.ts";

const clock = clockStartingAt(new Date("2026-06-10T12:00:00Z"));

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control: true });
});

afterAll(async () => {
  await standIn.close();
});

// The reset also empties the request log, which lets a test compare the whole log and not just its
// tail.
beforeEach(async () => {
  await control("/reset", {});
});

/**
 * An empty path reaches the switches themselves, "/reset" their reset. The helper reads `standIn`
 * at call time, so it works only once the server has started.
 */
const control = (path: string, body: unknown) =>
  fetch(`${standIn.url}/__control/map${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });

describe("the globe's map host", () => {
  it.each(["light", "dark"])("serves the %s style with its sources on this origin", async (b) => {
    const res = await fetch(`${standIn.url}/map/style-${b}.json`);
    expect(res.status).toBe(200);
    const style = (await res.json()) as {
      projection: unknown;
      glyphs?: unknown;
      sources: Record<string, { data: string }>;
      layers: { id: string }[];
    };
    expect(style.projection).toEqual({ type: "globe" });
    // Names are drawn in the page's font; no label layers of the base style.
    expect(style.glyphs).toBeUndefined();
    expect(style.layers.map((l) => l.id)).toEqual(["ocean", "land", "coast", "borders"]);
    const addresses = Object.values(style.sources).map((s) => s.data);
    expect(addresses).toEqual([
      `${standIn.url}/map/land-50m.geojson`,
      `${standIn.url}/map/borders-50m.geojson`,
    ]);
  });

  it("serves the land and the borders, and no relief", async () => {
    const land = (await (await fetch(`${standIn.url}/map/land-50m.geojson`)).json()) as {
      type: string;
      features: { geometry: { type: string } }[];
    };
    expect(land.type).toBe("FeatureCollection");
    expect(land.features.length).toBeGreaterThan(0);
    const borders = (await (await fetch(`${standIn.url}/map/borders-50m.geojson`)).json()) as {
      geometry: { type: string; coordinates: unknown[] };
    };
    expect(borders.geometry.type).toBe("MultiLineString");
    expect(borders.geometry.coordinates.length).toBeGreaterThan(100);
    // Zoom, column and row form a well-shaped tile path, so the 404 comes from the relief route
    // itself.
    expect((await fetch(`${standIn.url}/map/dem/3/4/2.png`)).status).toBe(404);
  });

  it("fails the next style requests, breaks the style, and logs what was asked", async () => {
    expect((await control("", { fail_styles: 2 })).status).toBe(200);
    const statuses: number[] = [];
    for (let i = 0; i < 3; i++) {
      statuses.push((await fetch(`${standIn.url}/map/style-light.json`)).status);
    }
    // The counter goes 2, 1, 0: two requests use it up and the third gets the style.
    expect(statuses).toEqual([503, 503, 200]);
    await control("", { broken_style: true });
    const broken = await fetch(`${standIn.url}/map/style-dark.json`);
    // The broken style still arrives as a 200 labelled JSON; its text is cut off, so only parsing
    // it fails.
    await expect(broken.json()).rejects.toThrow();
    expect((await control("", { fail_styles: -1 })).status).toBe(400);
    const log = (await (await fetch(`${standIn.url}/__control/map/requests`)).json()) as {
      requests: string[];
    };
    // Failed and broken requests are listed too, because the handler logs the path before it looks
    // at the switches. Control calls leave no entry.
    expect(log.requests).toEqual([
      "/map/style-light.json",
      "/map/style-light.json",
      "/map/style-light.json",
      "/map/style-dark.json",
    ]);
  });

  it("sends an avatar, or with the switch a body that never ends", async () => {
    const plain = await fetch(`${standIn.url}/map/avatar/a.png`);
    expect(plain.headers.get("content-type")).toBe("image/png");
    // Byte 0 of the PNG signature is 0x89, not text, so the check takes bytes 1 to 3.
    expect(new Uint8Array(await plain.arrayBuffer()).slice(1, 4)).toEqual(
      new TextEncoder().encode("PNG"),
    );
    await control("", { endless_avatar: true });
    const abort = new AbortController();
    const endless = await fetch(`${standIn.url}/map/avatar/a.png`, { signal: abort.signal });
    const reader = endless.body?.getReader();
    let received = 0;
    // Still sending after several pieces.
    for (let i = 0; i < 3; i++) received += (await reader?.read())?.value?.length ?? 0;
    expect(received).toBeGreaterThan(0);
    // Reading to the end would hang here. Aborting drops the connection, and its close stops the
    // server's timer for this body.
    abort.abort();
  });
});
