/*
 * Compares what the art host serves with the packs.json in the app's public folder, then bends the
 * host through its controls and checks the effect. One server runs for all the tests, so each
 * begins with a reset that undoes the switches, pack swaps and request log of the one before.
 * Archives are judged by their SHA-256 digest, and a manifest must name the digest of the archive
 * actually served.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_USER, type StandIn, startStandIn } from "../mod.ts";
import { clockStartingAt } from "../stand_in_clock.ts";

const clock = clockStartingAt(new Date("2026-06-10T12:00:00Z"));
const builtIn = JSON.parse(
  readFileSync(
    fileURLToPath(new URL("../../public/assets/journeys/packs.json", import.meta.url)),
    "utf8",
  ),
) as { packs: Record<string, { sha256: string; bytes: number; file: string; files: string[] }> };

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ clock, port: 0, dataDir: ":memory:", control: true });
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(async () => {
  await fetch(`${standIn.url}/__control/art/reset`, { method: "POST" });
});

/**
 * An empty path reaches the switches for failures and corrupt replies; "/pack" swaps in a changed
 * version of one pack.
 */
const control = (path: string, body: unknown) =>
  fetch(`${standIn.url}/__control/art${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

describe("the art host", () => {
  it("serves the manifest the app ships: rebuilt archives match packs.json byte for byte", async () => {
    const manifest = await (
      await fetch(`${standIn.url}/v1/content/manifest?app_version=1.0.0`)
    ).json();
    expect(manifest).toEqual(builtIn);
    expect(Object.keys(builtIn.packs)).toContain("moon");
    // The pack's name goes along as the assertion message, since a bare digest mismatch in this
    // loop would not tell which pack differs.
    for (const [name, pack] of Object.entries(builtIn.packs)) {
      const reply = await fetch(`${standIn.url}/art/${pack.file}`);
      expect(reply.status, name).toBe(200);
      expect(reply.headers.get("content-length")).toBe(String(pack.bytes));
      const bytes = new Uint8Array(await reply.arrayBuffer());
      expect(createHash("sha256").update(bytes).digest("hex"), name).toBe(pack.sha256);
    }
  });

  it("fails the next archives on request, logs them and answers again after", async () => {
    // The count drops by one with each failed archive: 2 gives 503, 1 gives 503, and 0 lets the
    // third request through.
    await control("", { fail_next: 2 });
    expect((await fetch(`${standIn.url}/art/moon.zip`)).status).toBe(503);
    expect((await fetch(`${standIn.url}/art/moon.zip`)).status).toBe(503);
    expect((await fetch(`${standIn.url}/art/moon.zip`)).status).toBe(200);
    expect((await fetch(`${standIn.url}/art/nope.zip`)).status).toBe(404);
    const log = await (await fetch(`${standIn.url}/__control/art/requests`)).json();
    // Requests are logged before the pack is looked up, so the failed ones and the unknown
    // "nope.zip" are listed too.
    expect(log.requests).toEqual(["moon.zip", "moon.zip", "moon.zip", "nope.zip"]);
  });

  it("a newer pack adds an asset under a new digest; wrong bytes and a bad manifest on request", async () => {
    const newer = await (
      await control("/pack", { pack: "moon", add_asset: "assets/journeys/moon/extra.webp" })
    ).json();
    expect(newer.sha256).not.toBe(builtIn.packs.moon?.sha256);
    expect(newer.files).toContain("assets/journeys/moon/extra.webp");
    const manifest = await (await fetch(`${standIn.url}/v1/content/manifest`)).json();
    // The swap replaces the pack in the same map the manifest is made from, so the new digest
    // shows without a restart.
    expect(manifest.packs.moon.sha256).toBe(newer.sha256);
    await control("", { wrong_bytes: true, bad_manifest: true });
    const bytes = new Uint8Array(await (await fetch(`${standIn.url}/art/moon.zip`)).arrayBuffer());
    // The host raises the last byte by one in a copy: the length stays right and only a digest
    // check can notice.
    expect(createHash("sha256").update(bytes).digest("hex")).not.toBe(newer.sha256);
    expect(await (await fetch(`${standIn.url}/v1/content/manifest`)).text()).toBe("{");
  });

  it("lists the server characters with their pack and rig", async () => {
    const { json } = await standInCall(standIn);
    const ranger = (
      json.characters as { id: string; pack: string | null; rig: string | null }[]
    ).find((c) => c.id === "ranger");
    expect(ranger).toMatchObject({
      pack: "characters",
      rig: "assets/journeys/characters/ranger/ranger.rig.json",
    });
    // The rig has to be among the files of the pack named beside it, or a client that fetched that
    // pack would lack it.
    expect(builtIn.packs.characters?.files).toContain(ranger?.rig);
  });
});

/**
 * Takes a token straight from the server's sessions, so the character list can be read without
 * going through a sign-in.
 */
async function standInCall(s: StandIn): Promise<{ json: Record<string, unknown> }> {
  const token = s.sessions.issueAccessToken(DEMO_USER.id, `s-${DEMO_USER.id}`);
  const reply = await fetch(`${s.url}/v1/characters`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { json: (await reply.json()) as Record<string, unknown> };
}
