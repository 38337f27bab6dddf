/*
 * Checks that the art-pack store starts up properly, on an in-memory platform whose asset is the
 * built-in manifest. The cases bind a platform, hand startJourneyArt sources that were read early
 * or let it read them itself, and then look at the returned store, the published instance and the
 * file store. The instance and the prototype spies outlive a case, so the hook after each one
 * resets them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  bindPlatform,
  createMemoryPlatform,
  type MemoryPlatform,
} from "../../../../../platform/mod.ts";
import { manifestText } from "../_test_art_harness.ts";
import { JourneyArtPacks } from "../journey_art_packs.ts";
import { readJourneyArtSources, startJourneyArt } from "./start_journey_art.ts";

const builtIn = manifestText({
  forest: { sha256: "a".repeat(64), files: ["assets/journeys/forest/sky.webp"] },
  sea: { sha256: "b".repeat(64), files: ["assets/journeys/sea/wave.webp"] },
});

function bound(): MemoryPlatform {
  const p = createMemoryPlatform({ assets: { "assets/journeys/packs.json": builtIn } });
  // Both functions under test take the platform from this binding, so it has to come before either
  // is called.
  bindPlatform(p);
  return p;
}

const settings = {
  artUrl: "https://art.example/dravi/art",
  fallbackUrl: null,
  // Nothing listens there: the manifest refresh the set-up starts fails at once.
  apiBase: "http://127.0.0.1:9",
  appVersion: "1.0.0",
  onEvent: () => {},
};

afterEach(() => {
  // A store published by an earlier case would otherwise break the last case, which expects null.
  JourneyArtPacks.instance = null;
  vi.restoreAllMocks();
});

describe("the art set-up's sources", () => {
  it("are read without touching the file store", async () => {
    const p = bound();
    const sources = await readJourneyArtSources();
    expect(sources.files).toBe(p.memoryFileStore);
    expect(sources.builtIn.packs.map((pack) => pack.name)).toEqual(["forest", "sea"]);
    // The scan creates the art folder in its turn; the early read must not.
    expect(await p.memoryFileStore.kindOf(JourneyArtPacks.folder)).toBeNull();
  });

  it.each([
    ["read in the set-up's turn", () => undefined],
    ["read before it", () => readJourneyArtSources()],
  ])("make the same store when %s", async (_case, early) => {
    const p = bound();
    // A leftover of a pack the manifest no longer lists goes in the scan either way.
    await p.memoryFileStore.createFolder(`${JourneyArtPacks.folder}/retired`);
    // The first row gives undefined, so the default parameter of startJourneyArt reads the
    // sources; the second hands over a promise already under way.
    const sources = early();
    const store = await startJourneyArt(settings, sources);
    expect(JourneyArtPacks.instance).toBe(store);
    expect(store.manifest.packs.map((pack) => pack.name)).toEqual(["forest", "sea"]);
    expect(await p.memoryFileStore.kindOf(JourneyArtPacks.folder)).toBe("folder");
    expect(await p.memoryFileStore.kindOf(`${JourneyArtPacks.folder}/retired`)).toBeNull();
  });

  it.each([
    ["at once by default", undefined, 1],
    ["not when the caller refreshes later", true, 0],
  ])("start the remote manifest's refresh %s", async (_case, refreshLater, refreshes) => {
    bound();
    // Spied on the prototype, because startJourneyArt builds the store itself and there is no
    // instance to spy on before.
    const refresh = vi.spyOn(JourneyArtPacks.prototype, "refreshManifest").mockResolvedValue();
    await startJourneyArt({ ...settings, refreshLater });
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  it("fail the set-up when the built-in manifest is missing", async () => {
    bindPlatform(createMemoryPlatform());
    const sources = readJourneyArtSources();
    // The rejection surfaces where startJourneyArt awaits the sources, before the store is built
    // or published.
    await expect(startJourneyArt(settings, sources)).rejects.toThrow();
    expect(JourneyArtPacks.instance).toBeNull();
  });
});
