/*
 * Checks how a bundle turns asset paths into bytes, image keys and drawable paths before, during
 * and after a pack's install. The tests use a real store from the harness and ask for a new bundle
 * after each revision change, as a bundle is cached per store and revision. Image keys are
 * compared across those bundles to show which pictures must be decoded again. The app's own assets
 * are a module-wide setting, so they are set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryAssets } from "../../../../platform/mod.ts";
import { harness, manifestText, pack, settle } from "./_test_art_harness.ts";
import {
  JourneyArtBundle,
  JourneyArtNotDownloaded,
  journeyArtBundleFor,
  journeyArtReady,
  setJourneyArtRoot,
} from "./journey_art_bundle.ts";
import { journeyArtFallback, journeyArtPath } from "./journey_art_fallback.ts";

/**
 * The path as the manifest lists it. Inside the archive the same file is stored without the
 * leading `assets/`.
 */
const moonArt = "assets/journeys/moon/moon_02_far_side.webp";

beforeEach(() => {
  // `setImmediate` stays real because the harness's `settle` depends on it.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  // Setting the root also drops the cached bundle without a store, so the first test can't get one
  // built on older assets.
  setJourneyArtRoot(new MemoryAssets({ "assets/journeys/shipped.txt": "shipped" }));
});
afterEach(() => vi.useRealTimers());

