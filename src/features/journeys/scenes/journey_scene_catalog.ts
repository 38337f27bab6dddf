import { JourneySceneProfile } from "./journey_scene_profile.ts";
import { WorldChronicleFeature } from "./world_chronicle_feature.ts";

const covers = "assets/journeys/covers/";

function profile(
  id: string,
  slugs: readonly string[],
  titleKeywords: readonly string[],
  cover: string | null,
): JourneySceneProfile {
  return new JourneySceneProfile(id, new Set(slugs), new Set(titleKeywords), cover);
}

// The order decides between profiles whose title words both match.
const profiles: readonly JourneySceneProfile[] = [
  profile(
    "mordor",
    ["mordor", "to-mordor"],
    ["до мордора", "мордор", "mordor"],
    `${covers}mordor_cover.webp`,
  ),
  profile(
    "harry-potter",
    ["harry-potter", "harry-potter-saga"],
    ["гарри поттер", "harry potter"],
    `${covers}harry_potter_cover.webp`,
  ),
  profile(
    "petersburg",
    ["petersburg", "moscow-piter"],
    ["санкт-петербург", "петербург", "питер", "saint petersburg"],
    `${covers}petersburg_cover.webp`,
  ),
  profile("moon", ["moon", "to-the-moon"], ["до луны", "moon"], `${covers}moon_cover.webp`),
  profile("sea", ["sea", "moscow-sochi"], ["до моря", "сочи", "sochi"], `${covers}sea_cover.webp`),
  profile(
    "meadow",
    ["meadow", "meadow-100"],
    ["по лугу", "км за сентябрь", "клубные"],
    `${covers}meadow_cover.webp`,
  ),
  profile(
    "around-world",
    ["world", "around-world", "road"],
    ["вокруг света", "around the world"],
    `${covers}world_cover.webp`,
  ),
  profile(
    "everest",
    ["everest", "mountain"],
    ["эверест", "everest"],
    `${covers}everest_cover.webp`,
  ),
];

const unknownRoute = profile("unknown-route", [], [], null);

const catalogOrders: ReadonlyMap<string, number> = new Map([
  [WorldChronicleFeature.slug, -1],
  ["mordor", 0],
  ["to-mordor", 0],
  ["harry-potter", 1],
  ["harry-potter-saga", 1],
  ["everest", 1],
  ["mountain", 1],
  ["petersburg", 20],
  ["moscow-piter", 20],
  ["world", 90],
  ["around-world", 90],
  ["moon", 100],
  ["to-the-moon", 100],
]);

const bookSlugs = new Set(["harry-potter", "harry-potter-saga"]);

/** The built-in scene profiles and the route catalogue's rules over them. */
export const JourneySceneCatalog = {
  /** The profile drawn when a route matches none. */
  unknownRoute,

  /**
   * The profile of a route, or null. An exact slug wins over title words,
   * except "road", which is the round-the-world route only when its title
   * names no other theme. The chronicle has none.
   */
  _find(title: string, sceneSlug: string): JourneySceneProfile | null {
    const s = sceneSlug.trim().toLowerCase();
    const t = title.trim().toLowerCase();
    if (WorldChronicleFeature.isChronicle(s)) return null;
    const bySlug = profiles.find((p) => p.slugs.has(s)) ?? null;
    if (bySlug !== null && s !== "road") return bySlug;
    if (t !== "") {
      const byTitle = profiles.find((p) => [...p.titleKeywords].some((k) => t.includes(k)));
      if (byTitle !== undefined) return byTitle;
    }
    return bySlug;
  },

  /** The profile of a route; the neutral "unknown-route" profile when none matches. */
  resolve(title: string, sceneSlug: string): JourneySceneProfile {
    return JourneySceneCatalog._find(title, sceneSlug) ?? unknownRoute;
  },

  /** The route's cover asset path, or null. */
  coverAssetFor(title: string, sceneSlug: string): string | null {
    const s = sceneSlug.trim().toLowerCase();
    const t = title.trim().toLowerCase();
    if (WorldChronicleFeature.isChronicle(s)) {
      return "assets/journeys/world_chronicle/world-week-2026-10-31.webp";
    }
    if (s === "road" && (t.includes("владивосток") || t.includes("vladivostok"))) {
      return `${covers}vladivostok_cover.webp`;
    }
    return JourneySceneCatalog._find(title, sceneSlug)?.coverAssetPath ?? null;
  },

  /** Whether a route template is offered in an app language (canonical code). */
  isOfferedIn(languageCode: string, slug: string, sceneSlug: string): boolean {
    if (WorldChronicleFeature.isChronicle(slug) || WorldChronicleFeature.isChronicle(sceneSlug)) {
      return false;
    }
    if (languageCode === "ru") return true;
    return ![slug, sceneSlug].some((x) => bookSlugs.has(x.trim().toLowerCase()));
  },

  /** The ascending sort key of a route in the catalogue; the slug is compared exactly. */
  catalogOrder(sceneSlug: string): number {
    return catalogOrders.get(sceneSlug) ?? 10;
  },
} as const;
