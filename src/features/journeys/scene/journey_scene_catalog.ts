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
import { JourneyRouteMatch } from "./journey_route_match.ts";
import type { JourneySceneProfile } from "./journey_scene_profile.ts";
import { WorldChronicleFeature } from "./world_chronicle_feature.ts";

let harryPotter: JourneySceneProfile | undefined;
let profiles: readonly JourneySceneProfile[] | undefined;

function profileOf(route: Parameters<typeof builtInProfile>[0]): JourneySceneProfile {
  switch (route.id) {
    case "mordor":
      return builtInProfile(route, "hiker", 0.003, mordorVisual, builtInStages.mordor);
    case "harry-potter":
      harryPotter ??= builtInProfile(
        route,
        "hiker",
        0,
        HarryPotterCanon.route,
        HarryPotterCanon.stages,
      );
      return harryPotter;
    case "petersburg":
      return builtInProfile(route, "hiker", 0.04, petersburgVisual, builtInStages.petersburg);
    case "moon":
      return builtInProfile(route, "astronaut", 0.04, moonVisual, builtInStages.moon);
    case "sea":
      return builtInProfile(route, "hiker", 0.04, seaVisual, builtInStages.sea);
    case "meadow":
      return builtInProfile(route, "hiker", 0.04, meadowVisual, builtInStages.meadow);
    case "around-world":
      return builtInProfile(
        route,
        "hiker",
        0.006,
        aroundWorldVisual,
        builtInStages["around-world"],
      );
    case "everest":
      return builtInProfile(route, "hiker", 0.04, everestVisual, builtInStages.everest);
    case "unknown-route":
      return builtInProfile(route, "hiker", 0.04, unknownRouteVisual, builtInStages[route.id]);
  }
}

// In matching order.
function profileList(): readonly JourneySceneProfile[] {
  profiles ??= Object.freeze(JourneyRouteMatch.routes.map(profileOf));
  return profiles;
}

function bookProfile(): JourneySceneProfile {
  return profileList().find((p) => p.id === "harry-potter") as JourneySceneProfile;
}

const unknownRoute = profileOf({
  id: "unknown-route",
  slugs: new Set(),
  titleKeywords: new Set(),
  cover: null,
});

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
    const route = JourneyRouteMatch.find(title, sceneSlug);
    return route === null ? null : JourneySceneCatalog.byId(route.id);
  },

  /** The profile of a route; the neutral "unknown-route" profile when none matches. */
  resolve(title: string, sceneSlug: string): JourneySceneProfile {
    return JourneySceneCatalog._find(title, sceneSlug) ?? unknownRoute;
  },

  /** The route's cover asset path, or null. */
  coverAssetFor(title: string, sceneSlug: string): string | null {
    return JourneyRouteMatch.coverAssetFor(title, sceneSlug);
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