describe("journey art bundle and paths", () => {
  it("without a store every asset reads from the app and is ready as itself", async () => {
    // Without a store the revision plays no part: one shared bundle is kept until the root
    // changes.
    const bundle = journeyArtBundleFor(null, 0);
    expect(journeyArtReady(bundle, moonArt)).toBe(true);
    expect(journeyArtPath(bundle, moonArt)).toBe(moonArt);
    await expect(bundle.loadString("assets/journeys/shipped.txt")).resolves.toBe("shipped");
  });

  it("one bundle per revision; a missing packed asset draws the route's first picture and starts the download", async () => {
    const moon = await pack({ "journeys/moon/moon_02_far_side.webp": "far" });
    const h = harness(manifestText({ moon: { sha256: moon.sha256, files: [moonArt] } }));
    h.answer = () => ({ status: 200, bytes: moon.zip });
    await h.store.init();
    const first = journeyArtBundleFor(h.store, 0);
    expect(journeyArtBundleFor(h.store, 0)).toBe(first);
    // The load fails at once instead of waiting, but has already called `ensure`, so the download
    // is under way.
    await expect(first.load(moonArt)).rejects.toBeInstanceOf(JourneyArtNotDownloaded);
    // Asking for a path calls `ensure` a second time. The single request checked below shows that
    // both calls share one download.
    expect(journeyArtPath(first, moonArt)).toBe(journeyArtFallback("moon"));
    expect(journeyArtFallback("moon")).not.toBeNull();
    await settle();
    expect(h.requests).toHaveLength(1);
    // The install moved the store's revision, so the cached entry for 0 no longer matches and a
    // new bundle is built.
    const next = journeyArtBundleFor(h.store, h.store.revision.value);
    expect(next).not.toBe(first);
    expect(journeyArtPath(next, moonArt)).toBe(moonArt);
    expect(new TextDecoder().decode(await next.load(moonArt))).toBe("far");
  });

  it("a pack's install changes the image keys of its own assets only", async () => {
    const shipped = "assets/journeys/shipped.txt";
    const moon = await pack({ "journeys/moon/moon_02_far_side.webp": "far" });
    const h = harness(manifestText({ moon: { sha256: moon.sha256, files: [moonArt] } }));
    h.answer = () => ({ status: 200, bytes: moon.zip });
    await h.store.init();
    const first = journeyArtBundleFor(h.store, 0);
    // With nothing installed, the key holds `none` in the version's place: `art@moon#none:` and
    // then the path.
    const missing = first.imageKey(moonArt);
    await h.store.ensure("moon");
    const next = journeyArtBundleFor(h.store, h.store.revision.value);
    expect(next).not.toBe(first);
    expect(next.imageKey(moonArt)).not.toBe(missing);
    // Shipped bytes are the same in every revision.
    expect(next.imageKey(shipped)).toBe(first.imageKey(shipped));
    // Another set of app assets reads other bytes: another key.
    const other = new JourneyArtBundle(h.store, new MemoryAssets({ [shipped]: "other" }));
    // Root objects are numbered as they are first seen, so a second `MemoryAssets` gets its own
    // number even though the path is equal.
    expect(other.imageKey(shipped)).not.toBe(first.imageKey(shipped));
    // Keys of both kinds name their asset again; another revision's packed key does not.
    expect([moonArt, shipped].map((path) => next.assetOf(next.imageKey(path)))).toEqual([
      moonArt,
      shipped,
    ]);
    // `assetOf` builds the key anew from the path and compares. The old key says `none` where the
    // new one has the installed version, so they differ.
    expect(next.assetOf(missing)).toBeNull();
    // A shipped asset's key holds just the root's number and the path. Both bundles share the
    // root, so each accepts the other's key.
    expect(next.assetOf(first.imageKey(shipped))).toBe(shipped);
    // There is no colon to split at, so this gives null before any key is built.
    expect(next.assetOf("journey-avatar|x")).toBeNull();
  });

  it("another pack's install and a new list of packs keep the keys of an installed pack's assets", async () => {
    const marsArt = "assets/journeys/mars/red_plain.webp";
    const moon = await pack({ "journeys/moon/moon_02_far_side.webp": "far" });
    const mars = await pack({ "journeys/mars/red_plain.webp": "red" });
    const listed = {
      moon: { sha256: moon.sha256, files: [moonArt] },
      mars: { sha256: mars.sha256, files: [marsArt] },
    };
    const h = harness(manifestText(listed));
    h.answer = (url) => ({ status: 200, bytes: url.includes("mars") ? mars.zip : moon.zip });
    await h.store.init();
    await h.store.ensure("moon");
    const installed = journeyArtBundleFor(h.store, h.store.revision.value).imageKey(moonArt);
    const marsMissing = journeyArtBundleFor(h.store, h.store.revision.value).imageKey(marsArt);
    await h.store.ensure("mars");
    // The remote list repeats the same digests, so merging it leaves the installed moon version,
    // and with it the key, as it was.
    h.remote = manifestText(listed);
    await h.store.refreshManifest();
    const later = journeyArtBundleFor(h.store, h.store.revision.value);
    // The moon key must equal the earlier one, while the mars key must have changed from its
    // `none` form.
    expect([later.imageKey(moonArt), later.imageKey(marsArt) === marsMissing]).toEqual([
      installed,
      false,
    ]);
    expect(later.assetOf(installed)).toBe(moonArt);
  });

  it("a stale pack's new asset falls back until the refresh installs it", async () => {
    const v1 = await pack({ "journeys/moon/a.webp": "a" });
    const v2 = await pack({ "journeys/moon/a.webp": "a", "journeys/moon/b.webp": "b" });
    const h = harness(
      manifestText({ moon: { sha256: v1.sha256, files: ["assets/journeys/moon/a.webp"] } }),
    );
    h.answer = () => ({ status: 200, bytes: v1.zip });
    await h.store.init();
    await h.store.ensure("moon");
    // The new manifest names b before the device has it; an unanswered fetch keeps the refresh pending.
    h.answer = () => ({ status: 200, bytes: v2.zip });
    h.remote = manifestText({
      moon: {
        sha256: v2.sha256,
        files: ["assets/journeys/moon/a.webp", "assets/journeys/moon/b.webp"],
      },
    });
    await h.store.refreshManifest();
    const bundle = journeyArtBundleFor(h.store, h.store.revision.value);
    // The pack counts as ready through v1, yet v1 has no `b.webp`. This is why `journeyArtReady`
    // looks for the file and not for the pack's state.
    expect(h.store.isReady("moon")).toBe(true);
    expect(journeyArtReady(bundle, "assets/journeys/moon/b.webp")).toBe(false);
    expect(journeyArtPath(bundle, "assets/journeys/moon/b.webp")).toBe(journeyArtFallback("moon"));
    await settle();
    // The bundle is fetched again because installing v2 moved the revision.
    const after = journeyArtBundleFor(h.store, h.store.revision.value);
    expect(journeyArtReady(after, "assets/journeys/moon/b.webp")).toBe(true);
  });

  it("a pack that names no built-in route falls back to the asset itself", async () => {
    // `extras` is a listed pack but no route's profile id, so no opening picture is found and the
    // path comes back unchanged, although its file is missing.
    const h = harness(
      manifestText({ extras: { sha256: "a".repeat(64), files: ["assets/x/y.webp"] } }),
    );
    await h.store.init();
    const bundle = journeyArtBundleFor(h.store, 0);
    expect(journeyArtPath(bundle, "assets/x/y.webp")).toBe("assets/x/y.webp");
  });
});
