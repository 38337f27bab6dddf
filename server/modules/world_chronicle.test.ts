import { createHash } from "node:crypto";
import { unzipSync } from "fflate";
import { afterEach, describe, expect, it } from "vitest";
import { WorldChronicleFeed } from "../../src/features/journeys/chronicle/mod.ts";
import { type StandIn, startStandIn } from "../mod.ts";
import { clockStartingAt } from "../stand_in_clock.ts";

const clock = clockStartingAt(new Date("2026-11-10T12:00:00Z"));
let standIn: StandIn | null = null;

afterEach(async () => {
  await standIn?.close();
  standIn = null;
});

/**
 * A function, because standIn is assigned inside each test and has no address while the module
 * loads.
 */
const url = () => `${standIn?.url}/v1/content/world-chronicle`;
const setMode = (mode: string) =>
  fetch(`${standIn?.url}/__control/chronicle/mode`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ mode }),
  });

describe("world chronicle catalogue", () => {
  it("serves a catalogue the app's parser accepts, with an entity tag and 304", async () => {
    standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control: true });
    const first = await fetch(url());
    expect(first.status).toBe(200);
    const etag = first.headers.get("etag");
    expect(etag).toMatch(/^".+"$/);
    const feed = WorldChronicleFeed.parse(await first.text());
    expect(feed.weeks.map((w) => w.startDate)).toEqual(["2026-10-31", "2026-11-07"]);
    expect(feed.days).toHaveLength(14);
    // The tag goes back with its quotes, since the server compares the whole string.
    const again = await fetch(url(), { headers: { "If-None-Match": etag as string } });
    expect(again.status).toBe(304);
  });

  it("grows to twelve weeks for the bench, the later ones quiet on the second week's picture", async () => {
    standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control: true });
    const before = await fetch(url());
    await setMode("twelve_weeks");
    // Sends the tag of the two-week catalogue: the longer text hashes to a different one, so the
    // answer must be 200, not 304.
    const reply = await fetch(url(), {
      headers: { "If-None-Match": before.headers.get("etag") as string },
    });
    expect(reply.status).toBe(200);
    const feed = WorldChronicleFeed.parse(await reply.text());
    expect(feed.weeks).toHaveLength(12);
    // The second week starts on 2026-11-07 and ten more follow it; 70 days later is 2027-01-16.
    expect(feed.weeks.at(-1)?.startDate).toBe("2027-01-16");
    expect(feed.days).toHaveLength(84);
    expect(new Set(feed.assets)).toEqual(
      new Set([0, 1].map((i) => feed.panoramas[i]?.asset as string)),
    );
    // The first 14 days are the two built-in weeks, which do carry stories.
    expect(feed.days.slice(14).every((d) => d.events.length === 0)).toBe(true);
  });

  it("names the digests of the pictures its art pack serves", async () => {
    standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control: true });
    const feed = WorldChronicleFeed.parse(await (await fetch(url())).text());
    const manifest = await (await fetch(`${standIn.url}/v1/content/manifest`)).json();
    const pack = manifest.packs["world-chronicle"];
    // Array equality includes the order, so the manifest must list the files in the feed's order.
    expect(pack.files).toEqual(feed.assets);
    const entries = unzipSync(
      new Uint8Array(await (await fetch(`${standIn.url}/art/${pack.file}`)).arrayBuffer()),
    );
    for (const panorama of feed.panoramas) {
      // The feed's names start with "assets/", but the archive's entry names begin after that
      // prefix.
      const bytes = entries[panorama.asset.slice("assets/".length)] as Uint8Array;
      // The second argument names the picture in the failure message, as the loop checks several.
      expect(createHash("sha256").update(bytes).digest("hex"), panorama.asset).toBe(
        panorama.sha256,
      );
    }
  });

  // Both forms arrive with status 200, so it is the parser that has to refuse them: the first is
  // not complete JSON, the second is valid JSON with an unsupported value.
  it.each([
    ["bad_json", 200, /JSON|Unexpected|Expected/],
    ["broken_rule", 200, /Unsupported chronicle catalog/],
  ])("control %s breaks the catalogue", async (mode, status, message) => {
    standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control: true });
    expect((await setMode(mode)).status).toBe(200);
    const reply = await fetch(url());
    expect(reply.status).toBe(status);
    const text = await reply.text();
    expect(() => WorldChronicleFeed.parse(text)).toThrow(message);
  });

  it("can drop the tag, fail, and logs what it was asked", async () => {
    standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control: true });
    await setMode("no_etag");
    expect(
      (await fetch(url(), { headers: { "If-None-Match": '"x"' } })).headers.get("etag"),
    ).toBeNull();
    await setMode("error");
    expect((await fetch(url())).status).toBe(500);
    const log = await (await fetch(`${standIn.url}/__control/chronicle/requests`)).json();
    // Entries come oldest first, a request without the header is logged as null, and the mode
    // switches leave no entry.
    expect(log.requests).toEqual([
      { ifNoneMatch: '"x"', status: 200 },
      { ifNoneMatch: null, status: 500 },
    ]);
  });
});
