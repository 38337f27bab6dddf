/*
 * Checks that setting up the art store and refreshing its remote manifest are separate steps. The
 * hooks supply an in-memory platform and settings, then clear the shared instances. The test runs
 * the locator's setup first, because `setUpJourneyArt` reads its URLs and analytics from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JourneyArtPacks } from "../features/journeys/art/packs/mod.ts";
import { KalvoAuth } from "../kalvo_auth/mod.ts";
import { installConnectionFactory } from "../kalvo_network/mod.ts";
import { bindPlatform, createMemoryPlatform } from "../platform/mod.ts";
import { DotEnv } from "./env_file.ts";
import { ServiceLocator } from "./service_locator.ts";
import { refreshJourneyArtManifest, setUpJourneyArt } from "./set_up_journey_art.ts";

beforeEach(() => {
  const forest = {
    sha256: "a".repeat(64),
    bytes: 100,
    file: "forest.zip",
    files: ["assets/journeys/forest/sky.webp"],
  };
  const builtIn = JSON.stringify({ packs: { forest } });
  bindPlatform(createMemoryPlatform({ assets: { "assets/journeys/packs.json": builtIn } }));
  DotEnv.loadFromMap({ API_URL: "http://127.0.0.1:1", AUTH_BASE_URL: "http://127.0.0.1:2" });
});

afterEach(() => {
  vi.restoreAllMocks();
  JourneyArtPacks.instance = null;
  ServiceLocator.resetForTests();
  KalvoAuth.reset();
  DotEnv.reset();
  installConnectionFactory(null);
});

describe("the start's art store", () => {
  it("refreshes its remote manifest only when the start asks, once", async () => {
    // The stub resolves at once, so the test counts calls without running a real refresh.
    const refresh = vi.spyOn(JourneyArtPacks.prototype, "refreshManifest").mockResolvedValue();
    await ServiceLocator.setup();
    await setUpJourneyArt(false);
    expect(JourneyArtPacks.instance).not.toBeNull();
    expect(refresh).not.toHaveBeenCalled();
    refreshJourneyArtManifest();
    // The first call takes the module's stored reference and nulls it, so this one finds no store:
    // two calls, one refresh.
    refreshJourneyArtManifest();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh.mock.contexts[0]).toBe(JourneyArtPacks.instance);
  });
});
