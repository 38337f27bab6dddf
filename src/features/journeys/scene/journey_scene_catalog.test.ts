/*
 * Exercises the scene catalogue through its lookups: a title and slug go in, and a profile id,
 * cover path, language offer or sort key comes out. Many cases turn on slug spelling, because some
 * lookups ignore case and outer spaces while the sort key does not.
 */
import { describe, expect, it } from "vitest";
import { JourneySceneCatalog } from "./journey_scene_catalog.ts";

describe("JourneySceneCatalog.resolve", () => {
  it.each([
    ["a title naming mordor with an unknown slug", "The road to Mordor", "x", "mordor"],
    ["the slug to-mordor with any title", "Walk", "to-mordor", "mordor"],
    ["empty title and slug", "", "", "unknown-route"],
    ["road with a Petersburg title", "До Петербурга", "road", "petersburg"],
    ["road with a plain title", "Long way", "road", "around-world"],
    ["road naming Vladivostok", "Moscow - Vladivostok", "road", "around-world"],
    ["the chronicle in any case", "Мир вокруг", "  World-Russia-Chronicle ", "unknown-route"],
    ["an exact slug before title words", "До Луны", "everest", "everest"],
  ])("%s gives %s", (_name, title, slug, id) => {
    expect(JourneySceneCatalog.resolve(title, slug).id).toBe(id);
  });

  it("gives the Vladivostok cover to a road route that names it, the chronicle its picture", () => {
    // The cover is chosen apart from the scene: a road title naming Vladivostok still resolves to
    // the around-world profile.
    expect(JourneySceneCatalog.coverAssetFor("Москва - Владивосток", "road")).toBe(
      "assets/journeys/covers/vladivostok_cover.webp",
    );
    expect(JourneySceneCatalog.coverAssetFor("", " WORLD-RUSSIA-CHRONICLE")).toBe(
      "assets/journeys/world_chronicle/world-week-2026-10-31.webp",
    );
    expect(JourneySceneCatalog.coverAssetFor("", "")).toBeNull();
  });
});

describe("JourneySceneCatalog.isOfferedIn and catalogOrder", () => {
  it.each([
    ["ru", "harry-potter", "x", true],
    ["en", "harry-potter", "x", false],
    ["en", "x", " Harry-Potter-Saga ", false],
    ["ru", "world-russia-chronicle", "x", false],
    ["en", "meadow", "meadow", true],
  ])("language %s, slug %s, scene %s: %s", (lang, slug, scene, offered) => {
    // The chronicle is refused before the language is looked at, so even "ru" gives false.
    // Otherwise either slug can withhold the book route, after trimming and lower-casing.
    expect(JourneySceneCatalog.isOfferedIn(lang, slug, scene)).toBe(offered);
  });

  it.each([
    ["world-russia-chronicle", -1],
    ["World-Russia-Chronicle", 10],
    ["to-mordor", 0],
    ["mountain", 1],
    ["moscow-piter", 20],
    ["around-world", 90],
    ["to-the-moon", 100],
    ["meadow", 10],
  ])("orders %s at %i", (slug, key) => {
    // The capitalised chronicle slug misses the exact map key and gets the default 10, like
    // "meadow".
    expect(JourneySceneCatalog.catalogOrder(slug)).toBe(key);
  });
});
