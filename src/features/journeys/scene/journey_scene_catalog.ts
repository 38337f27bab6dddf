import { builtInProfile, builtInStages } from "./_profile_data.ts";
import {
  aroundWorldVisual,
  everestVisual,
  meadowVisual,
  moonVisual,
  mordorVisual,
  petersburgVisual,
  seaVisual,
  unknownRouteVisual,
} from "./_visual_data.ts";
import { HarryPotterCanon } from "./book_route/mod.ts";
import type { JourneySceneProfile } from "./journey_scene_profile.ts";
import { WorldChronicleFeature } from "./world_chronicle_feature.ts";

let harryPotter: JourneySceneProfile | undefined;
let profiles: readonly JourneySceneProfile[] | undefined;

function bookProfile(): JourneySceneProfile {
  harryPotter ??= builtInProfile(
    "harry-potter",
    ["harry-potter", "harry-potter-saga"],
    ["гарри поттер", "harry potter"],
    "hiker",
    0,
    HarryPotterCanon.route,
    HarryPotterCanon.stages,
    "harry_potter_cover.webp",
  );
  return harryPotter;
}

// The order decides between profiles whose title words both match.
function profileList(): readonly JourneySceneProfile[] {
  profiles ??= Object.freeze([
    builtInProfile(
      "mordor",
      ["mordor", "to-mordor"],
      ["до мордора", "мордор", "mordor"],
      "hiker",
      0.003,
      mordorVisual,
      builtInStages.mordor,
      "mordor_cover.webp",
    ),
    bookProfile(),
    builtInProfile(
      "petersburg",
      ["petersburg", "moscow-piter"],
      ["санкт-петербург", "петербург", "питер", "saint petersburg"],
      "hiker",
      0.04,
      petersburgVisual,
      builtInStages.petersburg,
      "petersburg_cover.webp",
    ),
    builtInProfile(
      "moon",
      ["moon", "to-the-moon"],
      ["до луны", "moon"],
      "astronaut",
      0.04,
      moonVisual,
      builtInStages.moon,
      "moon_cover.webp",
    ),
    builtInProfile(
      "sea",
      ["sea", "moscow-sochi"],
      ["до моря", "сочи", "sochi"],
      "hiker",
      0.04,
      seaVisual,
      builtInStages.sea,
      "sea_cover.webp",
    ),
    builtInProfile(
      "meadow",
      ["meadow", "meadow-100"],
      ["по лугу", "км за сентябрь", "клубные"],
      "hiker",
      0.04,
      meadowVisual,
      builtInStages.meadow,
      "meadow_cover.webp",
    ),
    builtInProfile(
      "around-world",
      ["world", "around-world", "road"],
      ["вокруг света", "around the world"],
      "hiker",
      0.006,
      aroundWorldVisual,
      builtInStages["around-world"],
      "world_cover.webp",
    ),
    builtInProfile(
      "everest",
      ["everest", "mountain"],
      ["эверест", "everest"],
      "hiker",
      0.04,
      everestVisual,
      builtInStages.everest,
      "everest_cover.webp",
    ),
  ]);
  return profiles;
}

const unknownRoute = builtInProfile(
  "unknown-route",
  [],
  [],
  "hiker",
  0.04,
  unknownRouteVisual,
  builtInStages["unknown-route"],
  null,
);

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

  /** The built-in profiles in matching order. */
  get profiles(): readonly JourneySceneProfile[] {
    return profileList();
  },

  /** The book route's profile. */
  get harryPotter(): JourneySceneProfile {
    return bookProfile();
  },

  /** The built-in profile with this id, or null. */
  byId(id: string): JourneySceneProfile | null {
    if (id === unknownRoute.id) return unknownRoute;
    return profileList().find((p) => p.id === id) ?? null;
  },

  /**
   * The profile of a route, or null. An exact slug wins over title words,
   * except "road", which is the round-the-world route only when its title
   * names no other theme. The chronicle has none.
   */
  _find(title: string, sceneSlug: string): JourneySceneProfile | null {
    const s = sceneSlug.trim().toLowerCase();
    const t = title.trim().toLowerCase();
    if (WorldChronicleFeature.isChronicle(s)) return null;
    const all = profileList();
    const bySlug = all.find((p) => p.slugs.has(s)) ?? null;
    if (bySlug !== null && s !== "road") return bySlug;
    if (t !== "") {
      const byTitle = all.find((p) => [...p.titleKeywords].some((k) => t.includes(k)));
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
      return "assets/journeys/covers/vladivostok_cover.webp";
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
