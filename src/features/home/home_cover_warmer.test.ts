/*
 * Checks which art packs and covers are requested for Home's cards, and how often. The rig records
 * each request before it fails, so the tests cover repeat requests and silent failures together.
 */
import { describe, expect, it } from "vitest";
import { HomeCoverWarmer } from "./home_cover_warmer.ts";

/**
 * ensurePack always rejects and preload rejects on demand. The warmer must catch both, since
 * Vitest reports unhandled rejections as errors.
 */
function rig(options: { readonly failPreload?: boolean } = {}) {
  const ensured: string[] = [];
  const preloaded: string[] = [];
  const warmer = new HomeCoverWarmer({
    ensurePack: async (id) => {
      ensured.push(id);
      throw new Error("offline");
    },
    preload: async (asset) => {
      preloaded.push(asset);
      if (options.failPreload === true) throw new Error("404");
    },
  });
  return { warmer, ensured, preloaded };
}

/**
 * Holds just the two fields the warmer reads; the cast lets this partial object stand in for a
 * full card.
 */
const card = (title: string, sceneSlug: string) => ({ title, scene: { sceneSlug } }) as never;

describe("HomeCoverWarmer", () => {
  it("ensures each card's pack on every pass and loads each cover once per view", async () => {
    const { warmer, ensured, preloaded } = rig({ failPreload: true });
    const cards = [card("Walk to the Moon", "moon"), card("Moon again", "moon"), card("", "sea")];
    warmer.warmCards(cards);
    warmer.warmCards(cards);
    await Promise.resolve();
    // Two cards share the moon profile, so one pass asks for two packs, not three, and two passes
    // make four requests. Covers are remembered across passes: each is requested once, even though
    // its load failed.
    expect(ensured).toEqual(["moon", "sea", "moon", "sea"]);
    expect(preloaded).toEqual([
      "assets/journeys/covers/moon_cover.webp",
      "assets/journeys/covers/sea_cover.webp",
    ]);
  });

  it("gives a route without a profile the neutral profile and no cover", () => {
    const { warmer, ensured, preloaded } = rig();
    warmer.warmCards([card("", "nowhere-known")]);
    // The pack request still goes out under the fallback profile id, while the missing cover asset
    // stops the preload before anything is recorded.
    expect(ensured).toEqual(["unknown-route"]);
    expect(preloaded).toEqual([]);
  });

  it("loads the guest demo's meadow cover once", () => {
    const { warmer, preloaded } = rig();
    warmer.warmDemo();
    warmer.warmDemo();
    // A card on the same route resolves to the cover the demo already warmed, so the demo and the
    // cards share one memory of loaded covers.
    warmer.warmCards([card("", "meadow")]);
    expect(preloaded).toEqual(["assets/journeys/covers/meadow_cover.webp"]);
  });
});
