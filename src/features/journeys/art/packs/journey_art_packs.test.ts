/*
 * Checks the art pack store from download to start-up scan, against the harness's fake server and
 * in-memory files. Most downloads follow one path: list a pack in a manifest, set `answer`, call
 * `init`, then `ensure`, and look at the files, state, revision and events left behind. Retries
 * wait on faked timers, so a test moves the clock by the exact pause. Scan tests lay out files
 * first and call `init` on them, since that is when the disk is read.
 */
import { zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryFileStore } from "../../../../platform/mod.ts";
import { harness, manifestText, pack, settle, sha, wait } from "./_test_art_harness.ts";
import { JourneyArtManifest } from "./journey_art_manifest.ts";

const enc = new TextEncoder();

// `Date` is faked along with the timers, so the `ms` in an event is exactly the time a test has
// advanced. `setImmediate` stays real for `settle`.
beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] }));
afterEach(() => vi.useRealTimers());

describe("JourneyArtPacks downloads", () => {
  it("installs a pack, serves its files and reports the download", async () => {
    const moon = await pack({ "journeys/moon/a.webp": "A" });
    const h = harness(
      manifestText({ moon: { sha256: moon.sha256, files: ["assets/journeys/moon/a.webp"] } }),
    );
    h.answer = () => ({ status: 200, bytes: moon.zip });
    await h.store.init();
    expect(h.store.fileFor("assets/journeys/moon/a.webp")).toBeNull();
    await expect(h.store.ensure("moon")).resolves.toBe(true);
    expect(h.requests).toEqual(["https://art.test/base/moon.zip"]);
    const file = h.store.fileFor("assets/journeys/moon/a.webp");
    // The pack's digest names the version folder, and the rest is the asset path without
    // `assets/`. Two versions of one pack can therefore lie side by side.
    expect(file).toBe(`journey_art/moon/${moon.sha256}/journeys/moon/a.webp`);
    expect(new TextDecoder().decode(await h.files.readBytes(file as string))).toBe("A");
    expect(h.store.state("moon").value).toEqual({ status: "ready", progress: 1 });
    // One install moves the revision by one, which is how bundles learn that new art can be read.
    expect(h.store.revision.value).toBe(1);
    expect(h.events.map((e) => e.name)).toEqual(["art_pack_downloaded"]);
    // The downloaded archive and the staging folder are working copies; neither may remain after
    // an install.
    expect(h.files.paths().filter((p) => p.endsWith(".part") || p.endsWith(".staging"))).toEqual(
      [],
    );
  });

  it("retries on the fallback base after 4 s and counts the wait in ms", async () => {
    const moon = await pack({ "journeys/moon/a.webp": "A" });
    const h = harness(
      manifestText({ moon: { sha256: moon.sha256, files: ["assets/journeys/moon/a.webp"] } }),
    );
    // The main base answers 503 and the fallback has the archive, so success proves that the
    // second attempt changed base.
    h.answer = (url) =>
      url.startsWith("https://fallback.test/") ? { status: 200, bytes: moon.zip } : { status: 503 };
    await h.store.init();
    const done = h.store.ensure("moon");
    await settle();
    // The first attempt has already failed here. The state stays `downloading` through the pause,
    // so a view shows no failure between attempts.
    expect(h.store.state("moon").value.status).toBe("downloading");
    await wait(4000);
    await expect(done).resolves.toBe(true);
    expect(h.requests).toEqual([
      "https://art.test/base/moon.zip",
      "https://fallback.test/moon.zip",
    ]);
    // The clock moved only by the 4000 ms pause, so `ms` is exact. `bytes` is the manifest's
    // figure, not the archive's length.
    expect(h.events).toEqual([
      { name: "art_pack_downloaded", values: { pack: "moon", bytes: 100, ms: 4000 } },
    ]);
  });

  // The manifest accepts hex digits in either case, but the job compares with a lower-case digest
  // exactly. The archive is intact and still fails, on each attempt.
  it("an upper-case digest never verifies: three attempts, failed with sha256", async () => {
    const moon = await pack({ "journeys/moon/a.webp": "A" });
    const h = harness(
      manifestText({
        moon: { sha256: moon.sha256.toUpperCase(), files: ["assets/journeys/moon/a.webp"] },
      }),
    );
    h.answer = () => ({ status: 200, bytes: moon.zip });
    await h.store.init();
    const done = h.store.ensure("moon");
    // Attempts start at 0 s, 4 s and 12 s: the pauses are 4000 and 8000 ms, which add up to the
    // 12000 in the event.
    await wait(4000);
    await wait(8000);
    await settle();
    await expect(done).resolves.toBe(false);
    expect(h.requests).toHaveLength(3);
    expect(h.store.state("moon").value).toEqual({ status: "failed", progress: 0 });
    expect(h.events).toEqual([
      {
        name: "art_pack_failed",
        values: { pack: "moon", bytes: 100, ms: 12000, reason: "sha256" },
      },
    ]);
    // The failed archives are gone too, so nothing lies below the pack's folder.
    expect(h.files.paths().filter((p) => p.startsWith("journey_art/moon/"))).toEqual([]);
  });

  it("a full disk while unpacking ends after one attempt with a disk reason", async () => {
    const moon = await pack({ "journeys/moon/a.webp": "A" });
    const files = new MemoryFileStore();
    const h = harness(
      manifestText({ moon: { sha256: moon.sha256, files: ["assets/journeys/moon/a.webp"] } }),
      {
        files,
      },
    );
    h.answer = () => ({ status: 200, bytes: moon.zip });
    await h.store.init();
    // Set after `init`, so the scan can't use it up. The `.staging/` part aims it at the unpacking
    // and lets the archive itself be saved.
    files.failNext("write", "ENOSPC", ".staging/");
    await expect(h.store.ensure("moon")).resolves.toBe(false);
    // No clock is advanced in this test: a disk error ends the download without a pause or a
    // second request.
    expect(h.requests).toHaveLength(1);
    expect(h.events[0]?.values.reason).toBe("disk:ENOSPC");
  });

  // With the fallback set to null, the retries go to the main base as well.
  it("one download per pack: a second ensure joins it; a failed pack retries afresh", async () => {
    const moon = await pack({ "journeys/moon/a.webp": "A" });
    const h = harness(
      manifestText({ moon: { sha256: moon.sha256, files: ["assets/journeys/moon/a.webp"] } }),
      {
        fallback: null,
      },
    );
    h.answer = () => new Error("offline");
    await h.store.init();
    const first = h.store.ensure("moon");
    // Called before the first has finished, so both wait for one download: three requests in all,
    // not six.
    const second = h.store.ensure("moon");
    await wait(4000);
    await wait(8000);
    expect(await first).toBe(false);
    expect(await second).toBe(false);
    expect(h.requests).toHaveLength(3);
    expect(h.events[0]?.values.reason).toBe("connectionError");
    h.answer = () => ({ status: 200, bytes: moon.zip });
    await expect(h.store.ensure("moon")).resolves.toBe(true);
    // The fourth request is the new `ensure` succeeding at its first attempt; the earlier failure
    // does not block it.
    expect(h.requests).toHaveLength(4);
  });

  it("a pack the manifest doesn't know gives false and asks nothing", async () => {
    const h = harness(manifestText({}));
    await h.store.init();
    await expect(h.store.ensure("nope")).resolves.toBe(false);
    // The two calls differ on an unknown name: `ensure` says the pack is not there, while
    // `ensureForProfile` says there is nothing to wait for.
    await expect(h.store.ensureForProfile("nope")).resolves.toBe(true);
    expect(h.requests).toEqual([]);
  });
});

