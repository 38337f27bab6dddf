/*
 * Runs the catalogue's slugs and title keywords, plus some hand-picked pairs, through both
 * JourneyRouteMatch and JourneySceneCatalog, and expects the same profile id, cover and
 * first-stage colours. The generated cases follow the catalogue's profiles.
 */
import { describe, expect, it } from "vitest";
import { JourneyRouteMatch } from "./journey_route_match.ts";
import { JourneySceneCatalog } from "./journey_scene_catalog.ts";

// The card list reads routes through the light match; the scenes through the
// full catalogue. Both must show a journey the same way.
describe("JourneyRouteMatch agrees with the scene catalogue", () => {
  const everySlug = JourneySceneCatalog.profiles.flatMap((p) => [...p.slugs].map((s) => ["", s]));
  // Upper case and a leading word mean a keyword matches only as a case-blind fragment; slug "x"
  // selects no built-in route, so the title decides.
  const everyKeyword = JourneySceneCatalog.profiles.flatMap((p) =>
    [...p.titleKeywords].map((k) => [`Walk ${k.toUpperCase()}`, "x"]),
  );
  it.each([
    ...everySlug,
    ...everyKeyword,
    ["", ""],
    ["Long way", "road"],
    ["До Петербурга", "road"],
    ["Москва - Владивосток", "road"],
    ["Мир вокруг", "  World-Russia-Chronicle "],
    ["До Луны", "everest"],
    ["Гарри Поттер", "unknown"],
    ["  harry potter ", ""],
  ])("title %j, slug %j", (title, slug) => {
    const profile = JourneySceneCatalog.resolve(title, slug);
    expect(JourneyRouteMatch.profileId(title, slug)).toBe(profile.id);
    expect(JourneyRouteMatch.coverAssetFor(title, slug)).toBe(
      JourneySceneCatalog.coverAssetFor(title, slug),
    );
    expect(JourneyRouteMatch.firstStageColors(title, slug).map((c) => c.value)).toEqual(
      profile.stages[0]?.background.colors.map((c) => c.value),
    );
  });
});
