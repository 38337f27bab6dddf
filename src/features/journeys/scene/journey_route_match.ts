import { bookStageColors, builtInStages, gradient } from "./_profile_data.ts";
import type { SceneColor } from "./scene_color.ts";
import { WorldChronicleFeature } from "./world_chronicle_feature.ts";

/** What picks a built-in route's scene profile, and its cover picture. */
export interface BuiltInRoute {
  readonly id: keyof typeof builtInStages | "harry-potter";
  /** Scene slugs that select the route exactly. */
  readonly slugs: ReadonlySet<string>;
  /** Lower-case fragments looked for in the route title. */
  readonly titleKeywords: ReadonlySet<string>;
  /** The cover picture's asset path. */
  readonly cover: string;
}

function route(
  id: BuiltInRoute["id"],
  slugs: readonly string[],
  titleKeywords: readonly string[],
  cover: string,
): BuiltInRoute {
  return Object.freeze({
    id,
    slugs: new Set(slugs),
    titleKeywords: new Set(titleKeywords),
    cover: `assets/journeys/covers/${cover}`,
  });
}

// The order decides between routes whose title words both match.
const builtInRoutes: readonly BuiltInRoute[] = Object.freeze([
  route("mordor", ["mordor", "to-mordor"], ["до мордора", "мордор", "mordor"], "mordor_cover.webp"),
  route(
    "harry-potter",
    ["harry-potter", "harry-potter-saga"],
    ["гарри поттер", "harry potter"],
    "harry_potter_cover.webp",
  ),
  route(
    "petersburg",
    ["petersburg", "moscow-piter"],
    ["санкт-петербург", "петербург", "питер", "saint petersburg"],
    "petersburg_cover.webp",
  ),
  route("moon", ["moon", "to-the-moon"], ["до луны", "moon"], "moon_cover.webp"),
  route("sea", ["sea", "moscow-sochi"], ["до моря", "сочи", "sochi"], "sea_cover.webp"),
  route(
    "meadow",
    ["meadow", "meadow-100"],
    ["по лугу", "км за сентябрь", "клубные"],
    "meadow_cover.webp",
  ),
  route(
    "around-world",
    ["world", "around-world", "road"],
    ["вокруг света", "around the world"],
    "world_cover.webp",
  ),
  route("everest", ["everest", "mountain"], ["эверест", "everest"], "everest_cover.webp"),
]);

let bookFirstColors: readonly SceneColor[] | undefined;

/**
 * Which built-in route a journey shows, its cover and its first colours,
 * without the routes' scene data: the card list needs only these, and the
 * book route's scenes are a large download of their own.
 */
export const JourneyRouteMatch = {
  /** The built-in routes in matching order. */
  routes: builtInRoutes,

  /**
   * The built-in route of a journey, or null. An exact slug wins over title
   * words, except "road", which is the round-the-world route only when its
   * title names no other theme. The chronicle has none.
   */
  find(title: string, sceneSlug: string): BuiltInRoute | null {
    const s = sceneSlug.trim().toLowerCase();
    const t = title.trim().toLowerCase();
    if (WorldChronicleFeature.isChronicle(s)) return null;
    const bySlug = builtInRoutes.find((r) => r.slugs.has(s)) ?? null;
    if (bySlug !== null && s !== "road") return bySlug;
    if (t !== "") {
      const byTitle = builtInRoutes.find((r) => [...r.titleKeywords].some((k) => t.includes(k)));
      if (byTitle !== undefined) return byTitle;
    }
    return bySlug;
  },

  /** The scene profile id of a journey; "unknown-route" when no route matches. */
  profileId(title: string, sceneSlug: string): string {
    return JourneyRouteMatch.find(title, sceneSlug)?.id ?? "unknown-route";
  },

  /** The journey's cover asset path, or null. */
  coverAssetFor(title: string, sceneSlug: string): string | null {
    const s = sceneSlug.trim().toLowerCase();
    const t = title.trim().toLowerCase();
    if (WorldChronicleFeature.isChronicle(s)) {
      return "assets/journeys/world_chronicle/world-week-2026-10-31.webp";
    }
    if (s === "road" && (t.includes("владивосток") || t.includes("vladivostok"))) {
      return "assets/journeys/covers/vladivostok_cover.webp";
    }
    return JourneyRouteMatch.find(title, sceneSlug)?.cover ?? null;
  },

  /** The background colours of the first stage of the journey's scene, top to bottom. */
  firstStageColors(title: string, sceneSlug: string): readonly SceneColor[] {
    const id = JourneyRouteMatch.profileId(title, sceneSlug);
    if (id === "harry-potter") {
      bookFirstColors ??= gradient(bookStageColors).colors;
      return bookFirstColors;
    }
    return builtInStages[id as keyof typeof builtInStages][0]?.background.colors ?? [];
  },
} as const;