describe("JourneyArtPacks archives and manifests", () => {
  it("skips entries that would lead outside the version folder and installs the rest", async () => {
    // Built by hand because `pack` can't set attributes. `0xa1ff << 16` puts `0xa` in the top four
    // bits, which the job reads as a symbolic link. The other bad names are a parent path, an
    // absolute path and one that climbs with backslashes.
    const zip = zipSync(
      {
        "journeys/ok.webp": enc.encode("ok"),
        "../evil.txt": enc.encode("x"),
        "/abs.txt": enc.encode("x"),
        "journeys\\..\\..\\back.txt": enc.encode("x"),
        "journeys/link": [enc.encode("/etc/passwd"), { attrs: 0xa1ff << 16 }],
      },
      { level: 0 },
    );
    const digest = await sha(zip);
    const h = harness(
      manifestText({ moon: { sha256: digest, files: ["assets/journeys/ok.webp"] } }),
    );
    h.answer = () => ({ status: 200, bytes: zip });
    await h.store.init();
    await expect(h.store.ensure("moon")).resolves.toBe(true);
    // `paths()` lists folders as well as files, so a stray folder would show here too. The
    // `.complete` marker is left out because the store adds it, not the archive.
    expect(h.files.paths().filter((p) => !p.endsWith(".complete"))).toEqual([
      "journey_art",
      "journey_art/moon",
      `journey_art/moon/${digest}`,
      `journey_art/moon/${digest}/journeys`,
      `journey_art/moon/${digest}/journeys/ok.webp`,
    ]);
  });

  // Each row breaks one rule and keeps the rest valid, so the rejection can be put down to that
  // rule. `a` is a hex digit, so 64 of them pass as a digest and 63 fall one short.
  it.each([
    {
      name: "a pack named ..",
      text: manifestText({ "..": { sha256: "a".repeat(64), files: [] } }),
    },
    {
      name: "a 63-character digest",
      text: manifestText({ moon: { sha256: "a".repeat(63), files: [] } }),
    },
    {
      name: "an asset path leading out of its folder",
      text: manifestText({ moon: { sha256: "a".repeat(64), files: ["assets/../secret"] } }),
    },
    {
      name: "an asset path with a percent escape",
      text: manifestText({ moon: { sha256: "a".repeat(64), files: ["assets/%2e%2e/x"] } }),
    },
  ])("rejects a manifest with $name", ({ text }) => {
    expect(() => JourneyArtManifest.parse(text)).toThrow();
  });

  it("a stale version stays usable, refreshes quietly once and its new asset appears after", async () => {
    const v1 = await pack({ "journeys/moon/a.webp": "A1" });
    const v2 = await pack({ "journeys/moon/a.webp": "A2", "journeys/moon/b.webp": "B" });
    const files = ["assets/journeys/moon/a.webp"];
    const h = harness(manifestText({ moon: { sha256: v1.sha256, files } }));
    h.answer = () => ({ status: 200, bytes: v1.zip });
    await h.store.init();
    await h.store.ensure("moon");
    // The remote list gives moon a new digest and a second asset, while the device still has v1.
    h.remote = manifestText({
      moon: { sha256: v2.sha256, files: [...files, "assets/journeys/moon/b.webp"] },
    });
    h.answer = () => ({ status: 200, bytes: v2.zip });
    await h.store.refreshManifest();
    expect(h.store.isStale("moon")).toBe(true);
    // The manifest already names `b.webp`, but files are served from the installed v1, which lacks
    // it.
    expect(h.store.fileFor("assets/journeys/moon/b.webp")).toBeNull();
    await expect(h.store.ensure("moon")).resolves.toBe(true);
    // `ensure` answers true on the strength of the old version, so the new one needs this time to
    // be installed.
    await settle();
    // One request fetched v1 and one v2: the refresh ran once.
    expect(h.requests).toHaveLength(2);
    expect(h.store.isStale("moon")).toBe(false);
    expect(h.store.fileFor("assets/journeys/moon/b.webp")).toBe(
      `journey_art/moon/${v2.sha256}/journeys/moon/b.webp`,
    );
    // The old version's folder goes once the new one is installed, so the disk holds one copy.
    expect(h.files.paths().some((p) => p.includes(v1.sha256))).toBe(false);
    expect(h.store.state("moon").value.status).toBe("ready");
  });

  it("the start-up scan keeps the newer of two complete versions and clears leftovers", async () => {
    const files = new MemoryFileStore();
    const builtIn = manifestText({
      moon: { sha256: "c".repeat(64), files: ["assets/journeys/moon/a.webp"] },
    });
    // Neither version is the `c` digest the manifest asks for, so the choice between them rests on
    // age alone. The `.complete` file marks a version as fully unpacked.
    for (const version of ["a".repeat(64), "b".repeat(64)]) {
      await files.createFolder(`journey_art/moon/${version}/journeys/moon`);
      await files.writeBytes(`journey_art/moon/${version}/.complete`, enc.encode(version));
      await files.writeBytes(
        `journey_art/moon/${version}/journeys/moon/a.webp`,
        enc.encode(version),
      );
    }
    // The marker's time decides: 500 is newer than 100, so `a` wins although `b` comes later by
    // name.
    files.touch(`journey_art/moon/${"a".repeat(64)}/.complete`, 500);
    files.touch(`journey_art/moon/${"b".repeat(64)}/.complete`, 100);
    // Three leftovers: a half-finished archive, a folder of a route no manifest lists, and a saved
    // manifest that can't be parsed. None may stop `init`, and all must be gone afterwards.
    await files.writeBytes(`journey_art/moon/${"c".repeat(64)}.zip.part`, enc.encode("x"));
    await files.createFolder(`journey_art/old-route`);
    await files.writeBytes("journey_art/remote-manifest.json", enc.encode("{not json"));
    const h = harness(builtIn, { files });
    await h.store.init();
    expect(h.store.isReady("moon")).toBe(true);
    expect(h.store.fileFor("assets/journeys/moon/a.webp")).toBe(
      `journey_art/moon/${"a".repeat(64)}/journeys/moon/a.webp`,
    );
    // Three path parts reach down to the version folders, enough to show each leftover laid out
    // above.
    expect(files.paths().filter((p) => p.split("/").length <= 3)).toEqual([
      "journey_art",
      "journey_art/moon",
      `journey_art/moon/${"a".repeat(64)}`,
    ]);
  });

  // `lay` prepares the disk, `ready` is what the store must report after `init`, and `left` is
  // what must remain within the first three path levels.
  it.each([
    {
      what: "a pack's name held by a file is no installed version and stays",
      // The scan expects a folder of versions under a pack's name; a plain file there is passed
      // over, not deleted.
      lay: async (files: MemoryFileStore) => {
        await files.writeBytes("journey_art/moon", enc.encode("x"));
      },
      ready: { moon: false, alps: false },
      left: ["journey_art", "journey_art/moon"],
    },
    {
      what: "a folder in the saved manifest's place is neither read nor removed",
      lay: async (files: MemoryFileStore) => {
        await files.createFolder("journey_art/remote-manifest.json");
      },
      ready: { moon: false, alps: false },
      left: ["journey_art", "journey_art/remote-manifest.json"],
    },
    {
      what: "a pack known only to the saved manifest is installed from its folder",
      // `alps` is missing from the built-in list, so the saved manifest must be merged before
      // unknown folders are cleared. Otherwise the scan would remove `alps` just as it removes
      // `old-route`.
      lay: async (files: MemoryFileStore) => {
        const remote = manifestText({
          alps: { sha256: "b".repeat(64), files: ["assets/journeys/alps/a.webp"] },
        });
        await files.writeBytes("journey_art/remote-manifest.json", enc.encode(remote));
        const version = `journey_art/alps/${"b".repeat(64)}`;
        await files.createFolder(`${version}/journeys/alps`);
        await files.writeBytes(`${version}/.complete`, enc.encode("b"));
        await files.writeBytes(`${version}/journeys/alps/a.webp`, enc.encode("b"));
        await files.createFolder("journey_art/old-route");
      },
      ready: { moon: false, alps: true },
      left: [
        "journey_art",
        "journey_art/alps",
        `journey_art/alps/${"b".repeat(64)}`,
        "journey_art/remote-manifest.json",
      ],
    },
  ])("the start-up scan: $what", async ({ lay, ready, left }) => {
    const files = new MemoryFileStore();
    await files.createFolder("journey_art");
    await lay(files);
    const builtIn = manifestText({
      moon: { sha256: "c".repeat(64), files: ["assets/journeys/moon/a.webp"] },
    });
    const h = harness(builtIn, { files });
    await h.store.init();
    expect({ moon: h.store.isReady("moon"), alps: h.store.isReady("alps") }).toEqual(ready);
    expect(files.paths().filter((p) => p.split("/").length <= 3)).toEqual(left);
  });

  it("a remote manifest merges over the built-in one and is saved as received", async () => {
    const h = harness(manifestText({ moon: { sha256: "a".repeat(64), files: ["assets/m.webp"] } }));
    await h.store.init();
    h.remote = manifestText({ alps: { sha256: "b".repeat(64), files: ["assets/a.webp"] } });
    await h.store.refreshManifest();
    // Merging keeps the built-in order and appends new names, so `moon` stays first.
    expect(h.store.manifest.packs.map((p) => p.name)).toEqual(["moon", "alps"]);
    // The revision moves although no pack was installed, because a new list can change which
    // assets count as packed.
    expect(h.store.revision.value).toBe(1);
    expect(
      new TextDecoder().decode(await h.files.readBytes("journey_art/remote-manifest.json")),
    ).toBe(h.remote);
    // Text that doesn't parse must not make `refreshManifest` reject: the earlier list stays in
    // use and the revision stays at 1.
    h.remote = "{bad";
    await h.store.refreshManifest();
    expect(h.store.manifest.packs.map((p) => p.name)).toEqual(["moon", "alps"]);
    expect(h.store.revision.value).toBe(1);
  });
});
